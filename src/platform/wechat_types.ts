// The typed contract between the app and our WeChat bridge: requests, responses, the
// response stream. Both the native bridge and the stand-in speak it.

import type { ResponseStream } from './bridge_common';

/** Name of our native module, and of the event by which it reports responses. */
export const WECHAT_NATIVE_MODULE = 'WeChatBridge';
export const WECHAT_RESPONSE_EVENT = 'WeChatBridgeResponse';

/** Where a share goes: a chat, or the moments timeline. */
export const WeChatScenes = { session: 0, timeline: 1 } as const;
export type WeChatScene = (typeof WeChatScenes)[keyof typeof WeChatScenes];

export interface WeChatWebPageShare {
  scene: WeChatScene;
  title: string;
  description: string;
  /** JPEG thumbnail, base64. */
  thumbnail?: string;
  webpageUrl: string;
}

export interface WeChatImageShare {
  scene: WeChatScene;
  title?: string;
  description?: string;
  /** The picture's bytes, base64. */
  image: string;
}

/** What every response carries; `errCode` 0 means success. */
export interface WeChatBaseResponse {
  type: string;
  errCode: number;
  errStr?: string;
}

export interface WeChatAuthResponse extends WeChatBaseResponse {
  type: 'auth';
  /** Present on success: the code the server exchanges for the user. */
  code?: string;
  state?: string;
  lang?: string;
  country?: string;
}

export interface WeChatShareResponse extends WeChatBaseResponse {
  type: 'share';
}

/** The server-signed request of a WeChat payment, field for field as the SDK takes it. */
export interface WeChatPayRequest {
  appid: string;
  partnerid: string;
  prepayid: string;
  package: string;
  noncestr: string;
  timestamp: string;
  sign: string;
}

/** The outcome of a payment: 0 paid, -2 cancelled, anything else failed. */
export interface WeChatPayResponse extends WeChatBaseResponse {
  type: 'pay';
  returnKey?: string;
}

/** Any other kind: the common fields, the rest passed through. */
export interface WeChatOtherResponse extends WeChatBaseResponse {
  readonly [key: string]: unknown;
}

export type WeChatResponse = WeChatAuthResponse | WeChatShareResponse | WeChatPayResponse | WeChatOtherResponse;

export function isWeChatAuthResponse(response: WeChatResponse): response is WeChatAuthResponse {
  return response.type === 'auth';
}

export function isWeChatPayResponse(response: WeChatResponse): response is WeChatPayResponse {
  return response.type === 'pay';
}

export function isWeChatShareResponse(response: WeChatResponse): response is WeChatShareResponse {
  return response.type === 'share';
}

export { ResponseEmitter } from './bridge_common';
export type { ResponseStream, Unsubscribe } from './bridge_common';

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function withoutUndefined<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

/**
 * A response as the native side reports it. Without a text `type` and an integer
 * `errCode` nobody can tell success from failure, so such a payload is dropped
 * (undefined); optional texts of another kind count as absent.
 */
export function decodeWeChatResponse(raw: unknown): WeChatResponse | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const r = raw as Record<string, unknown>;
  if (typeof r.type !== 'string' || typeof r.errCode !== 'number' || !Number.isInteger(r.errCode)) {
    return undefined;
  }
  const errCode = r.errCode;
  const errStr = optionalText(r.errStr);
  switch (r.type) {
    case 'auth':
      return withoutUndefined<WeChatAuthResponse>({
        type: 'auth',
        errCode,
        errStr,
        code: optionalText(r.code),
        state: optionalText(r.state),
        lang: optionalText(r.lang),
        country: optionalText(r.country),
      });
    case 'share':
      return withoutUndefined<WeChatShareResponse>({ type: 'share', errCode, errStr });
    case 'pay':
      return withoutUndefined<WeChatPayResponse>({ type: 'pay', errCode, errStr, returnKey: optionalText(r.returnKey) });
    default:
      return withoutUndefined<WeChatOtherResponse>({ ...r, type: r.type, errCode, errStr });
  }
}

/** The scope list as the SDK takes it: one comma-separated text. */
export function scopeText(scope: string | readonly string[]): string {
  return typeof scope === 'string' ? scope : scope.join(',');
}

/** The bridge as the app uses it. Calls answer false instead of failing. */
export interface WeChatApi {
  isInstalled(): Promise<boolean>;
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Starts the login authorisation; the result arrives on `responses`. */
  sendAuth(scope: string | readonly string[], state?: string): Promise<boolean>;
  shareWebPage(request: WeChatWebPageShare): Promise<boolean>;
  shareImage(request: WeChatImageShare): Promise<boolean>;
  /** Hands a signed payment to WeChat; the outcome arrives on `payResponses`. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Every response of every request. */
  readonly responses: ResponseStream<WeChatResponse>;
  /** Only the authorisation responses. */
  readonly authResponses: ResponseStream<WeChatAuthResponse>;
  /** Only the payment responses. */
  readonly payResponses: ResponseStream<WeChatPayResponse>;
}

/** The seven fields alone, so nothing else of a caller's record reaches the SDK. */
export function payRequestFields(request: WeChatPayRequest): WeChatPayRequest {
  const { appid, partnerid, prepayid, package: pkg, noncestr, timestamp, sign } = request;
  return { appid, partnerid, prepayid, package: pkg, noncestr, timestamp, sign };
}

export type { BridgeCall } from './bridge_common';
