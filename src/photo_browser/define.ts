// Shared types of the photo browser. It knows nothing of the app: only picture sources,
// loaders and the views its caller builds for the current page.

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export const ZERO_OFFSET: Offset = Object.freeze({ x: 0, y: 0 });

export function offset(x: number, y: number): Offset {
  return { x, y };
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Where a zoomed picture stands against the page's side edges; the page's own pinch-and-pan
 * recognition uses it to decide whether a sideways move belongs to the picture or to the pager.
 */
export type HitType = 'all' | 'none' | 'left' | 'right';
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const HitType = {
  /** Not zoomed in. */
  all: 'all',
  /** Zoomed in, neither side edge of the picture on the page's side edge. */
  none: 'none',
  /** Zoomed in, the picture's left edge on the page's left edge. */
  left: 'left',
  /** Zoomed in, the picture's right edge on the page's right edge. */
  right: 'right',
} as const satisfies Record<string, HitType>;

/** A `HitType` shared by reference between a page and its recognizer. */
export class Hit {
  hitType: HitType = HitType.all;
}

export type ImageLoadStatus = 'loading' | 'completed' | 'failed';
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ImageLoadStatus = {
  loading: 'loading',
  completed: 'completed',
  failed: 'failed',
} as const satisfies Record<string, ImageLoadStatus>;

/** A download's progress: bytes so far, and the total when the server sent one. */
export interface ImageChunkEvent {
  readonly cumulativeBytesLoaded: number;
  readonly expectedTotalBytes?: number | null;
}

/** The picture of a page: a network address, resolved through the image cache by default. */
export interface PhotoImageSource {
  readonly url: string;
}

/** A loaded picture: what the page draws, and its size in pixels. */
export interface ResolvedPhoto {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Loads the picture of a source; reports progress when it can, rejects when the picture
 * cannot be had.
 */
export interface PhotoImageResolver {
  (source: PhotoImageSource, onProgress: (event: ImageChunkEvent) => void): Promise<ResolvedPhoto>;
  /** Forgets a source that failed, so that a later attempt loads it again. */
  evict?: (source: PhotoImageSource) => void;
}

/** What a page knows of its picture, in loading order. */
export interface ImageProviderInfo {
  readonly source: PhotoImageSource;
  readonly size?: Size;
  readonly status: ImageLoadStatus;
  readonly progress?: ImageChunkEvent;
  /** The loaded picture. */
  readonly photo?: ResolvedPhoto;
}

/**
 * The ring's value: the received share of the bytes, or 0 (an empty ring, not a spinning one)
 * while no usable total is known.
 */
export function progressValue(progress: ImageChunkEvent | undefined): number {
  const total = progress?.expectedTotalBytes;
  if (!progress || typeof total !== 'number' || !(total > 0)) return 0;
  const value = progress.cumulativeBytesLoaded / total;
  if (!Number.isFinite(value) || value < 0) return 0;
  return Math.min(value, 1);
}
