import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { Platform } from 'react-native';

import { groupJson } from '../../models/fixtures/model_json';
import { GroupModel } from '../../models/group_model';
import { Preferences } from '../../platform/preferences';
import { FakeServer } from '../../testing/fake_server';
import { Loading } from '../../utils/loading/loading';
import { AlertUtils } from '../alert/alert';
import type { ImagePickerResult } from './image_picker';
import { SheetUtils } from './sheet';
import { open, renderApp, settle, stack, tap } from './testing/sheet_harness';

jest.mock('../alert/alert', () => ({ AlertUtils: { showGeneralAlert: jest.fn(async () => {}) } }));
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// The real module throws in Jest.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);
const GRANTED = { granted: true, status: 'granted' } as never;
const DENIED = { granted: false, status: 'denied' } as never;

/** The manipulator re-encodes the photo upright into a new file. */
function uprightInto(uri: string) {
  manipulate.mockImplementation(
    () =>
      ({
        renderAsync: async () => ({ saveAsync: async () => ({ uri, width: 300, height: 400 }) }),
      }) as never,
  );
}

beforeEach(async () => {
  jest.clearAllMocks();
  Loading.dismiss();
  await AsyncStorage.clear();
  Preferences.resetForTests();
  await Preferences.init();
  jest.replaceProperty(Platform, 'OS', 'ios');
  await renderApp();
});

describe('action sheet', () => {
  test('rows in insertion order, then "取消"; a given style wins; the second row closes, then runs', async () => {
    const calls: string[][] = [];
    const actions = new Map<string, () => void>([
      ['分享', jest.fn()],
      ['举报', () => calls.push(stack())],
      ['删除公会', jest.fn()],
    ]);
    const red = { fontSize: 16, color: '#FF453A' };
    const sheet = await open(() => SheetUtils.showGeneralSheet(actions, { styles: { 删除公会: red } }));
    expect(stack()).toEqual(['/', '/page', '_transparent']);

    const labels = screen.getAllByText(/^(分享|举报|删除公会|取消)$/).map((t) => t.props.children);
    expect(labels).toEqual(['分享', '举报', '删除公会', '取消']);
    expect(screen.getByText('删除公会')).toHaveStyle(red);
    expect(screen.getByText('分享')).toHaveStyle({ fontSize: 16, color: '#191919' });

    await tap('sheet-action-举报');
    expect(calls).toEqual([['/', '/page']]);
    expect(sheet).toEqual({ done: true, value: undefined });
  });

  test('a double tap on a row runs it once and never closes the page below', async () => {
    const run = jest.fn();
    await open(() => SheetUtils.showGeneralSheet({ 删除: run }));
    await tap('sheet-action-删除', 2);
    expect(run).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/', '/page']);
  });

  test.each(['sheet-cancel', 'sheet-barrier'])('%s closes without running anything', async (id) => {
    const run = jest.fn();
    const sheet = await open(() => SheetUtils.showGeneralSheet({ 删除: run }));
    await tap(id);
    expect(stack()).toEqual(['/', '/page']);
    expect(sheet.done).toBe(true);
    expect(run).not.toHaveBeenCalled();
  });
});

