import { Platform } from 'react-native';

import { settingsJson } from '../../models/fixtures/model_json';
import { SettingsModel } from '../../models/settings_model';
import { exitApp } from '../../platform/exit_app';
import { QQ, qqStandIn } from '../../platform/qq';
import { WeChat, weChatStandIn } from '../../platform/wechat';
import { FakeServer, type FakeReply } from '../../testing/fake_server';
import { Log } from '../log/log';
import { AppConfig } from './app_config';
import { BuildSettings } from './build_settings';

// Jest hoists this above the imports, so AppConfig receives the stub too. Unlike a real exit the
// stub returns, which lets `getSetting` go on to its never-settling promise.
jest.mock('../../platform/exit_app', () => ({ exitApp: jest.fn() }));

const FAILED: FakeReply = { status: 500 };
const OK: FakeReply = { data: settingsJson() };

beforeAll(() => Log.setup({ sink: () => undefined }));
beforeEach(() => {
  // Without the reset a second test would hit the "set twice" error, and the attempt counter would
  // carry over.
  AppConfig.resetForTests();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getSetting', () => {
  let sentAt: number[];
  let initialData: jest.SpyInstance;

  // Replies are served in order and the last one repeats: with three replies the fifth request
  // gets index min(4, 2) = 2. Install it after the fake timers, as `sentAt` records the faked
  // `Date.now()`.
  function answer(...replies: FakeReply[]) {
    sentAt = [];
    new FakeServer()
      .on('/settings', () => {
        sentAt.push(Date.now());
        return replies[Math.min(sentAt.length - 1, replies.length - 1)];
      })
      .install();
  }

  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    // The stub has to return a promise, because `getSetting` attaches a `catch` to the result. It
    // takes effect since `getSetting` calls the method through the AppConfig object.
    initialData = jest.spyOn(AppConfig, 'initialData').mockResolvedValue();
  });

  test('a server that always fails gets five requests, then the process ends 6 s later', async () => {
    answer(FAILED);
    let settled = false;
    // Not awaited: on this path the promise never settles, so an await would hang the test.
    void AppConfig.getSetting().then(() => (settled = true));
    // The counter rises before each wait, so the pauses are 2, 3, 4 and 5 s, which puts the fifth
    // request at 14 s. The last pause of 6 s ends at 20 s, one millisecond after this point. The
    // async variant lets the awaited replies arrive between timers.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(sentAt).toEqual([0, 2000, 5000, 9000, 14000]);
    expect(exitApp).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(exitApp).toHaveBeenCalledWith(0);
    expect(initialData).toHaveBeenCalledTimes(1);
    // The splash never goes on to the home without settings.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(false);
    expect(sentAt).toHaveLength(5);
    expect(() => AppConfig.setting).toThrow();
  });

  test('success on the third attempt stores the settings after one initialData', async () => {
    answer(FAILED, FAILED, OK);
    let settled = false;
    void AppConfig.getSetting().then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(5000);
    expect(settled).toBe(true);
    expect(sentAt).toEqual([0, 2000, 5000]);
    expect(initialData).toHaveBeenCalledTimes(1);
    // Only a failure raises the counter: 1 plus two failures is 3.
    expect(AppConfig.settingAttempt).toBe(3);
    expect(AppConfig.setting).toBeInstanceOf(SettingsModel);
    expect(AppConfig.setting.termOfServiceUrl).toBe('https://www.example.com/terms');
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('the settings are stored without waiting for the search history to open', async () => {
    answer(OK);
    // A promise that never settles: if `getSetting` awaited the device side, `settled` would stay
    // false.
    initialData.mockReturnValue(new Promise(() => {}));
    let settled = false;
    void AppConfig.getSetting().then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    expect(AppConfig.setting).toBeInstanceOf(SettingsModel);
  });

  test('an ok reply whose settings do not decode is retried like a failure', async () => {
    answer({ data: { privacyPolicyUrl: 1 } }, OK);
    const done = AppConfig.getSetting();
    // The clock has to move before the await below, since the 2 s pause runs on fake timers and
    // would otherwise never end.
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(sentAt).toEqual([0, 2000]);
    expect(AppConfig.settingAttempt).toBe(2);
    expect(AppConfig.setting.admin.name).toBe('客服');
  });
});

