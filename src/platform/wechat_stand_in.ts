import { RecordingStandIn } from './bridge_common';
import {
  decodeWeChatResponse,
  isWeChatAuthResponse,
  isWeChatPayResponse,
  payRequestFields,
  ResponseEmitter,
  ResponseStream,
  scopeText,
  WeChatApi,
  WeChatAuthResponse,
  WeChatImageShare,
  WeChatPayRequest,
  WeChatPayResponse,
  WeChatResponse,
  WeChatWebPageShare,
} from './wechat_types';

/**
 * Stands in for the WeChat bridge where the native module is absent (the web, Jest).
 * It records every call, answers as the SDK would on a device whose WeChat is
 * `installed`, and lets a test push responses into the stream with `emit`. Setting
 * `installed` later (a browser test after start-up) counts from then on, as if the app had
 * found WeChat at start and registered with it.
 */
export class WeChatStandIn extends RecordingStandIn implements WeChatApi {
  installed = false;
  registration: { appId: string; universalLink: string } | undefined;

  private readonly emitter = new ResponseEmitter<WeChatResponse>();
  readonly responses: ResponseStream<WeChatResponse> = this.emitter;
  readonly authResponses: ResponseStream<WeChatAuthResponse> = this.emitter.filter(isWeChatAuthResponse);
  readonly payResponses: ResponseStream<WeChatPayResponse> = this.emitter.filter(isWeChatPayResponse);

  async isInstalled(): Promise<boolean> {
    this.record('isInstalled');
    return this.installed;
  }

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.record('register', appId, universalLink);
    this.registration = { appId, universalLink };
    return true;
  }

  async sendAuth(scope: string | readonly string[], state?: string): Promise<boolean> {
    this.record('sendAuth', scopeText(scope), state ?? null);
    return this.canSend();
  }

  async shareWebPage(request: WeChatWebPageShare): Promise<boolean> {
    this.record('shareWebPage', { ...request });
    return this.canSend();
  }

  async shareImage(request: WeChatImageShare): Promise<boolean> {
    this.record('shareImage', { ...request });
    return this.canSend();
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    this.record('pay', payRequestFields(request));
    return this.canSend();
  }

  /**
   * Delivers a response as the native side would report it, e.g.
   * `{ type: 'auth', errCode: 0, code: 'abc' }`. A payload the bridge would drop is
   * dropped here too; the answer tells whether it was delivered.
   */
  emit(raw: unknown): boolean {
    const response = decodeWeChatResponse(raw);
    if (!response) return false;
    this.emitter.emit(response);
    return true;
  }

  /** Forgets calls and flags; subscriptions stay, as they belong to living screens. */
  reset(): void {
    this.calls.length = 0;
    this.installed = false;
    this.registration = undefined;
  }

  get listenerCount(): number {
    return this.emitter.listenerCount;
  }

  private canSend(): boolean {
    return this.installed;
  }
}
