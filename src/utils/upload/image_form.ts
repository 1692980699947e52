import { Platform } from 'react-native';

import type { UploadType } from '../../api/services/oss';
import type { PickedFile } from '../../widgets/sheet/image_picker';

function fileName(file: PickedFile, index: number): string {
  if (file.fileName) return file.fileName;
  const ext = file.mimeType === 'image/png' ? 'png' : 'jpg';
  return `image${index}.${ext}`;
}

/**
 * The upload form of "type" and "file1" … "fileN". A picture whose file cannot be read is
 * left out of the form (its upload then fails with the server's message).
 */
export async function imageUploadForm(type: UploadType, files: readonly PickedFile[]): Promise<FormData> {
  const form = new FormData();
  form.append('type', type);
  let n = 0;
  for (const [index, file] of files.entries()) {
    const name = fileName(file, index + 1);
    if (Platform.OS === 'web') {
      try {
        const blob = await (await fetch(file.path)).blob();
        form.append(`file${++n}`, blob, name);
      } catch {
        // unreadable: left out
      }
    } else {
      const part = { uri: file.path, name, type: file.mimeType ?? 'image/jpeg' };
      form.append(`file${++n}`, part as unknown as Blob);
    }
  }
  return form;
}
