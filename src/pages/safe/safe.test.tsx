/*
 * Exercises the account-security page with its real rows, while the server, the WeChat platform,
 * Apple sign-in, the confirm dialog and navigation are replaced. Before each test the doubles are
 * reset and a user is set up who has a mobile number and Apple bound but not WeChat. The tests tap
 * a row or emit an authorisation response, then check which requests went out in which order, what
 * was toasted and what the row reads afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import React from 'react';
import { Platform } from 'react-native';

import { userJson } from '../../models/fixtures/model_json';
import { weChatStandIn } from '../../platform/wechat';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Loading } from '../../utils/loading/loading';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { AlertUtils } from '../../widgets/alert/alert';
import { SafePage } from './safe';
import { maskMobile } from './widgets/mobile';

// Replaces the native module, so each test decides whether signing in yields a credential or
// rejects.
jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

const wechat = weChatStandIn()!;
const signInAsync = jest.mocked(AppleAuthentication.signInAsync);
/**
 * With Apple bound and WeChat unbound, one user reaches both the unbind path and the bind path.
 */
const USER = userJson({ id: 7, mobile: '13812345678', wechatOpenId: null, appleOpenId: 'apple-7' });

let server: FakeServer;
let confirm: jest.SpyInstance;
let push: jest.SpyInstance;
let logs: string[];

// The sink looks up logs when a line arrives, so it writes to the fresh array that beforeEach
// assigns and not to an earlier one.
beforeAll(() => Log.setup({ sink: (line) => void logs.push(line) }));
beforeEach(() => {
  logs = [];
  wechat.reset();
  signInAsync.mockReset();
  // The Apple row renders on iOS alone, so the platform is fixed here; restoreAllMocks puts the
  // real value back.
  jest.replaceProperty(Platform, 'OS', 'ios');
  server = new FakeServer().on('/User.getOneUser', { data: USER });
  // Confirming is the default answer; a test that needs a refusal queues a single false in front
  // of it.
  confirm = jest.spyOn(AlertUtils, 'confirm').mockResolvedValue(true);
  push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Loading is shared between tests, so whatever one of them left showing is dismissed before the
  // next.
  Loading.dismiss();
});

const value = (row: string) => screen.getByTestId(`safe-${row}-value`).props.children as string;
/**
 * The asynchronous act lets the promise chain behind the press, such as confirm, call and refresh,
 * settle before the test goes on.
 */
const tap = (row: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`safe-${row}`));
  });
const open = (user = USER) => renderPage(<SafePage />, { user, server });

// Seven characters are the shortest that get masked: '1381234' keeps '138' and has nothing left
// after its seventh character, giving '138****'. Five characters are hidden whole.
test.each([
  [undefined, '未绑定'],
  ['13812345678', '138****5678'],
  ['1381234', '138****'],
  ['12345', '****'],
])('the mobile %s shows as %s', (mobile, shown) => {
  expect(maskMobile(mobile)).toBe(shown);
});

test('rows in order: id, mobile, Apple, WeChat, removal; on Android without Apple', async () => {
  await open();
  // The pattern allows no second hyphen, so ids such as safe-id-value drop out; safe-page does
  // match and is filtered by name.
  const rows = () => screen.queryAllByTestId(/^safe-[a-z]+$/).map((r) => r.props.testID as string).filter((id) => id !== 'safe-page');
  expect(rows()).toEqual(['safe-id', 'safe-mobile', 'safe-apple', 'safe-wechat', 'safe-removal']);
  expect([value('id'), value('mobile'), value('apple'), value('wechat')]).toEqual(['7', '138****5678', '已绑定', '未绑定']);
  await tap('removal');
  expect(push).toHaveBeenLastCalledWith('/removal');

  // The platform is read during rendering, so the page has to be opened again for the change to
  // show.
  jest.replaceProperty(Platform, 'OS', 'android');
  await open();
  expect(rows()).toEqual(['safe-id', 'safe-mobile', 'safe-wechat', 'safe-removal']);
});

