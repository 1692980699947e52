import { Platform } from 'react-native';

import { runAction } from '../../api/run_action';
import { OSSService } from '../../api/services/oss';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { pickedFiles, type PickedFile } from '../../widgets/sheet/image_picker';
import { SheetUtils } from '../../widgets/sheet/sheet';

/** The upload form of one message picture: "type" "message" and the file as "file1". */
export async function messagePictureForm(file: PickedFile): Promise<FormData> {
  const form = new FormData();
  form.append('type', 'message');
  const name = file.fileName || `message.${file.mimeType === 'image/png' ? 'png' : 'jpg'}`;
  const type = file.mimeType || 'image/jpeg';
  if (Platform.OS === 'web') {
    // the browser's picker hands out blob: and data: addresses
    const blob = await (await fetch(file.path)).blob();
    form.append('file1', new File([blob], name, { type: blob.type || type }));
  } else {
    form.append('file1', { uri: file.path, name, type } as unknown as Blob);
  }
  return form;
}

/**
 * Takes the keyboard down, lets the user take or pick one picture and uploads it as a message
 * picture; the address, or undefined when nothing was picked or the upload failed (toasted).
 */
export async function pickChatPicture(): Promise<string | undefined> {
  await NavigatorUtils.requestFocus();
  const file = pickedFiles(await SheetUtils.showImagePickerSheet())[0];
  // a library entry without a local file has nothing to upload
  if (!file || !file.path) return undefined;
  const r = await runAction(async () => OSSService.uploadImages(await messagePictureForm(file)));
  return r.ok ? r.data[0] : undefined;
}
