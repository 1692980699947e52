/*
 * Exercises the banner carousel against a fake server and fake timers, and the tap handling
 * directly through openBanner. The carousel tests switch to fake timers first, then call show,
 * which answers the banner request, renders and supplies a width. What is on display is read from
 * the test ids of the indicator segments. Taps are observed through spies on the navigator and on
 * Linking, so nothing is really opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { SwiperModel } from '../../models/swiper_model';
import { setImageCache } from '../../platform/image_cache';
import { FakeImageCache } from '../../platform/image_cache/testing/fake_image_cache';
import { FakeServer } from '../../testing/fake_server';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { AUTOPLAY_INTERVAL_MS, CustomSwiper } from './custom_swiper';
import { openBanner } from './open_banner';

/**
 * A valid product banner whose refId is 100 above its id, so a test can tell the two apart; `over`
 * replaces single fields.
 */
const banner = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  title: `banner ${id}`,
  cover: `https://img.example.com/banner/${id}.jpg`,
  refType: 'product',
  refId: 100 + id,
  url: null,
  ...over,
});

let server: FakeServer;
let push: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  server = new FakeServer().install();
  setImageCache(new FakeImageCache());
  push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // spyOn hands back an existing mock as it is, with the calls it has recorded, so they are
  // cleared to let each test count its own.
  openURL.mockClear();
});
afterEach(() => {
  setImageCache(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Needs fake timers to be on already. Advancing by 0 ms lets the reply's promises run without
 * bringing a turn nearer. The test renderer computes no layout, so the width is sent by hand;
 * until then the carousel is not built. With 390 the height comes to 390 / 1.95 = 200. When the
 * widget hides itself there is no box, and the event is skipped.
 */
async function show(data: unknown, status = 200) {
  server.on('/Banner.getBannersByType', { status, body: { code: status === 200 ? 200 : 500, data, message: 'x' } });
  render(<CustomSwiper type="chineseStyle" />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  const box = screen.queryByTestId('custom_swiper');
  if (box) fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } } });
}

/**
 * Returns a list rather than one number, so comparing it with a single-element array also proves
 * that exactly one segment is marked.
 */
const current = () => {
  const found = screen.queryAllByTestId(/^swiper_segment_\d+_current$/);
  return found.map((el) => Number(/\d+/.exec(el.props.testID)![0]));
};

test('three banners: loads by kind, turns every 3 s endlessly, one wider segment per banner', async () => {
  jest.useFakeTimers();
  await show([banner(1), banner(2), banner(3)]);
  expect(server.last()).toMatchObject({ path: '/Banner.getBannersByType', params: { type: 'chineseStyle' } });
  expect(screen.getAllByTestId(/^swiper_segment_/)).toHaveLength(3);
  expect(current()).toEqual([0]);

  const seen: number[] = [];
  for (let i = 0; i < 4; i++) {
    // Stops 1 ms short of the interval, to show that the old banner still stands, then takes the
    // last millisecond, to show that the turn comes at exactly 3000 ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(AUTOPLAY_INTERVAL_MS - 1);
    });
    expect(current()).toEqual([seen.length === 0 ? 0 : seen[seen.length - 1]]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    seen.push(current()[0]);
  }
  // The third turn leads from the last banner to the first, and the fourth goes on from there as
  // usual.
  expect(seen).toEqual([1, 2, 0, 1]);
  const segment = screen.getByTestId('swiper_segment_1_current');
  expect(segment.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: 44 })]));
});

test('a drag pauses the turning, which resumes a full interval after the scrolling ends', async () => {
  jest.useFakeTimers();
  await show([banner(1), banner(2)]);
  const pager = screen.getByTestId('custom_swiper_pager');
  fireEvent(pager, 'touchStart');
  // Left alone, the carousel would have turned three times in these 10 seconds.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10000);
  });
  expect(current()).toEqual([0]);
  fireEvent(pager, 'touchEnd');
  // Settling takes a short quiet time; then a full interval runs.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(150 + AUTOPLAY_INTERVAL_MS - 1);
  });
  expect(current()).toEqual([0]);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(current()).toEqual([1]);
});

// A lone banner is rendered outside the pager, yet stays tappable: id 1 carries refId 101, which
// is what the route receives.
test('one banner: shown still, without indicator or autoplay', async () => {
  jest.useFakeTimers();
  await show([banner(1)]);
  expect(screen.getByTestId('swiper_page_0')).toBeTruthy();
  expect(screen.queryByTestId('custom_swiper_pager')).toBeNull();
  expect(screen.queryAllByTestId(/^swiper_segment_/)).toHaveLength(0);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10000);
  });
  expect(screen.getAllByTestId(/^swiper_page_/)).toHaveLength(1);
  fireEvent.press(screen.getByTestId('swiper_page_0'));
  expect(push).toHaveBeenCalledWith('/product/detail', { id: 101 });
});

// The failed reply carries a good banner, so it is the status that hides it. In the last case one
// undecodable entry discards the whole reply, including the valid banner before it.
test.each`
  case                       | status | data
  ${'a failed reply'}        | ${500} | ${[banner(1)]}
  ${'no banners'}            | ${200} | ${[]}
  ${'a banner that is broken'} | ${200} | ${[banner(1), { id: 2 }]}
`('$case hides the carousel without leaving a gap', async ({ status, data }) => {
  jest.useFakeTimers();
  await show(data, status);
  expect(screen.toJSON()).toBeNull();
});

describe('a tap on a banner', () => {
  const model = (over: Record<string, unknown>) => SwiperModel.fromJson(banner(5, over));
  test.each`
    refType        | route
    ${'product'}   | ${'/product/detail'}
    ${'user'}      | ${'/personal'}
    ${'group'}     | ${'/group/detail'}
    ${'groupPost'} | ${'/group/post/detail'}
  `('$refType opens $route with the id', ({ refType, route }) => {
    openBanner(model({ refType }));
    expect(push).toHaveBeenCalledWith(route, { id: 105 });
    expect(openURL).not.toHaveBeenCalled();
  });

  // Only http and https links with a host are opened, whatever the case of the scheme, and they
  // are passed on unchanged. An unknown refType opens nothing even with a good link. `constructor`
  // is a name that plain objects inherit, so looking up a route by refType must not mistake it for
  // an entry.
  test.each`
    refType          | url                                | opened
    ${'url'}         | ${'https://www.example.com/a?b=1'} | ${'https://www.example.com/a?b=1'}
    ${'url'}         | ${'HTTP://example.com'}            | ${'HTTP://example.com'}
    ${'url'}         | ${null}                            | ${undefined}
    ${'url'}         | ${'javascript:alert(1)'}           | ${undefined}
    ${'url'}         | ${'tel://10086'}                   | ${undefined}
    ${'url'}         | ${'https://'}                      | ${undefined}
    ${'video'}       | ${'https://www.example.com'}       | ${undefined}
    ${'constructor'} | ${null}                            | ${undefined}
  `('$refType with $url opens $opened', ({ refType, url, opened }) => {
    openBanner(model({ refType, url }));
    expect(push).not.toHaveBeenCalled();
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });
});
