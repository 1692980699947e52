/*
 * Builds the web image cache directly, with no deferred loading.
 */
import type { ImageCache } from './image_cache_types';
import { WebImageCache } from './web_image_cache';

export function createDefaultImageCache(): ImageCache {
  return new WebImageCache();
}
