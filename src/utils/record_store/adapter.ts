import type { BinaryReader, BinaryWriter } from './binary';

/** Reads and writes the payload of one record type (after its type byte). */
export interface TypeAdapter<T> {
  /** 0 to 223; the value type byte is 32 + typeId. */
  readonly typeId: number;
  /** Whether `value` is a record of this adapter. */
  handles(value: unknown): value is T;
  /** Throws FrameFormatError when the payload is not a record of this type. */
  read(reader: BinaryReader): T;
  /** Throws when the record cannot be written as a whole. */
  write(writer: BinaryWriter, value: T): void;
  equals(other: unknown): boolean;
}

export const MAX_TYPE_ID = 223;

export class AdapterRegistry {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  /** Registering an equal adapter again is harmless; another one under a taken id is an error. */
  register<T>(adapter: TypeAdapter<T>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > MAX_TYPE_ID) {
      throw new RangeError(`Type ids run from 0 to ${MAX_TYPE_ID}: ${id}`);
    }
    const present = this.adapters.get(id);
    if (present) {
      if (present.equals(adapter)) return;
      throw new Error(`Another adapter is already registered for type id ${id}.`);
    }
    this.adapters.set(id, adapter as TypeAdapter<unknown>);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }

  forValue(value: unknown): TypeAdapter<unknown> | undefined {
    for (const adapter of this.adapters.values()) if (adapter.handles(value)) return adapter;
    return undefined;
  }
}
