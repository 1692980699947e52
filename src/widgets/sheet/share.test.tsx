import { screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { ImageManipulator } from 'expo-image-manipulator';

import { getImageCache } from '../../platform/image_cache';
import type { FakeImageCache } from '../../platform/image_cache/testing/fake_image_cache';
import { qqStandIn } from '../../platform/qq';
import { weChatStandIn } from '../../platform/wechat';
import { AppConfig } from '../../utils/config/app_config';
import { Loading } from '../../utils/loading/loading';
import { cutDescription } from './share';
import { SheetUtils } from './sheet';
import { open, renderApp, settle, stack, tap } from './testing/sheet_harness';

jest.mock('../alert/alert', () => ({ AlertUtils: { showGeneralAlert: jest.fn(async () => {}) } }));
jest.mock('../../utils/config/app_config', () => ({
  AppConfig: {
    safe: { top: 0, bottom: 0, left: 0, right: 0 },
    isInstalledWX: false,
    isInstallQQ: false,
    packageInfo: { appName: '艺术社区', packageName: 'a.b', version: '1.0.0', buildNumber: '1' },
  },
}));
jest.mock('./share_logo', () => ({ shareLogoUri: jest.fn(async () => 'file:///assets/logo.png') }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The real module throws in Jest: every picture here is 600 by 300 and encodes to "b64:" + its source.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * The mocked AppConfig under a writable type. SharePage reads both flags when it renders, so a
 * test must set them before opening the sheet.
 */
const config = AppConfig as unknown as { isInstalledWX: boolean; isInstallQQ: boolean };
const manipulate = jest.mocked(ImageManipulator.manipulate);
// What the bridges' stand-ins were asked to share.
const shared = (bridge: 'wechat' | 'qq') =>
  (bridge === 'wechat' ? weChatStandIn()! : qqStandIn()!).calls
    .filter((c) => c.method === 'shareWebPage')
    .map((c) => c.args[0]);
const cache = () => getImageCache() as FakeImageCache;
/**
 * One entry per saved picture, not per manipulate call; resize is present only when the picture
 * was scaled.
 */
const saves: { source: string; resize?: object; options: object }[] = [];

const PICTURE = 'https://img.example.com/p/1.jpg';
const POST_LINK = 'https://share.example.com/h5/groupPost?groupPostId=12';

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the functions given in the mock factories
  // go on working.
  jest.clearAllMocks();
  weChatStandIn()!.calls.length = 0;
  qqStandIn()!.calls.length = 0;
  // The trailing slash is deliberate input: the expected link has a single slash before "h5".
  process.env.EXPO_PUBLIC_SHARE_BASE_URL = 'https://share.example.com/';
  saves.length = 0;
  cache().failing.clear();
  Loading.dismiss();
  config.isInstalledWX = true;
  config.isInstallQQ = true;
  // Each call gets its own resize variable. A large picture is manipulated twice, first to measure
  // it and then to scale it, and the size from the second call must not mix with the first.
  manipulate.mockImplementation((source) => {
    let resize: object | undefined;
    const context = {
      resize: (size: object) => {
        resize = size;
        return context;
      },
      renderAsync: async () => ({
        width: 600,
        height: 300,
        saveAsync: async (options: object) => {
          if (resize) saves.push({ source: String(source), resize, options });
          else saves.push({ source: String(source), options });
          // The base64 text carries the source address, which lets a test tell from the thumbnail
          // whether the picture or the logo was encoded.
          return { uri: 'file:///out.jpg', width: 0, height: 0, base64: `b64:${String(source)}` };
        },
      }),
    };
    return context as never;
  });
  await renderApp();
});

/**
 * The defaults replace undefined only, so passing null really shares without a picture or
 * description. The short wait at the end lets the share finish, as the sheet does not wait for it.
 */
async function share(action: string, image: string | null = PICTURE, description: string | null = '一段描述') {
  await open(() => SheetUtils.showShareSheet(image, 'groupPost?groupPostId=12', description, '帖子标题'));
  await tap(`share-${action}`);
  await settle(20);
}

test.each([
  [true, true, ['复制链接', '微信', '朋友圈', 'QQ']],
  [true, false, ['复制链接', '微信', '朋友圈']],
  [false, true, ['复制链接', 'QQ']],
  [false, false, ['复制链接']],
])('WeChat %s, QQ %s: targets %j', async (wx, qqInstalled, labels) => {
  config.isInstalledWX = wx;
  config.isInstallQQ = qqInstalled;
  await open(() => SheetUtils.showShareSheet(null, 'user?userId=3', null, '小林'));
  expect(screen.getByText('分享到')).toBeTruthy();
  // The pattern is anchored, so the heading "分享到" is not matched, and the labels come back in
  // display order.
  expect(screen.getAllByText(/^(复制链接|微信|朋友圈|QQ)$/).map((t) => t.props.children)).toEqual(labels);
});

// The copy reaches the clipboard within the tap itself, so the stack recorded there shows whether
// the sheet's route was already gone.
test('copy: the sheet closes first, then the exact link goes to the clipboard and the toast shows', async () => {
  const stackAtCopy: string[][] = [];
  jest.mocked(Clipboard.setStringAsync).mockImplementation(async () => {
    stackAtCopy.push(stack());
    return true;
  });
  await share('copy');
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(POST_LINK);
  expect(stackAtCopy).toEqual([['/', '/page']]);
  expect(Loading.getState()).toMatchObject({ kind: 'toast', message: '分享链接已复制' });
});

test('copy: a failing clipboard leaves no loading overlay', async () => {
  // Rejects once, so later tests get the normal clipboard again. The loading overlay is shown
  // before the copy starts and has to be taken down on this path too.
  jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('no clipboard'));
  await share('copy');
  expect(Loading.isShowing()).toBe(false);
});

