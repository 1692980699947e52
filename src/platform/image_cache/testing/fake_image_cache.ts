import type { DownloadOptions, ImageCache, PixelSize } from '../image_cache_types';
import { isHttpUrl } from '../image_cache_types';

/**
 * The test form of the image cache: every http(s) address is "cached" at once (so views
 * render in one pass, without later state updates) unless listed in `failing`.
 * Install it with `setImageCache(new FakeImageCache())`.
 */
export class FakeImageCache implements ImageCache {
  /** Addresses that cannot be loaded. */
  readonly failing = new Set<string>();
  /** Pixel sizes to report; an address without one has no readable size. */
  readonly sizes = new Map<string, PixelSize>();
  /** Every call, in order. */
  readonly calls: { method: keyof ImageCache; url?: string; force?: boolean }[] = [];
  cleared = 0;
  bytes = 0;

  fileOf(url: string): string {
    return `file:///fake_image_cache/${encodeURIComponent(url)}`;
  }

  private available(url: string): boolean {
    return isHttpUrl(url) && !this.failing.has(url);
  }

  async getFile(url: string): Promise<string | null> {
    this.calls.push({ method: 'getFile', url });
    return this.available(url) ? this.fileOf(url) : null;
  }

  async download(url: string, options: DownloadOptions = {}): Promise<string | null> {
    this.calls.push({ method: 'download', url, force: options.force });
    for (const [received, expected] of this.progress.get(url) ?? []) options.onProgress?.(received, expected);
    return this.available(url) ? this.fileOf(url) : null;
  }

  async getSize(url: string): Promise<PixelSize | null> {
    this.calls.push({ method: 'getSize', url });
    return this.peekSize(url);
  }

  peekFile(url: string): string | null {
    return this.available(url) ? this.fileOf(url) : null;
  }

  peekSize(url: string): PixelSize | null {
    return this.available(url) ? (this.sizes.get(url) ?? null) : null;
  }

  async totalSize(): Promise<number> {
    this.calls.push({ method: 'totalSize' });
    return this.bytes;
  }

  /** Progress each download reports before it answers, as (received, expected) pairs. */
  readonly progress = new Map<string, [number, number | null][]>();

  async remove(url: string): Promise<void> {
    this.calls.push({ method: 'remove', url });
  }

  async clear(): Promise<void> {
    this.calls.push({ method: 'clear' });
    this.cleared += 1;
    this.bytes = 0;
  }
}
