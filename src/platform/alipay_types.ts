// The typed contract between the app and our Alipay bridge: payment with a server-signed
// order string, account authorisation with a server-built auth string, and the two result
// streams. Both the native bridge and the stand-in speak it.

import type { ResponseStream } from './bridge_common';

/** Name of our native module, and of the event by which it reports results. */
export const ALIPAY_NATIVE_MODULE = 'AlipayBridge';
export const ALIPAY_RESULT_EVENT = 'AlipayBridgeResult';

/** The SDK's status codes that the app tells apart. */
export const AlipayStatus = { success: 9000, cancelled: 6001 } as const;

export type AlipayResultType = 'pay' | 'auth';

/** One result as the SDK reports it; `resultStatus` 9000 means success. */
export interface AlipayResult {
  type: AlipayResultType;
  resultStatus: number;
  result: string;
  memo: string;
}

function statusOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // The SDK hands the status over as text ("9000") on some systems.
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A result as the native side reports it. Without a known `type` and a status that reads as an
 * integer nobody can tell success from failure, so such a payload is dropped (undefined).
 */
export function decodeAlipayResult(raw: unknown): AlipayResult | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const r = raw as Record<string, unknown>;
  if (r.type !== 'pay' && r.type !== 'auth') return undefined;
  const resultStatus = statusOf(r.resultStatus);
  if (resultStatus === undefined) return undefined;
  return { type: r.type, resultStatus, result: textOr(r.result), memo: textOr(r.memo) };
}

export function isAlipaySuccess(result: AlipayResult): boolean {
  return result.resultStatus === AlipayStatus.success;
}

/** The bridge as the app uses it. Calls answer false instead of failing. */
export interface AlipayApi {
  isInstalled(): Promise<boolean>;
  /** Hands a signed order string to the SDK; the outcome arrives on `payResults`. */
  pay(orderString: string): Promise<boolean>;
  /** Starts the account authorisation; the outcome arrives on `authResults`. */
  auth(authString: string): Promise<boolean>;
  readonly payResults: ResponseStream<AlipayResult>;
  readonly authResults: ResponseStream<AlipayResult>;
}

export type { BridgeCall } from './bridge_common';
