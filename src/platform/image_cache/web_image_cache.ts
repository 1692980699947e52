import {
  type DownloadOptions,
  type DownloadProgressListener,
  type ImageCache,
  isHttpUrl,
  type PixelSize,
} from './image_cache_types';

/** Reads a reply's body through, telling the bytes received and the length the server sent. */
async function readThrough(response: Response, onProgress: DownloadProgressListener): Promise<void> {
  const length = Number(response.headers.get('content-length'));
  const expected = Number.isSafeInteger(length) && length > 0 ? length : null;
  const reader = response.body?.getReader();
  if (!reader) {
    const size = (await response.arrayBuffer()).byteLength;
    onProgress(size, expected);
    return;
  }
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    received += value.byteLength;
    onProgress(received, expected);
  }
}

/**
 * The browser keeps downloaded pictures in its own HTTP cache, so the address itself is the
 * "file" here; only pixel sizes are remembered for the run. A download that wants progress
 * reads the picture through once, which leaves it in that cache for the image view.
 */
export class WebImageCache implements ImageCache {
  private readonly sizes = new Map<string, PixelSize>();
  private readonly sizeReads = new Map<string, Promise<PixelSize | null>>();
  /** Removed addresses: their next download goes past the browser's cache. */
  private readonly stale = new Set<string>();

  async getFile(url: string): Promise<string | null> {
    return isHttpUrl(url) ? url : null;
  }

  async download(url: string, options: DownloadOptions = {}): Promise<string | null> {
    if (!isHttpUrl(url)) return null;
    const reload = options.force === true || this.stale.has(url);
    if (reload || options.onProgress) {
      try {
        const response = await fetch(url, reload ? { cache: 'reload' } : {});
        if (!response.ok) return null;
        if (options.onProgress) await readThrough(response, options.onProgress);
      } catch {
        // A picture host that allows no cross-origin reads still shows in an image view,
        // only without progress or a fresh copy.
        if (options.force) return null;
      }
      this.stale.delete(url);
    }
    return url;
  }

  async remove(url: string): Promise<void> {
    this.sizes.delete(url);
    if (isHttpUrl(url)) this.stale.add(url);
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
