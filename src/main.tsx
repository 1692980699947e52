import React, { useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './platform/gesture_root';
import { installLauncher } from './platform/launcher';
import { userProvider } from './provider/user_provider';
import { AppConfig } from './utils/config/app_config';
import { Log } from './utils/log/log';
import { AppNavigator } from './utils/routes/app_navigator';
import { NavigatorUtils } from './utils/routes/navigator_utils';
import { Routes } from './utils/routes/routes';
// The browser build's stand-in for the system back button (nothing on phones).
import './utils/routes/test_entry';
import { themeHolder } from './utils/theme';
import { setImageBrowserOpener } from './widgets/image/image_browser_hook';
import { LoadingOverlay } from './widgets/loading_overlay';

// The full-screen viewer that picture grids open is fetched on the first tap on a picture.
setImageBrowserOpener((index, urls) => {
  void import('./widgets/browser/browser').then(({ BrowserUtils }) => BrowserUtils.showImageBrowser(index, urls));
});

export const APP_TITLE = '澜屿汇';
export const INITIAL_ROUTE = '/splash';

function setUpDocument(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.title = APP_TITLE;
  document.documentElement.lang = 'zh';
}

let starting: Promise<void> | undefined;
/** The start sequence has finished. */
let started = false;

/**
 * The start sequence, run once per process: configuration (logger, navigator key,
 * preferences), the saved theme, the stored session, the route table.
 */
export function start(): Promise<void> {
  if (!starting) {
    starting = (async () => {
      setUpDocument();
      await AppConfig.initialize();
      await themeHolder.init();
      await userProvider.init();
      NavigatorUtils.defineRoutes(Routes.routes);
      installLauncher();
      started = true;
    })();
  }
  return starting;
}

/** Test hook: lets the next `start` run the sequence again. */
export function resetStartForTests(): void {
  starting = undefined;
  started = false;
}

/**
 * The phones report the window's metrics at start. A browser's are measured only after the
 * first commit, and the provider draws nothing until then: it starts from the window without
 * insets instead, and follows what it measures.
 */
function initialMetrics() {
  if (initialWindowMetrics || Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The app root: the navigator from "/splash", with the loading and toast layer above it. */
export function AppRoot() {
  const [metrics] = useState(initialMetrics);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={metrics}>
        <View style={styles.root}>
          <AppNavigator routes={Routes.routes} initialRouteName={INITIAL_ROUTE} />
          <LoadingOverlay />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The entry component: blank until the start sequence is done. */
export default function App() {
  // The entry begins the start before React's first render: when it is over by then, the
  // first render is the app itself, without a blank pass.
  const [ready, setReady] = useState(() => started);

  useEffect(() => {
    let live = true;
    start().then(
      () => {
        if (live) setReady(true);
      },
      (e: unknown) => Log.e(`start failed: ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, []);

  return ready ? <AppRoot /> : <View style={styles.blank} testID="app-starting" />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
