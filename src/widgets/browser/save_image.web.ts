import { isHttpUrl } from '../../platform/image_cache';
import { Loading } from '../../utils/loading/loading';
import { downloadName } from './image_file';

export const SAVED_TOAST = '图片已保存';
export const SAVE_FAILED_TOAST = '保存失败';

export type SaveResult = 'saved' | 'failed' | 'denied';

/**
 * The browser has no photo library: the picture is downloaded as a file. It is fetched first
 * so the download keeps a proper name even from another origin.
 */
export async function saveImageToGallery(url: string): Promise<SaveResult> {
  Loading.show();
  try {
    if (!isHttpUrl(url)) throw new Error('not a picture address');
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const blob = await response.blob();
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = downloadName(url, blob.type);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
  } catch {
    Loading.toast(SAVE_FAILED_TOAST);
    return 'failed';
  }
  Loading.toast(SAVED_TOAST);
  return 'saved';
}
