import { Platform } from 'react-native';

import { failure, success, type ApiResult } from '../../api/api_result';
import { OSSService, type UploadType } from '../../api/services/oss';

/**
 * A picture already on the server; anything else (file:, blob:, data:, a bare path) is a local
 * file picked on this device. Plain http counts too: a local test server has no TLS, and a
 * picked file never has such an address.
 */
export const isUploaded = (picture: string): boolean => /^https?:\/\//.test(picture);

function nameOf(path: string, n: number): string {
  const ext = /\.png($|\?)/i.test(path) || path.startsWith('data:image/png') ? 'png' : 'jpg';
  return `image${n}.${ext}`;
}

async function appendFile(form: FormData, field: string, path: string, n: number): Promise<void> {
  const name = nameOf(path, n);
  if (Platform.OS === 'web') {
    // the browser's picker hands out blob: and data: addresses
    const blob = await (await fetch(path)).blob();
    form.append(field, blob, name);
  } else {
    form.append(field, { uri: path, name, type: name.endsWith('png') ? 'image/png' : 'image/jpeg' } as unknown as Blob);
  }
}

/**
 * Uploads the local pictures of an editor's list as "file1" … "fileN" (list order, a repeated
 * path sent again) and answers the list with each local entry replaced, in its place, by the
 * address returned for the first file of that path. Addresses already in the list stay as they
 * are; a list without local pictures makes no upload. Any failure answers the failure and no list.
 */
export async function uploadPictures(pictures: readonly string[], type: UploadType): Promise<ApiResult<string[]>> {
  const local = pictures.filter((p) => !isUploaded(p));
  if (local.length === 0) return success([...pictures]);
  const form = new FormData();
  form.append('type', type);
  try {
    for (const [i, path] of local.entries()) await appendFile(form, `file${i + 1}`, path, i + 1);
  } catch {
    return failure('local', '图片读取失败');
  }
  const up = await OSSService.uploadImages(form);
  if (!up.ok) return up;
  const addressOf = new Map<string, string>();
  local.forEach((path, i) => {
    if (!addressOf.has(path)) addressOf.set(path, up.data[i]);
  });
  return success(pictures.map((p) => (isUploaded(p) ? p : addressOf.get(p)!)));
}
