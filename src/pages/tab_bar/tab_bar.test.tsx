/*
 * Checks TabBarPage with its four tab pages replaced by small stand-alone components that count
 * their mounts. Sign-in state and unread counts live in two variables read through mocked getters,
 * so a test changes a variable and then notifies the provider to make the page render again. Timer
 * tests use fake timers, while the dialog tests run the real navigator and wait in real time. The
 * setup leaves the protocol accepted and the splash flag off, and tests override what they need
 * before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { GlobalTipModel } from '../../models/global_tip_model';
import { UnreadCountModel } from '../../models/unread_count_model';
import type { UserModel } from '../../models/user_model';
import { Preferences } from '../../platform/preferences';
import { notificationProvider } from '../../provider/notification_provider';
import { userProvider } from '../../provider/user_provider';
import { AppConfig } from '../../utils/config/app_config';
import { AppNavigator } from '../../utils/routes/app_navigator';
import { LOAD_FAILED_TEXT } from '../../utils/routes/lazy_page';
import { navigatorKey, NavigatorUtils } from '../../utils/routes/navigator_utils';
import { Text } from '../../widgets/text';
import { TabBarPage } from './tab_bar';
import { lazyTab } from './widgets/lazy_tab';

jest.mock('../../platform/exit_app', () => ({ exitApp: jest.fn() }));
// A small replacement with plain, writable fields, so a test can set the splash flag and the
// settings directly.
jest.mock('../../utils/config/app_config', () => ({
  AppConfig: {
    cameThroughSplash: false,
    setting: {},
    // A getter, so that an acceptance stored by the protocol dialog during a test is seen at once.
    // The module is fetched inside it because jest.mock factories are hoisted above the imports.
    get protocol() {
      return jest.requireActual('../../platform/preferences').Preferences.getBool('protocol') === true;
    },
    initializeSDK: jest.fn(async () => {}),
    // Stands for the first frame with a timeout of 0: fake timers then decide when it runs, and
    // the dialog tests only need a short real wait.
    addPostFrameCallback: (callback: () => void) => setTimeout(callback, 0),
  },
}));

// Each tab page reports its mounts, so a test sees a page created only once.
const mounts: Record<string, number> = {};
// The effect has no dependencies, so it runs once per mount and not on later renders; hiding and
// showing a kept page leaves the count alone. The same pattern serves the other tab pages.
jest.mock('../message/message', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text: T } = jest.requireActual<typeof import('../../widgets/text')>('../../widgets/text');
  return {
    MessagePage() {
      useEffect(() => {
        mounts['消息'] = (mounts['消息'] ?? 0) + 1;
      }, []);
      return <T testID="tab-page-3">page 消息</T>;
    },
  };
});
jest.mock('../group/group', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text: T } = jest.requireActual<typeof import('../../widgets/text')>('../../widgets/text');
  return {
    GroupPage({ testID }: { testID?: string }) {
      useEffect(() => {
        mounts['公会'] = (mounts['公会'] ?? 0) + 1;
      }, []);
      return <T testID={testID}>page 公会</T>;
    },
  };
});
jest.mock('../mine/mine', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text: T } = jest.requireActual<typeof import('../../widgets/text')>('../../widgets/text');
  return {
    MinePage() {
      useEffect(() => {
        mounts['我的'] = (mounts['我的'] ?? 0) + 1;
      }, []);
      return <T testID="mine-page">page 我的</T>;
    },
  };
});

jest.mock('../style/style', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text: T } = jest.requireActual<typeof import('../../widgets/text')>('../../widgets/text');
  return {
    StylePage({ testID }: { testID?: string }) {
      useEffect(() => {
        mounts['国风'] = (mounts['国风'] ?? 0) + 1;
      }, []);
      return <T testID={testID}>page 国风</T>;
    },
  };
});

/**
 * The same object that the page imports, seen through a type that allows writing the two fields.
 */
const config = AppConfig as unknown as {
  cameThroughSplash: boolean;
  setting: { globalTip?: GlobalTipModel };
};

let signedIn = false;
let counts = new UnreadCountModel(0, 0, 0);

beforeEach(async () => {
  jest.clearAllMocks();
  // Emptied in place, because the mocked pages hold on to this very object.
  for (const k of Object.keys(mounts)) delete mounts[k];
  config.cameThroughSplash = false;
  config.setting = {};
  signedIn = false;
  counts = new UnreadCountModel(0, 0, 0);
  // The getter mocks read the variables on each access, so a later assignment takes effect without
  // a new spy. Nothing renders again until the provider notifies.
  jest.spyOn(userProvider, 'isLogin', 'get').mockImplementation(() => signedIn);
  userProvider.currentUser = { id: 7 } as UserModel;
  jest.spyOn(userProvider, 'getUserInfo').mockResolvedValue(undefined);
  jest.spyOn(notificationProvider, 'model', 'get').mockImplementation(() => counts);
  jest.spyOn(notificationProvider, 'getUnreadCount').mockResolvedValue();
  await AsyncStorage.clear();
  Preferences.resetForTests();
  await Preferences.init();
  // Accepted by default, so the protocol dialog stays away from tests that are not about it; the
  // dialog test removes the key again.
  await Preferences.setBool('protocol', true);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Fake timers left on would hang the dialog tests, which wait for a real setTimeout.
  jest.useRealTimers();
});

