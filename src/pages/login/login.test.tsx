/*
 * The sign-in page is rendered against a fake server, a replaced WeChat bridge and a mocked Apple
 * module, and the tests read the outcome from toasts, requests, navigation calls and the session.
 * The shared variables are set back before each test, so what a test changes has to be set before
 * openPage() draws the page. A press or a bridge response starts asynchronous work, and flush()
 * lets it finish before the assertions. The slogan test alone skips openPage() and drives fake
 * timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as ExpoSecureStore from 'expo-secure-store';
import React from 'react';
import { Animated, Platform } from 'react-native';

import { AppleModel } from '../../models/apple_model';
import { WechatModel } from '../../models/wechat_model';
import { Preferences } from '../../platform/preferences';
import { weChatStandIn } from '../../platform/wechat';
import { userProvider } from '../../provider/user_provider';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { AppConfig } from '../../utils/config/app_config';
import { Loading } from '../../utils/loading/loading';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { LoginPage } from './login';
import { Slogan } from './widgets/slogan';

// Jest hoists this above the imports, so the page's code receives the mock. The scope numbers
// matter: the Apple test expects [1, 0], which is EMAIL followed by FULL_NAME.
jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));
// A plain object, so a test can overwrite isInstalledWX. The two URLs come back in the assertions
// on the agreement links.
jest.mock('../../utils/config/app_config', () => ({
  AppConfig: {
    isInstalledWX: true,
    setting: { termOfServiceUrl: 'https://example.com/terms', privacyPolicyUrl: 'https://example.com/privacy' },
  },
}));

const USER = { id: 5, name: '听雨', avatar: 'https://img/5.png' };
const REFUSAL = '请《同意用户协议》和《隐私政策》';

/**
 * The cast makes the flag writable for the tests. The WeChat button reads it while rendering, so
 * it has to be set before the page opens.
 */
const config = AppConfig as unknown as { isInstalledWX: boolean };
/**
 * One object serves the whole run, which is why its recorded calls are reset before each test.
 */
const wechat = weChatStandIn()!;
const signInAsync = AppleAuthentication.signInAsync as jest.Mock;

let server: FakeServer;
let toasts: string[];
let logs: string[];

// The sink looks up `logs` on every line, so it follows the fresh array assigned before each test.
beforeAll(() => Log.setup({ sink: (line) => void logs.push(line) }));

beforeEach(() => {
  config.isInstalledWX = true;
  wechat.reset();
  logs = [];
  ticked = false;
  server = new FakeServer().on('/User.getOneUser', { data: USER });
  // Both navigation calls are replaced, so no route opens and the tests can inspect the arguments
  // instead.
  jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  jest.spyOn(NavigatorUtils, 'popUntil').mockResolvedValue();
  // This mock comes from the module factory, so results and calls left by an earlier test are
  // cleared here.
  signInAsync.mockReset();
  // Animations end at once, inside the render that starts them.
  jest.spyOn(Animated, 'timing').mockImplementation(
    (value, config) =>
      ({
        // Duration and delay are ignored: the value jumps to its target first, then the callback
        // reports a finished run. The slogan's zoom, for instance, goes from 0 to 1 without its
        // pause.
        start: (done?: Animated.EndCallback) => {
          (value as Animated.Value).setValue(config.toValue as number);
          done?.({ finished: true });
        },
        // Has to exist, because the components call stop() when their effects are cleaned up.
        stop: () => {},
        reset: () => {},
      }) as Animated.CompositeAnimation,
  );
});

afterEach(() => {
  // Also puts back a Platform.OS swapped with replaceProperty, so one test's platform does not
  // reach the next.
  jest.restoreAllMocks();
  Loading.dismiss();
});

/**
 * The zero-delay timer fires after the promise callbacks already queued, so a chain of settled
 * promises has run by then, and act applies the state updates. It needs real timers; under fake
 * ones the promise would stay pending.
 */
const flush = () => act(async () => {
  await new Promise((r) => setTimeout(r, 0));
});
const sent = (path: string) => server.requests(path).map((r) => r.params);

async function openPage() {
  // Without a tick the preference is absent rather than false, which the agreement test relies on
  // when it expects undefined.
  const page = await renderPage(<LoginPage />, { server, prefs: ticked ? { login_protocol: true } : {} });
  toasts = page.toasts;
  return page;
}

/**
 * Read once, inside openPage(); calling tick() after that leaves the open page as it is.
 */
let ticked = false;
/** The agreement is ticked on the page opened next. */
function tick() {
  ticked = true;
}

