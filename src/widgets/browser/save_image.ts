import { File, FileMode, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import { getImageCache } from '../../platform/image_cache';
import { Loading } from '../../utils/loading/loading';
import { ensurePermission, photosAddOnlyPermission } from '../../utils/permission/permission';
import { imageExtension, knownExtension } from './image_file';

export const SAVED_TOAST = '图片已保存';
export const SAVE_FAILED_TOAST = '保存失败';

export type SaveResult = 'saved' | 'failed' | 'denied';

function existingFile(uri: string | null): File | null {
  if (!uri) return null;
  try {
    const file = new File(uri);
    return file.exists ? file : null;
  } catch {
    return null;
  }
}

/**
 * The picture's file from the image cache. When the cache's record outlived its file the
 * picture is downloaded again, once: a server that keeps failing ends the save.
 */
async function cachedFile(url: string): Promise<File> {
  const cache = getImageCache();
  const file = existingFile(await cache.download(url));
  if (file) return file;
  const again = existingFile(await cache.download(url, { force: true }));
  if (again) return again;
  throw new Error('the picture could not be downloaded');
}

function readHead(file: File): Uint8Array {
  const handle = file.open(FileMode.ReadOnly);
  try {
    return handle.readBytes(16);
  } finally {
    handle.close();
  }
}

/** The library wants a file name with an image extension; cache files have none. */
async function saveFileToLibrary(file: File): Promise<void> {
  if (knownExtension(file.uri)) {
    await MediaLibrary.saveToLibraryAsync(file.uri);
    return;
  }
  const copy = new File(Paths.cache, `saved_${Date.now()}.${imageExtension(readHead(file))}`);
  await file.copy(copy);
  try {
    await MediaLibrary.saveToLibraryAsync(copy.uri);
  } finally {
    try {
      copy.delete();
    } catch {
      // A left-over copy in the cache directory is harmless.
    }
  }
}

/**
 * Saves the picture at `url` to the phone's photo library: on iOS after the ask-once
 * photo-library permission, which shows the settings alert and saves nothing when refused.
 * The loading overlay shows while it works and always ends in a toast.
 */
export async function saveImageToGallery(url: string, platform: string = Platform.OS): Promise<SaveResult> {
  if (platform === 'ios' && !(await ensurePermission(photosAddOnlyPermission))) return 'denied';
  Loading.show();
  try {
    await saveFileToLibrary(await cachedFile(url));
  } catch {
    Loading.toast(SAVE_FAILED_TOAST);
    return 'failed';
  }
  Loading.toast(SAVED_TOAST);
  return 'saved';
}
