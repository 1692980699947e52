/*
 * Finds the bundled notice through expo-asset, makes sure it is downloaded, and reads it with
 * fetch on the web or as a file elsewhere.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import removalNotice from '../../../assets/txt/removal.txt';

/** The removal notice of the app's assets, as text. */
export async function readRemovalNotice(): Promise<string> {
  const asset = Asset.fromModule(removalNotice);
  await asset.downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  if (Platform.OS === 'web') {
    const response = await fetch(uri);
    // fetch also resolves for a 404, whose body would otherwise be shown as the notice.
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return response.text();
  }
  return new File(uri).text();
}
