// What a service call answers: the decoded data, or why there is none and what to tell the user.

export type ApiProblem =
  /** The device has no network; nothing was sent. */
  | 'offline'
  /** No reply within the connect or receive limit. */
  | 'timeout'
  /** A status other than 200, or no reply at all (refused, name resolution, TLS). */
  | 'http'
  /** HTTP 200, but the envelope is not ok (its `code` is not 200). */
  | 'server'
  /** An ok envelope whose `data` does not decode as the call expects. */
  | 'decode'
  /** A step on the device failed (a store write); the call may have gone through. */
  | 'local';

export type ApiFailure = { ok: false; problem: ApiProblem; message: string };
export type ApiResult<T> = { ok: true; data: T } | ApiFailure;

export function success<T>(data: T): ApiResult<T> {
  return { ok: true, data };
}

export function failure(problem: ApiProblem, message: string): ApiFailure {
  return { ok: false, problem, message };
}
