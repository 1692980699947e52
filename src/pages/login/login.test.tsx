import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import React from 'react';
import { Animated, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Api, ApiResponse } from '../../api/api';
import { AppleModel } from '../../models/apple_model';
import { WechatModel } from '../../models/wechat_model';
import { Preferences } from '../../platform/preferences';
import { SecureStore } from '../../platform/secure_store';
import { weChatStandIn } from '../../platform/wechat';
import { userProvider } from '../../provider/user_provider';
import { AppConfig } from '../../utils/config/app_config';
import { Loading } from '../../utils/loading/loading';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { LoginPage } from './login';
import { Slogan } from './widgets/slogan';

jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));
jest.mock('../../utils/config/app_config', () => ({
  AppConfig: {
    isInstalledWX: true,
    setting: { termOfServiceUrl: 'https://example.com/terms', privacyPolicyUrl: 'https://example.com/privacy' },
  },
}));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const USER = { id: 5, name: '听雨', avatar: 'https://img/5.png' };
const REFUSAL = '请《同意用户协议》和《隐私政策》';

const config = AppConfig as unknown as { isInstalledWX: boolean };
const wechat = weChatStandIn()!;
const signInAsync = AppleAuthentication.signInAsync as jest.Mock;

let replies: Record<string, { code?: number; data?: unknown; message?: string }>;
let calls: { path: string; data?: unknown }[];
let hold: Promise<void> | undefined;
let toasts: string[];
let logs: string[];

beforeAll(() => Log.setup({ sink: (line) => void logs.push(line) }));

beforeEach(async () => {
  await AsyncStorage.clear();
  Preferences.resetForTests();
  SecureStore.resetForTests();
  await Preferences.init();
  await SecureStore.init();
  config.isInstalledWX = true;
  wechat.reset();
  calls = [];
  toasts = [];
  logs = [];
  hold = undefined;
  replies = { '/User.getOneUser': { data: USER } };
  jest.spyOn(Api, 'request').mockImplementation(async (path, data) => {
    calls.push({ path, data });
    if (hold) await hold;
    const r = replies[path] ?? {};
    return new ApiResponse({
      statusCode: 200,
      data: { code: r.code ?? 200, data: r.data ?? null, message: r.message },
      requestPath: path,
    });
  });
  const toast = Loading.toast.bind(Loading);
  jest.spyOn(Loading, 'toast').mockImplementation((m) => {
    toasts.push(m);
    toast(m);
  });
  jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  jest.spyOn(NavigatorUtils, 'popUntil').mockResolvedValue();
  signInAsync.mockReset();
  // Animations end at once, inside the render that starts them.
  jest.spyOn(Animated, 'timing').mockImplementation(
    (value, config) =>
      ({
        start: (done?: Animated.EndCallback) => {
          (value as Animated.Value).setValue(config.toValue as number);
          done?.({ finished: true });
        },
        stop: () => {},
        reset: () => {},
      }) as Animated.CompositeAnimation,
  );
});

afterEach(() => {
  jest.restoreAllMocks();
  Loading.dismiss();
});

const flush = () => act(async () => {
  await new Promise((r) => setTimeout(r, 0));
});
const paths = (path: string) => calls.filter((c) => c.path === path);

function renderPage() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LoginPage />
    </SafeAreaProvider>,
  );
}

async function tick() {
  await Preferences.setBool('login_protocol', true);
}

test.each([
  ['ios', true, ['login-wechat', 'login-apple', 'login-mobile']],
  ['ios', false, ['login-apple', 'login-mobile']],
  ['android', true, ['login-wechat', 'login-mobile']],
] as const)('on %s with WeChat installed %s the buttons are %j', (os, installed, shown) => {
  jest.replaceProperty(Platform, 'OS', os);
  config.isInstalledWX = installed;
  renderPage();
  for (const id of ['login-wechat', 'login-apple', 'login-mobile']) {
    expect(screen.queryByTestId(id) !== null).toBe((shown as readonly string[]).includes(id));
  }
});

test('unticked, every button only refuses; the line flips the stored tick and the links leave it alone', async () => {
  renderPage();
  for (const id of ['login-wechat', 'login-apple', 'login-mobile']) fireEvent.press(screen.getByTestId(id));
  await flush();
  expect(toasts).toEqual([REFUSAL, REFUSAL, REFUSAL]);
  expect(wechat.callsOf('sendAuth')).toHaveLength(0);
  expect(signInAsync).not.toHaveBeenCalled();
  expect(NavigatorUtils.push).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('policy-user'));
  fireEvent.press(screen.getByTestId('policy-privacy'));
  expect(NavigatorUtils.push).toHaveBeenNthCalledWith(1, '/web', { title: '用户协议', url: 'https://example.com/terms' });
  expect(NavigatorUtils.push).toHaveBeenNthCalledWith(2, '/web', { title: '隐私政策', url: 'https://example.com/privacy' });
  expect(Preferences.getBool('login_protocol')).toBeUndefined();

  fireEvent.press(screen.getByTestId('policy'));
  await flush();
  expect(Preferences.getBool('login_protocol')).toBe(true);
  expect(await AsyncStorage.getItem('login_protocol')).toBe('true');
  expect(screen.getByTestId('policy-check').props['aria-checked']).toBe(true);
  fireEvent.press(screen.getByTestId('login-mobile'));
  expect(NavigatorUtils.push).toHaveBeenLastCalledWith('/mobile');

  fireEvent.press(screen.getByTestId('policy'));
  await flush();
  expect(Preferences.getBool('login_protocol')).toBe(false);
  fireEvent.press(screen.getByTestId('login-mobile'));
  expect(toasts).toHaveLength(4);
});

