import { NativeEventEmitter } from 'react-native';

import { nativeAnswer as answer, ResponseEmitter, type ResponseStream } from './bridge_common';
import { ALIPAY_RESULT_EVENT, decodeAlipayResult, type AlipayApi, type AlipayResult } from './alipay_types';
import type { NativeEvents } from './wechat_native';

/** What our native module offers; it reports results as `ALIPAY_RESULT_EVENT`. */
export interface AlipayNativeModule {
  isInstalled(): Promise<boolean>;
  /** `showLoading`: the SDK's own loading indicator while it starts. */
  pay(orderString: string, showLoading: boolean): Promise<boolean>;
  auth(authString: string): Promise<boolean>;
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

export class NativeAlipay implements AlipayApi {
  private readonly pays = new ResponseEmitter<AlipayResult>();
  private readonly auths = new ResponseEmitter<AlipayResult>();
  readonly payResults: ResponseStream<AlipayResult> = this.pays;
  readonly authResults: ResponseStream<AlipayResult> = this.auths;

  constructor(
    private readonly native: AlipayNativeModule,
    events: NativeEvents = new NativeEventEmitter(native),
  ) {
    // Subscribed for the whole run: the result comes back when the user returns from Alipay.
    events.addListener(ALIPAY_RESULT_EVENT, (payload) => {
      const result = decodeAlipayResult(payload);
      if (result) (result.type === 'pay' ? this.pays : this.auths).emit(result);
    });
  }

  isInstalled(): Promise<boolean> {
    return answer(() => this.native.isInstalled());
  }

  pay(orderString: string): Promise<boolean> {
    return answer(() => this.native.pay(orderString, true));
  }

  auth(authString: string): Promise<boolean> {
    return answer(() => this.native.auth(authString));
  }
}
