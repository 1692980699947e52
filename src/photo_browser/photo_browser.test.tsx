/*
 * Renders the whole browser with a mocked image resolver and checks what the user would see: the
 * page number, the overlays, the background's opacity and the closing. Taps go through the gesture
 * handler's test helpers, while drags and pulls are made by calling the props that the browser
 * handed to its pages, so no touch movement is simulated.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Text } from '../widgets/text';
import type { PhotoImageResolver } from './define';
import { PhotoPage } from './page/photo_page';
import { PhotoBrowser } from './photo_browser';

const resolver = jest.fn<ReturnType<PhotoImageResolver>, Parameters<PhotoImageResolver>>(async ({ url }) => ({
  uri: `file:///${url}`,
  width: 100,
  height: 100,
}));

async function renderBrowser(count: number, initIndex: number) {
  const onPop = jest.fn();
  render(
    <PhotoBrowser
      imageCount={count}
      initIndex={initIndex}
      imageProviderBuilder={(i) => ({ url: `p${i}` })}
      imageResolver={resolver}
      pageCodeBuilder={(page, total) => <Text>{`${page}/${total}`}</Text>}
      positionBuilders={[(i) => <Text>{`save p${i}`}</Text>]}
      onPop={onPop}
    />,
  );
  // Lets the resolver's promises settle inside `act`, so the tests start after the first loads.
  await act(async () => {});
  return onPop;
}

/** The page of index `i`, as the browser built it. */
const pageProps = (i: number) =>
  screen.UNSAFE_getAllByType(PhotoPage).find((p) => p.props.testID === `photo_page_${i}`)!.props;

/**
 * Every page gets the same close function, so it does not matter which page's tap gesture is
 * found.
 */
const tap = () =>
  act(() =>
    fireGestureHandler(getByGestureTestId('photo_page_tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );

// The resolver is shared by all tests; without this, the list of requested pictures would include
// those of earlier tests.
beforeEach(() => resolver.mockClear());

test('opened at 2 of 5 it shows the third picture and "3/5"; only pages near it load', async () => {
  await renderBrowser(5, 2);
  expect(screen.getByText('3/5')).toBeTruthy();
  expect(screen.getByText('save p2')).toBeTruthy();
  expect(resolver.mock.calls.map(([s]) => s.url).sort()).toEqual(['p1', 'p2', 'p3']);
});

test('a page turn moves the page number and the overlays to the new picture', async () => {
  await renderBrowser(5, 2);
  // The fling adds half a page to a drag already to the left, so 2 becomes more than 2.5 and
  // rounds to 3 at any page width.
  await act(async () => pageProps(2).pager.end(-200, -600));
  expect(screen.getByText('4/5')).toBeTruthy();
  expect(screen.getByText('save p3')).toBeTruthy();
  // A slow short drag falls back to the same page.
  await act(async () => pageProps(3).pager.end(-20, 0));
  expect(screen.getByText('4/5')).toBeTruthy();
});

test('the background follows a pull, and the browser closes once however many closes arrive', async () => {
  const onPop = await renderBrowser(3, 0);
  act(() => pageProps(0).onPullDown('pulling', 0.3));
  expect(StyleSheet.flatten(screen.getByTestId('photo_browser_background').props.style).opacity).toBe(0.3);
  // While pulling, the pager does not turn.
  await act(async () => pageProps(0).pager.end(-300, -900));
  expect(screen.getByText('1/3')).toBeTruthy();
  // `canPop` closes the browser itself; the tap that follows finds it already closing and is
  // ignored.
  act(() => pageProps(0).onPullDown('canPop', 0.1));
  tap();
  expect(onPop).toHaveBeenCalledTimes(1);
});

test('a single tap closes; a picture that fails leaves its page empty', async () => {
  // With one picture only page 0 is built, so the single rejection falls on it.
  resolver.mockRejectedValueOnce(new Error('404'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const onPop = await renderBrowser(1, 0);
  expect(screen.queryByTestId('photo_page_picture')).toBeNull();
  expect(screen.queryByTestId('photo_page_progress')).toBeNull();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('p0'), expect.objectContaining({ message: '404' }));
  // The tap still closes the browser although the page has no picture.
  tap();
  expect(onPop).toHaveBeenCalledTimes(1);
  jest.restoreAllMocks();
});
