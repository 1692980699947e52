/*
 * Forwards each bridge call to the native module and reduces its result to a plain boolean. Every
 * method hands its call to `answer` as a function, so a method missing from the native build
 * throws inside that function instead of in the caller.
 */
import { nativeAnswer as answer } from './bridge_common';
import type { QQApi, QQImageShare, QQWebPageShare } from './qq_types';

/** What our native module offers: the calls of `QQApi`, except that they may fail. */
export type QQNativeModule = QQApi;

export class NativeQQ implements QQApi {
  constructor(private readonly native: QQNativeModule) {}

  isQQInstalled(): Promise<boolean> {
    return answer(() => this.native.isQQInstalled());
  }

  isTIMInstalled(): Promise<boolean> {
    return answer(() => this.native.isTIMInstalled());
  }

  async setPermissionGranted(granted: boolean): Promise<void> {
    // The boolean from `answer` is awaited and dropped, because the contract promises nothing
    // back.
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
