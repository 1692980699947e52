import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import { UNKNOWN_ERROR_MESSAGE } from '../api/response_extension';
import { runAction } from '../api/run_action';
import { DecodeError } from '../models/decode';
import { UserModel } from '../models/user_model';
import { Preferences } from '../platform/preferences';
import { SecureStore } from '../platform/secure_store';
import { FakeServer } from '../testing/fake_server';
import { startProvider } from '../testing/start_provider';
import { Loading } from '../utils/loading/loading';
import { Log } from '../utils/log/log';
import { UserProvider } from './user_provider';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secureMap: Map<string, string> = require('expo-secure-store').__store;
const GENERIC = { ok: false, message: UNKNOWN_ERROR_MESSAGE };

const ME = { id: 7, name: '小林', avatar: 'https://img/7.png', gender: '女', groupCount: 2 };
const OTHER = { id: 9, name: '阿青', avatar: 'https://img/9.png' };

let server: FakeServer;
let provider: UserProvider;
let notified: number;
let toasts: string[];

async function start(stored: { user?: unknown; token?: string }): Promise<void> {
  await AsyncStorage.clear();
  secureMap.clear();
  if (stored.user !== undefined) await AsyncStorage.setItem('user', JSON.stringify(JSON.stringify(stored.user)));
  if (stored.token !== undefined) secureMap.set('jwtToken', stored.token);
  provider = await startProvider();
  notified = 0;
  provider.subscribe(() => notified++);
}

function storedUser(): Record<string, unknown> | undefined {
  return Preferences.getObject('user') as Record<string, unknown> | undefined;
}

beforeAll(() => Log.setup({ sink: () => undefined }));
beforeEach(() => {
  server = new FakeServer().install();
  toasts = [];
  jest.spyOn(Loading, 'toast').mockImplementation((m) => void toasts.push(m));
});
afterEach(() => {
  jest.restoreAllMocks();
  Loading.dismiss();
});

describe('stored session at start', () => {
  test.each`
    case                       | user                          | token        | isLogin
    ${'user and token'}        | ${ME}                         | ${'t'}       | ${true}
    ${'user without token'}    | ${ME}                         | ${undefined} | ${false}
    ${'token without user'}    | ${undefined}                  | ${'t'}       | ${false}
  `('$case', async ({ user, token, isLogin }) => {
    await start({ user, token });
    expect(provider.isLogin).toBe(isLogin);
    expect(provider.currentUser?.id).toBe(isLogin ? 7 : undefined);
    // Half a session is removed, so no leftover token goes out with the next request.
    expect(secureMap.has('jwtToken')).toBe(isLogin);
    expect(await AsyncStorage.getItem('user')).toEqual(isLogin ? expect.any(String) : null);
    await provider.getUserInfo(9);
    expect(server.last()!.headers).not.toHaveProperty(isLogin ? 'x-none' : 'authorization');
  });

  test.each([
    ['a record that no longer decodes', { id: '7', name: '小林', avatar: 'a' }],
    ['a record that is not JSON', 'not json'],
  ])('%s is removed with the token', async (_case, user) => {
    await AsyncStorage.clear();
    secureMap.clear();
    await AsyncStorage.setItem('user', JSON.stringify(typeof user === 'string' ? user : JSON.stringify(user)));
    secureMap.set('jwtToken', 't');
    Preferences.resetForTests();
    SecureStore.resetForTests();
    await Preferences.init();
    provider = new UserProvider();
    await provider.init();
    expect(provider.isLogin).toBe(false);
    expect(provider.currentUser).toBeUndefined();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(secureMap.has('jwtToken')).toBe(false);
  });
});