/**
 * visible skips hidden elements and mounted includes them; a page that is mounted but not visible
 * is a tab kept in the background.
 */
const visible = (testID: string) => screen.queryByTestId(testID) !== null;
const mounted = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;

test('a tab page is created on its first selection and kept; tapping the selected tab does nothing', async () => {
  render(<TabBarPage />);
  expect(visible('tab-page-0')).toBe(true);
  expect(mounted('tab-page-1')).toBe(false);
  expect(mounted('tab-page-3')).toBe(false);

  // 公会 and 我的 are fetched on first selection: the loading frame until their code is there
  fireEvent.press(screen.getByTestId('tab-1'));
  expect(visible('lazy-page-loading')).toBe(true);
  // Flushes the pending promises, so the lazily loaded page can replace the loading frame.
  await act(async () => {});
  expect(visible('tab-page-1')).toBe(true);
  expect(visible('tab-page-0')).toBe(false);
  expect(mounted('tab-page-0')).toBe(true);

  // A second press on the tab already selected; the counts at the end show that it mounted
  // nothing.
  fireEvent.press(screen.getByTestId('tab-1'));
  fireEvent.press(screen.getByTestId('tab-2'));
  expect(visible('tab-page-2')).toBe(true);
  fireEvent.press(screen.getByTestId('tab-0'));
  fireEvent.press(screen.getByTestId('tab-1'));
  expect(visible('tab-page-1')).toBe(true);
  fireEvent.press(screen.getByTestId('tab-4'));
  await act(async () => {});
  expect(visible('mine-page')).toBe(true);
  fireEvent.press(screen.getByTestId('tab-1'));
  fireEvent.press(screen.getByTestId('tab-4'));
  // tab-1 was pressed four times and tab-4 twice, yet both pages mounted once. 消息 has no entry
  // because its tab was not selected.
  expect(mounts).toEqual({ 国风: 1, 公会: 1, 我的: 1 });
  // getByText matches the whole string, so these are the labels of the bar and not the "page 公会"
  // texts of the mocks.
  for (const label of ['国风', '公会', '消息', '我的']) expect(screen.getByText(label)).toBeTruthy();
});

test('a lazy tab whose code cannot be fetched shows the message; the retry fetches it again', async () => {
  // Keeps the resolve and reject of each load call, so the test decides when and how every attempt
  // ends.
  const attempts: { resolve: (m: { Page: () => React.ReactElement }) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<{ Page: () => React.ReactElement }>((resolve, reject) => attempts.push({ resolve, reject })));
  const Tab = lazyTab(load, (m) => <m.Page />);
  render(<Tab />);
  expect(screen.getByTestId('loading_widget')).toBeTruthy();
  await act(async () => attempts[0].reject(new Error('offline')));
  expect(screen.getByTestId('lazy-page-failed')).toHaveTextContent(LOAD_FAILED_TEXT, { exact: false });
  fireEvent.press(screen.getByTestId('lazy-page-retry'));
  await act(async () => {});
  // One call for the first mount and one for the retry: the rejected promise is not reused.
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => attempts[1].resolve({ Page: () => <Text>tab page</Text> }));
  expect(screen.getByText('tab page')).toBeTruthy();
});

test('the badge shows the sum of the three counts while signed in and goes at sign-out', () => {
  signedIn = true;
  // 3 + 0 + 2 gives the 5 expected below.
  counts = new UnreadCountModel(3, 0, 2);
  render(<TabBarPage />);
  expect(screen.getByTestId('message-badge')).toHaveTextContent('5');

  // The new counts are assigned before notify, because the render that notify causes reads them.
  // 120 + 7 + 0 is shown as 127, so the sum is not capped at 99.
  act(() => {
    counts = new UnreadCountModel(120, 7, 0);
    notificationProvider.notify();
  });
  expect(screen.getByTestId('message-badge')).toHaveTextContent('127');

  act(() => {
    signedIn = false;
    userProvider.notify();
  });
  expect(screen.queryByTestId('message-badge')).toBeNull();
});

test('no badge for zero counts', () => {
  signedIn = true;
  render(<TabBarPage />);
  expect(screen.queryByTestId('message-badge')).toBeNull();
});

// A guest is sent to the login page instead of the editor; both open with the 'present' transition
// and no parameters.
test.each([
  [false, '/login'],
  [true, '/publish/post'],
])('centre button, signed in %s, presents %s', (login, route) => {
  signedIn = login;
  const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  render(<TabBarPage />);
  fireEvent.press(screen.getByTestId('tab-add'));
  expect(push).toHaveBeenCalledWith(route, undefined, 'present');
});

