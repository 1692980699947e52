// The server's reply envelope: an HTTP status and a JSON object {code, data, message}.

export const UNKNOWN_ERROR_MESSAGE = '未知错误,请稍后再试';

export type RequestData = Record<string, unknown> | FormData;

/** Why a reply was made up on the device: no network, no reply in time, or none at all. */
export type LocalFailure = 'offline' | 'timeout' | 'unreachable';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply as callers see it; made up locally when nothing came back. */
export class ApiResponse {
  statusCode?: number;
  statusMessage?: string;
  /** The decoded body: a JSON object, array, scalar, or undefined. */
  data: unknown;
  requestPath: string;
  requestData?: RequestData;
  localFailure?: LocalFailure;

  constructor(init: {
    statusCode?: number;
    statusMessage?: string;
    data?: unknown;
    requestPath: string;
    requestData?: RequestData;
    localFailure?: LocalFailure;
  }) {
    this.statusCode = init.statusCode;
    this.statusMessage = init.statusMessage;
    this.data = init.data;
    this.requestPath = init.requestPath;
    this.requestData = init.requestData;
    this.localFailure = init.localFailure;
  }

  get isOk(): boolean {
    return ResponseEntension.isOk(this);
  }

  get isList(): boolean {
    return ResponseEntension.isList(this);
  }

  get result(): unknown {
    return ResponseEntension.result(this);
  }

  get message(): string {
    return ResponseEntension.message(this);
  }
}

type Reply = Pick<ApiResponse, 'statusCode' | 'statusMessage' | 'data'>;

/** Readers of the envelope. */
export const ResponseEntension = {
  /** HTTP 200, a JSON object body, and `code` the number 200. */
  isOk(reply: Reply): boolean {
    return reply.statusCode === 200 && isJsonObject(reply.data) && reply.data.code === 200;
  },

  /** The body's `data`; meaningful only after `isOk`. */
  result(reply: Reply): unknown {
    return isJsonObject(reply.data) ? reply.data.data : undefined;
  },

  isList(reply: Reply): boolean {
    return ResponseEntension.isOk(reply) && Array.isArray(ResponseEntension.result(reply));
  },

  /**
   * The body's `message` text (even empty), else the status text of a failed status, else the
   * generic text: a 2xx status text ("OK") would word a failure as a success.
   */
  message(reply: Reply): string {
    const body = reply.data;
    if (isJsonObject(body) && typeof body.message === 'string') return body.message;
    const status = reply.statusCode;
    const succeeded = status !== undefined && status >= 200 && status <= 299;
    if (!succeeded && typeof reply.statusMessage === 'string' && reply.statusMessage.length > 0) return reply.statusMessage;
    return UNKNOWN_ERROR_MESSAGE;
  },
};
