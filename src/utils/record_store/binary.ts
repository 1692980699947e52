// Little-endian writer and reader of frame contents and the value types the store knows.
import type { AdapterRegistry } from './adapter';
import { decodeUtf8, utf8Length, writeUtf8 } from './utf8';

/** Value type bytes. A registered record type t is written as recordBase + t. */
export const ValueType = {
  int: 1,
  text: 4,
  recordBase: 32,
} as const;

/** A frame or value that does not have the shape this store writes. */
export class FrameFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FrameFormatError';
  }
}

const INITIAL_CAPACITY = 4096;

export class BinaryWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private position = 0;

  constructor(
    private readonly registry?: AdapterRegistry,
    capacity = INITIAL_CAPACITY,
  ) {
    this.buffer = new Uint8Array(capacity);
    this.view = new DataView(this.buffer.buffer);
  }

  get length(): number {
    return this.position;
  }

  /** Starts over, keeping the buffer. */
  reset(): void {
    this.position = 0;
  }

  /** Grows to the smallest power of two that is at least twice the bytes needed. */
  private ensure(count: number): void {
    const needed = this.position + count;
    if (needed <= this.buffer.length) return;
    let size = 1;
    while (size < needed * 2) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.position));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }

  writeByte(value: number): void {
    this.ensure(1);
    this.buffer[this.position++] = value & 0xff;
  }

  writeUint32(value: number): void {
    this.ensure(4);
    this.view.setUint32(this.position, value >>> 0, true);
    this.position += 4;
  }

  setUint32At(offset: number, value: number): void {
    this.view.setUint32(offset, value >>> 0, true);
  }

  writeFloat64(value: number): void {
    this.ensure(8);
    this.view.setFloat64(this.position, value, true);
    this.position += 8;
  }

  /** UTF-8 bytes of `text`, without a length; returns their count. */
  writeUtf8(text: string): number {
    const count = utf8Length(text);
    this.ensure(count);
    this.position = writeUtf8(text, this.buffer, this.position);
    return count;
  }

  /** Value type 1: an integer as binary64. */
  writeInt(value: number): void {
    if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer: ${value}`);
    this.writeByte(ValueType.int);
    this.writeFloat64(value);
  }

  /** Value type 4: byte count (4 bytes), then UTF-8. */
  writeText(value: string): void {
    this.writeByte(ValueType.text);
    const countAt = this.position;
    this.writeUint32(0);
    this.setUint32At(countAt, this.writeUtf8(value));
  }

  /** Any value with a type byte: an integer, a text, or a record of a registered adapter. */
  writeValue(value: unknown): void {
    if (typeof value === 'number') this.writeInt(value);
    else if (typeof value === 'string') this.writeText(value);
    else {
      const adapter = this.registry?.forValue(value);
      if (!adapter) throw new TypeError('No adapter is registered for this value.');
      this.writeByte(ValueType.recordBase + adapter.typeId);
      adapter.write(this, value);
    }
  }

  /** A copy of bytes [start, end) written so far. */
  bytes(start = 0, end = this.position): Uint8Array {
    return this.buffer.slice(start, end);
  }
}

export class BinaryReader {
  private readonly view: DataView;
  private position: number;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry?: AdapterRegistry,
    start = 0,
    private readonly end = bytes.length,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.position = start;
  }

  get remaining(): number {
    return this.end - this.position;
  }

  private need(count: number): void {
    if (this.position + count > this.end) throw new FrameFormatError('Unexpected end of frame.');
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.position++];
  }

  readUint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.position, true);
    this.position += 4;
    return v;
  }

  readFloat64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.position, true);
    this.position += 8;
    return v;
  }

  readUtf8(count: number): string {
    this.need(count);
    const text = decodeUtf8(this.bytes, this.position, this.position + count);
    this.position += count;
    return text;
  }

  /** A value with its type byte. */
  readValue(): unknown {
    const type = this.readByte();
    switch (type) {
      case ValueType.int:
        // The integer type is written as binary64 and read back without its fraction.
        return Math.trunc(this.readFloat64());
      case ValueType.text:
        return this.readUtf8(this.readUint32());
      default: {
        const adapter =
          type >= ValueType.recordBase ? this.registry?.byTypeId(type - ValueType.recordBase) : undefined;
        if (!adapter) throw new FrameFormatError(`Unknown value type ${type}.`);
        return adapter.read(this);
      }
    }
  }
}
