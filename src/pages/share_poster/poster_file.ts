// The phone form: the poster is rendered to a PNG in the documents directory, which the
// gallery and the SDKs read from.
import { File } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import type React from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { AppConfig } from '../../utils/config/app_config';
import { posterFileName } from './poster_name';

/** Renders the view at the screen's pixel ratio into a new file; undefined when that fails. */
export async function capturePoster(view: React.RefObject<View | null>): Promise<string | undefined> {
  try {
    const tmp = await captureRef(view, { format: 'png', result: 'tmpfile' });
    const target = new File(AppConfig.applicationDocumentsDirectory, posterFileName());
    await new File(tmp).move(target);
    return target.uri;
  } catch {
    return undefined;
  }
}

export async function posterBase64(path: string): Promise<string> {
  return new File(path).base64();
}

export async function savePosterToGallery(path: string): Promise<void> {
  await MediaLibrary.saveToLibraryAsync(path);
}
