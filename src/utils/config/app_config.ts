import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import { SettingsService } from '../../api/services/settings';
import { SettingsModel } from '../../models/settings_model';
import { exitApp } from '../../platform/exit_app';
import { fileSystem } from '../../platform/file_system';
import { Preferences } from '../../platform/preferences';
import { QQ } from '../../platform/qq';
import { WeChat, weChatStandIn } from '../../platform/wechat';
import { PreferenceKeys } from '../keys';
import { DEFAULT_LINE_LENGTH, DEFAULT_LOG_TAG, Log } from '../log/log';
import { openSearchWordBoxOrMemory, type SearchWordBox } from '../record_store';
import { navigatorKey as appNavigatorKey } from '../routes/navigator_utils';
import { BuildSettings } from './build_settings';
import { documentsDirectory } from './documents_directory';
import { loadPackageInfo, resetPackageInfoForTests, type PackageInfo } from './package_info';

export type { PackageInfo } from './package_info';

export interface ScreenSize {
  width: number;
  height: number;
}

/** Safe-area insets in logical pixels; only top and bottom are measured. */
export interface SafeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type NavigatorKey = typeof appNavigatorKey;

/** The last settings attempt; reaching it ends the process. */
const EXIT_ATTEMPT = 6;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A field set at most once per run. Reading it unset or setting it twice is a fault in the
 * calling code: development builds throw; a release build keeps the first value.
 */
class Once<T> {
  private value: T | undefined;
  private isSet = false;

  constructor(private readonly name: string) {}

  get has(): boolean {
    return this.isSet;
  }

  get(): T {
    if (!this.isSet && __DEV__) throw new Error(`AppConfig.${this.name} is read before it is set`);
    return this.value as T;
  }

  set(value: T): void {
    if (this.isSet) {
      if (__DEV__) throw new Error(`AppConfig.${this.name} is set twice`);
      Log.w(`AppConfig.${this.name} is set twice; the first value stays`);
      return;
    }
    this.value = value;
    this.isSet = true;
  }

  reset(): void {
    this.value = undefined;
    this.isSet = false;
  }
}

// Callers that came before the search history was open, waiting for it.
let searchWordBoxWaiters: ((box: SearchWordBox) => void)[] = [];

function searchWordBoxOpened(box: SearchWordBox): void {
  once.searchWordBox.set(box);
  const waiters = searchWordBoxWaiters;
  searchWordBoxWaiters = [];
  for (const resolve of waiters) resolve(box);
}

const once = {
  navigatorKey: new Once<NavigatorKey>('navigatorKey'),
  applicationDocumentsDirectory: new Once<string>('applicationDocumentsDirectory'),
  searchWordBox: new Once<SearchWordBox>('searchWordBox'),
  setting: new Once<SettingsModel>('setting'),
  isInstalledWX: new Once<boolean>('isInstalledWX'),
  isInstallQQ: new Once<boolean>('isInstallQQ'),
};

/** Asks a social SDK a yes-or-no question; a failing bridge counts as no. */
async function ask(question: () => Promise<boolean> | boolean): Promise<boolean> {
  try {
    return (await question()) === true;
  } catch {
    return false;
  }
}

/** Runs an SDK step; on a failure the start goes on without that SDK. */
async function attempt(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // The app works without the SDK; sharing through it then does nothing.
  }
}

