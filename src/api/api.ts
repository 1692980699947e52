import { Platform } from 'react-native';

import { hasNetworkConnection } from '../platform/network';
import { AppConfig } from '../utils/config/app_config';
import { ApiInterceptors, isFormData } from './api_interceptors';
import { ApiResponse, RequestData, UNKNOWN_ERROR_MESSAGE } from './response_extension';

export const API_TIMEOUT_MS = 60000;
export const TIMEOUT_MESSAGE = `Request timed out after ${API_TIMEOUT_MS} ms`;

type ClientOptions = {
  baseUrl: string;
  headers: Record<string, string>;
};

// Created on the first request, after the package information has been read.
let client: ClientOptions | undefined;

function getClient(): ClientOptions {
  if (!client) {
    client = {
      baseUrl: AppConfig.serverUrl,
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        'x-app-os': Platform.OS === 'android' ? 'android' : 'ios',
        'x-app-version': AppConfig.packageInfo.version,
      },
    };
  }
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
  // fetch writes the multipart type with its boundary itself.
  if (form) delete headers['Content-Type'];

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, API_TIMEOUT_MS);

  let status: number;
  let statusText: string;
  let text: string;
  try {
    const response = await fetch(options.baseUrl + path, {
      method: 'POST',
      headers,
      body: form ? (request.data as FormData) : JSON.stringify(request.data),
      signal: controller.signal,
    });
    status = response.status;
    statusText = response.statusText;
    text = await response.text();
  } catch (error) {
    // No reply at all: time-out, refused connection, name resolution, TLS.
    return new ApiResponse({
      statusCode: 500,
      statusMessage: timedOut ? TIMEOUT_MESSAGE : errorText(error),
      requestPath: path,
      requestData: request.data,
    });
  } finally {
    clearTimeout(timer);
  }

  const reply = new ApiResponse({
    statusCode: status,
    statusMessage: statusText,
    data: decodeBody(text),
    requestPath: path,
    requestData: request.data,
  });
  if (status >= 200 && status <= 299) return ApiInterceptors.onResponse(reply);
  return reply;
}

export const Api = {
  /** Posts to a service path; never rejects: every failure comes back as a reply. */
  async request(path: string, data?: RequestData): Promise<ApiResponse> {
    try {
      if (!(await hasNetworkConnection())) {
        return new ApiResponse({ statusMessage: UNKNOWN_ERROR_MESSAGE, requestPath: path, requestData: data });
      }
      return await send(path, data);
    } catch {
      return new ApiResponse({ requestPath: path, requestData: data });
    }
  },

  /** Test hook: the next request creates the client anew. */
  resetForTests(): void {
    client = undefined;
  },
};

export { ApiResponse, ResponseEntension, UNKNOWN_ERROR_MESSAGE } from './response_extension';
export type { RequestData } from './response_extension';