describe('getUserInfo', () => {
  test('another user notifies but changes neither the current nor the stored user', async () => {
    await start({ user: ME, token: 't' });
    server.on('/User.getOneUser', { body: { code: 200, data: OTHER } });
    const before = storedUser();
    const user = await provider.getUserInfo(9);
    expect(server.last()!.params).toEqual({ userId: '9' });
    expect(user?.name).toBe('阿青');
    expect(provider.currentUser?.id).toBe(7);
    expect(storedUser()).toEqual(before);
    expect(notified).toBe(1);
  });

  test('the signed-in user is stored fresh, without a token member', async () => {
    await start({ user: ME, token: 't' });
    server.on('/User.getOneUser', { body: { code: 200, data: { ...ME, name: '新名字', jwtToken: 'leak' } } });
    await provider.getUserInfo(7);
    expect(provider.currentUser?.name).toBe('新名字');
    expect(storedUser()).toMatchObject({ id: 7, name: '新名字' });
    expect(storedUser()).not.toHaveProperty('jwtToken');
    expect(SecureStore.getString('jwtToken')).toBe('t');
  });

  test.each([
    ['a failed call', { body: { code: 404, message: '不存在' } }],
    ['a record that does not decode', { body: { code: 200, data: { id: 7 } } }],
  ])('%s yields none silently', async (_case, reply) => {
    await start({ user: ME, token: 't' });
    server.on('/User.getOneUser', reply);
    await expect(provider.getUserInfo(7)).resolves.toBeUndefined();
    expect(notified).toBe(0);
    expect(toasts).toEqual([]);
  });
});

describe('signinWithMobile and putUserInfo', () => {
  test('parameters: empty invitation code left out; WeChat and Apple identities', async () => {
    await start({});
    server.on('/User.signinWithMobile', { body: { code: 500, message: '验证码错误' } });
    const results = [
      await provider.signinWithMobile('13800000000', '1234', ''),
      await provider.signinWithMobile('13800000000', '1234', 'INV1', { wechatOpenId: 'wx1', name: '微信名', avatar: null }),
      await provider.signinWithMobile('13800000000', '1234', undefined, { appleOpenId: 'ap1', appleEmail: 'a@b.c' }),
    ];
    expect(server.requests().map((r) => r.params)).toEqual([
      { mobile: '13800000000', code: '1234' },
      { mobile: '13800000000', code: '1234', invitingCode: 'INV1', wechatOpenId: 'wx1', name: '微信名' },
      { mobile: '13800000000', code: '1234', appleOpenId: 'ap1', appleEmail: 'a@b.c' },
    ]);
    expect(results.map((r) => !r.ok && r.message)).toEqual(['验证码错误', '验证码错误', '验证码错误']);
    // The session leaves the overlay and its toasts to the caller.
    expect(toasts).toEqual([]);
    expect(provider.isLogin).toBe(false);
  });

  test('success stores token and record, refreshes, and signs in', async () => {
    await start({});
    server
      .on('/User.signinWithMobile', { body: { code: 200, data: { ...ME, jwtToken: 'tok' } } })
      .on('/User.getOneUser', { body: { code: 200, data: { ...ME, followerCount: 3 } } });
    const result = await provider.signinWithMobile('13800000000', '1234');
    expect(server.paths()).toEqual(['/User.signinWithMobile', '/User.getOneUser']);
    expect(server.last()!.headers.authorization).toBe('Bearer tok');
    expect(result.ok && result.data.followerCount).toBe(3);
    expect(provider.isLogin).toBe(true);
    expect(secureMap.get('jwtToken')).toBe('tok');
    expect(storedUser()).not.toHaveProperty('jwtToken');
    expect(notified).toBe(1);
  });

  test.each([
    ['without a token', ME],
    ['that does not decode', { jwtToken: 'tok' }],
  ])('a sign-in reply %s fails with the generic message, shown by runAction', async (_case, data) => {
    await start({});
    server.on('/User.signinWithMobile', { data });
    const result = await runAction(() => provider.signinWithMobile('13800000000', '1234'));
    expect(result).toMatchObject({ ...GENERIC, problem: 'decode' });
    expect(toasts).toEqual([UNKNOWN_ERROR_MESSAGE]);
    expect(provider.isLogin).toBe(false);
    expect(provider.currentUser).toBeUndefined();
    expect(server.paths()).toEqual(['/User.signinWithMobile']);
  });

  test('putUserInfo notifies even when the refresh fails', async () => {
    await start({});
    server.on('/User.getOneUser', { body: { code: 500, message: 'x' } });
    const user = UserModel.fromJson({ ...ME, jwtToken: 'tok' });
    await expect(provider.putUserInfo(user)).resolves.toEqual({ ok: true, data: user });
    expect(provider.currentUser).toBe(user);
    expect(provider.isLogin).toBe(true);
    expect(notified).toBe(1);
  });
});

