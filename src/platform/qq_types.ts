// The typed contract between the app and our QQ bridge. QQ share results are not
// listened to, so unlike WeChat there is no response stream.

export const QQ_NATIVE_MODULE = 'QQBridge';

/** Where a share goes; the app shares to a QQ chat only. */
export const QQScenes = { qq: 0 } as const;
export type QQScene = (typeof QQScenes)[keyof typeof QQScenes];

export interface QQWebPageShare {
  scene: QQScene;
  title: string;
  summary?: string;
  /** The picture's address (a local "file:" URI). */
  imageUrl?: string;
  targetUrl: string;
  appName?: string;
}

export interface QQImageShare {
  scene: QQScene;
  /** The picture's local "file://" address. */
  imageUrl: string;
  appName?: string;
  extraFlag?: number;
}

/** The bridge as the app uses it. Calls answer false instead of failing. */
export interface QQApi {
  isQQInstalled(): Promise<boolean>;
  isTIMInstalled(): Promise<boolean>;
  /** Tells the SDK whether the user accepted its privacy terms; it does nothing before. */
  setPermissionGranted(granted: boolean): Promise<void>;
  register(appId: string, universalLink: string): Promise<boolean>;
  shareWebPage(request: QQWebPageShare): Promise<boolean>;
  shareImage(request: QQImageShare): Promise<boolean>;
}
