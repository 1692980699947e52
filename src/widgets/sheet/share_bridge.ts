import { Asset } from 'expo-asset';

// What the share sheet needs of the build settings and the social SDK bridges, in one place.

export interface WeChatWebPageShare {
  /** 0 a chat, 1 the moments timeline. */
  scene: 0 | 1;
  title: string;
  description: string;
  /** JPEG thumbnail as base64. */
  thumbnail?: string;
  webpageUrl: string;
}

export interface QQWebPageShare {
  scene: 0;
  title: string;
  summary?: string;
  /** A local "file:" URI. */
  imageUrl?: string;
  targetUrl: string;
  appName?: string;
}

export function shareBaseUrl(): string {
  return '';
}

export async function wechatShareWebPage(request: WeChatWebPageShare): Promise<unknown> {
  return request;
}

export async function qqShareWebPage(request: QQWebPageShare): Promise<unknown> {
  return request;
}

/** The app logo's local file, for thumbnails of shares without a picture. */
export async function shareLogoUri(): Promise<string | undefined> {
  const asset = Asset.fromModule(require('../../../assets/img/logo.png'));
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri ?? undefined;
}