test.each([
  ['ios', true, ['login-wechat', 'login-apple', 'login-mobile']],
  ['ios', false, ['login-apple', 'login-mobile']],
  ['android', true, ['login-wechat', 'login-mobile']],
] as const)('on %s with WeChat installed %s the buttons are %j', async (os, installed, shown) => {
  // Replaced before rendering, because the Apple button checks the platform while it renders.
  jest.replaceProperty(Platform, 'OS', os);
  config.isInstalledWX = installed;
  await openPage();
  for (const id of ['login-wechat', 'login-apple', 'login-mobile']) {
    // Checks both directions: a listed button must be there and an unlisted one must be absent. In
    // the second row "login-wechat" gives false on both sides, which passes.
    expect(screen.queryByTestId(id) !== null).toBe((shown as readonly string[]).includes(id));
  }
});

test('unticked, every button only refuses; the line flips the stored tick and the links leave it alone', async () => {
  await openPage();
  // getByTestId throws for a missing element, so this also needs the three buttons on screen,
  // meaning iOS with WeChat installed.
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
  // Still undefined rather than true or false: tapping the links wrote nothing to the preference.
  expect(Preferences.getBool('login_protocol')).toBeUndefined();

  // An unset preference counts as not accepted, so the first flip stores true.
  fireEvent.press(screen.getByTestId('policy'));
  await flush();
  expect(Preferences.getBool('login_protocol')).toBe(true);
  expect(await AsyncStorage.getItem('login_protocol')).toBe('true');
  expect(screen.getByTestId('policy-check').props['aria-checked']).toBe(true);
  // The page has not been reopened: the button reads the preference at the tap and now lets the
  // action through.
  fireEvent.press(screen.getByTestId('login-mobile'));
  expect(NavigatorUtils.push).toHaveBeenLastCalledWith('/mobile');

  fireEvent.press(screen.getByTestId('policy'));
  await flush();
  // Unticking stores false instead of removing the key.
  expect(Preferences.getBool('login_protocol')).toBe(false);
  fireEvent.press(screen.getByTestId('login-mobile'));
  // Three refusals from the start plus this one.
  expect(toasts).toHaveLength(4);
});

