// A box: one data file of frames, all of whose records are decoded at opening and kept in
// memory. Writes only append; the file is rewritten only by a compaction or cut by clear.
import { CUT_SUFFIX, type FileLock, type FileSystem } from '../../platform/file_system_types';
import { Log } from '../log/log';
import type { AdapterRegistry } from './adapter';
import { BinaryWriter } from './binary';
import { encodeFrame, MAX_INT_KEY, walkFrames, type RecordKey } from './frame';
import { bindRecord, StoredRecord, unbindRecord } from './stored_record';

export type BoxEvent = { key: RecordKey; deleted: boolean };
export type BoxListener = (event: BoxEvent) => void;

/** offset is -1 while the entry's frame is not yet written. */
type Entry<T> = { key: RecordKey; value: T; offset: number; length: number };

const COPY_BUFFER_SIZE = 64000;
const COMPACT_MIN_DELETED = 60;
const COMPACT_MIN_RATIO = 0.15;

export const DATA_SUFFIX = '.vesk';
export const COMPACTION_SUFFIX = '.veskc';
export const LOCK_SUFFIX = '.lock';

export type BoxFiles = { data: string; compaction: string; lock: string; cut: string };

export function boxFiles(fs: FileSystem, dir: string, name: string): BoxFiles {
  const base = name.toLowerCase();
  const data = fs.join(dir, base + DATA_SUFFIX);
  return {
    data,
    compaction: fs.join(dir, base + COMPACTION_SUFFIX),
    lock: fs.join(dir, base + LOCK_SUFFIX),
    // where a file layer that cannot cut in place keeps the bytes of an unfinished cut
    cut: data + CUT_SUFFIX,
  };
}

