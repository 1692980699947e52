/*
 * Runs `exitApp` against a mocked module lookup and a rewritten `Platform.OS`. A module with an
 * `exit` function is used on either system; without one, Android falls back to `BackHandler` and
 * iOS does nothing. The platform and the lookup are shared by the tests, so both are restored
 * after each.
 */
import { requireOptionalNativeModule } from 'expo';
import { BackHandler, Platform } from 'react-native';

import { exitApp } from './exit_app';

// Jest lifts this above the imports, so `exit_app` already receives the mocked lookup.
jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));

const originalOS = Platform.OS;
const requireModule = requireOptionalNativeModule as jest.Mock;

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  // Also drops the return value a test has set; the lookup then gives undefined, which `exitApp`
  // treats as a missing module.
  requireModule.mockReset();
});

function onPlatform(os: string) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

test('Android without the module closes through the system back path', () => {
  onPlatform('android');
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  exitApp(0);
  expect(exit).toHaveBeenCalledTimes(1);
  exit.mockRestore();
});

test('Android ends the process with the status through our native module when it is there', () => {
  onPlatform('android');
  const back = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  const native = { exit: jest.fn() };
  requireModule.mockReturnValue(native);
  exitApp(0);
  expect(native.exit).toHaveBeenCalledWith(0);
  expect(back).not.toHaveBeenCalled();
  back.mockRestore();
});

test('iOS ends the process with the status through our native module, and does not fail without it', () => {
  onPlatform('ios');
  requireModule.mockReturnValue(null);
  expect(() => exitApp(0)).not.toThrow();
  const native = { exit: jest.fn() };
  requireModule.mockReturnValue(native);
  exitApp(0);
  expect(requireModule).toHaveBeenCalledWith('AppExit');
  expect(native.exit).toHaveBeenCalledWith(0);
});
