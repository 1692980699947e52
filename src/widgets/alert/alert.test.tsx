/*
 * Renders the app's navigator with two stub screens and drives the general alert, the confirm
 * question and the privacy-protocol dialog through real presses and back actions. The tests judge
 * a dialog by the route names on the navigator's stack and by whether the promise returned on
 * opening has completed. Opening and tapping go through helpers that wait inside act, because the
 * stack and the promise settle only after pending callbacks and the closing timer have run.
 * Process exit and the SDK start-up are mocked, while preferences run over a storage emptied
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import React from 'react';

import { exitApp } from '../../platform/exit_app';
import { Preferences } from '../../platform/preferences';
import { AppConfig } from '../../utils/config/app_config';
import { AppNavigator } from '../../utils/routes/app_navigator';
import { navigatorKey, NavigatorUtils } from '../../utils/routes/navigator_utils';
import { Text } from '../text';
import { AlertUtils, openAgreementLink } from './alert';

// Jest hoists these mocks above the imports, so the dialogs get the fake too. A real exit would
// end the test run when "不同意" is pressed.
jest.mock('../../platform/exit_app', () => ({ exitApp: jest.fn() }));
jest.mock('../../utils/config/app_config', () => ({
  AppConfig: {
    initializeSDK: jest.fn(async () => {}),
    setting: {
      termOfServiceUrl: 'https://example.com/terms.html',
      privacyPolicyUrl: 'https://example.com/privacy.html',
    },
  },
}));

/**
 * Route names from bottom to top: ['/', '_transparent'] means one dialog over the home screen. It
 * needs a mounted navigator, as the root state is asserted to be non-null.
 */
const stack = () => navigatorKey.getRootState()!.routes.map((r) => r.name);

/**
 * A zero-delay timer fires after the promise callbacks already queued, and act applies the state
 * updates they cause before the assertions read the screen.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** Opens an alert, lets the navigator draw it; `closed` tells when its promise completed. */
async function show(open: () => Promise<void>) {
  // An object rather than a plain boolean: the caller keeps the reference and sees the flag change
  // long after this helper has returned.
  const state = { closed: false };
  await act(async () => {
    // Not awaited, since the promise completes only on closing; waiting for it here would hang the
    // test with the dialog still up.
    void open().then(() => (state.closed = true));
  });
  await settle();
  return state;
}

async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // pop completes 100 ms after the close
  await act(async () => {
    // 150 ms leaves 50 ms of slack over the 100 ms close; with a shorter wait the route and
    // promise could still be pending.
    await new Promise((r) => setTimeout(r, 150));
  });
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so call counts start from zero in each test
  // and initializeSDK still returns a promise.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Done after the storage is emptied and before init, so a "protocol" value stored by the "同意"
  // test cannot reach the "不同意" test, which expects none.
  Preferences.resetForTests();
  await Preferences.init();
  render(
    <AppNavigator
      initialRouteName="/"
      routes={{
        '/': () => <Text>home</Text>,
        '/web': (a) => <Text>{`web ${String(a.title)} ${String(a.url)}`}</Text>,
      }}
    />,
  );
  await settle();
});

describe('general alert', () => {
  test('without onTap: a single centred 127-wide cancel button that closes it', async () => {
    const alert = await show(() => AlertUtils.showGeneralAlert('已经下架', '提示', { cancelTitle: '我知道了' }));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('已经下架')).toBeTruthy();
    // queryBy gives null for a missing element, whereas getBy would throw before the assertion.
    expect(screen.queryByTestId('general-alert-confirm')).toBeNull();
    expect(screen.getByTestId('general-alert-cancel')).toHaveStyle({ width: 127 });
    expect(screen.getByText('我知道了')).toBeTruthy();
    await tap('general-alert-cancel');
    expect(stack()).toEqual(['/']);
    expect(alert.closed).toBe(true);
  });

  test('with onTap: cancel "取消" and a red "解绑" by default; confirm only calls onTap', async () => {
    const onTap = jest.fn();
    const alert = await show(() => AlertUtils.showGeneralAlert('确定解绑吗？', '解绑微信', { onTap }));
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('解绑')).toBeTruthy();
    expect(screen.getByTestId('general-alert-confirm')).toHaveStyle({ backgroundColor: '#FF453A' });
    await tap('general-alert-confirm');
    expect(onTap).toHaveBeenCalledTimes(1);
    // The mock onTap closes nothing, and the alert leaves closing to that callback, so its route
    // stays up after the press.
    expect(stack()).toEqual(['/', '_transparent']);
    expect(alert.closed).toBe(false);
    // the system back action closes it like cancel
    await act(async () => navigatorKey.dispatch(CommonActions.goBack()));
    await settle();
    expect(stack()).toEqual(['/']);
    expect(alert.closed).toBe(true);
  });

  test('given confirm title and colour are used', async () => {
    await show(() =>
      AlertUtils.showGeneralAlert('m', 't', { confirmTitle: '删除', confirmColor: '#191919', onTap: () => {} }),
    );
    expect(screen.getByText('删除')).toBeTruthy();
    expect(screen.getByTestId('general-alert-confirm')).toHaveStyle({ backgroundColor: '#191919' });
  });
});

