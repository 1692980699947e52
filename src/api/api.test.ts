/*
 * Runs Api.request and Api.call against a fake server or a scripted transport, and checks the
 * reply, what was sent and what was logged. Api keeps its client and transport in module state, so
 * the client is dropped and the default transport restored before every test, and the stores are
 * reset along with them. The suites move from the reply envelope through failures and time-outs to
 * the typed results of Api.call, and end with the headers and body of the outgoing request.
 */
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { Preferences } from '../platform/preferences';
import { SecureStore } from '../platform/secure_store';
import { AppConfig } from '../utils/config/app_config';
import { FakeServer, type FakeReply } from '../testing/fake_server';
import { DecodeError } from '../models/decode';
import { Log } from '../utils/log/log';
import { API_TIMEOUT_MS, Api, TIMEOUT_MESSAGE } from './api';
import { asList, asModel, asNothing } from './decoders';
import { UNKNOWN_ERROR_MESSAGE } from './response_extension';
import type { Exchange, HttpReply } from './transport';

const BASE = 'https://api.example.test';
const logLines: string[] = [];
let server: FakeServer;

beforeAll(() => {
  // Has to be set before the first request, because Api reads the server address when it creates
  // its client and then keeps it.
  process.env.EXPO_PUBLIC_SERVER_URL = BASE;
  Log.setup({ sink: (line) => logLines.push(line) });
});

afterAll(() => {
  delete process.env.EXPO_PUBLIC_SERVER_URL;
});

beforeEach(async () => {
  // Emptied in place, since the log sink set up once in beforeAll keeps pushing to this same
  // array.
  logLines.length = 0;
  // Also puts the default transport back, so a scripted one from the time-out suite can't answer a
  // later test.
  Api.resetForTests();
  Preferences.resetForTests();
  // Awaited here because the request step reads preferences synchronously and has no point at
  // which it could wait for them to load.
  await Preferences.init();
  SecureStore.resetForTests();
  server = new FakeServer().install();
});

afterEach(async () => {
  // Runs even when a test fails halfway. A leftover value could add a header to the next request
  // and upset the tests that expect none.
  await Preferences.remove('pushToken');
  await SecureStore.remove('jwtToken');
});

describe('reply envelope', () => {
  // A reply is ok only when the HTTP status and the envelope's code are both the number 200. A
  // text message in the body wins, even an empty one; otherwise the 500 and 401 rows fall back to
  // the status text and the 2xx rows to the generic message. The logged column is true for 2xx
  // replies that aren't ok, as other statuses skip onResponse.
  test.each`
    case                                  | status | statusText     | body                                     | isOk     | isList   | result       | message                | logged
    ${'ok without data'}                  | ${200} | ${'OK'}        | ${{ code: 200 }}                         | ${true}  | ${false} | ${undefined} | ${UNKNOWN_ERROR_MESSAGE} | ${false}
    ${'ok with a list'}                   | ${200} | ${''}          | ${{ code: 200, data: [1, 2] }}           | ${true}  | ${true}  | ${[1, 2]}    | ${UNKNOWN_ERROR_MESSAGE} | ${false}
    ${'code as text'}                     | ${200} | ${''}          | ${{ code: '200', data: {} }}             | ${false} | ${false} | ${{}}        | ${UNKNOWN_ERROR_MESSAGE} | ${true}
    ${'201 with code 200'}                | ${201} | ${'Created'}   | ${{ code: 200 }}                         | ${false} | ${false} | ${undefined} | ${UNKNOWN_ERROR_MESSAGE} | ${true}
    ${'a refusal without a message'}      | ${200} | ${'OK'}        | ${{ code: 500 }}                         | ${false} | ${false} | ${undefined} | ${UNKNOWN_ERROR_MESSAGE} | ${true}
    ${'500 with a message'}               | ${500} | ${'Internal'}  | ${{ code: 500, message: '服务器繁忙' }}   | ${false} | ${false} | ${undefined} | ${'服务器繁忙'}          | ${false}
    ${'500 without a message'}            | ${500} | ${'Internal'}  | ${{ code: 500 }}                         | ${false} | ${false} | ${undefined} | ${'Internal'}          | ${false}
    ${'empty message stays empty'}        | ${200} | ${'OK'}        | ${{ code: 400, message: '' }}            | ${false} | ${false} | ${undefined} | ${''}                  | ${true}
    ${'message not a text'}               | ${200} | ${'OK'}        | ${{ code: 400, message: 7 }}             | ${false} | ${false} | ${undefined} | ${UNKNOWN_ERROR_MESSAGE} | ${true}
    ${'401 without body'}                 | ${401} | ${'Unauthorized'} | ${undefined}                          | ${false} | ${false} | ${undefined} | ${'Unauthorized'}      | ${false}
    ${'body is an array'}                 | ${200} | ${'OK'}        | ${[{ code: 200 }]}                       | ${false} | ${false} | ${undefined} | ${UNKNOWN_ERROR_MESSAGE} | ${true}
    ${'body is not JSON'}                 | ${200} | ${'OK'}        | ${'<html>'}                              | ${false} | ${false} | ${undefined} | ${UNKNOWN_ERROR_MESSAGE} | ${true}
  `('$case', async ({ status, statusText, body, isOk, isList, result, message, logged }) => {
    server.on('/Group.getOneGroup', { status, statusText, body });
    const reply = await Api.request('/Group.getOneGroup', { groupId: '1' });
    expect(reply.statusCode).toBe(status);
    expect(reply.isOk).toBe(isOk);
    expect(reply.isList).toBe(isList);
    expect(reply.result).toEqual(result);
    expect(reply.message).toBe(message);
    expect(reply.requestPath).toBe('/Group.getOneGroup');
    expect(logLines.some((l) => l.startsWith('onResponse E:'))).toBe(logged);
  });
});