describe('initialData', () => {
  test('opens the search history under the documents directory and reads the package', async () => {
    await AppConfig.initialData();
    expect(AppConfig.applicationDocumentsDirectory).toMatch(/^file:/);
    expect(AppConfig.packageInfo).toBeDefined();
    const box = AppConfig.searchWordBox;
    expect(box).toBeDefined();
    // A second run would open the same store again: a programming error.
    await expect(AppConfig.initialData()).rejects.toThrow(/set twice/);
  });
});

describe('initializeSDK', () => {
  const wx = weChatStandIn()!;
  const qq = qqStandIn()!;
  const methods = (calls: { method: string }[]) => calls.map((c) => c.method);

  beforeEach(() => {
    wx.calls.length = 0;
    wx.installed = false;
    wx.registration = undefined;
    qq.reset();
  });

  type Case = [string, typeof Platform.OS, boolean, boolean, boolean, boolean, boolean];
  test.each<Case>([
    // name, OS, WeChat, QQ, TIM installed → isInstalledWX, isInstallQQ
    ['iOS with WeChat and QQ', 'ios', true, true, false, true, true],
    ['iOS without any', 'ios', false, false, false, false, false],
    ['Android counts WeChat installed without asking', 'android', false, false, false, true, false],
    ['TIM counts as QQ', 'ios', false, false, true, false, true],
  ])('%s', async (_name, os, wxInstalled, qqInstalled, timInstalled, expectWX, expectQQ) => {
    // `restoreAllMocks` in the shared `afterEach` puts the real platform back.
    jest.replaceProperty(Platform, 'OS', os);
    wx.installed = wxInstalled;
    qq.qqInstalled = qqInstalled;
    qq.timInstalled = timInstalled;

    await AppConfig.initializeSDK();

    expect(AppConfig.isInstalledWX).toBe(expectWX);
    expect(AppConfig.isInstallQQ).toBe(expectQQ);
    // The order counts: the question comes before the registration. Android skips the question, so
    // its row expects only `register`; iOS without WeChat expects only `isInstalled`.
    expect(methods(wx.calls)).toEqual([
      ...(os === 'android' ? [] : ['isInstalled']),
      ...(expectWX ? ['register'] : []),
    ]);
    expect(wx.registration).toEqual(
      expectWX ? { appId: BuildSettings.wechatAppId, universalLink: BuildSettings.universalLink } : undefined,
    );
    // The permission is granted before QQ registers, or its SDK refuses.
    expect(qq.registration).toEqual(
      expectQQ ? { appId: BuildSettings.qqAppId, universalLink: BuildSettings.universalLink } : undefined,
    );
    // One call with the argument list `[true]`, or no call at all when neither QQ nor TIM is
    // there.
    expect(qq.callsOf('setPermissionGranted')).toEqual(expectQQ ? [[true]] : []);
  });

  test('a failing bridge counts as not installed and the start goes on', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(WeChat, 'isInstalled').mockRejectedValue(new Error('no bridge'));
    qq.qqInstalled = true;
    jest.spyOn(QQ, 'register').mockRejectedValue(new Error('refused'));
    await expect(AppConfig.initializeSDK()).resolves.toBeUndefined();
    expect(AppConfig.isInstalledWX).toBe(false);
    // The flag records the installation, not the registration, so a refused `register` leaves it
    // true.
    expect(AppConfig.isInstallQQ).toBe(true);
  });

  test('the installed flags are unset until it runs and are recorded once per run', async () => {
    expect(() => AppConfig.isInstalledWX).toThrow(/before it is set/);
    jest.replaceProperty(Platform, 'OS', 'ios');
    wx.installed = true;
    await AppConfig.initializeSDK();
    wx.installed = false;
    await AppConfig.initializeSDK();
    expect(qq.callsOf('isQQInstalled')).toHaveLength(1);
    expect(AppConfig.isInstalledWX).toBe(true);
  });

  test('a stand-in switched on after the start counts as installed from then on', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await AppConfig.initializeSDK();
    expect(AppConfig.isInstalledWX).toBe(false);
    wx.installed = true;
    expect(AppConfig.isInstalledWX).toBe(true);
    await expect(WeChat.sendAuth('snsapi_userinfo')).resolves.toBe(true);
  });
});

test('addPostFrameCallback runs the callback once after the next frame', async () => {
  jest.useFakeTimers();
  const callback = jest.fn();
  AppConfig.addPostFrameCallback(callback);
  expect(callback).not.toHaveBeenCalled();
  // Covers both stages: the frame, or its 16 ms substitute, and the zero-delay timer set inside
  // it.
  await jest.advanceTimersByTimeAsync(100);
  expect(callback).toHaveBeenCalledTimes(1);
});
