import { Api } from '../api';
import type { ApiResult } from '../api_result';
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
