// One frame: length (4) | key type (1) | key | value (absent in a deletion) | CRC-32 (4).
// All integers little-endian; the length counts the whole frame; the CRC covers everything
// before it.
import type { AdapterRegistry } from './adapter';
import { BinaryReader, BinaryWriter, FrameFormatError } from './binary';
import { crc32 } from './crc32';
import { utf8Length } from './utf8';

export type RecordKey = number | string;

export const KeyType = { int: 0, text: 1 } as const;

export const MAX_INT_KEY = 0xffffffff;
const MIN_FRAME_LENGTH = 8;

export function isValidIntKey(key: number): boolean {
  return Number.isInteger(key) && key >= 0 && key <= MAX_INT_KEY;
}

/**
 * Serialises a frame into `writer` (after a reset) and returns a copy of its bytes.
 * Without `value` the frame is a deletion.
 */
export function encodeFrame(writer: BinaryWriter, key: RecordKey, value?: unknown): Uint8Array {
  writer.reset();
  writer.writeUint32(0);
  if (typeof key === 'number') {
    if (!isValidIntKey(key)) throw new RangeError(`Integer keys run from 0 to ${MAX_INT_KEY}: ${key}`);
    writer.writeByte(KeyType.int);
    writer.writeUint32(key);
  } else {
    const count = utf8Length(key);
    if (count < 1 || count > 255) throw new RangeError('A text key has 1 to 255 UTF-8 bytes.');
    writer.writeByte(KeyType.text);
    writer.writeByte(count);
    writer.writeUtf8(key);
  }
  if (value !== undefined) writer.writeValue(value);
  const length = writer.length + 4;
  writer.setUint32At(0, length);
  writer.writeUint32(crc32(writer.bytes()));
  return writer.bytes();
}

export type FrameVisit =
  | { kind: 'put'; key: RecordKey; value: unknown; offset: number; length: number }
  | { kind: 'delete'; key: RecordKey; offset: number; length: number }
  /** Checksum fine, contents not of this store's kinds (another writer's frame). */
  | { kind: 'unreadable'; key: RecordKey | undefined; offset: number; length: number };

/**
 * Walks the frames of a data file from offset 0 and returns where the good frames end:
 * the offset of the first bad frame (too short, length below 8, cut off, or a checksum
 * mismatch), or the file's length.
 */
export function walkFrames(
  bytes: Uint8Array,
  registry: AdapterRegistry,
  visit: (frame: FrameVisit) => void,
): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 0;
  while (offset < bytes.length) {
    if (bytes.length - offset < 4) return offset;
    const length = view.getUint32(offset, true);
    if (length < MIN_FRAME_LENGTH) return offset;
    if (bytes.length - offset - 4 < length - 4) return offset;
    const end = offset + length;
    if (view.getUint32(end - 4, true) !== crc32(bytes, offset, end - 4)) return offset;
    visit(readFrame(bytes, registry, offset, length));
    offset = end;
  }
  return offset;
}

function readFrame(bytes: Uint8Array, registry: AdapterRegistry, offset: number, length: number): FrameVisit {
  const reader = new BinaryReader(bytes, registry, offset + 4, offset + length - 4);
  let key: RecordKey | undefined;
  try {
    const keyType = reader.readByte();
    if (keyType === KeyType.int) key = reader.readUint32();
    else if (keyType === KeyType.text) {
      const count = reader.readByte();
      if (count === 0) throw new FrameFormatError('Empty text key.');
      key = reader.readUtf8(count);
    } else throw new FrameFormatError(`Unknown key type ${keyType}.`);
    if (reader.remaining === 0) return { kind: 'delete', key, offset, length };
    const value = reader.readValue();
    if (reader.remaining !== 0) throw new FrameFormatError('Bytes left after the value.');
    return { kind: 'put', key, value, offset, length };
  } catch (e) {
    // Records nested deeper than the stack reaches cannot be this store's either.
    if (!(e instanceof FrameFormatError || e instanceof RangeError)) throw e;
    return { kind: 'unreadable', key, offset, length };
  }
}