describe('after the splash', () => {
  test('a signed-in user\'s counts are fetched after the first frame, then every 30 s; the user once', () => {
    // Switched on before the render, so the timers the page starts are fake ones too.
    jest.useFakeTimers();
    signedIn = true;
    config.cameThroughSplash = true;
    render(<TabBarPage />);
    expect(notificationProvider.getUnreadCount).not.toHaveBeenCalled();
    // Advancing by 0 runs the timeout that stands for the first frame; before it nothing may have
    // been fetched.
    act(() => jest.advanceTimersByTime(0));
    // the first-frame refresh and tick 0
    expect(notificationProvider.getUnreadCount).toHaveBeenCalledTimes(2);
    expect(userProvider.getUserInfo).toHaveBeenCalledWith(7);
    // At 29 s the count is still 2; the next second reaches 30 s and makes it 3.
    act(() => jest.advanceTimersByTime(29_000));
    expect(notificationProvider.getUnreadCount).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(1_000));
    expect(notificationProvider.getUnreadCount).toHaveBeenCalledTimes(3);
    // Now at 90 s: the ticks at 60 and 90 bring the count from 3 to 5, while the user is still
    // fetched once.
    act(() => jest.advanceTimersByTime(60_000));
    expect(notificationProvider.getUnreadCount).toHaveBeenCalledTimes(5);
    expect(userProvider.getUserInfo).toHaveBeenCalledTimes(1);
  });

  test('a guest\'s counts are never fetched; one who signs in is picked up at the next multiple of 30', () => {
    jest.useFakeTimers();
    config.cameThroughSplash = true;
    render(<TabBarPage />);
    act(() => jest.advanceTimersByTime(45_000));
    expect(notificationProvider.getUnreadCount).not.toHaveBeenCalled();
    expect(userProvider.getUserInfo).not.toHaveBeenCalled();
    // Set without notifying the provider, so the sign-in has to be noticed by the timer itself.
    signedIn = true;
    // 45 + 14 = 59 s, just before the next multiple of 30; one more second triggers the first
    // fetch. The interval is counted from the start of the page, not from the sign-in.
    act(() => jest.advanceTimersByTime(14_000));
    expect(notificationProvider.getUnreadCount).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1_000));
    expect(notificationProvider.getUnreadCount).toHaveBeenCalledTimes(1);
  });

  test('without the splash flag nothing runs', () => {
    jest.useFakeTimers();
    signedIn = true;
    render(<TabBarPage />);
    // 61 s would cover the first frame and the ticks at 30 and 60.
    act(() => jest.advanceTimersByTime(61_000));
    expect(notificationProvider.getUnreadCount).not.toHaveBeenCalled();
  });
});

describe('first-frame dialogs', () => {
  // An open alert is a route of its own, so the route names show whether one is on screen.
  const stack = () => navigatorKey.getRootState()!.routes.map((r) => r.name);
  // Waits in real time inside act, so state updates from timers and transitions are applied before
  // the test goes on.
  async function wait(ms = 0) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, ms));
    });
  }
  // The flag has to be set before the render. The 10 ms then give the first-frame timeout time to
  // run and open its dialog.
  async function startHome() {
    config.cameThroughSplash = true;
    render(<AppNavigator initialRouteName="/" routes={{ '/': () => <TabBarPage />, '/web': () => <Text>web</Text> }} />);
    await wait(10);
  }
  const tip = (url?: string) =>
    new GlobalTipModel({ title: '公告', description: '周末维护', url, force: false });

  test('the protocol dialog comes first, then the tip', async () => {
    // Undoes the acceptance stored by beforeEach, so both dialogs are due and their order can be
    // seen.
    await Preferences.remove('protocol');
    config.setting = { globalTip: tip() };
    await startHome();
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();
    expect(screen.queryByText('周末维护')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('protocol-agree')));
    // Leaves time for the protocol dialog to close and the tip to open after it.
    await wait(150);
    expect(Preferences.getBool('protocol')).toBe(true);
    expect(screen.getByText('公告')).toBeTruthy();
    expect(screen.getByText('周末维护')).toBeTruthy();
    expect(screen.getByTestId('general-alert-confirm')).toHaveStyle({ backgroundColor: '#191919' });
    expect(screen.getByText('取消')).toBeTruthy();
  });

  test('accepted earlier and no tip: no dialog', async () => {
    config.setting = {};
    await startHome();
    expect(stack()).toEqual(['/']);
  });

  // Web addresses with http or https are opened; another scheme or no address opens nothing. The
  // alert closes in all four cases.
  test.each([
    ['https://example.com/notice', true],
    ['http://example.com/notice', true],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('"确定" of a tip with address %j opens it: %s, and closes the alert', async (url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    config.setting = { globalTip: tip(url) };
    await startHome();
    // '_transparent' is the alert's route, lying over the home until it is confirmed.
    expect(stack()).toEqual(['/', '_transparent']);
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await wait(150);
    expect(stack()).toEqual(['/']);
    if (opened) expect(open).toHaveBeenCalledWith(url);
    else expect(open).not.toHaveBeenCalled();
  });
});
