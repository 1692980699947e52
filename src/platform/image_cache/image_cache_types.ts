/** A picture's size in pixels. */
export interface PixelSize {
  width: number;
  height: number;
}

/** Bytes received so far, and the total when the server sent a length (null when it did not). */
export type DownloadProgressListener = (received: number, expected: number | null) => void;

export interface DownloadOptions {
  /** Fetch from the network even when the address is cached. */
  force?: boolean;
  /** Hears the progress of the transfer, when one happens (a cached file reports nothing). */
  onProgress?: DownloadProgressListener;
}

/**
 * The disk cache of network pictures. Every method resolves (never rejects): `null` means
 * the picture is not available (not cached, not an http(s) address, download failed).
 * The returned files are local URIs that image views can show.
 */
export interface ImageCache {
  /** The cached file of the address, without going to the network. */
  getFile(url: string): Promise<string | null>;
  /** The cached file, or, when not cached (or with `force`), the file just downloaded. */
  download(url: string, options?: DownloadOptions): Promise<string | null>;
  /** The picture's pixel size, read from the cached file (downloaded first when needed). */
  getSize(url: string): Promise<PixelSize | null>;
  /** What this run already knows, synchronously: lets views that mount again skip a blank frame. */
  peekFile(url: string): string | null;
  peekSize(url: string): PixelSize | null;
  /** Bytes taken by the cached files. */
  totalSize(): Promise<number>;
  /** Forgets one address (its file, entry and size), so the next use fetches it again. */
  remove(url: string): Promise<void>;
  /** Removes every cached file and its index entry. */
  clear(): Promise<void>;
}

/** Only web addresses are ever fetched. */
export { isWebAddress as isHttpUrl } from '../../utils/extension/url_extension';
