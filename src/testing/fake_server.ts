// The one stand-in for the server in Jest: answers service paths from handlers and records
// every request. It sits under `Api` as its transport, so interceptors and envelope run as in
// the app.
import { Api } from '../api/api';
import type { Exchange, HttpReply, Transport } from '../api/transport';

export type ServerRequest = {
  method: string;
  url: string;
  path: string;
  /** The JSON body; {} for a multipart form. */
  params: Record<string, unknown>;
  /** The multipart form of an upload. */
  form?: FormData;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as sent: JSON text or the form. */
  body: string | FormData;
};

export type FakeReply =
  /** An HTTP 200 envelope; `code` defaults to 200. */
  | { code?: number; data?: unknown; message?: string }
  /** Any HTTP reply (status 200 by default) with this body: an object goes as JSON, a text as it stands. */
  | { status: number; statusText?: string; body?: unknown }
  | { status?: number; statusText?: string; body: unknown }
  /** No reply at all: the connection fails with this text. */
  | { error: string }
  /** Never answers; ends only when the client gives up. */
  | 'hang';

export type FakeHandler = (params: Record<string, unknown>, request: ServerRequest) => FakeReply | Promise<FakeReply>;

function lowerHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) out[k.toLowerCase()] = v;
  return out;
}

function parseParams(body: string | FormData): Record<string, unknown> {
  if (typeof body !== 'string') return {};
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function toHttp(reply: Exclude<FakeReply, 'hang' | { error: string }>): HttpReply {
  if ('status' in reply || 'body' in reply) {
    const body = reply.body;
    const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
    return { status: reply.status ?? 200, statusText: reply.statusText ?? '', text };
  }
  const envelope = { code: reply.code ?? 200, data: reply.data, message: reply.message };
  return { status: 200, statusText: 'OK', text: JSON.stringify(envelope) };
}

export class FakeServer {
  private readonly handlers = new Map<string, FakeHandler>();
  private readonly log: ServerRequest[] = [];
  /** The answer for paths without a handler: an ok envelope without data. */
  fallback: FakeHandler = () => ({});

  /** Answers `path` from now on; a later `on` for the same path replaces the earlier one. */
  on(path: string, answer: FakeReply | FakeHandler): this {
    this.handlers.set(path, typeof answer === 'function' ? answer : () => answer);
    return this;
  }

  /** The requests so far, oldest first; only those of `path` when given. */
  requests(path?: string): ServerRequest[] {
    return path === undefined ? [...this.log] : this.log.filter((r) => r.path === path);
  }

  /** The paths asked for, in order. */
  paths(): string[] {
    return this.log.map((r) => r.path);
  }

  last(path?: string): ServerRequest | undefined {
    const list = this.requests(path);
    return list[list.length - 1];
  }

  /** Puts the server under `Api` (a fresh client) for the rest of the test file or until replaced. */
  install(): this {
    Api.resetForTests(this.transport);
    return this;
  }

  readonly transport: Transport = async (exchange: Exchange) => {
    const url = new URL(exchange.url, 'http://fake.invalid');
    const request: ServerRequest = {
      method: exchange.method,
      url: exchange.url,
      path: url.pathname,
      params: parseParams(exchange.body),
      form: typeof exchange.body === 'string' ? undefined : exchange.body,
      headers: lowerHeaders(exchange.headers),
      body: exchange.body,
    };
    this.log.push(request);
    exchange.onEvent('sent');
    const handler = this.handlers.get(request.path) ?? this.fallback;
    const reply = await handler(request.params, request);
    if (reply === 'hang') {
      return new Promise<HttpReply>((_, reject) => {
        exchange.signal.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    if ('error' in reply) throw new TypeError(reply.error);
    exchange.onEvent('receiving');
    return toHttp(reply);
  };
}
