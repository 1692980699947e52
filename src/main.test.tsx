/*
 * Checks what App draws before and after the start sequence. One test renders while the sequence
 * is still running and expects the blank view first; the other awaits it beforehand and expects no
 * blank view at all. The setting lookup never settles, which holds the app on the splash.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App, { resetStartForTests, start } from './main';
import { AppConfig } from './utils/config/app_config';

// The native side reports no metrics in tests; the provider would draw nothing without them.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } },
}));

// The start promise and its finished flag live at module level, so without this reset the second
// test would reuse the first one's start.
beforeEach(() => {
  AppConfig.resetForTests();
  resetStartForTests();
});
afterEach(() => jest.restoreAllMocks());

test('blank while the start runs, then the splash as the first route', async () => {
  const initialize = jest.spyOn(AppConfig, 'initialize');
  // The splash waits for the settings; here they never come.
  jest.spyOn(AppConfig, 'getSetting').mockReturnValue(new Promise(() => {}));
  render(<App />);
  expect(screen.getByTestId('app-starting')).toBeTruthy();
  expect(await screen.findByTestId('splash-page')).toBeTruthy();
  expect(initialize).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('app-starting')).toBeNull();
  expect(AppConfig.navigatorKey.isReady()).toBe(true);
  // These are the insets of the mocked window metrics, 47 at the top and 34 at the bottom.
  expect(AppConfig.safe).toEqual({ left: 0, top: 47, right: 0, bottom: 34 });
});

test('a start already over when the app first renders draws the splash without a blank pass', async () => {
  jest.spyOn(AppConfig, 'getSetting').mockReturnValue(new Promise(() => {}));
  await start();
  render(<App />);
  expect(screen.queryByTestId('app-starting')).toBeNull();
  expect(await screen.findByTestId('splash-page')).toBeTruthy();
});
