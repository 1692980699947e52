/*
 * Checks the full-screen picture viewer from the call that opens it down to the image cache.
 * `PhotoBrowser.push` is replaced by a recorder, so the opening tests inspect the props handed
 * over, and call their builders, without showing a viewer. The cache tests run
 * `cacheImageResolver` against the fake cache, whose sizes, progress and failures are set per
 * address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ImageChunkEvent } from '../../photo_browser/define';
import { PhotoPage } from '../../photo_browser/page/photo_page';
import { PhotoBrowser, type PhotoBrowserProps } from '../../photo_browser/photo_browser';
import { getImageCache } from '../../platform/image_cache';
import type { FakeImageCache } from '../../platform/image_cache/testing/fake_image_cache';
import { showImageBrowser } from '../image/image_browser_hook';
import { BrowserUtils, cacheImageResolver, PageCodeWidget } from './browser';
import { saveImageToGallery } from './save_image';

jest.mock('./save_image', () => ({ saveImageToGallery: jest.fn(async () => 'saved') }));

/**
 * Props of each recorded opening, in call order; reset before every test so that counts start from
 * zero.
 */
let opened: PhotoBrowserProps[];
beforeEach(() => {
  opened = [];
  jest.spyOn(PhotoBrowser, 'push').mockImplementation(async (props) => {
    opened.push(props);
  });
});
afterEach(() => jest.restoreAllMocks());

test('the viewer opens on its own copy, the index moved past a dropped empty address', () => {
  const urls = ['https://s/a', '', 'https://s/c', 'https://s/d'];
  BrowserUtils.showImageBrowser(2, urls);
  expect(urls).toEqual(['https://s/a', '', 'https://s/c', 'https://s/d']);
  const [props] = opened;
  expect(props).toMatchObject({ imageCount: 3, initIndex: 1 });
  expect([0, 1, 2].map((i) => props.imageProviderBuilder(i).url)).toEqual(['https://s/a', 'https://s/c', 'https://s/d']);
  // Emptying the caller's array after opening shows that the builders read the viewer's own list,
  // not the one passed in.
  urls.length = 0;
  expect(props.imageProviderBuilder(2).url).toBe('https://s/d');
});

test('the download button saves the picture of the page it is built for', () => {
  BrowserUtils.showImageBrowser(0, ['https://s/a', 'https://s/b']);
  const [props] = opened;
  render(<>{props.positionBuilders![0](1, 2)}</>);
  fireEvent.press(screen.getByTestId('browser_download'));
  expect(saveImageToGallery).toHaveBeenCalledWith('https://s/b');
});

test('picture grids reach the viewer through the hook; an all-empty list opens nothing', () => {
  showImageBrowser(0, ['https://s/a']);
  // With no address left there is no target, so `push` isn't reached and the count stays at one.
  showImageBrowser(0, ['']);
  expect(opened).toHaveLength(1);
});

test.each([
  [1, 1, null],
  [2, 3, '2/3'],
])('page %i of %i shows %s', (current, total, text) => {
  render(<PageCodeWidget current={current} total={total} />);
  if (text) expect(screen.getByText(text)).toBeTruthy();
  else expect(screen.queryByTestId('browser_page_code')).toBeNull();
});

describe('pictures through the image cache', () => {
  const cache = () => getImageCache() as FakeImageCache;
  const URL = 'https://s/big.jpg';
  // The fake cache is shared between tests, so failures, progress and recorded calls are cleared
  // here; otherwise the failing address would leak into later tests.
  afterEach(() => {
    cache().failing.clear();
    cache().progress.clear();
    cache().calls.length = 0;
  });

  test("the cache's download progress reaches the page as received and expected bytes", async () => {
    cache().sizes.set(URL, { width: 10, height: 10 });
    // Each pair is received bytes, then expected bytes; a null total has to reach the listener as
    // null, not as a number.
    cache().progress.set(URL, [[50, 200], [200, 200], [80, null]]);
    const heard: ImageChunkEvent[] = [];
    await expect(cacheImageResolver({ url: URL }, (e) => heard.push(e))).resolves.toMatchObject({ width: 10 });
    expect(heard).toEqual([
      { cumulativeBytesLoaded: 50, expectedTotalBytes: 200 },
      { cumulativeBytesLoaded: 200, expectedTotalBytes: 200 },
      { cumulativeBytesLoaded: 80, expectedTotalBytes: null },
    ]);
  });

  test('a picture that fails on its page is removed from the cache, so a later opening asks again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    cache().failing.add(URL);
    const pager = { update: jest.fn(), end: jest.fn() };
    render(<PhotoPage source={{ url: URL }} resolver={cacheImageResolver} pager={pager} onPullDown={jest.fn()} />);
    // An empty async `act` lets the rejected download settle and the page react before the calls
    // are read.
    await act(async () => {});
    // Exactly one removal, for this address: the page must call the resolver's `evict` once per
    // failure.
    expect(cache().calls.filter((c) => c.method === 'remove')).toEqual([{ method: 'remove', url: URL }]);
  });
});
