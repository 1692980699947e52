import { RecordingStandIn, ResponseEmitter, type ResponseStream } from './bridge_common';
import { decodeAlipayResult, type AlipayApi, type AlipayResult } from './alipay_types';

/**
 * Stands in for the Alipay bridge where the native module is absent (the web, Jest). It counts
 * as installed unless a test says otherwise, records every call, and lets a test deliver
 * results with `emit`, e.g. `{ type: 'pay', resultStatus: 9000, result: '', memo: '' }`.
 */
export class AlipayStandIn extends RecordingStandIn implements AlipayApi {
  installed = true;

  private readonly pays = new ResponseEmitter<AlipayResult>();
  private readonly auths = new ResponseEmitter<AlipayResult>();
  readonly payResults: ResponseStream<AlipayResult> = this.pays;
  readonly authResults: ResponseStream<AlipayResult> = this.auths;

  async isInstalled(): Promise<boolean> {
    this.record('isInstalled');
    return this.installed;
  }

  async pay(orderString: string): Promise<boolean> {
    this.record('pay', orderString);
    return this.installed;
  }

  async auth(authString: string): Promise<boolean> {
    this.record('auth', authString);
    return this.installed;
  }

  /** Delivers a result to its stream; a payload the bridge would drop is dropped here too. */
  emit(raw: unknown): boolean {
    const result = decodeAlipayResult(raw);
    if (!result) return false;
    (result.type === 'pay' ? this.pays : this.auths).emit(result);
    return true;
  }

  /** Forgets calls; subscriptions stay, as they belong to living screens. */
  reset(): void {
    this.calls.length = 0;
    this.installed = true;
  }

  get listenerCount(): number {
    return this.pays.listenerCount + this.auths.listenerCount;
  }
}
