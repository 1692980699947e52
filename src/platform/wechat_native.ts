/*
 * Carries requests to the native WeChat module and brings its responses back to the app. Requests
 * go out through `answer`, which settles to a boolean; the outcome of an authorisation or payment
 * comes later as a native event. The constructor's one subscription decodes each event and feeds a
 * single emitter, of which the auth and pay streams are filtered views.
 */
import { NativeEventEmitter } from 'react-native';

import { nativeAnswer as answer } from './bridge_common';
import {
  decodeWeChatResponse,
  isWeChatAuthResponse,
  isWeChatPayResponse,
  payRequestFields,
  ResponseEmitter,
  ResponseStream,
  scopeText,
  WECHAT_RESPONSE_EVENT,
  WeChatApi,
  WeChatAuthResponse,
  WeChatImageShare,
  WeChatPayRequest,
  WeChatPayResponse,
  WeChatResponse,
  WeChatWebPageShare,
} from './wechat_types';

/** What our native module offers; it reports responses as `WECHAT_RESPONSE_EVENT`. */
export interface WeChatNativeModule {
  isInstalled(): Promise<boolean>;
  register(appId: string, universalLink: string): Promise<boolean>;
  sendAuth(scope: string, state: string | null): Promise<boolean>;
  shareWebPage(request: WeChatWebPageShare): Promise<boolean>;
  shareImage(request: WeChatImageShare): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<boolean>;
  /**
   * `NativeEventEmitter` calls these two on the module to keep its listener count; this class does
   * not call them itself.
   */
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

/**
 * The one method needed of an event source, so a test can pass a fake instead of a
 * `NativeEventEmitter`.
 */
export interface NativeEvents {
  addListener(eventType: string, listener: (payload: unknown) => void): { remove(): void };
}

export class NativeWeChat implements WeChatApi {
  /**
   * Must stay above the streams: field initialisers run in order, and the three below read it.
   */
  private readonly emitter = new ResponseEmitter<WeChatResponse>();
  readonly responses: ResponseStream<WeChatResponse> = this.emitter;
  readonly authResponses: ResponseStream<WeChatAuthResponse> = this.emitter.filter(isWeChatAuthResponse);
  readonly payResponses: ResponseStream<WeChatPayResponse> = this.emitter.filter(isWeChatPayResponse);

  constructor(
    private readonly native: WeChatNativeModule,
    events: NativeEvents = new NativeEventEmitter(native),
  ) {
    // Subscribed for the whole run: responses may come back long after the request.
    events.addListener(WECHAT_RESPONSE_EVENT, (payload) => {
      const response = decodeWeChatResponse(payload);
      if (response) this.emitter.emit(response);
    });
  }

  isInstalled(): Promise<boolean> {
    return answer(() => this.native.isInstalled());
  }

  register(appId: string, universalLink: string): Promise<boolean> {
    return answer(() => this.native.register(appId, universalLink));
  }

  sendAuth(scope: string | readonly string[], state?: string): Promise<boolean> {
    // Only a missing state becomes null; an empty text is passed on as it is.
    return answer(() => this.native.sendAuth(scopeText(scope), state ?? null));
  }

  shareWebPage(request: WeChatWebPageShare): Promise<boolean> {
    return answer(() => this.native.shareWebPage(request));
  }

  shareImage(request: WeChatImageShare): Promise<boolean> {
    return answer(() => this.native.shareImage(request));
  }

  pay(request: WeChatPayRequest): Promise<boolean> {
    return answer(() => this.native.pay(payRequestFields(request)));
  }
}