describe('WeChat', () => {
  const emit = (response: object) =>
    act(() => {
      wechat.emit({ type: 'auth', ...response });
    });

  test('asks for "snsapi_userinfo" without state; errors toast only with a message', async () => {
    await tick();
    renderPage();
    fireEvent.press(screen.getByTestId('login-wechat'));
    expect(wechat.callsOf('sendAuth')).toEqual([['snsapi_userinfo', null]]);
    emit({ errCode: -2 });
    emit({ errCode: -4, errStr: '用户拒绝授权' });
    emit({ errCode: 0 });
    wechat.emit({ type: 'share', errCode: -1, errStr: '分享失败' });
    await flush();
    expect(toasts).toEqual(['用户拒绝授权']);
    expect(calls).toHaveLength(0);
  });

  test('a code is used even under a toast, once while a sign-in runs; no token opens "/mobile"', async () => {
    replies['/User.signinWithWechat'] = {
      data: { hasMobile: false, wechatOpenId: 'owx_new', name: '微信用户', avatar: null, jwtToken: null },
    };
    renderPage();
    Loading.toast(REFUSAL);
    let release!: () => void;
    hold = new Promise((r) => (release = r));
    emit({ errCode: 0, code: 'c1' });
    emit({ errCode: 0, code: 'c2' });
    hold = undefined;
    release();
    await flush();
    expect(paths('/User.signinWithWechat').map((c) => c.data)).toEqual([{ code: 'c1' }]);
    const [route, args] = (NavigatorUtils.push as jest.Mock).mock.calls[0];
    expect(route).toBe('/mobile');
    expect(args.wechat).toBeInstanceOf(WechatModel);
    expect(args.wechat.wechatOpenId).toBe('owx_new');
    expect(userProvider.isLogin).toBe(false);

    // the first sign-in is over: the next code goes out
    emit({ errCode: 0, code: 'c3' });
    await flush();
    expect(paths('/User.signinWithWechat')).toHaveLength(2);
  });

  test('a reply with a token signs in and closes to the home; a refusal only toasts', async () => {
    replies['/User.signinWithWechat'] = { code: 500, message: '微信登录失败' };
    renderPage();
    emit({ errCode: 0, code: 'bad' });
    await flush();
    expect(toasts).toEqual(['微信登录失败']);
    expect(NavigatorUtils.popUntil).not.toHaveBeenCalled();

    replies['/User.signinWithWechat'] = { data: { ...USER, jwtToken: 'token-5' } };
    emit({ errCode: 0, code: 'reader' });
    await flush();
    expect(userProvider.isLogin).toBe(true);
    expect(userProvider.currentUser?.id).toBe(5);
    expect(NavigatorUtils.popUntil).toHaveBeenCalledWith('/');
    expect(Loading.isShowing()).toBe(false);
  });

  test('listens while the page lives, even with the button hidden', () => {
    config.isInstalledWX = false;
    const before = wechat.listenerCount;
    const { unmount } = renderPage();
    expect(wechat.listenerCount).toBe(before + 1);
    unmount();
    expect(wechat.listenerCount).toBe(before);
  });
});

describe('Apple', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test('sends the credential code once; a reply without token opens "/mobile" with the Apple record', async () => {
    await tick();
    replies['/User.signinWithApple'] = { data: { hasMobile: false, appleOpenId: 'apple_x', appleEmail: 'x@y.z' } };
    signInAsync.mockResolvedValue({ authorizationCode: 'apple-code' });
    renderPage();
    fireEvent.press(screen.getByTestId('login-apple'));
    fireEvent.press(screen.getByTestId('login-apple'));
    await flush();
    expect(signInAsync).toHaveBeenCalledTimes(1);
    expect(signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
    expect(paths('/User.signinWithApple').map((c) => c.data)).toEqual([{ code: 'apple-code' }]);
    const [route, args] = (NavigatorUtils.push as jest.Mock).mock.calls[0];
    expect(route).toBe('/mobile');
    expect(args.apple).toBeInstanceOf(AppleModel);
    expect(args.apple.appleEmail).toBe('x@y.z');
  });

  test('a cancelled Apple sheet is logged and nothing else happens', async () => {
    await tick();
    signInAsync.mockRejectedValue(new Error('The user canceled the authorization attempt'));
    renderPage();
    fireEvent.press(screen.getByTestId('login-apple'));
    await flush();
    expect(calls).toHaveLength(0);
    expect(toasts).toHaveLength(0);
    expect(Loading.isShowing()).toBe(false);
    expect(logs.join('\n')).toContain('canceled');
  });
});

// Rendered alone: the page's status bar does not settle under fake timers.
test('the slogan is typed one character every 250 ms, once', () => {
  jest.useFakeTimers();
  render(<Slogan />);
  const typed = () => screen.getByTestId('slogan-text').props.children as string;
  expect(typed()).toBe('');
  act(() => jest.advanceTimersByTime(250));
  expect(typed()).toBe('让');
  act(() => jest.advanceTimersByTime(250 * 6));
  expect(typed()).toBe('让艺术触手可及');
  act(() => jest.advanceTimersByTime(5000));
  expect(typed()).toBe('让艺术触手可及');
  jest.useRealTimers();
});
