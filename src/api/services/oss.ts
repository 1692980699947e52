import { Platform } from 'react-native';

import { Api } from '../api';
import { failure, type ApiResult } from '../api_result';
import { UNKNOWN_ERROR_MESSAGE } from '../response_extension';
import { asTexts } from '../decoders';

/** The kinds of picture the server keeps apart; sent as the form's "type". */
export type UploadType =
  | 'userAvatar'
  | 'userCover'
  | 'groupAvatar'
  | 'groupCover'
  | 'groupPostCover'
  | 'productCover'
  | 'message'
  | 'other';

/** Names of the file parts of an upload form: "file1" … "fileN". */
const FILE_PART = /^file\d+$/;

type RnFormData = FormData & { getParts?: () => { fieldName: string }[] };

function countFileParts(form: FormData): number {
  const rn = form as RnFormData;
  const names: string[] = [];
  if (typeof rn.getParts === 'function') {
    for (const part of rn.getParts()) names.push(part.fieldName);
  } else if (typeof (form as { keys?: unknown }).keys === 'function') {
    for (const name of (form as unknown as { keys(): Iterable<string> }).keys()) names.push(name);
  }
  return names.filter((n) => FILE_PART.test(n)).length;
}

export const OSSService = {
  /**
   * Uploads a form of "type" and "file1" … "fileN"; answers the addresses in file order.
   * A reply that does not give one text per file fails as 'decode', so callers never pair
   * addresses with the wrong pictures.
   */
  uploadImages(form: FormData): Promise<ApiResult<string[]>> {
    const files = countFileParts(form);
    return Api.call('/OSS.uploadImages', form, (data) => {
      const list = asTexts(data);
      return list && list.length === files ? list : undefined;
    });
  },
};

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

function extensionOf(path: string): string {
  const match = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(path.split('/').pop() ?? '');
  return match ? match[1].toLowerCase() : '';
}

/** One file part: the system's file reference natively, the picture's bytes on the web. */
async function filePart(path: string, index: number): Promise<{ value: Blob; name: string }> {
  if (Platform.OS === 'web') {
    // Picked pictures are blob: or data: addresses of the page; the form needs their bytes.
    const blob = await (await fetch(path)).blob();
    const ext = blob.type.startsWith('image/') ? blob.type.slice(6).replace('jpeg', 'jpg') : 'jpg';
    return { value: blob, name: `image${index}.${ext}` };
  }
  const ext = extensionOf(path) || 'jpg';
  const name = `image${index}.${ext}`;
  const file = { uri: path, name, type: MIME_BY_EXTENSION[ext] ?? 'image/jpeg' };
  return { value: file as unknown as Blob, name };
}

/** The upload form: "type", then "file1" … "fileN" in the order of `paths`. */
export async function uploadForm(type: UploadType, paths: readonly string[]): Promise<FormData> {
  const form = new FormData();
  form.append('type', type);
  for (let i = 0; i < paths.length; i++) {
    const part = await filePart(paths[i], i + 1);
    // The native form reads the name from the part itself; only a Blob takes one here.
    if (Platform.OS === 'web') form.append(`file${i + 1}`, part.value, part.name);
    else form.append(`file${i + 1}`, part.value);
  }
  return form;
}

/**
 * Uploads local picture files as one form; the addresses in the order of `paths`. A file
 * that cannot be read fails as 'local' before anything is sent.
 */
export async function uploadLocalImages(type: UploadType, paths: readonly string[]): Promise<ApiResult<string[]>> {
  let form: FormData;
  try {
    form = await uploadForm(type, paths);
  } catch {
    return failure('local', UNKNOWN_ERROR_MESSAGE);
  }
  return OSSService.uploadImages(form);
}