/** Integer keys first, ascending; text keys after them in code-unit order. */
export function compareKeys(a: RecordKey, b: RecordKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export type OpenBoxOptions<T> = {
  name: string;
  dir: string;
  fs: FileSystem;
  registry: AdapterRegistry;
  /** Which decoded values belong in this box; others are left in the file, unread. */
  isValue?: (value: unknown) => value is T;
};

export class RecordBox<T extends StoredRecord> {
  private readonly index = new Map<RecordKey, Entry<T>>();
  private sorted: RecordKey[] = [];
  private autoIncrement = -1;
  private deletedCount = 0;
  private readonly listeners = new Set<BoxListener>();
  private readonly writer: BinaryWriter;
  private closed = false;

  // File side, touched only by operations of the queue.
  private writeOffset = 0;
  /** The file may hold bytes past writeOffset (a failed write or cut); cut them before writing. */
  private tailDirty = false;
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    readonly name: string,
    private readonly fs: FileSystem,
    private readonly files: BoxFiles,
    registry: AdapterRegistry,
    private readonly fileLock: FileLock,
  ) {
    this.writer = new BinaryWriter(registry);
  }

  static async open<T extends StoredRecord>(options: OpenBoxOptions<T>): Promise<RecordBox<T>> {
    const { fs, dir, registry } = options;
    const isValue = options.isValue ?? ((v: unknown): v is T => v instanceof StoredRecord);
    const name = options.name.toLowerCase();
    const files = boxFiles(fs, dir, name);

    await fs.mkdir(dir);
    // The lock comes before any file is touched, so a second opener cannot remove the
    // compaction file of a box that is open elsewhere.
    const lock = await fs.lock(files.lock);
    try {
      if (await fs.exists(files.data)) {
        if (await fs.exists(files.compaction)) await fs.delete(files.compaction);
        // A cut that stopped before replacing the data file: the data file is still whole.
        if (await fs.exists(files.cut)) await fs.delete(files.cut);
      } else if (await fs.exists(files.compaction)) {
        Log.i('Restoring compacted file.');
        await fs.rename(files.compaction, files.data);
      } else if (await fs.exists(files.cut)) {
        // A cut that stopped after the data file was removed: its kept bytes are complete.
        await fs.rename(files.cut, files.data);
      } else {
        await fs.write(files.data, new Uint8Array(0));
      }

      const box = new RecordBox<T>(name, fs, files, registry, lock);
      const bytes = await fs.readAll(files.data);
      const end = box.load(bytes, registry, isValue);
      box.writeOffset = end;
      if (end < bytes.length) {
        Log.i('Recovering corrupted box.');
        box.tailDirty = true;
        try {
          await box.cutTail();
        } catch {
          // The records are all in memory; the bad tail is cut before the first write.
        }
      }
      return box;
    } catch (e) {
      await lock.release().catch(() => undefined);
      throw e;
    }
  }

  private load(bytes: Uint8Array, registry: AdapterRegistry, isValue: (v: unknown) => v is T): number {
    const drop = (key: RecordKey) => {
      const present = this.index.get(key);
      if (!present) return;
      this.index.delete(key);
      unbindRecord(present.value, this, key);
      this.deletedCount++;
    };
    const end = walkFrames(bytes, registry, (frame) => {
      const { key } = frame;
      if (typeof key === 'number' && key > this.autoIncrement) this.autoIncrement = key;
      if (frame.kind === 'put' && isValue(frame.value)) {
        drop(frame.key);
        bindRecord(frame.value, this, frame.key);
        this.index.set(frame.key, {
          key: frame.key,
          value: frame.value,
          offset: frame.offset,
          length: frame.length,
        });
      } else if (frame.kind === 'delete') {
        drop(frame.key);
      } else {
        // Another writer's frame: it still replaces what its key held, and its bytes are
        // left where they are (dead space to this box).
        if (key !== undefined) drop(key);
        this.deletedCount++;
      }
    });
    this.sorted = [...this.index.keys()].sort(compareKeys);
    return end;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** The keys in index order. */
  get keys(): RecordKey[] {
    this.ensureOpen();
    return this.sorted.slice();
  }

  /** The records in key order. */
  get values(): T[] {
    this.ensureOpen();
    return this.sorted.map((key) => this.index.get(key)!.value);
  }

  get(key: RecordKey): T | undefined {
    this.ensureOpen();
    return this.index.get(key)?.value;
  }

  /** One event per added, replaced or removed entry; returns the unsubscribe. */
  watch(listener: BoxListener): () => void {
    this.ensureOpen();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Stores the record under the next integer key (0 in an empty box). The record is in the
   * box at once; the promise settles when its frame is on disk. When the write fails the
   * record leaves the box again and the file is as it was.
   */
  add(record: T): Promise<number> {
    try {
      this.ensureOpen();
      if (record.isInBox) {
        throw new Error('The record is already stored, in another box or under another key.');
      }
      const key = this.autoIncrement + 1;
      if (key > MAX_INT_KEY) throw new RangeError('The box has no integer keys left.');
      // Serialised first, so a record that cannot be written changes nothing.
      const frame = encodeFrame(this.writer, key, record);
      this.autoIncrement = key;
      bindRecord(record, this, key);
      const entry: Entry<T> = { key, value: record, offset: -1, length: frame.length };
      this.index.set(key, entry);
      this.insertSorted(key);
      this.emit(key, false);
      return this.enqueue(() => this.writeEntry(entry, frame));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /**
   * Removes every entry (at once, with one event per key) and cuts the file to 0 bytes;
   * resolves with the number removed once the file is cut. The next key is 0 again.
   */
  clear(): Promise<number> {
    try {
      this.ensureOpen();
    } catch (e) {
      return Promise.reject(e);
    }
    const removed = this.sorted;
    for (const entry of this.index.values()) unbindRecord(entry.value, this, entry.key);
    this.index.clear();
    this.sorted = [];
    this.deletedCount = 0;
    this.autoIncrement = -1;
    for (const key of removed) this.emit(key, true);
    // Appends asked for before the clear run first and are cut away with the rest.
    return this.enqueue(async () => {
      this.writeOffset = 0;
      this.tailDirty = true;
      await this.cutTail();
      return removed.length;
    });
  }

  /** Waits for pending writes and releases the lock; the box cannot be used afterwards. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    await this.queue;
    await this.fileLock.release();
  }

  // ---- file side

  private enqueue<R>(operation: () => Promise<R>): Promise<R> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async cutTail(): Promise<void> {
    await this.fs.truncate(this.files.data, this.writeOffset);
    this.tailDirty = false;
  }

  private async writeEntry(entry: Entry<T>, frame: Uint8Array): Promise<number> {
    const start = this.writeOffset;
    try {
      if (this.tailDirty) await this.cutTail();
      await this.fs.append(this.files.data, frame);
    } catch (error) {
      // Cut back to where the frame began: a partial frame would end every later opening's
      // walk and hide the records written after it.
      this.tailDirty = true;
      try {
        await this.cutTail();
      } catch {
        // Still dirty: the next write cuts first, and fails if it cannot.
      }
      if (this.index.get(entry.key) === entry) {
        this.index.delete(entry.key);
        this.removeSorted(entry.key);
        this.emit(entry.key, true);
      }
      unbindRecord(entry.value, this, entry.key);
      throw error;
    }
    entry.offset = start;
    this.writeOffset = start + frame.length;
    if (this.deletedCount > COMPACT_MIN_DELETED && this.deletedCount / this.index.size > COMPACT_MIN_RATIO) {
      try {
        await this.compact();
      } catch {
        // The data file is untouched by a failed compaction; the rule asks again after the
        // next write. The record itself is stored, so the add has succeeded.
      }
    }
    return entry.key as number;
  }

  /** Copies the live frames, raw and in file order, into a fresh file that replaces the data file. */
  private async compact(): Promise<void> {
    const { data, compaction } = this.files;
    const live = [...this.index.values()].filter((e) => e.offset >= 0).sort((a, b) => a.offset - b.offset);
    await this.fs.write(compaction, new Uint8Array(0));

    const out = new Uint8Array(COPY_BUFFER_SIZE);
    let outLength = 0;
    let chunk: Uint8Array = new Uint8Array(0);
    let chunkStart = 0;
    for (const entry of live) {
      let position = entry.offset;
      const end = entry.offset + entry.length;
      while (position < end) {
        if (position < chunkStart || position >= chunkStart + chunk.length) {
          chunk = await this.fs.read(data, position, COPY_BUFFER_SIZE);
          chunkStart = position;
          if (chunk.length === 0) throw new Error('Could not compact box: Unexpected EOF.');
        }
        const from = position - chunkStart;
        const count = Math.min(end - position, chunk.length - from, COPY_BUFFER_SIZE - outLength);
        out.set(chunk.subarray(from, from + count), outLength);
        outLength += count;
        position += count;
        if (outLength === COPY_BUFFER_SIZE) {
          await this.fs.append(compaction, out);
          outLength = 0;
        }
      }
    }
    if (outLength > 0) await this.fs.append(compaction, out.subarray(0, outLength));

    await this.fs.rename(compaction, data);
    let offset = 0;
    for (const entry of live) {
      entry.offset = offset;
      offset += entry.length;
    }
    this.writeOffset = offset;
    this.tailDirty = false;
    this.deletedCount = 0;
  }

  // ---- memory side

  private ensureOpen(): void {
    if (this.closed) throw new Error(`The box "${this.name}" is closed.`);
  }

  private emit(key: RecordKey, deleted: boolean): void {
    for (const listener of [...this.listeners]) {
      try {
        listener({ key, deleted });
      } catch (error) {
        // A watcher's fault must not leave the box half-changed; it still surfaces.
        setTimeout(() => {
          throw error;
        }, 0);
      }
    }
  }

  private search(key: RecordKey): number {
    let lo = 0;
    let hi = this.sorted.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (compareKeys(this.sorted[mid], key) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  private insertSorted(key: RecordKey): void {
    const last = this.sorted[this.sorted.length - 1];
    if (last === undefined || compareKeys(last, key) < 0) {
      this.sorted.push(key);
      return;
    }
    const at = this.search(key);
    if (this.sorted[at] !== key) this.sorted.splice(at, 0, key);
  }

  private removeSorted(key: RecordKey): void {
    const at = this.search(key);
    if (this.sorted[at] === key) this.sorted.splice(at, 1);
  }
}
