/*
 * Checks that App reaches the splash in a browser, where no window metrics exist at start and
 * AppRoot must supply its own.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import App, { resetStartForTests } from './main';
import { AppConfig } from './utils/config/app_config';

// As in a browser: no metrics at start, and the provider's own measuring never answers here.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: null,
}));

beforeEach(() => {
  AppConfig.resetForTests();
  resetStartForTests();
  // The fallback frame with zero insets is built only when the platform is web and the initial
  // metrics are null, so the test sets up both.
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => jest.restoreAllMocks());

test('in a browser the splash is drawn before the window has been measured', async () => {
  jest.spyOn(AppConfig, 'getSetting').mockReturnValue(new Promise(() => {}));
  render(<App />);
  expect(await screen.findByTestId('splash-page')).toBeTruthy();
});
