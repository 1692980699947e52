// The browser form: the poster is a data address; saving downloads it as a file.
import type React from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { posterFileName } from './poster_name';

export async function capturePoster(view: React.RefObject<View | null>): Promise<string | undefined> {
  try {
    const uri = await captureRef(view, { format: 'png', result: 'data-uri' });
    // An address of another kind counts as a failed capture, since callers test only for
    // undefined; a canvas without pixels, for one, yields "data:,".
    return uri.startsWith('data:image/png') ? uri : undefined;
  } catch {
    return undefined;
  }
}

export async function posterBase64(path: string): Promise<string> {
  // In "data:image/png;base64,AAAA" the comma is at index 21, so the slice from 22 returns "AAAA".
  return path.slice(path.indexOf(',') + 1);
}

export async function savePosterToGallery(path: string): Promise<void> {
  const link = document.createElement('a');
  link.href = path;
  link.download = posterFileName();
  link.rel = 'noopener';
  // The link is in the page just for the click and is removed right after.
  document.body.appendChild(link);
  link.click();
  link.remove();
}
