import type { ImageCache } from './image_cache_types';
import { NativeImageCache } from './native_image_cache';

export function createDefaultImageCache(): ImageCache {
  return new NativeImageCache();
}
