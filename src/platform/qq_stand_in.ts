import { RecordingStandIn } from './bridge_common';
import type { QQApi, QQImageShare, QQWebPageShare } from './qq_types';

/**
 * Stands in for the QQ bridge where the native module is absent (the web, Jest). It
 * records every call and answers as the SDK would: nothing registers before the
 * permission is granted, and a share goes out only when QQ or TIM is installed and the
 * app is registered.
 */
export class QQStandIn extends RecordingStandIn implements QQApi {
  qqInstalled = false;
  timInstalled = false;
  permissionGranted = false;
  registration: { appId: string; universalLink: string } | undefined;

  async isQQInstalled(): Promise<boolean> {
    this.record('isQQInstalled');
    return this.qqInstalled;
  }

  async isTIMInstalled(): Promise<boolean> {
    this.record('isTIMInstalled');
    return this.timInstalled;
  }

  async setPermissionGranted(granted: boolean): Promise<void> {
    this.record('setPermissionGranted', granted);
    this.permissionGranted = granted;
  }

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.record('register', appId, universalLink);
    if (!this.permissionGranted) return false;
    this.registration = { appId, universalLink };
    return true;
  }

  async shareWebPage(request: QQWebPageShare): Promise<boolean> {
    this.record('shareWebPage', { ...request });
    return this.canSend();
  }

  async shareImage(request: QQImageShare): Promise<boolean> {
    this.record('shareImage', { ...request });
    return this.canSend();
  }

  reset(): void {
    this.calls.length = 0;
    this.qqInstalled = false;
    this.timInstalled = false;
    this.permissionGranted = false;
    this.registration = undefined;
  }

  private canSend(): boolean {
    return (this.qqInstalled || this.timInstalled) && this.registration !== undefined;
  }
}
