// The HTTP exchange under `Api`: one POST, reporting its progress so the client can apply
// its time-outs to connecting and to receiving, and none to sending the body.

export type ExchangeEvent =
  /** A part of the body went out; more is to come. */
  | 'sending'
  /** The whole body went out; the reply is awaited. */
  | 'sent'
  /** Reply headers or a part of the reply body came in. */
  | 'receiving';

export type Exchange = {
  method: 'POST';
  url: string;
  headers: Record<string, string>;
  body: string | FormData;
  signal: AbortSignal;
  onEvent: (event: ExchangeEvent) => void;
};

export type HttpReply = { status: number; statusText: string; text: string };

/** Completes with any HTTP reply; fails only when none came (refused, unreachable, aborted). */
export type Transport = (exchange: Exchange) => Promise<HttpReply>;

const HEADERS_RECEIVED = 2;

export const xhrTransport: Transport = (exchange) =>
  new Promise<HttpReply>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    const fail = (error: Error) => {
      if (settled) return;
      settled = true;
      reject(error);
    };
    xhr.open(exchange.method, exchange.url);
    for (const [name, value] of Object.entries(exchange.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (e) => exchange.onEvent(e.lengthComputable && e.loaded >= e.total ? 'sent' : 'sending');
    xhr.upload.onload = () => exchange.onEvent('sent');
    xhr.onreadystatechange = () => {
      if (xhr.readyState === HEADERS_RECEIVED) exchange.onEvent('receiving');
    };
    xhr.onprogress = () => exchange.onEvent('receiving');
    xhr.onload = () => {
      if (settled) return;
      settled = true;
      resolve({ status: xhr.status, statusText: xhr.statusText ?? '', text: String(xhr.responseText ?? '') });
    };
    xhr.onerror = () => fail(new TypeError('Network request failed'));
    xhr.onabort = () => fail(new Error('Aborted'));
    exchange.signal.addEventListener('abort', () => xhr.abort());
    xhr.send(exchange.body);
  });
