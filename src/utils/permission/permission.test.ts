/*
 * Drives the camera and photo library permission flows against a mocked picker and alert, with
 * preferences kept in the storage module. The flows share one pattern: the first use stores a key
 * and asks the system, later uses only query it, and a refusal shows an alert that leads to the
 * settings. The later tests cover partial library access and the differences between platforms.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import { Preferences } from '../../platform/preferences';
import { AlertUtils } from '../../widgets/alert/alert';
import { PermissionUtils } from './permission';

// The mocks have no answers of their own, so each test that reaches the picker has to set what the
// system replies.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
}));
// The alert resolves at once without a tap, so a refused flow can finish and a test presses the
// button itself through the options passed in.
jest.mock('../../widgets/alert/alert', () => ({
  AlertUtils: { showGeneralAlert: jest.fn(async () => {}) },
}));

const picker = jest.mocked(ImagePicker);
const alert = jest.mocked(AlertUtils.showGeneralAlert);

const GRANTED = { granted: true, status: 'granted' };
const DENIED = { granted: false, status: 'denied' };
/**
 * Reports granted as false although some photos are open to the app, so a check of that flag alone
 * would turn the user away.
 */
const LIMITED = { granted: false, status: 'denied', accessPrivileges: 'limited' };

// The storage has to be empty before the preferences are reset and loaded again, or a key stored
// by the previous test would make the next flow skip its first use. Clearing the mocks drops their
// recorded calls but keeps their answers. The platform is set again here because some tests change
// it.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  Preferences.resetForTests();
  await Preferences.init();
  jest.replaceProperty(Platform, 'OS', 'ios');
});

/**
 * One row for each flow, run through the same two tests below. The two library flows share their
 * picker functions and are told apart by the arguments: the add-only one passes true, and an empty
 * list stands for a call without arguments.
 */
const flows = [
  {
    name: 'camera',
    run: () => PermissionUtils.camera(),
    key: 'camera.status',
    request: () => picker.requestCameraPermissionsAsync,
    query: () => picker.getCameraPermissionsAsync,
    args: [],
    title: '无相机权限',
    message: '你已关闭相机访问权限，建议允许访问「相机」',
  },
  {
    name: 'photos',
    run: () => PermissionUtils.photos(),
    key: 'photos.status',
    request: () => picker.requestMediaLibraryPermissionsAsync,
    query: () => picker.getMediaLibraryPermissionsAsync,
    args: [],
    title: '无相册权限',
    message: '你已关闭相册访问权限，建议允许访问「所有照片」',
  },
  {
    name: 'photosAddOnly',
    run: () => PermissionUtils.photosAddOnly(),
    key: 'photosAddOnly.status',
    request: () => picker.requestMediaLibraryPermissionsAsync,
    query: () => picker.getMediaLibraryPermissionsAsync,
    // Add-only access: a user who allowed only "Add Photos" can save.
    args: [true],
    title: '无写入相册权限',
    message: '你已关闭写入相册访问权限，建议允许访问「所有照片」',
  },
];

describe.each(flows)('$name permission', (flow) => {
  test('first use stores the key before asking, then starts over with the answer', async () => {
    const keyAtRequest: (boolean | undefined)[] = [];
    flow.request().mockImplementation(async () => {
      // Read while the request is still running, which proves the key was written before the
      // system was asked and not after the answer.
      keyAtRequest.push(Preferences.getBool(flow.key));
      // The query is granted only from inside the request, so the flow depends on asking first and
      // querying afterwards.
      flow.query().mockResolvedValue(GRANTED as never);
      return GRANTED as never;
    });
    await expect(flow.run()).resolves.toBe(true);
    expect(keyAtRequest).toEqual([true]);
    expect(flow.request()).toHaveBeenCalledWith(...flow.args);
    expect(flow.query()).toHaveBeenCalledWith(...flow.args);
    expect(await AsyncStorage.getItem(flow.key)).toBe('true');
    // The first run queries once, after the request, so its result comes from the starting over
    // and not from a second prompt.
    expect(flow.query()).toHaveBeenCalledTimes(1);

    // From then on the system is only queried.
    await expect(flow.run()).resolves.toBe(true);
    // The count covers both runs, so staying at 1 means the second run did not ask again.
    expect(flow.request()).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  test('refused: the exact alert, "去设置" opens the settings, the result is false', async () => {
    flow.request().mockResolvedValue(DENIED as never);
    flow.query().mockResolvedValue(DENIED as never);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await expect(flow.run()).resolves.toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    const [message, title, options] = alert.mock.calls[0];
    expect([message, title]).toEqual([flow.message, flow.title]);
    expect(options).toMatchObject({ confirmTitle: '去设置', confirmColor: '#191919' });
    // Stands in for the user's tap, as the mocked alert draws no button.
    options!.onTap!();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});

test.each([
  ['granted', true, GRANTED],
  ['limited to some photos', true, LIMITED],
  ['denied', false, DENIED],
  ['undetermined', false, { granted: false, status: 'undetermined' }],
])('an asked library permission that is %s lets the flow go on: %s', async (_, allowed, answer) => {
  // With the key already stored the flow counts as asked before and goes straight to the query, so
  // only the query needs an answer.
  await Preferences.setBool('photos.status', true);
  picker.getMediaLibraryPermissionsAsync.mockResolvedValue(answer as never);
  await expect(PermissionUtils.photos()).resolves.toBe(allowed);
  expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
});

test.each(['android', 'web'] as const)('on %s the library asks nothing and stores no key', async (os) => {
  jest.replaceProperty(Platform, 'OS', os);
  await expect(PermissionUtils.photos()).resolves.toBe(true);
  await expect(PermissionUtils.photosAddOnly()).resolves.toBe(true);
  expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  expect(picker.getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  // A key stored here would mark the permission as asked although no request was made.
  expect(Preferences.has('photos.status')).toBe(false);
  expect(alert).not.toHaveBeenCalled();
});

// Only the library flows skip the system on Android. Here the camera is still requested once, and
// a refusal gives the same alert title as on iOS.
test('the camera is asked on Android too', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  picker.requestCameraPermissionsAsync.mockResolvedValue(DENIED as never);
  picker.getCameraPermissionsAsync.mockResolvedValue(DENIED as never);
  await expect(PermissionUtils.camera()).resolves.toBe(false);
  expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(alert.mock.calls[0][1]).toBe('无相机权限');
});
