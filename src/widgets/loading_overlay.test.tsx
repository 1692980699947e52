/*
 * Drives the overlay through the global `Loading` calls on a fake clock and checks what is visible
 * and whether touches get through. Toasts let touches pass and end by themselves, while the
 * indicator holds them until it is dismissed or replaced.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Loading, TOAST_DURATION_MS } from '../utils/loading/loading';
import { LoadingOverlay } from './loading_overlay';

const overlay = () => screen.queryByTestId('loading_overlay');
/**
 * Blocking takes both: the view accepts pointer events and claims the touch. `getByTestId` throws
 * without an overlay, so `false` means one that is mounted but lets touches pass.
 */
const blocksTouches = () => {
  const props = screen.getByTestId('loading_overlay').props;
  return props.pointerEvents === 'auto' && props.onStartShouldSetResponder() === true;
};
/** Past the slide-out. */
const settle = () => act(() => jest.advanceTimersByTime(500));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Comes before the return to real timers, so any timer the dismissal starts stays on the fake
  // clock.
  act(() => Loading.dismiss());
  jest.useRealTimers();
});

describe('LoadingOverlay', () => {
  test('a toast shows without blocking touches and is gone after 3 s', () => {
    render(<LoadingOverlay />);
    expect(overlay()).toBeNull();

    act(() => Loading.toast('网络不给力'));
    expect(screen.getByText('网络不给力')).toBeTruthy();
    expect(blocksTouches()).toBe(false);

    // Still there at 2900 ms; the next 100 complete the duration, and `settle` covers the
    // slide-out.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
    expect(screen.getByText('网络不给力')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    settle();
    expect(overlay()).toBeNull();
  });

  test('the loading indicator blocks touches until dismissed; a toast takes its place', () => {
    render(<LoadingOverlay />);
    act(() => Loading.show('上传中'));
    expect(screen.getByTestId('loading_indicator')).toBeTruthy();
    expect(screen.getByText('上传中')).toBeTruthy();
    expect(blocksTouches()).toBe(true);

    act(() => Loading.toast('上传失败'));
    expect(screen.queryByTestId('loading_indicator')).toBeNull();
    expect(screen.getByText('上传失败')).toBeTruthy();
    expect(blocksTouches()).toBe(false);

    act(() => Loading.show());
    act(() => Loading.dismiss());
    // Sliding out, but touches pass at once.
    expect(blocksTouches()).toBe(false);
    settle();
    expect(overlay()).toBeNull();
  });

  test('a newer toast keeps its full 3 s', () => {
    render(<LoadingOverlay />);
    act(() => Loading.toast('第一条'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => Loading.toast('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    // 4000 ms in all: the first toast's time ran out at 3000, but the second began at 2000 and
    // lasts until 5000.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('第二条')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    settle();
    expect(overlay()).toBeNull();
  });
});
