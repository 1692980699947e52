import { Asset } from 'expo-asset';

/** The app logo's local file, for the thumbnail of a share without a picture. */
export async function shareLogoUri(): Promise<string | undefined> {
  const asset = Asset.fromModule(require('../../../assets/img/logo.png'));
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri ?? undefined;
}
