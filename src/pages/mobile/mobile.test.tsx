/*
 * Drives the mobile sign-in page through its two inputs and buttons and checks what reaches a fake
 * server. Each test may replace replies with server.on, opens the page, types a number, and then
 * reads back the recorded requests, the toasts and the resend label. The server is rebuilt before
 * each test, while the toasts array is taken from the page at each opening, so it is meaningful
 * only after openPage. Time moves only through flush and tick, which lets the 60-second count-down
 * be checked second by second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppleModel } from '../../models/apple_model';
import { WechatModel } from '../../models/wechat_model';
import { Preferences } from '../../platform/preferences';
import { SecureStore } from '../../platform/secure_store';
import { userProvider } from '../../provider/user_provider';
import { FakeServer, type FakeReply } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Loading } from '../../utils/loading/loading';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { MobilePage } from './mobile';

const USER = { id: 7, name: '小林', avatar: 'https://img/7.png' };

let server: FakeServer;
let toasts: string[];

beforeAll(() => Log.setup({ sink: () => undefined }));

beforeEach(() => {
  // Installed before any page is rendered, so that the count-down runs on the clock that tick
  // moves.
  jest.useFakeTimers();
  server = new FakeServer()
    .on('/User.signinWithMobile', { data: { ...USER, jwtToken: 'token-7' } })
    .on('/User.getOneUser', { data: USER });
  // login awaits popUntil after a successful sign-in; the stub resolves at once, and the tests
  // check the call instead of a real navigation.
  jest.spyOn(NavigatorUtils, 'popUntil').mockResolvedValue();
  jest.spyOn(NavigatorUtils, 'pop').mockResolvedValue();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  Loading.dismiss();
});

/**
 * Advancing by 0 ms moves no time but lets pending promises and due timers run. act makes React
 * apply the resulting state before the next assertion.
 */
const flush = () => act(async () => {
  await jest.advanceTimersByTimeAsync(0);
});
const tick = (ms: number) => act(async () => {
  await jest.advanceTimersByTimeAsync(ms);
});
const sent = (path: string) => server.requests(path).map((r) => r.params);

/** Replies to `path` only when the test releases them, oldest first. */
function holdReplies(path: string) {
  // One resolver for each request that has arrived and is still unanswered. shift takes the
  // oldest, so replies go out in the order of the requests.
  const held: ((reply: FakeReply) => void)[] = [];
  server.on(path, () => new Promise<FakeReply>((resolve) => held.push(resolve)));
  return async (reply: FakeReply = {}) => {
    // Lets a request that was just triggered reach the handler. With nothing held, shift gives
    // undefined and the call below throws, so releasing a request that was never sent fails the
    // test.
    await flush();
    held.shift()!(reply);
    // Lets the page act on the reply, including any follow-up request it sends, before the test
    // looks.
    await flush();
  };
}

async function openPage(props: React.ComponentProps<typeof MobilePage> = {}) {
  const page = await renderPage(<MobilePage {...props} />, { server });
  toasts = page.toasts;
  return page;
}

async function typeMobile(text: string) {
  fireEvent.changeText(screen.getByTestId('mobile-input'), text);
  await flush();
}

/**
 * The pattern matches the label with and without seconds. getByText throws when there is no label,
 * so absence is checked through the resend test ID instead.
 */
const resendText = () => screen.getByText(/^重新发送/).props.children as string;

