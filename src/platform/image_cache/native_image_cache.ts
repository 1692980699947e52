import { Directory, File, Paths } from 'expo-file-system';
import { Image } from 'react-native';

import {
  type DownloadOptions,
  type DownloadProgressListener,
  type ImageCache,
  isHttpUrl,
  type PixelSize,
} from './image_cache_types';
import { ImageIndex } from './image_index';
import { sha256Hex } from './sha256';

export interface NativeImageCacheOptions {
  /** SQLite database of the index, in expo-sqlite's default directory. */
  databaseName?: string;
  /** Where the picture files live; under the app's cache directory by default. */
  directory?: Directory;
  /** Writes the body of an http(s) address to `destination`, telling its progress; rejects on any failure. */
  fetchToFile?: (url: string, destination: File, onProgress: DownloadProgressListener) => Promise<void>;
  /** Reads a local picture's pixel size. */
  readPixelSize?: (fileUri: string) => Promise<PixelSize>;
}

async function downloadWithExpo(url: string, destination: File, onProgress: DownloadProgressListener): Promise<void> {
  // Rejects on a status outside 200-299.
  await File.downloadFileAsync(url, destination, {
    idempotent: true,
    // -1: the server sent no length.
    onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes > 0 ? totalBytes : null),
  });
}

function positiveSize(size: PixelSize | null | undefined): PixelSize | null {
  if (!size) return null;
  const { width, height } = size;
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0
    ? { width, height }
    : null;
}

/**
 * The image cache of the phones: files under the cache directory, an index in SQLite.
 * A picture is downloaded once; a file that disappears underneath the index (the system
 * may purge the cache directory) is forgotten and fetched again when next wanted.
 */
export class NativeImageCache implements ImageCache {
  private readonly databaseName: string;
  private readonly directory: Directory;
  private readonly fetchToFile: (url: string, destination: File, onProgress: DownloadProgressListener) => Promise<void>;
  private readonly readPixelSize: (fileUri: string) => Promise<PixelSize>;

  private index: Promise<ImageIndex | null> | undefined;
  // What this run has learnt; the index is the lasting record.
  private readonly files = new Map<string, string>();
  private readonly sizes = new Map<string, PixelSize>();
  // Views showing the same address share one download and one size read.
  private readonly downloads = new Map<string, Promise<string | null>>();
  private readonly sizeReads = new Map<string, Promise<PixelSize | null>>();
  // Everyone waiting on a running download hears its progress.
  private readonly progressListeners = new Map<string, Set<DownloadProgressListener>>();

  constructor(options: NativeImageCacheOptions = {}) {
    this.databaseName = options.databaseName ?? 'image_cache.db';
    this.directory = options.directory ?? new Directory(Paths.cache, 'image_cache');
    this.fetchToFile = options.fetchToFile ?? downloadWithExpo;
    this.readPixelSize = options.readPixelSize ?? ((uri) => Image.getSize(uri));
  }

  private openIndex(): Promise<ImageIndex | null> {
    // Without an index the cache still downloads; it only forgets between runs.
    if (!this.index) this.index = ImageIndex.open(this.databaseName).catch(() => null);
    return this.index;
  }

  /** Closes the index; the next call opens it again. */
  async close(): Promise<void> {
    const index = await this.index;
    this.index = undefined;
    this.files.clear();
    this.sizes.clear();
    await index?.close().catch(() => {});
  }

  private fileFor(url: string): File {
    return new File(this.directory, sha256Hex(url));
  }

  private forget(url: string): void {
    this.files.delete(url);
    this.sizes.delete(url);
    void this.openIndex().then((index) => index?.remove(url).catch(() => {}));
  }

  async getFile(url: string): Promise<string | null> {
    if (!isHttpUrl(url)) return null;
    try {
      const index = await this.openIndex();
      const entry = await index?.get(url);
      if (!entry) return null;
      const file = this.fileFor(url);
      if (!file.exists) {
        this.files.delete(url);
        this.sizes.delete(url);
        await index?.remove(url);
        return null;
      }
      this.files.set(url, file.uri);
      if (entry.size) this.sizes.set(url, entry.size);
      return file.uri;
    } catch {
      return null;
    }
  }

