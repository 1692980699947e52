/*
 * Checks the cache row from the size text up to the whole settings page, with a directory tree in
 * memory and a fake image cache in place of the device's. Each test describes its files as a map
 * from path to length, renders or walks them, and then looks at the text shown, the paths left in
 * the tree and the number of image cache clears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setImageCache } from '../../platform/image_cache';
import { FakeImageCache } from '../../platform/image_cache/testing/fake_image_cache';
import type { TemporaryEntry, TemporaryTree } from '../../platform/temporary_directory_types';
import { renderPage } from '../../testing/render_page';
import { AppConfig } from '../../utils/config/app_config';
import { Log } from '../../utils/log/log';
import { clearDir, formatSize, totalSizeOfFilesInDir } from './cache_size';
import { GeneralPage } from './general';

/** A directory tree in memory: paths to file lengths, directories, or links. */
class MemoryTree implements TemporaryTree {
  readonly root = '/tmp';
  readonly entries = new Map<string, number | 'dir' | 'link'>();
  readonly removed: string[] = [];
  /**
   * Paths put in here make `remove` throw, which plays a file that is in use.
   */
  refuse = new Set<string>();

  constructor(files: Record<string, number | 'dir' | 'link'>) {
    for (const [path, v] of Object.entries(files)) this.entries.set(path, v);
  }

  /**
   * Returns direct children alone, as the recursive walk expects: for '/tmp', the path
   * '/tmp/img/b' leaves 'img/b' after the prefix and is dropped for its slash. A link is reported
   * as 'other', so it is neither a file nor a directory to the walk.
   */
  async list(dir: string): Promise<TemporaryEntry[]> {
    const prefix = `${dir}/`;
    return [...this.entries]
      .filter(([p]) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'))
      .map(([path, v]) => ({ path, name: path.slice(prefix.length), kind: v === 'dir' ? 'directory' : v === 'link' ? 'other' : 'file' }));
  }

  async length(path: string): Promise<number> {
    const v = this.entries.get(path);
    return typeof v === 'number' ? v : 0;
  }

  /**
   * Takes everything below `path` with it, but records one entry in `removed`. The slash in the
   * prefix keeps a sibling such as '/tmp/ab' in place when '/tmp/a' goes.
   */
  async remove(path: string): Promise<void> {
    if (this.refuse.has(path)) throw new Error(`busy: ${path}`);
    this.removed.push(path);
    for (const p of [...this.entries.keys()]) if (p === path || p.startsWith(`${path}/`)) this.entries.delete(p);
  }
}

/**
 * Read while the module loads, before the spy below replaces `packageInfo`. The fallback matters
 * because the kept check ignores an empty name, and the package folders would then be counted.
 */
const PACKAGE = AppConfig.packageInfo.packageName || 'com.example.app';
const MB = 1024 * 1024;

let images: FakeImageCache;
beforeAll(() => Log.setup({ sink: () => undefined }));
beforeEach(() => {
  images = new FakeImageCache();
  setImageCache(images);
  jest.spyOn(AppConfig, 'packageInfo', 'get').mockReturnValue({ appName: '澜屿汇', packageName: PACKAGE, version: '1.0.0', buildNumber: '1' });
});
afterEach(() => {
  setImageCache(undefined);
  jest.restoreAllMocks();
});

// The unit moves up when the value is above 1024, not at it: 1024 stays '1024.00B', while 1536 is
// divided once and reads '1.50KB'.
test.each([
  [0, '暂无缓存'],
  [1, '1.00B'],
  [2, '2.00B'],
  [1024, '1024.00B'],
  [1536, '1.50KB'],
  [2048, '2.00KB'],
  [1.5 * MB, '1.50MB'],
  [3 * MB, '3.00MB'],
])('%i bytes read %s', (bytes, text) => {
  expect(formatSize(bytes)).toBe(text);
});

test('the walk counts files at every level and skips links and the app folder, which clearing keeps', async () => {
  const tree = new MemoryTree({
    '/tmp/a': 10,
    '/tmp/img': 'dir',
    '/tmp/img/b': 20,
    '/tmp/img/deep': 'dir',
    '/tmp/img/deep/c': 30,
    [`/tmp/img/${PACKAGE}`]: 'dir',
    [`/tmp/img/${PACKAGE}/d`]: 1000,
    [`/tmp/${PACKAGE}`]: 'dir',
    [`/tmp/${PACKAGE}/e`]: 1000,
    '/tmp/link': 'link',
  });
  // 10 + 20 + 30 = 60: the two package folders hold 1000 bytes each and are left out at both
  // levels, and the link adds nothing.
  expect(await totalSizeOfFilesInDir(tree, '/tmp', [PACKAGE])).toBe(60);
  await clearDir(tree, '/tmp', [PACKAGE]);
  // Clearing tests the direct entries of the folder alone, so '/tmp/img' goes whole, including the
  // package folder nested in it, while the top-level one stays.
  expect(tree.removed).toEqual(['/tmp/a', '/tmp/img', '/tmp/link']);
  expect([...tree.entries.keys()]).toEqual([`/tmp/${PACKAGE}`, `/tmp/${PACKAGE}/e`]);
});

test('the row shows a spinner, then the size; a tap clears the folder and the image cache', async () => {
  const tree = new MemoryTree({ '/tmp/a': 3 * MB });
  // Holds back the first listing until `release` is called, which gives the test a moment when the
  // row is still measuring. The real `list` is bound beforehand, so the mock does not call itself.
  let release!: () => void;
  const list = tree.list.bind(tree);
  jest.spyOn(tree, 'list').mockImplementationOnce((dir) => new Promise((r) => (release = () => r(list(dir)))));
  await renderPage(<GeneralPage tree={tree} />);
  expect(screen.getByTestId('cache-busy')).toBeTruthy();
  await act(async () => release());
  expect(screen.getByText('3.00MB')).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByTestId('cache-row'));
  });
  expect(screen.getByText('暂无缓存')).toBeTruthy();
  expect(tree.entries.size).toBe(0);
  expect(images.cleared).toBe(1);
});

test('an empty folder reads 暂无缓存 and a tap does nothing', async () => {
  const tree = new MemoryTree({});
  await renderPage(<GeneralPage tree={tree} />);
  expect(screen.getByText('暂无缓存')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cache-row'));
  // Lets pending work finish first, so a clear started by the tap would show up in the count.
  await act(async () => {});
  expect(images.cleared).toBe(0);
  expect(screen.queryByTestId('cache-busy')).toBeNull();
});

test('a file that cannot be deleted ends the spinner with what is left', async () => {
  const tree = new MemoryTree({ '/tmp/a': 2 * MB, '/tmp/b': 1.5 * MB });
  // 2 MB + 1.5 MB reads 3.50MB. '/tmp/a' is deleted before '/tmp/b' throws, so the new measurement
  // finds 1.50MB.
  tree.refuse.add('/tmp/b');
  await renderPage(<GeneralPage tree={tree} />);
  expect(screen.getByText('3.50MB')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('cache-row'));
  });
  expect(screen.queryByTestId('cache-busy')).toBeNull();
  expect(screen.getByText('1.50MB')).toBeTruthy();
});
