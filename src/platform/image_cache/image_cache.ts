import { createDefaultImageCache } from './default_image_cache';
import type { ImageCache } from './image_cache_types';

export * from './image_cache_types';

let current: ImageCache | undefined;

/** The app's image cache (created on first use). */
export function getImageCache(): ImageCache {
  if (!current) current = createDefaultImageCache();
  return current;
}

/** Replaces the app's image cache; tests install the stand-in from `testing/` with it. */
export function setImageCache(cache: ImageCache | undefined): void {
  current = cache;
}
