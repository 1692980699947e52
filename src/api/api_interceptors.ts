import { Preferences } from '../platform/preferences';
import { SecureStore } from '../platform/secure_store';
import { Log } from '../utils/log/log';
import { PreferenceKeys, SecureKeys } from '../utils/keys';
import { ApiResponse, RequestData } from './response_extension';

export type OutgoingRequest = {
  path: string;
  data: RequestData;
  headers: Record<string, string>;
};

export function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isFormData(value);
}

/** A copy of a body with every token member masked, for the log. */
function withoutTokens(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutTokens);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = k === SecureKeys.jwtToken ? '***' : withoutTokens(v);
    return out;
  }
  return value;
}

export const ApiInterceptors = {
  /** Normalises the body and adds the sign-in headers; read anew for every request. */
  onRequest(path: string, data: unknown, headers: Record<string, string>): OutgoingRequest {
    const body: RequestData = isFormData(data) ? data : isPlainMap(data) ? data : {};
    const out = { ...headers };
    if (Preferences.has(PreferenceKeys.pushToken)) {
      const pushToken = Preferences.getString(PreferenceKeys.pushToken);
      if (pushToken !== undefined) out['x-app-pushToken'] = pushToken;
    }
    const token = SecureStore.getString(SecureKeys.jwtToken);
    if (token !== undefined) out['Authorization'] = `Bearer ${token}`;
    return { path, data: body, headers: out };
  },

  /** Runs for 2xx replies only: a reply whose envelope is not ok is logged. */
  onResponse(response: ApiResponse): ApiResponse {
    if (!response.isOk) {
      const body = withoutTokens(response.data);
      Log.e(typeof body === 'string' ? body : (JSON.stringify(body) ?? String(body)), 'onResponse');
    }
    return response;
  },
};