describe('WeChat', () => {
  // Stands for WeChat answering on its stream; a tap by itself brings no response in these tests.
  const emit = (response: object) =>
    act(() => {
      wechat.emit({ type: 'auth', ...response });
    });

  test('asks for "snsapi_userinfo" without state; errors toast only with a message', async () => {
    tick();
    await openPage();
    fireEvent.press(screen.getByTestId('login-wechat'));
    expect(wechat.callsOf('sendAuth')).toEqual([['snsapi_userinfo', null]]);
    emit({ errCode: -2 });
    emit({ errCode: -4, errStr: '用户拒绝授权' });
    // Success without a code leaves nothing to send, so it is dropped silently.
    emit({ errCode: 0 });
    // Sent directly because the helper is for "auth" responses. Its message must not show up among
    // the toasts.
    wechat.emit({ type: 'share', errCode: -1, errStr: '分享失败' });
    await flush();
    expect(toasts).toEqual(['用户拒绝授权']);
    expect(server.requests()).toHaveLength(0);
  });

  test('a code is used even under a toast, once while a sign-in runs; no token opens "/mobile"', async () => {
    let release!: () => void;
    // The promise executor runs at once, so `release` is assigned before it is used. Until it is
    // called, the first sign-in stays in flight.
    const hold = new Promise<void>((r) => (release = r));
    server.on('/User.signinWithWechat', async () => {
      await hold;
      return { data: { hasMobile: false, wechatOpenId: 'owx_new', name: '微信用户', avatar: null, jwtToken: null } };
    });
    await openPage();
    Loading.toast(REFUSAL);
    emit({ errCode: 0, code: 'c1' });
    // Arrives while "c1" still waits for its reply, so the busy flag drops it.
    emit({ errCode: 0, code: 'c2' });
    release();
    await flush();
    expect(sent('/User.signinWithWechat')).toEqual([{ code: 'c1' }]);
    const [route, args] = (NavigatorUtils.push as jest.Mock).mock.calls[0];
    expect(route).toBe('/mobile');
    // The reply has no token, so the account data travels to "/mobile" under the key "wechat" and
    // no session starts.
    expect(args.wechat).toBeInstanceOf(WechatModel);
    expect(args.wechat.wechatOpenId).toBe('owx_new');
    expect(userProvider.isLogin).toBe(false);

    // the first sign-in is over: the next code goes out
    emit({ errCode: 0, code: 'c3' });
    await flush();
    // "c1" and "c3" make two; "c2" was dropped, not queued. The hold is already released, so "c3"
    // is answered without waiting.
    expect(sent('/User.signinWithWechat')).toHaveLength(2);
  });

  test('a reply with a token signs in and closes to the home; a refusal only toasts', async () => {
    server.on('/User.signinWithWechat', { code: 500, message: '微信登录失败' });
    await openPage();
    emit({ errCode: 0, code: 'bad' });
    await flush();
    expect(toasts).toEqual(['微信登录失败']);
    expect(NavigatorUtils.popUntil).not.toHaveBeenCalled();

    // Takes the place of the refusal registered above for the same path, on the same open page.
    server.on('/User.signinWithWechat', { data: { ...USER, jwtToken: 'token-5' } });
    emit({ errCode: 0, code: 'reader' });
    await flush();
    expect(userProvider.isLogin).toBe(true);
    expect(userProvider.currentUser?.id).toBe(5);
    expect(NavigatorUtils.popUntil).toHaveBeenCalledWith('/');
    expect(Loading.isShowing()).toBe(false);
  });

  test('a keychain that refuses the token: the overlay goes, the generic message shows, no session', async () => {
    server.on('/User.signinWithWechat', { data: { ...USER, jwtToken: 'token-5' } });
    await openPage();
    // Rejects a single write. It is set once the page is open, so opening cannot use it up.
    jest.mocked(ExpoSecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    emit({ errCode: 0, code: 'reader' });
    await flush();
    expect(toasts).toEqual(['未知错误,请稍后再试']);
    // The error toast has taken the place of the waiting overlay.
    expect(Loading.getState().kind).toBe('toast');
    expect(userProvider.isLogin).toBe(false);
    expect(NavigatorUtils.popUntil).not.toHaveBeenCalled();
  });

  test('listens while the page lives, even with the button hidden', async () => {
    config.isInstalledWX = false;
    // Compared with a starting count, so listeners added elsewhere do not disturb the check.
    const before = wechat.listenerCount;
    const { unmount } = await openPage();
    expect(wechat.listenerCount).toBe(before + 1);
    unmount();
    expect(wechat.listenerCount).toBe(before);
  });
});

describe('Apple', () => {
  // Runs again for each test because the outer afterEach restores the platform.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test('sends the credential code once; a reply without token opens "/mobile" with the Apple record', async () => {
    tick();
    server.on('/User.signinWithApple', { data: { hasMobile: false, appleOpenId: 'apple_x', appleEmail: 'x@y.z' } });
    signInAsync.mockResolvedValue({ authorizationCode: 'apple-code' });
    await openPage();
    fireEvent.press(screen.getByTestId('login-apple'));
    // The first press is still waiting for its credential, so this one is ignored.
    fireEvent.press(screen.getByTestId('login-apple'));
    await flush();
    expect(signInAsync).toHaveBeenCalledTimes(1);
    expect(signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
    expect(sent('/User.signinWithApple')).toEqual([{ code: 'apple-code' }]);
    const [route, args] = (NavigatorUtils.push as jest.Mock).mock.calls[0];
    expect(route).toBe('/mobile');
    expect(args.apple).toBeInstanceOf(AppleModel);
    expect(args.apple.appleEmail).toBe('x@y.z');
  });

  test('a cancelled Apple sheet is logged and nothing else happens', async () => {
    tick();
    signInAsync.mockRejectedValue(new Error('The user canceled the authorization attempt'));
    await openPage();
    fireEvent.press(screen.getByTestId('login-apple'));
    await flush();
    // Without a code the sign-in ends before the overlay or a request starts.
    expect(server.requests()).toHaveLength(0);
    expect(toasts).toHaveLength(0);
    expect(Loading.isShowing()).toBe(false);
    expect(logs.join('\n')).toContain('canceled');
  });
});

// Rendered alone: the page's status bar does not settle under fake timers.
test('the slogan is typed one character every 250 ms, once', () => {
  // Switched on before rendering, so that the interval the slogan starts is a fake one.
  jest.useFakeTimers();
  render(<Slogan />);
  const typed = () => screen.getByTestId('slogan-text').props.children as string;
  expect(typed()).toBe('');
  act(() => jest.advanceTimersByTime(250));
  expect(typed()).toBe('让');
  // Six more ticks after the first complete the seven characters.
  act(() => jest.advanceTimersByTime(250 * 6));
  expect(typed()).toBe('让艺术触手可及');
  // Time for twenty more ticks; the text stays whole and does not start over.
  act(() => jest.advanceTimersByTime(5000));
  expect(typed()).toBe('让艺术触手可及');
  // Other tests wait on real timers in flush(), so they are put back here.
  jest.useRealTimers();
});
