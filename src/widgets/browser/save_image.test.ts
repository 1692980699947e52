/*
 * Runs the phone's save flow against a fake image cache, photo library and permission prompt, and
 * checks the result, the toast and the calls made. The cache hands out the addresses in `answers`
 * and records the options it was given in `downloads`; a test replaces `answers` before saving to
 * play a lost file or a failed download. The setup rebuilds both, so one test's answers don't
 * reach the next.
 */
import { File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';

import { type ImageCache, setImageCache } from '../../platform/image_cache';
import { FakeImageCache } from '../../platform/image_cache/testing/fake_image_cache';
import { Preferences } from '../../platform/preferences';
import { Loading } from '../../utils/loading/loading';
import { AlertUtils } from '../alert/alert';
import { SAVE_FAILED_TOAST, SAVED_TOAST, saveImageToGallery } from './save_image';

// Jest hoists this call above the imports, so `save_image` loads with the fake library already in
// place.
jest.mock('expo-media-library/legacy', () => ({ saveToLibraryAsync: jest.fn(async () => {}) }));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));

const saveToLibrary = MediaLibrary.saveToLibraryAsync as jest.Mock;
const request = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;
const query = ImagePicker.getMediaLibraryPermissionsAsync as jest.Mock;
const URL = 'https://s/p/1';
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

let alert: jest.SpyInstance;
/** What each `download` call answers, in order; the last one repeats. */
let answers: (string | null)[];
/**
 * The options of each `download` call in order; the length also picks the next answer.
 */
let downloads: { force?: boolean }[];

/**
 * The file has to be written, since an address without a file counts as lost and leads to the
 * forced download.
 */
function cachedFile(name: string, bytes = JPEG): string {
  const file = new File(Paths.cache, name);
  file.write(bytes);
  return file.uri;
}

/** The loading overlay's state, at the end of the flow. */
const overlay = () => {
  const state = Loading.getState();
  return state.kind === 'toast' ? state.message : state.kind;
};

beforeEach(async () => {
  // Clears the recorded calls, which the tests count, but keeps the granting implementations.
  jest.clearAllMocks();
  // Failures are logged; keep the test output clean.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Preferences.resetForTests();
  await Preferences.init();
  alert = jest.spyOn(AlertUtils, 'showGeneralAlert').mockResolvedValue();
  downloads = [];
  answers = [cachedFile('3f2a')];
  const cache = new FakeImageCache();
  // The default turns a call without options into a recorded `{}`.
  cache.download = async (_url, options = {}) => {
    downloads.push(options);
    // The push above comes first, so call 1 reads index 0. With a single answer, call 2 gives
    // min(2, 1) − 1 = 0 and repeats it.
    return answers[Math.min(downloads.length, answers.length) - 1];
  };
  setImageCache(cache as ImageCache);
});

afterEach(() => {
  jest.restoreAllMocks();
  Loading.dismiss();
});

test('Android saves at once without asking, through a copy with the picture type as extension', async () => {
  const shows = jest.spyOn(Loading, 'show');
  await expect(saveImageToGallery(URL, 'android')).resolves.toBe('saved');
  expect(request).not.toHaveBeenCalled();
  expect(shows).toHaveBeenCalledTimes(1);
  const saved: string = saveToLibrary.mock.calls[0][0];
  expect(saved).toMatch(/\.jpg$/);
  // The cache file has no extension, so a copy went to the library; it must be deleted once the
  // library call ends.
  expect(new File(saved).exists).toBe(false);
  expect(overlay()).toBe(SAVED_TOAST);
  shows.mockRestore();
});

test('iOS asks once, on the first tap, and saves in the same tap when allowed', async () => {
  await expect(saveImageToGallery(URL, 'ios')).resolves.toBe('saved');
  expect(Preferences.getBool('photosAddOnly.status')).toBe(true);
  expect(request).toHaveBeenCalledTimes(1);
  expect(saveToLibrary).toHaveBeenCalledTimes(1);
  // A second tap must save without a prompt: the request count stays at 1 while the library count
  // rises to 2.
  await saveImageToGallery(URL, 'ios');
  expect(request).toHaveBeenCalledTimes(1);
  expect(saveToLibrary).toHaveBeenCalledTimes(2);
});

test('iOS with the permission refused shows the alert and saves nothing', async () => {
  query.mockResolvedValueOnce({ granted: false, status: 'denied' });
  await expect(saveImageToGallery(URL, 'ios')).resolves.toBe('denied');
  expect(alert).toHaveBeenCalledWith('你已关闭写入相册访问权限，建议允许访问「所有照片」', '无写入相册权限', expect.objectContaining({ confirmTitle: '去设置' }));
  expect(saveToLibrary).not.toHaveBeenCalled();
  expect(downloads).toEqual([]);
  // The permission is settled before the overlay is shown and the cache is asked, so a refusal
  // leaves both untouched.
  expect(overlay()).toBe('none');
});

test('a cache record without its file downloads again, once', async () => {
  answers = ['file:///mock/cache/gone', cachedFile('fresh')];
  await expect(saveImageToGallery(URL, 'android')).resolves.toBe('saved');
  expect(downloads).toEqual([{}, { force: true }]);
});

// The first two rows use up both download attempts. In the last one the first download succeeds
// and the library call rejects, so a single attempt is recorded.
test.each([
  ['the forced download fails too', () => (answers = ['file:///mock/cache/gone', null])],
  ['the download fails', () => (answers = [null, null])],
  ['the library refuses the file', () => saveToLibrary.mockRejectedValueOnce(new Error('no space'))],
])('%s: "保存失败" replaces the overlay, and the download is tried at most twice', async (_name, arrange) => {
  arrange();
  await expect(saveImageToGallery(URL, 'android')).resolves.toBe('failed');
  expect(overlay()).toBe(SAVE_FAILED_TOAST);
  expect(downloads.length).toBeLessThanOrEqual(2);
});
