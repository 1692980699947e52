/*
 * Renders SplashPage under a fixed SafeAreaInsetsContext and checks its start sequence, its device
 * measurement and its slogan text. The mocked AppConfig and NavigatorUtils calls write to one
 * shared list, so their order can be compared as a whole. The setup resets AppConfig and
 * Preferences first, since a top inset recorded by one test would keep the next from measuring.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { Preferences } from '../../platform/preferences';
import { AppConfig } from '../../utils/config/app_config';
import { PreferenceKeys } from '../../utils/keys';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { SplashPage } from './splash';
import { SLOGAN_SVG } from './widgets/slogan';

/**
 * Left and right are 5 so that the zeros expected in AppConfig.safe show that these two sides are
 * not copied.
 */
const insets = (top: number, bottom = 34): EdgeInsets => ({ top, bottom, left: 5, right: 5 });

function splash(value: EdgeInsets) {
  return (
    <SafeAreaInsetsContext.Provider value={value}>
      <SplashPage />
    </SafeAreaInsetsContext.Provider>
  );
}

let steps: string[];
let replace: jest.SpyInstance;

beforeEach(async () => {
  AppConfig.resetForTests();
  Preferences.resetForTests();
  await Preferences.init();
  steps = [];
  const step = (name: string) => async () => void steps.push(name);
  jest.spyOn(AppConfig, 'getSetting').mockImplementation(step('getSetting'));
  jest.spyOn(AppConfig, 'initializeSDK').mockImplementation(step('initializeSDK'));
  // The flag is read at the moment of the call: set after replace instead of before it, it would
  // be recorded as false.
  replace = jest.spyOn(NavigatorUtils, 'replace').mockImplementation(async (route) => {
    steps.push(`replace ${route} after splash flag ${AppConfig.cameThroughSplash}`);
    return undefined;
  });
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['not accepted', undefined, ['getSetting', 'replace / after splash flag true']],
  ['accepted', true, ['getSetting', 'initializeSDK', 'replace / after splash flag true']],
])('privacy protocol %s: the start steps in order', async (_name, accepted, expected) => {
  // undefined leaves the key unset, and initializeSDK is then skipped.
  if (accepted) await Preferences.setBool(PreferenceKeys.protocol, accepted);
  render(splash(insets(47)));
  await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
  expect(steps).toEqual(expected);
});

test('a top inset of 0 is measured on every build, a non-zero one only once', () => {
  const view = render(splash(insets(0, 0)));
  expect(AppConfig.safe).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  expect(AppConfig.screenSize.width).toBeGreaterThan(0);

  // The recorded top is still 0, so this build measures again.
  view.rerender(splash(insets(47, 34)));
  expect(AppConfig.safe).toEqual({ left: 0, top: 47, right: 0, bottom: 34 });
  // 160 of band plus the top inset of 47.
  expect(screen.getByTestId('splash-band')).toHaveStyle({ height: 207 });

  // The recorded top is 47 by now, so measureDevice returns early and 20 and 0 are not stored.
  view.rerender(splash(insets(20, 0)));
  expect(AppConfig.safe).toEqual({ left: 0, top: 47, right: 0, bottom: 34 });
});

test('the slogan drawn is the asset file', () => {
  const file = fs.readFileSync(path.join(__dirname, '../../../assets/svg/slogan.svg'), 'utf8');
  expect(SLOGAN_SVG).toBe(file);
});
