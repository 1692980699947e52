import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { Preferences } from '../platform/preferences';
import { SecureStore } from '../platform/secure_store';
import { AppConfig } from '../utils/config/app_config';
import { Log } from '../utils/log/log';
import { API_TIMEOUT_MS, Api, TIMEOUT_MESSAGE } from './api';
import { UNKNOWN_ERROR_MESSAGE } from './response_extension';
import { FakeFetch } from './testing/fake_fetch';

const BASE = 'https://api.example.test';
const logLines: string[] = [];
let server: FakeFetch;

beforeAll(() => {
  process.env.EXPO_PUBLIC_SERVER_URL = BASE;
  Log.setup({ sink: (line) => logLines.push(line) });
});

afterAll(() => {
  delete process.env.EXPO_PUBLIC_SERVER_URL;
});

beforeEach(async () => {
  logLines.length = 0;
  Api.resetForTests();
  Preferences.resetForTests();
  await Preferences.init();
  SecureStore.resetForTests();
  server = new FakeFetch(BASE).install();
});

afterEach(async () => {
  server.uninstall();
  await Preferences.remove('pushToken');
  await SecureStore.remove('jwtToken');
});

describe('reply envelope', () => {
  test.each`
    case                                  | status | statusText     | body                                     | isOk     | isList   | result       | message                | logged
    ${'ok without data'}                  | ${200} | ${'OK'}        | ${{ code: 200 }}                         | ${true}  | ${false} | ${undefined} | ${'OK'}                | ${false}
    ${'ok with a list'}                   | ${200} | ${''}          | ${{ code: 200, data: [1, 2] }}           | ${true}  | ${true}  | ${[1, 2]}    | ${UNKNOWN_ERROR_MESSAGE} | ${false}
    ${'code as text'}                     | ${200} | ${''}          | ${{ code: '200', data: {} }}             | ${false} | ${false} | ${{}}        | ${UNKNOWN_ERROR_MESSAGE} | ${true}
    ${'201 with code 200'}                | ${201} | ${'Created'}   | ${{ code: 200 }}                         | ${false} | ${false} | ${undefined} | ${'Created'}           | ${true}
    ${'500 with a message'}               | ${500} | ${'Internal'}  | ${{ code: 500, message: '服务器繁忙' }}   | ${false} | ${false} | ${undefined} | ${'服务器繁忙'}          | ${false}
    ${'empty message stays empty'}        | ${200} | ${'OK'}        | ${{ code: 400, message: '' }}            | ${false} | ${false} | ${undefined} | ${''}                  | ${true}
    ${'message not a text'}               | ${200} | ${'OK'}        | ${{ code: 400, message: 7 }}             | ${false} | ${false} | ${undefined} | ${'OK'}                | ${true}
    ${'401 without body'}                 | ${401} | ${'Unauthorized'} | ${undefined}                          | ${false} | ${false} | ${undefined} | ${'Unauthorized'}      | ${false}
    ${'body is an array'}                 | ${200} | ${''}          | ${[{ code: 200 }]}                       | ${false} | ${false} | ${undefined} | ${UNKNOWN_ERROR_MESSAGE} | ${true}
    ${'body is not JSON'}                 | ${200} | ${''}          | ${'<html>'}                              | ${false} | ${false} | ${undefined} | ${UNKNOWN_ERROR_MESSAGE} | ${true}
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
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none', isConnected: false });
    const reply = await Api.request('/settings');
    expect(server.requests).toHaveLength(0);
    expect(reply.statusCode).toBeUndefined();
    expect(reply.isOk).toBe(false);
    expect(reply.message).toBe(UNKNOWN_ERROR_MESSAGE);
    expect(reply.requestPath).toBe('/settings');
    expect(logLines).toEqual([]);
  });

  test('a transport failure is status 500 with its own text', async () => {
    server.on('/settings', { error: new TypeError('Network request failed') });
    const reply = await Api.request('/settings', { a: '1' });
    expect(reply.statusCode).toBe(500);
    expect(reply.message).toBe('Network request failed');
    expect(reply.requestData).toEqual({ a: '1' });
  });

  test('a request without a reply times out after 60 s', async () => {
    jest.useFakeTimers();
    try {
      server.on('/settings', 'hang');
      let settled = false;
      const pending = Api.request('/settings').then((r) => {
        settled = true;
        return r;
      });
      await jest.advanceTimersByTimeAsync(API_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const reply = await pending;
      expect(reply.statusCode).toBe(500);
      expect(reply.message).toBe(TIMEOUT_MESSAGE);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('request step', () => {
  test('standard headers without a session', async () => {
    await Api.request('/settings');
    const req = server.last()!;
    expect(req.url).toBe(`${BASE}/settings`);
    expect(req.method).toBe('POST');
    expect(req.headers['x-app-os']).toBe('ios');
    expect(req.headers['x-app-version']).toBe(AppConfig.packageInfo.version);
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(req.headers).not.toHaveProperty('authorization');
    expect(req.headers).not.toHaveProperty('x-app-pushtoken');
  });

  test.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ])('on %s x-app-os is %s', async (os, header) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await Api.request('/settings');
    expect(server.last()!.headers['x-app-os']).toBe(header);
  });

  test('token and push token are read for every request', async () => {
    await SecureStore.setString('jwtToken', 'tok-1');
    await Preferences.setString('pushToken', 'push-1');
    await Api.request('/settings');
    expect(server.last()!.headers).toMatchObject({ authorization: 'Bearer tok-1', 'x-app-pushtoken': 'push-1' });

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
    expect(server.last()!.body).toBe(sent);
  });

  test('a multipart form goes out unchanged, typed by fetch itself', async () => {
    const form = new FormData();
    form.append('type', 'groupCover');
    await Api.request('/OSS.uploadImages', form);
    expect(server.last()!.body).toBe(form);
    expect(server.last()!.headers).not.toHaveProperty('content-type');
  });

  test('the token never reaches the log', async () => {
    await SecureStore.setString('jwtToken', 'secret-token');
    server.on('/User.signinWithMobile', { status: 201, body: { code: 200, data: { id: 1, jwtToken: 'reply-token' } } });
    await Api.request('/User.signinWithMobile', { mobile: '13800000000' });
    expect(logLines.length).toBeGreaterThan(0);
    expect(logLines.join('\n')).not.toMatch(/secret-token|reply-token/);
  });
});