describe('image picker sheet', () => {
  async function choose(row: '拍照' | '从相册中选择', max?: number) {
    const sheet = await open(() => SheetUtils.showImagePickerSheet({ max }));
    expect(screen.getAllByText(/^(拍照|从相册中选择|取消)$/).map((t) => t.props.children)).toEqual([
      '拍照',
      '从相册中选择',
      '取消',
    ]);
    await tap(`sheet-action-${row}`);
    await settle(10);
    expect(sheet.done).toBe(true);
    return sheet.value;
  }

  test('first "拍照": key stored, system asked, camera opened at once, the photo delivered upright', async () => {
    picker.requestCameraPermissionsAsync.mockImplementation(async () => {
      picker.getCameraPermissionsAsync.mockResolvedValue(GRANTED);
      return GRANTED;
    });
    picker.launchCameraAsync.mockImplementation(async () => {
      expect(stack()).toEqual(['/', '/page']);
      return { canceled: false, assets: [{ uri: 'file:///landscape.jpg', width: 400, height: 300 }] } as never;
    });
    uprightInto('file:///upright.jpg');
    const result = await choose('拍照');
    expect(Preferences.getBool('camera.status')).toBe(true);
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      cameraType: 'back',
      quality: 0.25,
      exif: true,
    });
    expect(manipulate).toHaveBeenCalledWith('file:///landscape.jpg');
    expect(result).toEqual<ImagePickerResult>({
      kind: 'photo',
      file: { path: 'file:///upright.jpg', width: 300, height: 400, mimeType: 'image/jpeg' },
    });
    expect(Loading.isShowing()).toBe(false);
  });

  test('camera refused on first use: the alert follows at once and the result is nothing', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(DENIED);
    picker.getCameraPermissionsAsync.mockResolvedValue(DENIED);
    const result = await choose('拍照');
    expect(jest.mocked(AlertUtils.showGeneralAlert).mock.calls[0][1]).toBe('无相机权限');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(result).toBeUndefined();
  });

  test('a failing upright step resolves nothing and leaves no loading overlay', async () => {
    await Preferences.setBool('camera.status', true);
    picker.getCameraPermissionsAsync.mockResolvedValue(GRANTED);
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a.jpg' }] } as never);
    manipulate.mockImplementation(() => {
      throw new Error('decode failed');
    });
    expect(await choose('拍照')).toBeUndefined();
    expect(Loading.isShowing()).toBe(false);
  });

  test('first "从相册中选择" on iOS with max 9: key stored, asked, then a picker of up to 9', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockImplementation(async () => {
      expect(Preferences.getBool('photos.status')).toBe(true);
      picker.getMediaLibraryPermissionsAsync.mockResolvedValue(GRANTED);
      return GRANTED;
    });
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [1, 2].map((i) => ({ uri: `file:///${i}.jpg`, width: 10, height: 20, fileName: `${i}.jpg`, mimeType: 'image/jpeg' })),
    } as never);
    const result = await choose('从相册中选择', 9);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: 9,
    });
    expect(result).toEqual({
      kind: 'library',
      entries: [1, 2].map((i) => ({ path: `file:///${i}.jpg`, width: 10, height: 20, fileName: `${i}.jpg`, mimeType: 'image/jpeg' })),
    });
  });

  test('on Android the library opens directly; closing it without a choice gives nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    const result = await choose('从相册中选择');
    expect(picker.getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(AlertUtils.showGeneralAlert).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: false, selectionLimit: 1 }),
    );
    expect(result).toBeUndefined();
  });

  test('closed without a choice: no flow, and nothing as soon as the sheet has closed', async () => {
    const sheet = await open(() => SheetUtils.showImagePickerSheet());
    await tap('sheet-barrier');
    await settle(10);
    expect([sheet.done, sheet.value]).toEqual([true, undefined]);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});

test('the post editor\'s product picker opens a sheet that closes without a result', async () => {
  const sheet = await open(() => SheetUtils.showPostProduct([]));
  expect(screen.getByTestId('post-picker-placeholder')).toBeTruthy();
  await tap('sheet-cancel');
  expect(sheet).toEqual({ done: true, value: undefined });
});

test('the guild picker is a sheet that hands back the chosen guild, and nothing when cancelled', async () => {
  new FakeServer().on('/Group.getGroupsByUserId', (p) => ({ data: p.page === '1' ? [groupJson({ id: 4, name: '青瓷同好会' })] : [] })).install();
  const chosen = await open(() => SheetUtils.showPostGroup(undefined));
  await screen.findByText('青瓷同好会');
  expect(stack()).toEqual(['/', '/page', '_transparent']);
  await tap('post_group_choose_4');
  expect(chosen.done).toBe(true);
  expect(chosen.value).toBeInstanceOf(GroupModel);
  expect(chosen.value?.id).toBe(4);

  const cancelled = await open(() => SheetUtils.showPostGroup(chosen.value));
  await screen.findByText('已选择');
  await tap('post_group_cancel');
  expect(cancelled).toEqual({ done: true, value: undefined });
  expect(stack()).toEqual(['/', '/page']);
});
