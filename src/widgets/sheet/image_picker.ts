import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { Loading } from '../../utils/loading/loading';
import { PermissionUtils } from '../../utils/permission/permission';

/** A local picture file: `path` is its local URI, the one to upload or show. */
export interface PickedFile {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly fileName?: string | null;
  readonly mimeType?: string;
}

/** What the image picker hands its caller: one camera photo, or the picked library entries. */
export type ImagePickerResult =
  | { readonly kind: 'photo'; readonly file: PickedFile }
  | { readonly kind: 'library'; readonly entries: readonly PickedFile[] };

/** The local files of a result, in order (the camera's one photo, or each library entry). */
export function pickedFiles(result: ImagePickerResult | undefined): PickedFile[] {
  if (!result) return [];
  return result.kind === 'photo' ? [result.file] : [...result.entries];
}

/** JPEG quality of a camera photo, kept through the upright step so uploads stay small. */
export const PHOTO_QUALITY = 0.25;

/** Re-encodes the photo with its pixels upright (the loader applies the EXIF orientation). */
export async function uprightPhoto(uri: string): Promise<PickedFile> {
  const image = await ImageManipulator.manipulate(uri).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: PHOTO_QUALITY });
  return { path: saved.uri, width: saved.width, height: saved.height, mimeType: 'image/jpeg' };
}

/** The camera flow: permission, one photo from the rear camera, delivered upright. Throws on failure. */
export async function takePhoto(): Promise<ImagePickerResult | undefined> {
  if (!(await PermissionUtils.camera())) return undefined;
  const picked = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    cameraType: ImagePicker.CameraType.back,
    quality: PHOTO_QUALITY,
    exif: true,
  });
  const asset = picked.canceled ? undefined : picked.assets?.[0];
  if (!asset) return undefined;
  Loading.show();
  try {
    return { kind: 'photo', file: await uprightPhoto(asset.uri) };
  } finally {
    Loading.dismiss();
  }
}

/** The library flow: permission on iOS, then at most `max` images. Throws on failure. */
export async function pickFromLibrary(max: number): Promise<ImagePickerResult | undefined> {
  if (!(await PermissionUtils.photos())) return undefined;
  const limit = Math.max(1, Math.floor(max));
  const picked = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: limit > 1,
    selectionLimit: limit,
  });
  if (picked.canceled || !picked.assets?.length) return undefined;
  // Some system pickers ignore the limit; the caller's free slots must hold.
  const entries = picked.assets.slice(0, limit).map<PickedFile>((a) => ({
    path: a.uri,
    width: a.width,
    height: a.height,
    fileName: a.fileName,
    mimeType: a.mimeType,
  }));
  return { kind: 'library', entries };
}

/**
 * Runs a flow to its result: undefined when cancelled or not permitted, and when it failed
 * (a failure is swallowed and never leaves the loading overlay up).
 */
export async function runPickerFlow(
  flow: () => Promise<ImagePickerResult | undefined>,
): Promise<ImagePickerResult | undefined> {
  try {
    return await flow();
  } catch {
    return undefined;
  }
}
