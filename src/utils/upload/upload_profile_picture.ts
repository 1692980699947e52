import { failure, type ApiResult } from '../../api/api_result';
import { UNKNOWN_ERROR_MESSAGE } from '../../api/response_extension';
import { runAction } from '../../api/run_action';
import { OSSService } from '../../api/services/oss';
import { userProvider } from '../../provider/user_provider';
import { pickedFiles } from '../../widgets/sheet/image_picker';
import { SheetUtils } from '../../widgets/sheet/sheet';
import { imageUploadForm } from './image_form';

/**
 * Picks one picture, uploads it and saves its address as the signed-in user's avatar or
 * cover, all under one overlay. Nothing picked: nothing is sent.
 */
export async function changeProfilePicture(field: 'avatar' | 'cover'): Promise<boolean> {
  const file = pickedFiles(await SheetUtils.showImagePickerSheet())[0];
  if (!file) return false;
  const r = await runAction(async (): Promise<ApiResult<null>> => {
    const form = await imageUploadForm(field === 'avatar' ? 'userAvatar' : 'userCover', [file]);
    const up = await OSSService.uploadImages(form);
    if (!up.ok) return up;
    const address = up.data[0];
    if (address === undefined) return failure('decode', UNKNOWN_ERROR_MESSAGE);
    return userProvider.updateOneUser({ [field]: address });
  });
  return r.ok;
}
