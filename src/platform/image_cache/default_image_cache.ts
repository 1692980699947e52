import type { ImageCache } from './image_cache_types';

export function createDefaultImageCache(): ImageCache {
  // Loaded on first use so that importing the cache module does not open the native database.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NativeImageCache } = require('./native_image_cache') as typeof import('./native_image_cache');
  return new NativeImageCache();
}
