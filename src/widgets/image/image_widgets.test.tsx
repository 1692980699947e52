/*
 * Renders the avatar, the single image and the picture grid against a fake image cache and checks
 * what is on screen in each state. Every test starts with a new cache and a cleared mock as the
 * viewer's opener, so taps can be read from `opened`. Tests that need to see the time before an
 * answer put a deferred cache in its place before they render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type ImageCache, type PixelSize, setImageCache } from '../../platform/image_cache';
import { FakeImageCache } from '../../platform/image_cache/testing/fake_image_cache';
import { CustomAvatar } from './custom_avatar';
import { CustomImage } from './custom_image';
import { setImageBrowserOpener } from './image_browser_hook';
import { INineImage, readSingleImageSizes } from './inine_image';

const A = 'https://img.example.com/a.jpg';
/**
 * Builds a new array on each call, numbered from 0: urls(2) ends in 0.jpg and 1.jpg.
 */
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example.com/${i}.jpg`);

let cache: FakeImageCache;
const opened = jest.fn();

beforeEach(() => {
  cache = new FakeImageCache();
  setImageCache(cache);
  // Without this, a call from an earlier test could satisfy toHaveBeenCalledWith.
  opened.mockReset();
  setImageBrowserOpener(opened);
});
// The cache and the opener are module state, so they are put back to unset.
afterAll(() => {
  setImageCache(undefined);
  setImageBrowserOpener(undefined);
});

/** A cache that answers only when told to. */
function deferredCache(): ImageCache & { resolveFile(uri: string | null): void; resolveSize(s: PixelSize | null): void } {
  // Does nothing until download() has been called and has stored its promise's resolver here.
  let file: (uri: string | null) => void = () => {};
  let size: (s: PixelSize | null) => void = () => {};
  const base = new FakeImageCache();
  // Own properties hide the fake's methods; both peeks return null, so nothing is known at the
  // first render.
  return Object.assign(base, {
    peekFile: () => null,
    peekSize: () => null,
    download: () => new Promise<string | null>((r) => (file = r)),
    getSize: () => new Promise<PixelSize | null>((r) => (size = r)),
    resolveFile: (uri: string | null) => file(uri),
    resolveSize: (s: PixelSize | null) => size(s),
  });
}

describe('CustomImage', () => {
  test('grey box while loading, the picture once drawn', async () => {
    const deferred = deferredCache();
    setImageCache(deferred);
    render(<CustomImage url={A} width={50} height={40} />);
    expect(screen.getByTestId('custom_image_loading')).toBeTruthy();
    expect(screen.queryByTestId('custom_image_picture')).toBeNull();

    await act(async () => deferred.resolveFile('file:///c/a'));
    const picture = screen.getByTestId('custom_image_picture');
    expect(picture.props.source).toEqual([expect.objectContaining({ uri: 'file:///c/a' })]);
    // Having the file is not enough: the grey box stays on top until the picture reports its load.
    expect(screen.getByTestId('custom_image_loading')).toBeTruthy();
    fireEvent(picture, 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('custom_image_loading')).toBeNull();
  });

  test.each([
    ['no network', (c: FakeImageCache) => c.failing.add(A), A],
    ['not an http address', () => {}, 'file:///etc/passwd'],
    ['empty address', () => {}, ''],
  ])('%s: grey box, the placeholder is not used', async (_, setup, url) => {
    setup(cache);
    render(<CustomImage url={url} placeholder={<View testID="placeholder" />} width={10} height={10} />);
    // Lets pending promises settle inside act() before the checks.
    await act(async () => {});
    expect(screen.getByTestId('custom_image_failed')).toBeTruthy();
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(screen.queryByTestId('custom_image_picture')).toBeNull();
  });

  test('the given placeholder stands in while loading; a picture that cannot be drawn turns grey', () => {
    render(<CustomImage url={A} placeholder={<View testID="placeholder" />} width={10} height={10} />);
    // The picture is already mounted here, but no load event has been fired, so the placeholder
    // still covers it.
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    expect(screen.queryByTestId('custom_image_loading')).toBeNull();
    // The error marks this file as broken, which removes the picture and puts the grey box in its
    // place.
    fireEvent(screen.getByTestId('custom_image_picture'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.getByTestId('custom_image_failed')).toBeTruthy();
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });
});

describe('CustomAvatar', () => {
  test('an empty address shows an empty circle and still the badge when verified', () => {
    render(<CustomAvatar url="" size={40} verified badgeSize={12} testID="avatar" />);
    expect(screen.queryByTestId('custom_avatar_picture')).toBeNull();
    // The given 12 wins over the default, which would be 13 for a size of 40.
    expect(screen.getByTestId('verified_badge').props.width).toBe(12);
    expect(StyleSheet.flatten(screen.getByTestId('avatar').props.style)).toMatchObject({ width: 40, height: 40 });
  });

  test('a picture fills the circle; no badge unless verified', () => {
    render(<CustomAvatar url={A} size={40} />);
    expect(screen.getByTestId('custom_avatar_picture').props.source).toEqual([
      expect.objectContaining({ uri: cache.fileOf(A) }),
    ]);
    expect(screen.queryByTestId('verified_badge')).toBeNull();
  });
});

test('sizes read ahead: only single pictures not yet known, and a read that never answers holds no longer than the wait', async () => {
  // Has to come before the call, so that the wait is set on the fake clock.
  jest.useFakeTimers();
  try {
    const [B] = urls(1);
    // Makes A's size known, so its list must not lead to a read.
    cache.sizes.set(A, { width: 10, height: 20 });
    const asked: string[] = [];
    // A promise that never settles leaves the timer as the only way to finish.
    cache.getSize = (url: string) => {
      asked.push(url);
      return new Promise<PixelSize | null>(() => {});
    };
    let done = false;
    // Not awaited: the promise resolves only when the clock is moved below. Of the four lists just
    // [B] is both single and unknown.
    void readSingleImageSizes([[A], [B], urls(3), []], 1000).then(() => {
      done = true;
    });
    await act(async () => jest.advanceTimersByTime(999));
    expect(asked).toEqual([B]);
    expect(done).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(done).toBe(true);
  } finally {
    // In finally, so that a failed check does not leave later tests on the fake clock.
    jest.useRealTimers();
  }
});

describe('INineImage', () => {
  test('nothing for no pictures', () => {
    render(<INineImage urls={[]} testID="grid" />);
    expect(screen.queryByTestId('grid')).toBeNull();
  });

  test('a single picture shows nothing until its size is known, then a box by its shape', async () => {
    const deferred = deferredCache();
    setImageCache(deferred);
    render(<INineImage urls={[A]} padding={{ top: 16 }} testID="grid" />);
    expect(screen.queryByTestId('grid')).toBeNull();

    await act(async () => deferred.resolveSize({ width: 1000, height: 500 }));
    expect(StyleSheet.flatten(screen.getByTestId('grid').props.style)).toMatchObject({ paddingTop: 16 });
    // The box is not 2:1 like the picture. Cover fit scales 1000 × 500 by 0.32 to 320 × 160, so 83
    // of the width is cut off.
    expect(screen.UNSAFE_getByType(CustomImage).props).toMatchObject({ width: 237, height: 160 });

    fireEvent.press(screen.getByTestId('nine_image_cell_0'));
    expect(opened).toHaveBeenCalledWith(0, [A]);
  });

  test('a single picture whose size cannot be read shows nothing', async () => {
    render(<INineImage urls={[A]} testID="grid" />);
    await act(async () => {});
    expect(screen.queryByTestId('grid')).toBeNull();
  });

  // Cell numbers count grid places, not pictures. The third place of the first row stays empty, so
  // the fourth picture sits in row 1, column 1: 1 * 3 + 1 = 4. The viewer gets its index among the
  // pictures, 3, and a list without the gap.
  test('four pictures in two rows of two; the fourth opens the viewer at 3 of four', () => {
    const list = urls(4);
    render(<INineImage urls={list} />);
    expect(screen.getAllByTestId(/^nine_image_cell_/).map((c) => c.props.testID)).toEqual([
      'nine_image_cell_0',
      'nine_image_cell_1',
      'nine_image_cell_3',
      'nine_image_cell_4',
    ]);
    fireEvent.press(screen.getByTestId('nine_image_cell_4'));
    expect(opened).toHaveBeenCalledWith(3, urls(4));
    // The gap must not be written into the caller's own list.
    expect(list).toEqual(urls(4));
  });
});
