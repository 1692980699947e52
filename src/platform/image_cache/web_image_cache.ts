import {
  type DownloadOptions,
  type ImageCache,
  isHttpUrl,
  type PixelSize,
} from './image_cache_types';

/**
 * The browser keeps downloaded pictures in its own HTTP cache, so the address itself is the
 * "file" here; only pixel sizes are remembered for the run.
 */
export class WebImageCache implements ImageCache {
  private readonly sizes = new Map<string, PixelSize>();
  private readonly sizeReads = new Map<string, Promise<PixelSize | null>>();

  async getFile(url: string): Promise<string | null> {
    return isHttpUrl(url) ? url : null;
  }

  async download(url: string, options: DownloadOptions = {}): Promise<string | null> {
    if (!isHttpUrl(url)) return null;
    if (options.force) {
      try {
        const response = await fetch(url, { cache: 'reload' });
        if (!response.ok) return null;
      } catch {
        return null;
      }
    }
    return url;
  }

  getSize(url: string): Promise<PixelSize | null> {
    if (!isHttpUrl(url)) return Promise.resolve(null);
    const known = this.sizes.get(url);
    if (known) return Promise.resolve(known);
    const running = this.sizeReads.get(url);
    if (running) return running;
    const task = new Promise<PixelSize | null>((resolve) => {
      const img = new window.Image();
      img.onload = () => {
        const size = { width: img.naturalWidth, height: img.naturalHeight };
        if (size.width > 0 && size.height > 0) {
          this.sizes.set(url, size);
          resolve(size);
        } else {
          resolve(null);
        }
      };
      img.onerror = () => resolve(null);
      img.src = url;
    }).finally(() => this.sizeReads.delete(url));
    this.sizeReads.set(url, task);
    return task;
  }

  peekFile(url: string): string | null {
    return isHttpUrl(url) ? url : null;
  }

  peekSize(url: string): PixelSize | null {
    return this.sizes.get(url) ?? null;
  }

  /** The browser does not tell a page how much of its cache it uses. */
  async totalSize(): Promise<number> {
    return 0;
  }

  async clear(): Promise<void> {
    this.sizes.clear();
  }
}
