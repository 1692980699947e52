// The typed contract between the app and our WeChat bridge: requests, responses, the
// response stream. Both the native bridge and the stand-in speak it.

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

/** Any other kind (payment among them): the common fields, the rest passed through. */
export interface WeChatOtherResponse extends WeChatBaseResponse {
  readonly [key: string]: unknown;
}

export type WeChatResponse = WeChatAuthResponse | WeChatShareResponse | WeChatOtherResponse;

export function isWeChatAuthResponse(response: WeChatResponse): response is WeChatAuthResponse {
  return response.type === 'auth';
}

export function isWeChatShareResponse(response: WeChatResponse): response is WeChatShareResponse {
  return response.type === 'share';
}

export type Unsubscribe = () => void;

export interface ResponseStream<T> {
  /** The listener gets every later value until the returned function is called. */
  addListener(listener: (value: T) => void): Unsubscribe;
}

/** A stream that screens subscribe to while they live; each subscription is its own. */
export class ResponseEmitter<T> implements ResponseStream<T> {
  private listeners: ((value: T) => void)[] = [];

  addListener(listener: (value: T) => void): Unsubscribe {
    // Wrapped, so that the same function added twice is two subscriptions.
    const entry = (value: T) => listener(value);
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  /** Calls every listener; one that throws does not keep the others from the value. */
  emit(value: T): void {
    let failure: { error: unknown } | undefined;
    for (const listener of this.listeners) {
      // A listener removed by an earlier one during this emission is not called.
      if (!this.listeners.includes(listener)) continue;
      try {
        listener(value);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  /** The values that pass the test, as a stream of their own. */
  filter<U extends T>(test: (value: T) => value is U): ResponseStream<U> {
    return {
      addListener: (listener) =>
        this.addListener((value) => {
          if (test(value)) listener(value);
        }),
    };
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}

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
  /** Every response of every request. */
  readonly responses: ResponseStream<WeChatResponse>;
  /** Only the authorisation responses. */
  readonly authResponses: ResponseStream<WeChatAuthResponse>;
}

export type { BridgeCall } from './bridge_common';