test.each([
  ['wechatFriend', 0],
  ['wechatTimeline', 1],
] as const)('%s: scene %i, the cached picture within 120 by 120 at quality 50', async (action, scene) => {
  await share(action);
  const file = cache().fileOf(PICTURE);
  expect(shared('wechat')).toEqual([{
    scene,
    title: '帖子标题',
    description: '一段描述',
    thumbnail: `b64:${file}`,
    webpageUrl: POST_LINK,
  }]);
  // The 600 by 300 picture is scaled by min(1, 120/600, 120/300) = 0.2, giving 120 by 60. The
  // source is the cached file, not the web address.
  expect(saves).toEqual([{ source: file, resize: { width: 120, height: 60 }, options: { format: 'jpeg', compress: 0.5, base64: true } }]);
});

test.each([
  ['a post without pictures', null],
  ['a picture that cannot be fetched', 'https://img.example.com/missing.jpg'],
])('%s: WeChat gets the logo thumbnail', async (_, image) => {
  if (image) cache().failing.add(image);
  await share('wechatFriend', image);
  expect(shared('wechat')[0]).toMatchObject({ thumbnail: 'b64:file:///assets/logo.png' });
  // The logo's box is 1920 by 1080, so a 600 by 300 picture has scale 1 and no resize is logged.
  // Being the first save, it also shows that the post's picture was not encoded.
  expect(saves[0]).toEqual({ source: 'file:///assets/logo.png', options: { format: 'jpeg', compress: 0.95, base64: true } });
});

test('QQ: a post without pictures is sent with no image; a picture that cannot be fetched sends nothing', async () => {
  await share('qq', null);
  expect(shared('qq')).toEqual([{
    scene: 0,
    title: '帖子标题',
    summary: '一段描述',
    targetUrl: POST_LINK,
    appName: '艺术社区',
  }]);

  // This test shares twice; emptying the record makes the final check speak for the second share
  // alone.
  qqStandIn()!.calls.length = 0;
  cache().failing.add('https://img.example.com/missing.jpg');
  await share('qq', 'https://img.example.com/missing.jpg');
  expect(shared('qq')).toEqual([]);
});

test('QQ: the picture as its cached file address, the description cut to 125 units', async () => {
  await share('qq', PICTURE, '长'.repeat(200));
  expect(shared('qq')).toEqual([{
    scene: 0,
    title: '帖子标题',
    summary: '长'.repeat(125),
    imageUrl: cache().fileOf(PICTURE),
    targetUrl: POST_LINK,
    appName: '艺术社区',
  }]);
});

// The emoji takes two UTF-16 units. After 124 letters its first half is unit 125, so the cut moves
// back to 124; after 123 letters the pair fills units 124 and 125 and is kept whole.
test.each([
  ['200 units', 'a'.repeat(200), 'a'.repeat(125)],
  ['exactly 125', 'b'.repeat(125), 'b'.repeat(125)],
  ['shorter', '短', '短'],
  ['a pair across the cut', `${'c'.repeat(124)}😀tail`, 'c'.repeat(124)],
  ['a pair ending at the cut', `${'c'.repeat(123)}😀tail`, `${'c'.repeat(123)}😀`],
])('description cut: %s', (_, text, cut) => {
  expect(cutDescription(text)).toBe(cut);
});

// The WeChat and QQ functions merely cut the text they are given, so the default must be filled in
// before the content reaches them. Hence the test goes through showShareSheet.
test.each([null, ''])('a missing description (%j) is shared as "让艺术触手可及"', async (description) => {
  await share('wechatTimeline', null, description);
  expect(shared('wechat')[0]).toMatchObject({ description: '让艺术触手可及' });
});
