/*
 * These tests drive the number-change page through its inputs and buttons and check what reaches a
 * fake server, what is toasted and what the session holds afterwards. The helpers below share one
 * server and one stubbed close, both rebuilt before each test. Time is faked, so the resend
 * countdown moves only when a test advances it. Each press or edit is followed by a flush, because
 * the page's requests settle asynchronously and an assertion made earlier would see the old state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { userJson } from '../../models/fixtures/model_json';
import { SecureStore } from '../../platform/secure_store';
import { userProvider } from '../../provider/user_provider';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Loading } from '../../utils/loading/loading';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { SecureKeys } from '../../utils/keys';
import { EditorMobilePage, limitMobile } from './editor_mobile';

const USER = userJson({ id: 7, mobile: '13800000000' });
/**
 * Only the number differs from USER, so a check for 13912345678 shows that the changed record was
 * taken over.
 */
const CHANGED = { ...USER, mobile: '13912345678' };

let server: FakeServer;
let pop: jest.SpyInstance;

beforeAll(() => Log.setup({ sink: () => undefined }));
// The replies registered here are the accepting ones. A test that needs a refusal registers the
// same path again before it acts, which replaces the default for that test alone.
beforeEach(() => {
  jest.useFakeTimers();
  server = new FakeServer()
    .on('/User.sendSms', { data: null })
    .on('/User.changeMobile', { data: { ...CHANGED, jwtToken: 'token-new' } })
    .on('/User.getOneUser', { data: CHANGED });
  // The stub keeps the close from navigating and lets tests count how often it was asked for.
  pop = jest.spyOn(NavigatorUtils, 'pop').mockResolvedValue();
});
// Real timers come back and the toast state is dismissed because both live outside the rendered
// page and would otherwise carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  Loading.dismiss();
});

/**
 * With 0 ms this only runs what is already due and lets pending promises settle, so the countdown
 * stays where it is. The act wrapper gets the resulting state changes rendered before the next
 * assertion.
 */
const flush = (ms = 0) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const open = () => renderPage(<EditorMobilePage />, { user: USER, token: 'token-old', server });
const type = async (id: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(id), text);
  await flush();
};
const send = async () => {
  fireEvent.press(screen.getByTestId('editor-send-sms'));
  await flush();
};
const submit = async () => {
  fireEvent.press(screen.getByTestId('editor-submit'));
  await flush();
};

// The first number has 13 characters but 11 besides blanks, so it stays whole; the second has 12
// digits and loses its last one. The press on an empty field sends nothing, since the control has
// no handler until the number is valid.
test('a number with blanks fits the field whole and counts as valid; the code goes without blanks', async () => {
  expect(limitMobile('139 1234 5678')).toBe('139 1234 5678');
  expect(limitMobile('139123456789')).toBe('13912345678');
  await open();
  await send();
  expect(server.requests('/User.sendSms')).toHaveLength(0);

  await type('editor-mobile-input', '139 1234 5678');
  await send();
  expect(server.requests('/User.sendSms').map((r) => r.params)).toEqual([{ mobile: '13912345678', type: 'changeMobile' }]);
  await type('editor-code-input', '123 456');
  await submit();
  expect(server.requests('/User.changeMobile').map((r) => r.params)).toEqual([{ mobile: '13912345678', code: '123456' }]);
});

// The second number is valid too, so the tap on it is held back by the running countdown and not
// by validation. After 59 000 ms one second is left, and 1 000 ms more ends it. The two requests
// counted at the end are the first tap and the last one.
test('after an accepted request the control counts down from 60 and ignores taps, then offers a new code', async () => {
  await open();
  await type('editor-mobile-input', '13912345678');
  expect(screen.getByText('发送验证码')).toBeTruthy();
  await send();
  expect(screen.getByText('重新发送 60s')).toBeTruthy();
  await type('editor-mobile-input', '13912345679');
  await send();
  await flush(59_000);
  expect(screen.getByText('重新发送 1s')).toBeTruthy();
  await flush(1_000);
  expect(screen.getByText('发送验证码')).toBeTruthy();
  await send();
  expect(server.requests('/User.sendSms')).toHaveLength(2);
});

test('a refused code request toasts and leaves the control enabled', async () => {
  server.on('/User.sendSms', { code: 400, message: '发送太频繁' });
  const page = await open();
  await type('editor-mobile-input', '13912345678');
  await send();
  expect(page.toasts).toEqual(['发送太频繁']);
  expect(screen.getByText('发送验证码')).toBeTruthy();
});

// The code field does not cut its text, so seven characters stay in the field and it is the length
// check that blocks the change.
test.each([
  ['5 characters', '12345', 0],
  ['7 characters', '1234567', 0],
  ['6 characters', '123456', 1],
])('a code of %s (%s) sends %i change(s)', async (_case, code, sent) => {
  await open();
  await type('editor-mobile-input', '13912345678');
  await type('editor-code-input', code);
  await submit();
  expect(server.requests('/User.changeMobile')).toHaveLength(sent);
});

// The authorization header is checked on the last user fetch, which shows that the new token was
// in use before that request went out.
test('a change makes the new user and token current, toasts 更换成功 and closes; later calls carry the new token', async () => {
  const page = await open();
  await type('editor-mobile-input', '13912345678');
  await type('editor-code-input', '123456');
  await submit();
  expect(page.toasts).toEqual(['更换成功']);
  expect(pop).toHaveBeenCalledTimes(1);
  expect(SecureStore.getString(SecureKeys.jwtToken)).toBe('token-new');
  expect(userProvider.currentUser?.mobile).toBe('13912345678');
  expect(server.last('/User.getOneUser')?.headers.authorization).toBe('Bearer token-new');
});

// Without a token in the reply the page takes its refresh path: the user is fetched again under
// token-old, and the login must survive that.
test('a change whose reply carries no token keeps the old one and refreshes the record', async () => {
  server.on('/User.changeMobile', { data: CHANGED });
  const page = await open();
  await type('editor-mobile-input', '13912345678');
  await type('editor-code-input', '123456');
  await submit();
  expect(page.toasts).toEqual(['更换成功']);
  expect(SecureStore.getString(SecureKeys.jwtToken)).toBe('token-old');
  expect(userProvider.isLogin).toBe(true);
  expect(userProvider.currentUser?.mobile).toBe('13912345678');
});

// A refusal must leave everything ready for another try: the page stays open, the typed code is
// still there, and both token and stored number are the old ones.
test('a refused change toasts, keeps the fields and the session', async () => {
  server.on('/User.changeMobile', { code: 400, message: '验证码错误' });
  const page = await open();
  await type('editor-mobile-input', '13912345678');
  await type('editor-code-input', '654321');
  await submit();
  expect(page.toasts).toEqual(['验证码错误']);
  expect(pop).not.toHaveBeenCalled();
  expect(screen.getByTestId('editor-code-input').props.value).toBe('654321');
  expect(SecureStore.getString(SecureKeys.jwtToken)).toBe('token-old');
  expect(userProvider.currentUser?.mobile).toBe('13800000000');
});
