/*
 * Drives `xhrTransport` with a hand-played request object put in place of the global
 * XMLHttpRequest. Each case calls `start`, which begins an exchange and picks up the request the
 * transport just created, then fires the callbacks the transport assigned and checks the events
 * and the settled promise. `start` can do this without waiting because the transport creates and
 * sends its request synchronously.
 */
import { xhrTransport, type ExchangeEvent } from './transport';

/** Just enough of XMLHttpRequest for the transport; the test plays the line. */
class LineXhr {
  static last: LineXhr;
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  headers: Record<string, string> = {};
  opened: [string, string] | undefined;
  sent: unknown;
  upload: { onprogress?: (e: { lengthComputable: boolean; loaded: number; total: number }) => void; onload?: () => void } = {};
  onreadystatechange?: () => void;
  onprogress?: () => void;
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  constructor() {
    LineXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sent = body;
  }
  /**
   * Closes the abort path: the controller's signal makes the transport call this, and the
   * `onabort` it assigned rejects the reply.
   */
  abort() {
    this.onabort?.();
  }
}

const original = global.XMLHttpRequest;
beforeEach(() => {
  global.XMLHttpRequest = LineXhr as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  global.XMLHttpRequest = original;
});

function start() {
  const events: ExchangeEvent[] = [];
  const controller = new AbortController();
  const reply = xhrTransport({
    method: 'POST',
    url: 'https://api.test/OSS.uploadImages',
    headers: { 'x-app-os': 'ios' },
    body: '{}',
    signal: controller.signal,
    onEvent: (e) => events.push(e),
  });
  return { events, controller, reply, xhr: LineXhr.last };
}

test('reports the body going out, the body sent and the reply coming in, then answers', async () => {
  const { events, reply, xhr } = start();
  expect(xhr.opened).toEqual(['POST', 'https://api.test/OSS.uploadImages']);
  expect(xhr.headers).toEqual({ 'x-app-os': 'ios' });
  xhr.upload.onprogress!({ lengthComputable: true, loaded: 10, total: 100 });
  // With 10 of 100 the transport reports 'sending'; here loaded has reached total, so it reports
  // 'sent'. Firing `upload.onload` as well would add a second 'sent' to the expected list.
  xhr.upload.onprogress!({ lengthComputable: true, loaded: 100, total: 100 });
  xhr.readyState = 2;
  xhr.onreadystatechange!();
  // The second 'receiving': the first came from the ready state reaching 2, this one from a part
  // of the reply body.
  xhr.onprogress!();
  Object.assign(xhr, { status: 200, statusText: 'OK', responseText: '{"code":200}' });
  xhr.onload!();
  await expect(reply).resolves.toEqual({ status: 200, statusText: 'OK', text: '{"code":200}' });
  expect(events).toEqual(['sending', 'sent', 'receiving', 'receiving']);
});

test.each([
  ['a failed connection', (x: ReturnType<typeof start>) => x.xhr.onerror!(), 'Network request failed'],
  ['the client giving up', (x: ReturnType<typeof start>) => x.controller.abort(), 'Aborted'],
])('%s fails the exchange', async (_case, fail, message) => {
  const exchange = start();
  fail(exchange);
  await expect(exchange.reply).rejects.toThrow(message);
});