describe('failures become replies', () => {
  test('offline: nothing is sent or logged', async () => {
    // The Once form is used up by this request, so later tests see a network again.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none', isConnected: false });
    const reply = await Api.request('/settings');
    expect(server.requests()).toHaveLength(0);
    // An offline reply carries no status at all, which sets it apart from the 500 given to a
    // failed exchange.
    expect(reply.statusCode).toBeUndefined();
    expect(reply.isOk).toBe(false);
    expect(reply.message).toBe(UNKNOWN_ERROR_MESSAGE);
    expect(reply.requestPath).toBe('/settings');
    expect(logLines).toEqual([]);
  });

  test('a transport failure is status 500 with its own text', async () => {
    server.on('/settings', { error: 'Network request failed' });
    const reply = await Api.request('/settings', { a: '1' });
    // No server sent this 500: send catches the transport's rejection and builds the reply itself,
    // with the error's message as the status text.
    expect(reply.statusCode).toBe(500);
    expect(reply.message).toBe('Network request failed');
    expect(reply.requestData).toEqual({ a: '1' });
  });
});

describe('time-outs: 60 s to connect, 60 s waiting on the reply, none while sending the body', () => {
  // Either a progress event or the final answer, told apart by the presence of reply. The time at
  // is in milliseconds from the start of the exchange, not from the previous step.
  type Step = { at: number; event: 'sending' | 'sent' | 'receiving' } | { at: number; reply: HttpReply };

  /** A line that reports the exchange's progress at the given times and then answers. */
  function scripted(steps: Step[]) {
    Api.resetForTests(
      (exchange: Exchange) =>
        new Promise<HttpReply>((resolve, reject) => {
          // The watchdog can only abort the signal; this listener turns that into a rejection.
          // Without it a timed-out exchange would stay pending for ever.
          exchange.signal.addEventListener('abort', () => reject(new Error('Aborted')));
          for (const step of steps) {
            // All steps are scheduled up front, which is what makes their times absolute. With an
            // empty list the exchange never answers by itself.
            setTimeout(() => ('reply' in step ? resolve(step.reply) : exchange.onEvent(step.event)), step.at);
          }
        }),
    );
  }

  const OK_REPLY: HttpReply = { status: 200, statusText: 'OK', text: '{"code":200}' };
  const MIN = 60_000;

  // The request isn't awaited, because with fake timers it would wait on a clock that nobody
  // moves. The clock is advanced instead, and undefined means the request is still pending. The
  // async variant lets promise callbacks run between timers, which is needed since Api awaits the
  // network check before it arms its timer.
  async function settleAfter(ms: number) {
    let settled: { statusCode?: number; isOk: boolean; message: string } | undefined;
    void Api.request('/OSS.uploadImages', {}).then((r) => (settled = r));
    await jest.advanceTimersByTimeAsync(ms);
    return settled;
  }

  // The file-level beforeEach runs before this one and the file-level afterEach after the one
  // below, so their awaited store work runs on real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each event moves the deadline. In the 3-minute upload, 'sending' at 1,000 switches the timer
  // off, 'sent' at 180,000 sets the deadline to 240,000, and the reply at 230,000 is in time. In
  // the slow reply, the deadline moves from 90,000 to 140,000 and then to 190,000, so 170,000
  // passes although the whole exchange takes far longer than 60 s.
  test.each<[string, Step[], number, 'ok' | 'timeout' | 'pending']>([
    ['no reply at all: pending just before 60 s', [], MIN - 1, 'pending'],
    ['no reply at all: timed out at 60 s', [], MIN, 'timeout'],
    [
      'a body sent over 3 minutes, then a reply 50 s later',
      [
        { at: 1000, event: 'sending' },
        { at: 90_000, event: 'sending' },
        { at: 180_000, event: 'sent' },
        { at: 230_000, reply: OK_REPLY },
      ],
      230_000,
      'ok',
    ],
    ['the body sent, then no reply for 60 s', [{ at: 1000, event: 'sent' }], 1000 + MIN, 'timeout'],
    [
      'a reply that keeps coming in slower than 60 s in total',
      [
        { at: 30_000, event: 'sent' },
        { at: 80_000, event: 'receiving' },
        { at: 130_000, event: 'receiving' },
        { at: 170_000, reply: OK_REPLY },
      ],
      170_000,
      'ok',
    ],
  ])('%s', async (_case, steps, ms, outcome) => {
    scripted(steps);
    const reply = await settleAfter(ms);
    if (outcome === 'pending') expect(reply).toBeUndefined();
    if (outcome === 'ok') expect(reply?.isOk).toBe(true);
    // The transport rejects with 'Aborted', but send reports its own text once the timer has
    // fired.
    if (outcome === 'timeout') expect(reply).toMatchObject({ statusCode: 500, message: TIMEOUT_MESSAGE });
  });

  test('a hanging server request ends as a time-out result', async () => {
    server.on('/settings', 'hang');
    let result: unknown;
    void Api.call('/settings', undefined, asNothing).then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(API_TIMEOUT_MS);
    // The reply has status 500, yet the problem is 'timeout' and not 'http', because the local
    // failure is looked at before the status.
    expect(result).toEqual({ ok: false, problem: 'timeout', message: TIMEOUT_MESSAGE });
  });
});

