// Fixed settings of a build. None is secret (app ids are public). Each reads its
// EXPO_PUBLIC_ variable, written out in full so the bundler inlines it; an empty or
// absent variable gives the default.

function trimTrailingSlashes(url: string): string {
  return url.replace(/\/+$/, '');
}

export const BuildSettingDefaults = {
  wechatAppId: 'wx0000000000000000',
  qqAppId: '100000000',
  universalLink: 'https://app.example.com/link/',
  shareBaseUrl: 'https://app.example.com',
  displayName: '澜屿汇',
} as const;

export const BuildSettings = {
  /** The WeChat application id the app registers with. */
  get wechatAppId(): string {
    return process.env.EXPO_PUBLIC_WECHAT_APP_ID || BuildSettingDefaults.wechatAppId;
  },

  /** The QQ application id the app registers with. */
  get qqAppId(): string {
    return process.env.EXPO_PUBLIC_QQ_APP_ID || BuildSettingDefaults.qqAppId;
  },

  /** The universal link handed to both SDKs; kept exactly as set. */
  get universalLink(): string {
    return process.env.EXPO_PUBLIC_UNIVERSAL_LINK || BuildSettingDefaults.universalLink;
  },

  /** Base of share links ("/h5/" and the item's path follow), without a trailing slash. */
  get shareBaseUrl(): string {
    return trimTrailingSlashes(process.env.EXPO_PUBLIC_SHARE_BASE_URL || BuildSettingDefaults.shareBaseUrl);
  },

  /** The product's display name. */
  get displayName(): string {
    return process.env.EXPO_PUBLIC_DISPLAY_NAME || BuildSettingDefaults.displayName;
  },
};
