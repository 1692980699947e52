/*
 * Runs the count-down on fake timers: 3000 ms is down to 1000 after two steps and idle after the
 * third.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountDown } from './use_count_down';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('steps down once a second to idle; a start after the component left starts nothing', () => {
  const { result, unmount } = renderHook(() => useCountDown());
  act(() => result.current.start(3000));
  expect(result.current).toMatchObject({ remainingMs: 3000, isRunning: true });
  act(() => jest.advanceTimersByTime(2000));
  expect(result.current.remainingMs).toBe(1000);
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current).toMatchObject({ remainingMs: 0, isRunning: false });

  // Kept beyond the unmount to play a late caller; no timer may be left running.
  const start = result.current.start;
  unmount();
  start(60_000);
  expect(jest.getTimerCount()).toBe(0);
});