  async download(url: string, options: DownloadOptions = {}): Promise<string | null> {
    if (!isHttpUrl(url)) return null;
    const running = this.downloads.get(url);
    if (running) return this.follow(url, running, options.onProgress);
    if (!options.force) {
      const cached = await this.getFile(url);
      if (cached) return cached;
    }
    const started = this.downloads.get(url);
    if (started) return this.follow(url, started, options.onProgress);
    // Listening before the transfer starts, so its first report is heard.
    const listeners = new Set<DownloadProgressListener>();
    this.progressListeners.set(url, listeners);
    if (options.onProgress) listeners.add(options.onProgress);
    const task = this.fetchAndIndex(url).finally(() => {
      this.downloads.delete(url);
      this.progressListeners.delete(url);
    });
    this.downloads.set(url, task);
    return task;
  }

  private async follow(
    url: string,
    task: Promise<string | null>,
    listener: DownloadProgressListener | undefined,
  ): Promise<string | null> {
    const listeners = this.progressListeners.get(url);
    if (!listener || !listeners) return task;
    listeners.add(listener);
    try {
      return await task;
    } finally {
      listeners.delete(listener);
    }
  }

  private reportProgress(url: string, received: number, expected: number | null): void {
    for (const listener of [...(this.progressListeners.get(url) ?? [])]) listener(received, expected);
  }

  async remove(url: string): Promise<void> {
    this.files.delete(url);
    this.sizes.delete(url);
    try {
      const index = await this.openIndex();
      await index?.remove(url);
    } catch {
      // The file goes below; an entry without its file is forgotten on its next use.
    }
    try {
      const file = this.fileFor(url);
      if (file.exists) file.delete();
    } catch {
      // Left for `clear`.
    }
  }

  private async fetchAndIndex(url: string): Promise<string | null> {
    const target = this.fileFor(url);
    // Written beside the target and moved over it only when complete, so a broken transfer
    // never leaves a truncated picture under the cached name.
    const partial = new File(this.directory, `${sha256Hex(url)}.part`);
    try {
      this.directory.create({ intermediates: true, idempotent: true });
      if (partial.exists) partial.delete();
      await this.fetchToFile(url, partial, (received, expected) => this.reportProgress(url, received, expected));
      if (!partial.exists || partial.size === 0) throw new Error('empty body');
      partial.moveSync(target, { overwrite: true });
    } catch {
      try {
        if (partial.exists) partial.delete();
      } catch {
        // Left for `clear`.
      }
      return null;
    }
    this.sizes.delete(url);
    this.files.set(url, target.uri);
    try {
      const index = await this.openIndex();
      await index?.put(url);
    } catch {
      // The picture is good; unindexed it is only fetched again in a later run.
    }
    return target.uri;
  }

  getSize(url: string): Promise<PixelSize | null> {
    const known = this.sizes.get(url);
    if (known) return Promise.resolve(known);
    const running = this.sizeReads.get(url);
    if (running) return running;
    const task = this.readSize(url).finally(() => this.sizeReads.delete(url));
    this.sizeReads.set(url, task);
    return task;
  }

  private async readSize(url: string): Promise<PixelSize | null> {
    const file = await this.download(url);
    if (!file) return null;
    const recorded = this.sizes.get(url);
    if (recorded) return recorded;
    try {
      const size = positiveSize(await this.readPixelSize(file));
      if (!size) return null;
      this.sizes.set(url, size);
      const index = await this.openIndex();
      await index?.setSize(url, size).catch(() => {});
      return size;
    } catch {
      return null;
    }
  }

  peekFile(url: string): string | null {
    const uri = this.files.get(url);
    if (!uri) return null;
    if (!new File(uri).exists) {
      this.forget(url);
      return null;
    }
    return uri;
  }

  peekSize(url: string): PixelSize | null {
    return this.sizes.get(url) ?? null;
  }

  async totalSize(): Promise<number> {
    try {
      return this.directory.exists ? (this.directory.size ?? 0) : 0;
    } catch {
      return 0;
    }
  }

  async clear(): Promise<void> {
    this.files.clear();
    this.sizes.clear();
    try {
      const index = await this.openIndex();
      await index?.clear();
    } catch {
      // Entries left behind point at files that are gone and are forgotten on their next use.
    }
    try {
      if (this.directory.exists) this.directory.delete();
    } catch {
      // Nothing more to do; the next download creates the directory again.
    }
  }
}
