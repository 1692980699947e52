// A stand-in for `fetch` in tests: records every request and answers from a table of paths.

export type RecordedRequest = {
  url: string;
  path: string;
  method: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The raw body: JSON text or the multipart form. */
  body: unknown;
  /** The body parsed, when it is JSON text. */
  json?: unknown;
};

export type FakeReply =
  | { status?: number; statusText?: string; body?: unknown }
  | { error: Error }
  /** Never answers; fails when the request is aborted. */
  | 'hang';

type Answer = FakeReply | ((request: RecordedRequest) => FakeReply);

function lowerHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (headers && typeof headers === 'object') {
    for (const [k, v] of Object.entries(headers as Record<string, string>)) out[k.toLowerCase()] = v;
  }
  return out;
}

export class FakeFetch {
  readonly requests: RecordedRequest[] = [];
  private readonly answers = new Map<string, Answer>();
  private original: typeof fetch | undefined;
  /** Answer for paths without their own: an ok envelope without data. */
  fallback: Answer = { status: 200, body: { code: 200 } };

  constructor(private readonly baseUrl = '') {}

  /** Answers a path; an answer given again replaces the earlier one. */
  on(path: string, answer: Answer): this {
    this.answers.set(path, answer);
    return this;
  }

  paths(): string[] {
    return this.requests.map((r) => r.path);
  }

  last(): RecordedRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  install(): this {
    this.original = global.fetch;
    global.fetch = this.fetch as unknown as typeof fetch;
    return this;
  }

  uninstall(): void {
    if (this.original) global.fetch = this.original;
  }

  private fetch = (input: string, init: RequestInit = {}): Promise<unknown> => {
    const url = String(input);
    const path = url.startsWith(this.baseUrl) ? url.slice(this.baseUrl.length) : url;
    let json: unknown;
    if (typeof init.body === 'string') {
      try {
        json = JSON.parse(init.body);
      } catch {
        json = undefined;
      }
    }
    const request: RecordedRequest = {
      url,
      path,
      method: init.method ?? 'GET',
      headers: lowerHeaders(init.headers),
      body: init.body,
      json,
    };
    this.requests.push(request);
    const answer = this.answers.get(path) ?? this.fallback;
    const reply = typeof answer === 'function' ? answer(request) : answer;
    if (reply === 'hang') {
      return new Promise((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    if ('error' in reply) return Promise.reject(reply.error);
    const status = reply.status ?? 200;
    const text =
      reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return Promise.resolve({
      status,
      statusText: reply.statusText ?? '',
      ok: status >= 200 && status <= 299,
      text: async () => text,
    });
  };
}