test('the mobile row asks before the change, also without a number', async () => {
  await open(userJson({ id: 7, mobile: null }));
  // The first tap is refused and must not navigate; the second falls back to the default true and
  // does.
  confirm.mockResolvedValueOnce(false);
  await tap('mobile');
  expect(push).not.toHaveBeenCalled();
  await tap('mobile');
  expect(confirm.mock.calls[0][0]).toEqual({ title: '更换绑定手机号', content: '当前绑定的手机号为 未绑定', ok: '更换' });
  expect(push).toHaveBeenCalledWith('/editor/mobile');
});

test('WeChat: the tap asks for authorisation, an error toasts, the code binds and the row reads 已绑定', async () => {
  // The reply for the user depends on whether a bind request has been made, so the row can turn to
  // 已绑定 only through a refresh that follows the bind.
  server
    .on('/User.bindWechat', { data: null })
    .on('/User.getOneUser', () => ({ data: server.requests('/User.bindWechat').length ? { ...USER, wechatOpenId: 'owx' } : USER }));
  const page = await open();
  await tap('wechat');
  expect(wechat.callsOf('sendAuth')).toEqual([['snsapi_userinfo', null]]);

  // Both responses come through the same listener: the failed one ends in a toast, and the one
  // with errCode 0 goes on to bind.
  await act(async () => {
    wechat.emit({ type: 'auth', errCode: -4, errStr: '用户拒绝授权' });
    wechat.emit({ type: 'auth', errCode: 0, code: 'c1' });
  });
  expect(page.toasts).toEqual(['用户拒绝授权']);
  expect(server.requests('/User.bindWechat').map((r) => r.params)).toEqual([{ code: 'c1' }]);
  expect(server.paths()).toEqual(['/User.bindWechat', '/User.getOneUser']);
  expect(value('wechat')).toBe('已绑定');
  // The loading overlay must be gone once the bind and the refresh are done.
  expect(Loading.getState().kind).toBe('none');
});

test('a refused bind shows the message and the row keeps its state', async () => {
  server.on('/User.bindWechat', { code: 400, message: '该微信已绑定其他账号' });
  const page = await open();
  await act(async () => {
    wechat.emit({ type: 'auth', errCode: 0, code: 'c1' });
  });
  expect(page.toasts).toEqual(['该微信已绑定其他账号']);
  // A refused bind is not followed by a refresh, so the user is not fetched again.
  expect(server.paths()).toEqual(['/User.bindWechat']);
  expect(value('wechat')).toBe('未绑定');
});

test('unbinding asks first; cancelled nothing is sent, confirmed the call and the refresh follow', async () => {
  server.on('/User.unbindApple', { data: null });
  await open();
  confirm.mockResolvedValueOnce(false);
  await tap('apple');
  expect(server.paths()).toEqual([]);
  await tap('apple');
  expect(confirm).toHaveBeenLastCalledWith({ title: '确认解绑', content: '解绑后将无法继续使用Apple ID登录', ok: '解绑' });
  expect(server.paths()).toEqual(['/User.unbindApple', '/User.getOneUser']);
  // Unbinding works without a new Apple credential.
  expect(signInAsync).not.toHaveBeenCalled();
});

test('Apple: a credential binds with its code; a cancelled one is only logged', async () => {
  server.on('/User.bindApple', { data: null });
  await open(userJson({ id: 7, appleOpenId: null }));
  // The rejection must end in the log without a request; the same row is then tapped again, which
  // also shows that its busy flag was released.
  signInAsync.mockRejectedValueOnce(new Error('ERR_REQUEST_CANCELED'));
  await tap('apple');
  expect(server.paths()).toEqual([]);
  expect(logs.join('\n')).toContain('ERR_REQUEST_CANCELED');

  signInAsync.mockResolvedValueOnce({ authorizationCode: 'apple-code' } as AppleAuthentication.AppleAuthenticationCredential);
  await tap('apple');
  expect(server.requests('/User.bindApple').map((r) => r.params)).toEqual([{ code: 'apple-code' }]);
  expect(server.paths()).toEqual(['/User.bindApple', '/User.getOneUser']);
});