describe('the automatic code request', () => {
  // The second case has eleven digits and fails only on its first digit. The last one is stripped
  // of its dash and space to 13800000000 before validation, so it counts as valid and the field
  // shows the bare digits.
  test.each([
    ['10 digits', '1380000000', 0],
    ['a number beginning with 2', '23800000000', 0],
    ['a valid number', '13800000000', 1],
    ['a pasted number with separators', '138-0000 0000', 1],
  ])('%s (%s) sends %i request(s)', async (_case, text, count) => {
    await openPage();
    await typeMobile(text);
    expect(sent('/User.sendSms')).toHaveLength(count);
    if (count) {
      expect(sent('/User.sendSms')[0]).toEqual({ mobile: '13800000000', type: 'signin' });
      expect(screen.getByTestId('mobile-input').props.value).toBe('13800000000');
      expect(toasts).toEqual(['验证码已发送']);
    }
  });

  test('goes out once while a request is under way, and not again while the count-down runs', async () => {
    const release = holdReplies('/User.sendSms');
    await openPage();
    await typeMobile('13800000000');
    // Dropping a digit and typing it again makes the number valid a second time. The count-down
    // has not started yet, so only the in-flight flag in sendSms holds the second request back.
    await typeMobile('1380000000');
    await typeMobile('13800000000');
    expect(sent('/User.sendSms')).toHaveLength(1);
    await release();
    // Replaces the held handler, so that later requests are answered without a release.
    server.on('/User.sendSms', {});

    // The same edit again, now with no request under way: this time the running count-down is what
    // stops onMobileChange from sending.
    await typeMobile('1380000000');
    await typeMobile('13800000000');
    expect(sent('/User.sendSms')).toHaveLength(1);

    // Exactly the length of the count-down, after which a valid number asks for a code again.
    await tick(60_000);
    await typeMobile('1380000000');
    await typeMobile('13800000000');
    expect(sent('/User.sendSms')).toHaveLength(2);
  });

  test.each<[string, FakeReply]>([
    ['accepted', {}],
    ['refused', { code: 500, message: '服务器繁忙' }],
  ])('a number corrected while its request is under way (%s) gets its own code, once', async (_case, first) => {
    const release = holdReplies('/User.sendSms');
    await openPage();
    await typeMobile('13800000000');
    // This call returns early because of the in-flight flag; the page only remembers the new
    // number. When the first reply arrives, sendSms compares 13800000000 with 13900000000 and
    // sends for the latter.
    await typeMobile('13900000000');
    expect(sent('/User.sendSms')).toHaveLength(1);
    // The comparison of numbers comes before the check of the result, so an accepted and a refused
    // first reply must lead to the same second request.
    await release(first);
    expect(sent('/User.sendSms').map((p) => p.mobile)).toEqual(['13800000000', '13900000000']);
    // No count-down for the wrong number while the right one is asked for.
    expect(screen.queryByTestId('resend')).toBeNull();
    await release({});
    expect(sent('/User.sendSms')).toHaveLength(2);
    expect(resendText()).toBe('重新发送 60s');
    // Only the last toast is compared, since the first reply leaves a different message in each
    // case.
    expect(toasts[toasts.length - 1]).toBe('验证码已发送');
  });

  test('a refused request shows the message and leaves no resend control', async () => {
    server.on('/User.sendSms', { code: 400, message: '发送太频繁' });
    await openPage();
    await typeMobile('13800000000');
    expect(toasts).toEqual(['发送太频繁']);
    // The control appears only after an accepted request. A user refused on the first try asks
    // again by editing the number, as no count-down is running.
    expect(screen.queryByTestId('resend')).toBeNull();
  });
});

test('the count-down labels run from 60 s to 1 s, then the resend sends again', async () => {
  await openPage();
  await typeMobile('13800000000');
  expect(resendText()).toBe('重新发送 60s');
  await tick(1000);
  expect(resendText()).toBe('重新发送 59s');
  // taps while counting do nothing
  fireEvent.press(screen.getByTestId('resend'));
  await flush();
  expect(sent('/User.sendSms')).toHaveLength(1);
  // With the second already passed, 59 of the 60 seconds are gone; 1000 ms remain, which the label
  // floors to 1.
  await tick(58_000);
  expect(resendText()).toBe('重新发送 1s');
  // At 0 ms the label drops the number and the control accepts taps again.
  await tick(1000);
  expect(resendText()).toBe('重新发送');

  server.on('/User.sendSms', { code: 500, message: '服务器繁忙' });
  // A tap starts the count-down before the request goes out, unlike the automatic request, which
  // starts it after an accepted reply. That is why the refusal below still leaves 60s on the
  // label.
  fireEvent.press(screen.getByTestId('resend'));
  await flush();
  expect(sent('/User.sendSms')).toHaveLength(2);
  // the count-down started by the tap runs on after a failed request
  expect(resendText()).toBe('重新发送 60s');
  await tick(1000);
  expect(resendText()).toBe('重新发送 59s');
});