/** The one application configuration of the run. */
export const AppConfig = {
  /** The root navigator's ref, handed to the app root. */
  get navigatorKey(): NavigatorKey {
    return once.navigatorKey.get();
  },

  /** Reads the package information; later calls keep the first reading. */
  loadPackageInfo(): PackageInfo {
    return loadPackageInfo();
  },

  get packageInfo(): PackageInfo {
    return loadPackageInfo();
  },

  /** The app's own storage directory (a file URI on phones, a path of the web file layer). */
  get applicationDocumentsDirectory(): string {
    return once.applicationDocumentsDirectory.get();
  },

  /** Measured by the splash. */
  screenSize: { width: 0, height: 0 } as ScreenSize,

  /** Measured by the splash. */
  safe: { left: 0, top: 0, right: 0, bottom: 0 } as SafeInsets,

  /** The open search history; see `searchWordBoxOpen` for the moments before it is. */
  get searchWordBox(): SearchWordBox {
    return once.searchWordBox.get();
  },

  /** Whether the start has opened the search history yet. */
  get searchWordBoxIsOpen(): boolean {
    return once.searchWordBox.has;
  },

  /** The search history once the start has opened it (the home shows before it is). */
  searchWordBoxOpen(): Promise<SearchWordBox> {
    if (once.searchWordBox.has) return Promise.resolve(once.searchWordBox.get());
    return new Promise((resolve) => searchWordBoxWaiters.push(resolve));
  },

  /** Number of the next attempt to fetch the remote settings. */
  settingAttempt: 1,

  /** The remote settings; set before the splash opens the home. */
  get setting(): SettingsModel {
    return once.setting.get();
  },

  /** WeChat counts as installed; set by `initializeSDK` (a stand-in switched on later counts too). */
  get isInstalledWX(): boolean {
    return once.isInstalledWX.get() || weChatStandIn()?.installed === true;
  },

  /** QQ or TIM counts as installed; set by `initializeSDK`. */
  get isInstallQQ(): boolean {
    return once.isInstallQQ.get();
  },

  /** Set by the splash just before it opens the home. */
  cameThroughSplash: false,

  /** The privacy protocol has been accepted. */
  get protocol(): boolean {
    return Preferences.getBool(PreferenceKeys.protocol) === true;
  },

  /** Logger, navigator key and the preferences mirror: the first step of the start. */
  async initialize(): Promise<void> {
    Log.setup({ debug: false, lineLength: DEFAULT_LINE_LENGTH, tag: DEFAULT_LOG_TAG });
    once.navigatorKey.set(appNavigatorKey);
    await Preferences.init();
  },

  /** The device side: storage directory, system bars, orientation, package, search history. */
  async initialData(): Promise<void> {
    const directory = documentsDirectory();
    once.applicationDocumentsDirectory.set(directory);
    // The edge-to-edge layout keeps the status bar transparent on Android; it only has to show.
    setStatusBarHidden(false);
    // Browsers mostly refuse an orientation lock; the phones' own setting is portrait anyway,
    // so nothing waits for it (and its module stays out of the start-up bundle).
    import('expo-screen-orientation')
      .then((o) => o.lockAsync(o.OrientationLock.PORTRAIT_UP))
      .catch(() => {});
    AppConfig.loadPackageInfo();
    searchWordBoxOpened(await openSearchWordBoxOrMemory(directory, fileSystem));
  },

  /**
   * Fetches "/settings", retrying after 2, 3, 4 and 5 s; 6 s after the fifth failure the
   * process ends with status 0. Completes only once the settings are stored.
   */
  async getSetting(): Promise<void> {
    // the device side gets ready while the first request is on its way
    let device: Promise<void> | undefined;
    for (;;) {
      if (AppConfig.settingAttempt === 1 && !device) {
        // Its steps but the search history are done when this returns; the history opens
        // while the home shows, and the search screens wait for it.
        device = AppConfig.initialData();
        device.catch((e: unknown) => Log.e(`the device side failed: ${String(e)}`));
      }
      if (AppConfig.settingAttempt >= EXIT_ATTEMPT) {
        exitApp(0);
        // Where the process cannot end (a browser tab) the splash simply stays.
        return new Promise<void>(() => {});
      }
      // A reply that does not decode counts as a failed attempt, so it is retried too.
      const result = await SettingsService.getSettings();
      if (result.ok) {
        once.setting.set(result.data);
        return;
      }
      AppConfig.settingAttempt += 1;
      await delay(AppConfig.settingAttempt * 1000);
    }
  },

  /**
   * Records which social apps count as installed (once per run) and registers the app with
   * their SDKs. A failing bridge call never stops the start: the app goes on without it.
   */
  async initializeSDK(): Promise<void> {
    if (!once.isInstalledWX.has) {
      // Android apps cannot see whether WeChat is there without a package-visibility entry.
      const installed = Platform.OS === 'android' || (await ask(() => WeChat.isInstalled()));
      once.isInstalledWX.set(installed);
    }
    if (once.isInstalledWX.get()) {
      await attempt(() => WeChat.register(BuildSettings.wechatAppId, BuildSettings.universalLink));
    }
    if (!once.isInstallQQ.has) {
      const installed = (await ask(() => QQ.isQQInstalled())) || (await ask(() => QQ.isTIMInstalled()));
      once.isInstallQQ.set(installed);
    }
    if (once.isInstallQQ.get()) {
      await attempt(() => QQ.setPermissionGranted(true));
      await attempt(() => QQ.register(BuildSettings.qqAppId, BuildSettings.universalLink));
    }
  },

  /** Runs the callback once, right after the next frame has been drawn. */
  addPostFrameCallback(callback: () => void): void {
    const nextFrame =
      typeof requestAnimationFrame === 'function'
        ? requestAnimationFrame
        : (run: () => void) => setTimeout(run, 16);
    // The frame callback runs before that frame is drawn; the timer lands after it.
    nextFrame(() => {
      setTimeout(callback, 0);
    });
  },

  /** Test hook: the remote settings as the splash would have stored them. */
  setSettingForTests(setting: SettingsModel): void {
    once.setting.reset();
    once.setting.set(setting);
  },

  /** Test hook: the search history as the start-up would have opened it. */
  setSearchWordBoxForTests(box: SearchWordBox): void {
    once.searchWordBox.reset();
    searchWordBoxOpened(box);
  },

  /** Test hook: everything back to its state at the start of a run. */
  resetForTests(): void {
    for (const field of Object.values(once)) field.reset();
    searchWordBoxWaiters = [];
    resetPackageInfoForTests();
    AppConfig.screenSize = { width: 0, height: 0 };
    AppConfig.safe = { left: 0, top: 0, right: 0, bottom: 0 };
    AppConfig.settingAttempt = 1;
    AppConfig.cameThroughSplash = false;
  },
};