describe('Api.call', () => {
  // A row decoder signals bad data by throwing. asList(row) then fails the whole list instead of
  // dropping the row.
  const row = (json: unknown) => {
    if (typeof json !== 'number') throw new DecodeError('not a number');
    return json;
  };

  // Shows which problem each failure maps to. HTTP 200 with code 400 is 'server', while a failed
  // exchange counts as 'http' just like a 502. Refusals and HTTP errors keep their own message;
  // decode and offline failures get the generic one.
  test.each<[string, FakeReply | 'offline', unknown]>([
    ['decoded data', { data: [1, 2] }, { ok: true, data: [1, 2] }],
    ['an empty list', { data: [] }, { ok: true, data: [] }],
    ['a row that does not decode fails the list', { data: [1, 'x'] }, { ok: false, problem: 'decode', message: UNKNOWN_ERROR_MESSAGE }],
    ['data of another kind', { data: { a: 1 } }, { ok: false, problem: 'decode', message: UNKNOWN_ERROR_MESSAGE }],
    ['a refusal in the envelope', { code: 400, message: '参数错误' }, { ok: false, problem: 'server', message: '参数错误' }],
    ['an HTTP error', { status: 502, statusText: 'Bad Gateway' }, { ok: false, problem: 'http', message: 'Bad Gateway' }],
    ['no reply at all', { error: 'Network request failed' }, { ok: false, problem: 'http', message: 'Network request failed' }],
    ['no network', 'offline', { ok: false, problem: 'offline', message: UNKNOWN_ERROR_MESSAGE }],
  ])('%s', async (_case, reply, expected) => {
    if (reply === 'offline') (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none', isConnected: false });
    else server.on('/Group.getLatestGroups', reply);
    await expect(Api.call('/Group.getLatestGroups', { page: '1' }, asList(row))).resolves.toEqual(expected);
  });

  test('a decoder that throws anything, or meets very deep JSON, fails as decode', async () => {
    server.on('/User.getOneUser', { data: { id: 1 } });
    // A TypeError, not a DecodeError: Api.call catches whatever a decoder throws, so a bug in one
    // can't make the call reject.
    const boom = () => {
      throw new TypeError('bug');
    };
    await expect(Api.call('/User.getOneUser', undefined, boom)).resolves.toMatchObject({ problem: 'decode' });
    // The stack overflow is simulated by throwing its RangeError directly; no deeply nested JSON
    // is built.
    const deep = (json: unknown): unknown => {
      throw new RangeError(`Maximum call stack size exceeded ${typeof json}`);
    };
    await expect(Api.call('/User.getOneUser', undefined, asModel(deep))).resolves.toMatchObject({ problem: 'decode' });
  });
});

describe('request step', () => {
  test('standard headers without a session', async () => {
    await Api.request('/settings');
    const req = server.last()!;
    expect(req.url).toBe(`${BASE}/settings`);
    expect(req.method).toBe('POST');
    // Names are looked up in lower case here, although the request step writes 'Authorization' and
    // 'x-app-pushToken'.
    expect(req.headers['x-app-os']).toBe('ios');
    expect(req.headers['x-app-version']).toBe(AppConfig.packageInfo.version);
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    // Without a stored value the header is left out altogether, not sent empty.
    expect(req.headers).not.toHaveProperty('authorization');
    expect(req.headers).not.toHaveProperty('x-app-pushtoken');
  });

  test.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ])('on %s x-app-os is %s', async (os, header) => {
    // Has to come before the request: the client's headers are built once, on the first request
    // after the reset in beforeEach.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await Api.request('/settings');
    expect(server.last()!.headers['x-app-os']).toBe(header);
  });

  test('token and push token are read for every request', async () => {
    await SecureStore.setString('jwtToken', 'tok-1');
    await Preferences.setString('pushToken', 'push-1');
    await Api.request('/settings');
    expect(server.last()!.headers).toMatchObject({ authorization: 'Bearer tok-1', 'x-app-pushtoken': 'push-1' });

    // The client isn't reset between the two requests. The headers disappear because every request
    // works on a copy of the client's headers and reads both stores again.
    await SecureStore.remove('jwtToken');
    await Preferences.remove('pushToken');
    await Api.request('/settings');
    expect(server.last()!.headers).not.toHaveProperty('authorization');
    expect(server.last()!.headers).not.toHaveProperty('x-app-pushtoken');
  });

  test.each`
    case                | data                       | sent
    ${'no parameters'}  | ${undefined}               | ${'{}'}
    ${'a list'}         | ${['a']}                   | ${'{}'}
    ${'a map'}          | ${{ page: '1', n: 2 }}     | ${'{"page":"1","n":2}'}
  `('body: $case', async ({ data, sent }) => {
    await Api.request('/Group.getLatestGroups', data);
    // Anything that is neither a form nor a plain map is replaced by an empty map, so the body is
    // always a JSON object. Values keep their type: n stays the number 2.
    expect(server.last()!.body).toBe(sent);
  });

  test('a multipart form goes out unchanged, typed by fetch itself', async () => {
    const form = new FormData();
    form.append('type', 'groupCover');
    await Api.request('/OSS.uploadImages', form);
    // toBe checks identity: the very same form object is passed on, neither copied nor turned into
    // JSON.
    expect(server.last()!.body).toBe(form);
    // A type set by hand would lack the boundary that separates the parts, so send removes the
    // JSON type for forms.
    expect(server.last()!.headers).not.toHaveProperty('content-type');
  });

  test('the token never reaches the log', async () => {
    await SecureStore.setString('jwtToken', 'secret-token');
    // Status 201 with code 200 is a 2xx reply that isn't ok, so its body is logged, including the
    // jwtToken member. A plain 200 would log nothing and prove nothing.
    server.on('/User.signinWithMobile', { status: 201, body: { code: 200, data: { id: 1, jwtToken: 'reply-token' } } });
    await Api.request('/User.signinWithMobile', { mobile: '13800000000' });
    // Guards the check below, which an empty log would pass.
    expect(logLines.length).toBeGreaterThan(0);
    expect(logLines.join('\n')).not.toMatch(/secret-token|reply-token/);
  });
});
