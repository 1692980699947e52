import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import { Api } from '../../api/api';
import { tryDecode } from '../../models/decode';
import { SettingsModel } from '../../models/settings_model';
import { exitApp } from '../../platform/exit_app';
import { fileSystem } from '../../platform/file_system';
import { Preferences } from '../../platform/preferences';
import { QQ } from '../../platform/qq';
import { WeChat } from '../../platform/wechat';
import { PreferenceKeys } from '../keys';
import { Loading } from '../loading/loading';
import { DEFAULT_LINE_LENGTH, DEFAULT_LOG_TAG, Log } from '../log/log';
import { openSearchWordBox, type SearchWordBox } from '../record_store';
import { navigatorKey as appNavigatorKey } from '../routes/navigator_utils';
import { BuildSettings } from './build_settings';
import { documentsDirectory } from './documents_directory';

export type PackageInfo = {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
};

function readPackageInfo(): PackageInfo {
  const expoConfig = Constants.expoConfig;
  return {
    appName: Application.applicationName ?? expoConfig?.name ?? '',
    packageName: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? expoConfig?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}

/** Names of the file parts of an upload form: "file1" … "fileN". */
const FILE_PART = /^file\d+$/;

type RnFormData = FormData & { getParts?: () => { fieldName: string }[] };

function countFileParts(form: FormData): number {
  const rn = form as RnFormData;
  const names: string[] = [];
  if (typeof rn.getParts === 'function') {
    for (const part of rn.getParts()) names.push(part.fieldName);
  } else if (typeof (form as { keys?: unknown }).keys === 'function') {
    for (const name of (form as unknown as { keys(): Iterable<string> }).keys()) names.push(name);
  }
  return names.filter((n) => FILE_PART.test(n)).length;
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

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

  _package: undefined as PackageInfo | undefined,

  /** Reads the package information; later calls keep the first reading. */
  loadPackageInfo(): PackageInfo {
    if (!AppConfig._package) AppConfig._package = readPackageInfo();
    return AppConfig._package;
  },

  get packageInfo(): PackageInfo {
    return AppConfig.loadPackageInfo();
  },

  /**
   * The server origin without a trailing slash: the build setting, or in a web build
   * without one, the page's own origin.
   */
  get serverUrl(): string {
    // Written out in full so the bundler inlines the build setting.
    let url = process.env.EXPO_PUBLIC_SERVER_URL ?? '';
    if (!url && Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
      url = window.location.origin;
    }
    return url.replace(/\/+$/, '');
  },

  /** The app's own storage directory (a file URI on phones, a path of the web file layer). */
  get applicationDocumentsDirectory(): string {
    return once.applicationDocumentsDirectory.get();
  },

  /** The selected bottom tab of the home. */
  tabIndex: 0,

  /** Measured by the splash. */
  screenSize: { width: 0, height: 0 } as ScreenSize,

  /** Measured by the splash. */
  safe: { left: 0, top: 0, right: 0, bottom: 0 } as SafeInsets,

  /** The open search history. */
  get searchWordBox(): SearchWordBox {
    return once.searchWordBox.get();
  },

  /** Number of the next attempt to fetch the remote settings. */
  settingAttempt: 1,

  /** The remote settings; set before the splash opens the home. */
  get setting(): SettingsModel {
    return once.setting.get();
  },

  /** WeChat counts as installed; set by `initializeSDK`. */
  get isInstalledWX(): boolean {
    return once.isInstalledWX.get();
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
    // Browsers mostly refuse an orientation lock; the phones' own setting is portrait anyway.
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
    AppConfig.loadPackageInfo();
    once.searchWordBox.set(await openSearchWordBox(directory, fileSystem));
  },

  /**
   * Fetches "/settings", retrying after 2, 3, 4 and 5 s; 6 s after the fifth failure the
   * process ends with status 0. Completes only once the settings are stored.
   */
  async getSetting(): Promise<void> {
    for (;;) {
      if (AppConfig.settingAttempt === 1) await AppConfig.initialData();
      if (AppConfig.settingAttempt >= EXIT_ATTEMPT) {
        exitApp(0);
        // Where the process cannot end (a browser tab) the splash simply stays.
        return new Promise<void>(() => {});
      }
      const response = await Api.request('/settings');
      // A reply that does not decode counts as a failed attempt, so it is retried too.
      const setting = response.isOk ? tryDecode(SettingsModel.fromJson, response.result) : undefined;
      if (setting) {
        once.setting.set(setting);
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

  /**
   * Uploads a form of "type" and "file1" … "fileN"; yields the addresses in file order,
   * or an empty list after a toast. A reply that does not give one text per file counts
   * as failed, so callers never pair addresses with the wrong pictures.
   */
  async uploadImages(form: FormData): Promise<string[]> {
    const response = await Api.request('/OSS.uploadImages', form);
    if (response.isOk) {
      const result = response.result;
      if (isTextList(result) && result.length === countFileParts(form)) return [...result];
    }
    Loading.toast(response.message);
    return [];
  },

  /** Test hook: everything back to its state at the start of a run. */
  resetForTests(): void {
    for (const field of Object.values(once)) field.reset();
    AppConfig._package = undefined;
    AppConfig.tabIndex = 0;
    AppConfig.screenSize = { width: 0, height: 0 };
    AppConfig.safe = { left: 0, top: 0, right: 0, bottom: 0 };
    AppConfig.settingAttempt = 1;
    AppConfig.cameThroughSplash = false;
  },
};
