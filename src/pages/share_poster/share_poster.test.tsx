import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { userJson } from '../../models/fixtures/model_json';
import { qqStandIn } from '../../platform/qq';
import { weChatStandIn } from '../../platform/wechat';
import { renderPage } from '../../testing/render_page';
import { AppConfig } from '../../utils/config/app_config';
import { Loading } from '../../utils/loading/loading';
import { PermissionUtils } from '../../utils/permission/permission';
import { capturePoster, posterBase64, savePosterToGallery } from './poster_file';
import { posterFileName } from './poster_name';
import { SharePosterPage } from './share_poster';
import { posterTargets } from './widgets/sheet_widget';

// Jest hoists this call above the imports, so the page under test gets these mocks too.
jest.mock('./poster_file', () => ({
  capturePoster: jest.fn(),
  posterBase64: jest.fn(async () => 'UE5H'),
  savePosterToGallery: jest.fn(async () => undefined),
}));

const capture = jest.mocked(capturePoster);
const save = jest.mocked(savePosterToGallery);
const wechat = weChatStandIn()!;
const qq = qqStandIn()!;
const FILE = 'file:///documents/1700000000000000.png';

let allowed: jest.SpyInstance;

beforeEach(() => {
  // mockReset also drops one-time results that an earlier test queued but did not use; the success
  // value has to be set again after it.
  capture.mockReset().mockResolvedValue(FILE);
  save.mockReset().mockResolvedValue(undefined);
  // mockClear forgets the calls but keeps the implementation given in the mock factory.
  jest.mocked(posterBase64).mockClear();
  wechat.reset();
  qq.reset();
  // With the permission granted and both apps reported as installed, all four buttons are on the
  // page by default.
  allowed = jest.spyOn(PermissionUtils, 'photosAddOnly').mockResolvedValue(true);
  jest.spyOn(AppConfig, 'isInstalledWX', 'get').mockReturnValue(true);
  jest.spyOn(AppConfig, 'isInstallQQ', 'get').mockReturnValue(true);
  jest.spyOn(AppConfig, 'packageInfo', 'get').mockReturnValue({ appName: '澜屿汇', packageName: 'p', version: '1', buildNumber: '1' });
});
afterEach(() => {
  jest.restoreAllMocks();
  Loading.dismiss();
});

const open = (over: Record<string, unknown> = {}) => renderPage(<SharePosterPage />, { user: userJson({ id: 7, ...over }) });
/**
 * The async act lets the promise work started by the press settle before the test goes on to its
 * checks.
 */
const tap = (target: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`poster-${target}`));
  });

// Each row holds the two install flags and the labels expected in order; saving is offered even
// with neither app.
test.each([
  [false, false, ['保存图片']],
  [false, true, ['保存图片', 'QQ']],
  [true, false, ['保存图片', '微信', '朋友圈']],
])('WeChat %s, QQ %s: %j', (wx, qqInstalled, labels) => {
  expect(posterTargets(wx, qqInstalled).map((t) => t.label)).toEqual(labels);
});

test('capture files are named by the time in microseconds', () => {
  // 1,700,000,000,123.456 ms times 1000 is 1,700,000,000,123,456 microseconds; the fraction of the
  // input ends up in the last three digits.
  expect(posterFileName(1_700_000_000_123.456)).toBe('1700000000123456.png');
});

test('the poster shows the user, and the default background without a cover', async () => {
  await open({ cover: null, name: '青山' });
  expect(screen.getByTestId('poster-technology')).toBeTruthy();
  expect(screen.getByText('青山')).toBeTruthy();
  await open({ cover: 'https://img.example.com/c.jpg' });
  expect(screen.queryByTestId('poster-technology')).toBeNull();
});

test('saving: the picture is saved, then 图片已保存', async () => {
  const page = await open();
  await tap('save');
  expect(save).toHaveBeenCalledWith(FILE);
  expect(page.toasts).toEqual(['图片已保存']);
});

// The first case stops before the gallery call, the second fails inside it. Comparing the whole
// toast list shows that no success message follows the error.
test.each([
  ['no picture from the capture', () => capture.mockResolvedValueOnce(undefined), '海报生成失败，请稍后再试'],
  ['a refused save', () => save.mockRejectedValueOnce(new Error('denied')), '保存失败'],
])('%s never reads 图片已保存', async (_case, arrange, toast) => {
  arrange();
  const page = await open();
  await tap('save');
  expect(page.toasts).toEqual([toast]);
});

test('without the photo permission nothing is rendered or saved', async () => {
  // The refusal ends the save before the capture, which is why both mocks stay uncalled and no
  // toast appears.
  allowed.mockResolvedValueOnce(false);
  const page = await open();
  await tap('save');
  expect(capture).not.toHaveBeenCalled();
  expect(save).not.toHaveBeenCalled();
  expect(page.toasts).toEqual([]);
});

test('WeChat gets the PNG bytes with the scene; QQ the file address; a failed capture sends nothing', async () => {
  const page = await open();
  // Each tap is awaited before the next, because the page ignores a tap while an earlier one is
  // still running.
  await tap('friend');
  await tap('timeline');
  await tap('qq');
  expect(wechat.callsOf('shareImage')).toEqual([
    [{ scene: 0, title: '澜屿汇', description: '让艺术触手可及', image: 'UE5H' }],
    [{ scene: 1, title: '澜屿汇', description: '让艺术触手可及', image: 'UE5H' }],
  ]);
  expect(qq.callsOf('shareImage')).toEqual([[{ scene: 0, imageUrl: FILE, appName: '澜屿汇', extraFlag: 0 }]]);

  // Not a one-time value, as both taps below need a failed capture. The counts of 2 and 1 are
  // those from before, so neither tap added a call.
  capture.mockResolvedValue(undefined);
  await tap('friend');
  await tap('qq');
  expect(wechat.callsOf('shareImage')).toHaveLength(2);
  expect(qq.callsOf('shareImage')).toHaveLength(1);
  expect(page.toasts).toEqual(['海报生成失败，请稍后再试', '海报生成失败，请稍后再试']);
});