describe('confirm', () => {
  /** Opens a confirm and answers what it resolved to, or 'open' while it is up. */
  async function ask(options: Parameters<typeof AlertUtils.confirm>[0]) {
    // Starts as 'open' so that an unanswered question can be told apart from one answered false.
    const answer: { value: boolean | 'open' } = { value: 'open' };
    await act(async () => {
      void AlertUtils.confirm(options).then((v) => (answer.value = v));
    });
    await settle();
    return answer;
  }

  test('the confirm button closes it with true, even tapped twice, and leaves the screen below', async () => {
    const answer = await ask({ title: '提示', content: '确定删除该帖子吗？', ok: '删除', okColor: '#191919' });
    expect(screen.getByText('删除')).toBeTruthy();
    expect(screen.getByTestId('general-alert-confirm')).toHaveStyle({ backgroundColor: '#191919' });
    // Both presses land in one act, before the closing timer is waited for. The first sets the
    // closing flag in confirm and pops with true; the second finds the flag set and returns.
    await act(async () => {
      fireEvent.press(screen.getByTestId('general-alert-confirm'));
      fireEvent.press(screen.getByTestId('general-alert-confirm'));
    });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 150));
    });
    expect(stack()).toEqual(['/']);
    expect(answer.value).toBe(true);
  });

  test.each([
    ['cancel', () => tap('general-alert-cancel')],
    ['back', async () => {
      // Going back carries no true result, and confirm answers result === true, so this comes out
      // as false just like cancel.
      await act(async () => navigatorKey.dispatch(CommonActions.goBack()));
      await settle();
    }],
  ])('%s answers false; defaults are "取消" and a red "解绑"', async (_, close) => {
    const answer = await ask({ content: '确定解绑吗？' });
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByTestId('general-alert-confirm')).toHaveStyle({ backgroundColor: '#FF453A' });
    expect(screen.getByText('解绑')).toBeTruthy();
    await close();
    expect(stack()).toEqual(['/']);
    expect(answer.value).toBe(false);
  });
});

describe('privacy-protocol dialog', () => {
  test.each([
    ['《用户协议》', 'web 用户协议 https://example.com/terms.html'],
    ['《隐私政策》', 'web 隐私政策 https://example.com/privacy.html'],
  ])('%s opens "/web" above the dialog, which back returns to', async (link, page) => {
    await show(() => AlertUtils.showProtocolAlert());
    // The stub "/web" screen prints its title and url arguments, so the expected page text checks
    // both values passed by the link.
    await act(async () => fireEvent.press(screen.getByText(link)));
    await settle();
    expect(stack()).toEqual(['/', '_transparent', '/web']);
    expect(screen.getByText(page)).toBeTruthy();
    await act(async () => navigatorKey.dispatch(CommonActions.goBack()));
    await settle();
    expect(stack()).toEqual(['/', '_transparent']);
  });

  test('neither the system back action nor a pop closes it', async () => {
    const dialog = await show(() => AlertUtils.showProtocolAlert());
    // Two separate routes out are tried: a back action dispatched straight to the navigator, then
    // the app's own pop helper. The dialog must withstand both.
    await act(async () => navigatorKey.dispatch(CommonActions.goBack()));
    await act(() => NavigatorUtils.pop());
    await settle();
    expect(stack()).toEqual(['/', '_transparent']);
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();
    expect(dialog.closed).toBe(false);
  });

  test('"同意" stores "protocol", initialises the SDKs once, and closes even when tapped twice', async () => {
    const dialog = await show(() => AlertUtils.showProtocolAlert());
    await act(async () => {
      fireEvent.press(screen.getByTestId('protocol-agree'));
      fireEvent.press(screen.getByTestId('protocol-agree'));
    });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 150));
    });
    expect(Preferences.getBool('protocol')).toBe(true);
    // Two presses were made, so a count of one shows that the second did not start the SDKs again.
    expect(AppConfig.initializeSDK).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/']);
    expect(dialog.closed).toBe(true);
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('"不同意" ends the process with status 0 and stores nothing', async () => {
    await show(() => AlertUtils.showProtocolAlert());
    await tap('protocol-disagree');
    expect(exitApp).toHaveBeenCalledWith(0);
    // Asks for the key itself, so even a stored false would fail the test.
    expect(Preferences.has('protocol')).toBe(false);
    expect(AppConfig.initializeSDK).not.toHaveBeenCalled();
  });
});

test.each(['javascript:alert(1)', 'tel://10086', ''])('an agreement address %j is not opened', (url) => {
  // The spy still calls the real push; it only records whether a page was requested.
  const push = jest.spyOn(NavigatorUtils, 'push');
  const setting = AppConfig.setting as unknown as Record<string, string>;
  // The mocked setting object is shared by the whole file, so the original address is kept here
  // and put back after the check.
  const saved = setting.termOfServiceUrl;
  setting.termOfServiceUrl = url;
  openAgreementLink('user');
  expect(push).not.toHaveBeenCalled();
  setting.termOfServiceUrl = saved;
  push.mockRestore();
});