describe('updateOneUser', () => {
  test('only the given member is sent and changed', async () => {
    await start({ user: ME, token: 't' });
    const before = UserModel.fromJson(ME).toJson();
    server.on('/User.updateOneUser', { body: { code: 200, data: { ignored: true } } });
    await expect(provider.updateOneUser({ gender: '男' })).resolves.toEqual({ ok: true, data: null });
    expect(server.last()!.params).toEqual({ gender: '男' });
    expect(storedUser()).toEqual({ ...before, gender: '男' });
    expect(provider.currentUser?.gender).toBe('男');
    expect(notified).toBe(1);
  });

  test('a changed record that no longer decodes: the generic message under runAction, nothing stored', async () => {
    await start({ user: ME, token: 't' });
    const before = storedUser();
    jest.spyOn(UserModel, 'fromJson').mockImplementationOnce(() => {
      throw new DecodeError('expected text');
    });
    const result = await runAction(() => provider.updateOneUser({ name: 'x' }));
    expect(result).toMatchObject({ ...GENERIC, problem: 'decode' });
    expect(toasts).toEqual([UNKNOWN_ERROR_MESSAGE]);
    expect(storedUser()).toEqual(before);
  });

  test('a failure answers its message and changes nothing', async () => {
    await start({ user: ME, token: 't' });
    const before = storedUser();
    server.on('/User.updateOneUser', { body: { code: 400, message: '昵称已存在' } });
    await expect(provider.updateOneUser({ name: 'x' })).resolves.toMatchObject({ ok: false, message: '昵称已存在' });
    expect(storedUser()).toEqual(before);
    expect(notified).toBe(0);
  });
});

describe('signout', () => {
  test('ok: signed out at once, the old record stays in memory', async () => {
    await start({ user: ME, token: 't' });
    await expect(provider.signout()).resolves.toEqual({ ok: true, data: null });
    expect(server.last()!.headers.authorization).toBe('Bearer t');
    expect(provider.isLogin).toBe(false);
    expect(provider.currentUser?.id).toBe(7);
    expect(secureMap.has('jwtToken')).toBe(false);
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(notified).toBe(1);
    expect(toasts).toEqual([]);
  });

  test.each([
    ['the server refuses', () => server.on('/User.signout', { status: 401, body: { code: 401, message: '登录已过期' } }), '登录已过期'],
    ['there is no network', () => (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none', isConnected: false }), UNKNOWN_ERROR_MESSAGE],
  ])('%s: the local session still ends, the message is answered', async (_case, arrange, message) => {
    await start({ user: ME, token: 't' });
    arrange();
    await expect(provider.signout()).resolves.toMatchObject({ ok: false, message });
    expect(provider.isLogin).toBe(false);
    expect(secureMap.has('jwtToken')).toBe(false);
    expect(notified).toBe(1);
  });
});

describe('a store that refuses a write', () => {
  const refuseSecure = () => jest.mocked(ExpoSecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
  const refusePrefs = () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
  const refuseRemoval = () => jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('quota'));

  test.each([
    ['the keychain, on sign-in', {}, refuseSecure, (p: UserProvider) => p.signinWithMobile('13800000000', '1234')],
    ['the preferences, on sign-in', {}, refusePrefs, (p: UserProvider) => p.signinWithMobile('13800000000', '1234')],
    ['the preferences, on a profile change', { user: ME, token: 't' }, refusePrefs, (p: UserProvider) => p.updateOneUser({ name: 'x' })],
    ['the preferences, on sign-out', { user: ME, token: 't' }, refuseRemoval, (p: UserProvider) => p.signout()],
  ])('%s: the overlay goes, the generic message shows, failure is answered', async (_case, stored, refuse, act) => {
    await start(stored);
    server.on('/User.signinWithMobile', { data: { ...ME, jwtToken: 'tok' } });
    refuse();
    const result = await runAction(() => act(provider));
    expect(result).toMatchObject({ ...GENERIC, problem: 'local' });
    expect(toasts).toEqual([UNKNOWN_ERROR_MESSAGE]);
    if (!('user' in stored)) {
      // No half session stays behind.
      expect(provider.isLogin).toBe(false);
      expect(SecureStore.has('jwtToken')).toBe(false);
    }
  });
});
