import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App, { resetStartForTests } from './main';
import { AppConfig } from './utils/config/app_config';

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
});