describe('sign-in', () => {
  const wechat = WechatModel.fromJson({ hasMobile: false, wechatOpenId: 'owx1', name: '微信名', gender: 'male' });
  const apple = AppleModel.fromJson({ hasMobile: 0, appleOpenId: 'apl1', appleEmail: 'a@b.c' });
  const appleNoEmail = AppleModel.fromJson({ hasMobile: false, appleOpenId: 'apl2' });

  test.each([
    ['no identity', {}, {}],
    ['a WeChat account', { wechat }, { wechatOpenId: 'owx1', name: '微信名', gender: 'male' }],
    ['an Apple ID', { apple }, { appleOpenId: 'apl1', appleEmail: 'a@b.c' }],
    ['an Apple ID without e-mail', { apple: appleNoEmail }, { appleOpenId: 'apl2' }],
  ])('with %s sends the number, the code and the identity, then closes to the home', async (_case, props, extra) => {
    await openPage(props);
    await typeMobile('13800000000');
    fireEvent.changeText(screen.getByTestId('code-input'), '123456');
    fireEvent.press(screen.getByTestId('mobile-login'));
    // The second tap comes before the first sign-in is answered, so the signingIn flag must
    // swallow it. The comparison with a one-element list below fails if both go out.
    fireEvent.press(screen.getByTestId('mobile-login'));
    await flush();
    expect(sent('/User.signinWithMobile')).toEqual([{ mobile: '13800000000', code: '123456', ...extra }]);
    expect(userProvider.isLogin).toBe(true);
    expect(NavigatorUtils.popUntil).toHaveBeenCalledWith('/');
  });

  test('the session the page made is stored, and signing out clears it', async () => {
    await openPage();
    await typeMobile('13800000000');
    fireEvent.changeText(screen.getByTestId('code-input'), '123456');
    fireEvent.press(screen.getByTestId('mobile-login'));
    await flush();
    expect(Preferences.getObject('user')).toMatchObject({ id: 7, name: '小林' });
    // Searching the whole serialized user finds the token at any depth, not just under its own
    // key. The token belongs in SecureStore alone.
    expect(JSON.stringify(Preferences.getObject('user'))).not.toContain('token-7');
    expect(SecureStore.has('jwtToken')).toBe(true);

    // The page has no sign-out control, so the provider is called directly; act covers the redraw
    // of the page, which is still mounted and uses the same session.
    await act(() => userProvider.signout());
    expect(sent('/User.signout')).toHaveLength(1);
    expect(userProvider.isLogin).toBe(false);
    expect(Preferences.has('user')).toBe(false);
    expect(SecureStore.has('jwtToken')).toBe(false);
  });

  test('needs a valid number and six code characters; a refusal empties the code and keeps the number', async () => {
    server.on('/User.signinWithMobile', { code: 400, message: '验证码错误' });
    await openPage();
    await typeMobile('13800000000');
    // Five characters are one short of CODE_LENGTH, so the button has no tap handler and nothing
    // is sent.
    fireEvent.changeText(screen.getByTestId('code-input'), '12345');
    fireEvent.press(screen.getByTestId('mobile-login'));
    await flush();
    expect(sent('/User.signinWithMobile')).toHaveLength(0);

    // The seventh character is cut by filterCode, and the remaining six are enough to enable the
    // button.
    fireEvent.changeText(screen.getByTestId('code-input'), '1234567');
    expect(screen.getByTestId('code-input').props.value).toBe('123456');
    fireEvent.press(screen.getByTestId('mobile-login'));
    await flush();
    expect(sent('/User.signinWithMobile')).toHaveLength(1);
    expect(toasts).toContain('验证码错误');
    expect(screen.getByTestId('code-input').props.value).toBe('');
    expect(screen.getByTestId('mobile-input').props.value).toBe('13800000000');
    expect(NavigatorUtils.popUntil).not.toHaveBeenCalled();
  });
});
