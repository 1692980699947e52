import { hasNetworkConnection } from '../platform/network';
import { ApiInterceptors, isFormData } from './api_interceptors';
import { failure, success, type ApiProblem, type ApiResult } from './api_result';
import { clientHeaders, serverUrl } from './client_options';
import { ApiResponse, RequestData, UNKNOWN_ERROR_MESSAGE } from './response_extension';
import { xhrTransport, type ExchangeEvent, type HttpReply, type Transport } from './transport';

/** The limit for connecting and, once the body is out, for each wait on the reply. */
export const API_TIMEOUT_MS = 60000;
export const TIMEOUT_MESSAGE = `Request timed out after ${API_TIMEOUT_MS} ms`;

type ClientOptions = {
  baseUrl: string;
  headers: Record<string, string>;
};

// Created on the first request, after the package information has been read.
let client: ClientOptions | undefined;
let transport: Transport = xhrTransport;

function getClient(): ClientOptions {
  if (!client) client = { baseUrl: serverUrl(), headers: clientHeaders() };
  return client;
}

function decodeBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

async function send(path: string, data: unknown): Promise<ApiResponse> {
  const options = getClient();
  const request = ApiInterceptors.onRequest(path, data, options.headers);
  const form = isFormData(request.data);
  const headers = { ...request.headers };
  // The transport writes the multipart type with its boundary itself.
  if (form) delete headers['Content-Type'];

  // One watchdog: armed while connecting and while waiting on the reply, off while the body
  // goes out, so a large upload on a slow line is not cut off.
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const disarm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const arm = () => {
    disarm();
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, API_TIMEOUT_MS);
  };
  const onEvent = (event: ExchangeEvent) => {
    if (timedOut) return;
    if (event === 'sending') disarm();
    else arm();
  };

  let reply: HttpReply;
  arm();
  try {
    reply = await transport({
      method: 'POST',
      url: options.baseUrl + path,
      headers,
      body: form ? (request.data as FormData) : JSON.stringify(request.data),
      signal: controller.signal,
      onEvent,
    });
    if (timedOut) throw new Error('Aborted');
  } catch (error) {
    // No reply at all: time-out, refused connection, name resolution, TLS.
    return new ApiResponse({
      statusCode: 500,
      statusMessage: timedOut ? TIMEOUT_MESSAGE : errorText(error),
      requestPath: path,
      requestData: request.data,
      localFailure: timedOut ? 'timeout' : 'unreachable',
    });
  } finally {
    disarm();
  }

  const response = new ApiResponse({
    statusCode: reply.status,
    statusMessage: reply.statusText,
    data: decodeBody(reply.text),
    requestPath: path,
    requestData: request.data,
  });
  if (reply.status >= 200 && reply.status <= 299) return ApiInterceptors.onResponse(response);
  return response;
}

function problemOf(response: ApiResponse): ApiProblem {
  if (response.localFailure === 'offline') return 'offline';
  if (response.localFailure === 'timeout') return 'timeout';
  if (response.localFailure || response.statusCode !== 200) return 'http';
  return 'server';
}

export const Api = {
  /** Posts to a service path; never rejects: every failure comes back as a reply. */
  async request(path: string, data?: RequestData): Promise<ApiResponse> {
    try {
      if (!(await hasNetworkConnection())) {
        return new ApiResponse({
          statusMessage: UNKNOWN_ERROR_MESSAGE,
          requestPath: path,
          requestData: data,
          localFailure: 'offline',
        });
      }
      return await send(path, data);
    } catch {
      return new ApiResponse({ requestPath: path, requestData: data });
    }
  },

  /**
   * Posts and decodes `data` of an ok reply. Never rejects. A decoder that answers undefined
   * (or throws) makes the call a 'decode' failure with the generic message.
   */
  async call<T>(
    path: string,
    params: RequestData | undefined,
    decode: (data: unknown) => T | undefined,
  ): Promise<ApiResult<T>> {
    const response = await Api.request(path, params);
    if (!response.isOk) return failure(problemOf(response), response.message);
    let data: T | undefined;
    try {
      data = decode(response.result);
    } catch {
      data = undefined;
    }
    return data === undefined ? failure('decode', UNKNOWN_ERROR_MESSAGE) : success(data);
  },

  /** Test hook: the next request creates the client anew and goes through `next`. */
  resetForTests(next: Transport = xhrTransport): void {
    client = undefined;
    transport = next;
  },
};

export { ApiResponse, ResponseEntension, UNKNOWN_ERROR_MESSAGE } from './response_extension';
export type { RequestData } from './response_extension';
export type { ApiProblem, ApiResult } from './api_result';
