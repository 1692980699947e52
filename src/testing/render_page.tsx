// One way to put a screen on in Jest: a fresh device (preferences, secure store, session),
// the remote settings, and the fake server under the API client.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settingsJson } from '../models/fixtures/model_json';
import { SettingsModel } from '../models/settings_model';
import { Preferences } from '../platform/preferences';
import { SecureStore } from '../platform/secure_store';
import { userProvider } from '../provider/user_provider';
import { AppConfig } from '../utils/config/app_config';
import { PreferenceKeys, SecureKeys } from '../utils/keys';
import { Loading } from '../utils/loading/loading';
import { FakeServer } from './fake_server';

export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The route key a page put on by `renderPage` sees as its own: what its closes name. */
export const TEST_ROUTE_KEY = 'test-route';
const testRoute = { key: TEST_ROUTE_KEY, name: 'test', params: undefined };

export type RenderPageOptions = {
  /** The signed-in user's JSON record, stored with `token` as a session; signed out without. */
  user?: Record<string, unknown>;
  /** Bearer token of `user`. */
  token?: string;
  /** Preference keys and their values (texts, booleans; an object is stored as its JSON text). */
  prefs?: Record<string, string | boolean | object>;
  /** Members over the sample settings; the sample settings alone when `true`. */
  settings?: Record<string, unknown> | true;
  /** A server set up beforehand; a new one (answering ok to every path) otherwise. */
  server?: FakeServer;
};

export type RenderPageResult = ReturnType<typeof render> & {
  server: FakeServer;
  /** Every toast shown since the page was put on, oldest first. */
  toasts: string[];
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secureMap = (): Map<string, string> => require('expo-secure-store').__store;

let stopRecording: (() => void) | undefined;

function recordToasts(into: string[]): void {
  stopRecording?.();
  let lastId = -1;
  stopRecording = Loading.subscribe(() => {
    const state = Loading.getState();
    if (state.kind === 'toast' && state.id !== lastId) {
      lastId = state.id;
      into.push(state.message);
    }
  });
}

/** Sets up the device as `options` say; what `renderPage` does before it renders. */
export async function prepareDevice(options: RenderPageOptions = {}): Promise<FakeServer> {
  await AsyncStorage.clear();
  secureMap().clear();
  for (const [key, value] of Object.entries(options.prefs ?? {})) {
    const stored = typeof value === 'object' ? JSON.stringify(value) : value;
    await AsyncStorage.setItem(key, JSON.stringify(stored));
  }
  if (options.user) {
    await AsyncStorage.setItem(PreferenceKeys.user, JSON.stringify(JSON.stringify(options.user)));
    secureMap().set(SecureKeys.jwtToken, options.token ?? 'test-token');
  }
  Preferences.resetForTests();
  SecureStore.resetForTests();
  await Preferences.init();
  userProvider.currentUser = undefined;
  await userProvider.init();
  if (options.settings) {
    const over = options.settings === true ? {} : options.settings;
    AppConfig.setSettingForTests(SettingsModel.fromJson(settingsJson(over)));
  }
  Loading.dismiss();
  return (options.server ?? new FakeServer()).install();
}

/** Renders `element` inside the app's safe area on a device prepared from `options`. */
export async function renderPage(
  element: React.ReactElement,
  options: RenderPageOptions = {},
): Promise<RenderPageResult> {
  const server = await prepareDevice(options);
  const toasts: string[] = [];
  recordToasts(toasts);
  const view = render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <NavigationRouteContext.Provider value={testRoute}>{element}</NavigationRouteContext.Provider>
    </SafeAreaProvider>,
  );
  // What the first effects start and settle at once (a stored flag, a permission) lands inside act.
  await act(async () => {});
  return Object.assign(view, { server, toasts });
}
