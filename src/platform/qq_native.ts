import type { QQApi, QQImageShare, QQWebPageShare } from './qq_types';

/** What our native module offers. */
export interface QQNativeModule {
  isQQInstalled(): Promise<boolean>;
  isTIMInstalled(): Promise<boolean>;
  setPermissionGranted(granted: boolean): Promise<void>;
  register(appId: string, universalLink: string): Promise<boolean>;
  shareWebPage(request: QQWebPageShare): Promise<boolean>;
  shareImage(request: QQImageShare): Promise<boolean>;
}

// A native failure (or a method missing from an older native build) answers false: the
// start-up and the fire-and-forget shares must go on whatever the SDK does.
async function answer(call: () => Promise<unknown>): Promise<boolean> {
  try {
    return (await call()) === true;
  } catch {
    return false;
  }
}

export class NativeQQ implements QQApi {
  constructor(private readonly native: QQNativeModule) {}

  isQQInstalled(): Promise<boolean> {
    return answer(() => this.native.isQQInstalled());
  }

  isTIMInstalled(): Promise<boolean> {
    return answer(() => this.native.isTIMInstalled());
  }

  async setPermissionGranted(granted: boolean): Promise<void> {
    await answer(() => this.native.setPermissionGranted(granted));
  }

  register(appId: string, universalLink: string): Promise<boolean> {
    return answer(() => this.native.register(appId, universalLink));
  }

  shareWebPage(request: QQWebPageShare): Promise<boolean> {
    return answer(() => this.native.shareWebPage(request));
  }

  shareImage(request: QQImageShare): Promise<boolean> {
    return answer(() => this.native.shareImage(request));
  }
}
