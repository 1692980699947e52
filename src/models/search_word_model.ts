/*
 * Defines a search-history record and its two outside forms, JSON and a binary record. The JSON
 * side checks its input through the decode helpers, and the adapter writes numbered fields that
 * its `read` collects by index before building the model.
 */
import type { TypeAdapter } from '../utils/record_store/adapter';
import { FrameFormatError, type BinaryReader, type BinaryWriter } from '../utils/record_store/binary';
import { StoredRecord } from '../utils/record_store/stored_record';
import { asMap, readInt, readText } from './decode';

/** A search-history record: the words searched for and when. */
export class SearchWordModel extends StoredRecord {
  /** The search words, trimmed at both ends by the search screen. */
  words: string;
  /** Milliseconds since 1970-01-01 UTC. */
  createdAt: number;

  constructor(f: { words: string; createdAt: number }) {
    super();
    this.words = f.words;
    this.createdAt = f.createdAt;
  }

  static fromJson(json: unknown): SearchWordModel {
    const m = asMap(json);
    return new SearchWordModel({ words: readText(m, 'words'), createdAt: readInt(m, 'createdAt') });
  }

  toJson(): Record<string, unknown> {
    return { words: this.words, createdAt: this.createdAt };
  }
}

/**
 * These indexes are written into stored records, so changing one makes existing records unreadable
 * or mixes up their fields.
 */
const WORDS = 0;
const CREATED_AT = 1;

/** Record type 1: field count, then (index, value) for `words` (0) and `createdAt` (1). */
export class SearchWordModelAdapter implements TypeAdapter<SearchWordModel> {
  readonly typeId = 1;

  handles(value: unknown): value is SearchWordModel {
    return value instanceof SearchWordModel;
  }

  read(reader: BinaryReader): SearchWordModel {
    const count = reader.readByte();
    const fields = new Map<number, unknown>();
    // The index must be read before its value; JavaScript evaluates the arguments left to right.
    // Fields may come in either order, unknown indexes are ignored, and a repeated index keeps its
    // last value.
    for (let i = 0; i < count; i++) fields.set(reader.readByte(), reader.readValue());
    const words = fields.get(WORDS);
    const createdAt = fields.get(CREATED_AT);
    if (typeof words !== 'string' || typeof createdAt !== 'number') {
      throw new FrameFormatError('A search word needs its words and its creation time.');
    }
    return new SearchWordModel({ words, createdAt });
  }

  write(writer: BinaryWriter, value: SearchWordModel): void {
    // Both checks run before the first byte, so a rejected record leaves nothing half written.
    if (typeof value.words !== 'string') throw new TypeError('words must be a text.');
    if (!Number.isSafeInteger(value.createdAt)) throw new TypeError('createdAt must be an integer.');
    // Must equal the number of pairs written below, because `read` loops by it.
    writer.writeByte(2);
    writer.writeByte(WORDS);
    writer.writeText(value.words);
    writer.writeByte(CREATED_AT);
    writer.writeInt(value.createdAt);
  }

  equals(other: unknown): boolean {
    return other instanceof SearchWordModelAdapter;
  }
}
