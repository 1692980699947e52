import type { QQApi, QQImageShare, QQWebPageShare } from './qq_types';
import type { BridgeCall } from './wechat_types';

/**
 * Stands in for the QQ bridge where the native module is absent (the web, Jest). It
 * records every call and answers as the SDK would: nothing registers before the
 * permission is granted, and a share goes out only when QQ or TIM is installed and the
 * app is registered.
 */
export class QQStandIn implements QQApi {
  qqInstalled = false;
  timInstalled = false;
  permissionGranted = false;
  registration: { appId: string; universalLink: string } | undefined;
  readonly calls: BridgeCall[] = [];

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

  /** The calls of one method, oldest first. */
  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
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

  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }
}
