/**
 * @jest-environment jsdom
 */
// The browser's light animated values: what interpolations give, how timing and loops move a
// value, and that a moving value restyles its view without a render.
import React, { act } from 'react';

// Points 'react-native' at react-native-web, so the module under test renders real DOM elements
// that the last test can inspect.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}
/* eslint-disable @typescript-eslint/no-require-imports */
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };
const { Easing } = require('react-native-web') as typeof import('react-native');
/**
 * Loaded by its explicit .web path, so the browser form is tested whichever platform form a plain
 * './animated' would resolve to.
 */
const { Animated, interpolateValue } = require('./animated.web') as typeof import('./animated.web');
/* eslint-enable @typescript-eslint/no-require-imports */

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// In the second-segment case, 15 lies halfway between 10 and 20, so the result is 1 + (3 - 1) *
// 0.5 = 2. In the empty-range case, 3 is past an end that equals the start, so the clamp gives the
// last output. In the colour case, 127.5 rounds to 128 while alpha stays a fraction.
test.each([
  ['within the range', 5, { inputRange: [0, 10], outputRange: [100, 50] }, 75],
  ['past the end, extended', 20, { inputRange: [0, 10], outputRange: [0, 1] }, 2],
  ['past the end, clamped', 20, { inputRange: [0, 10], outputRange: [0, 1], extrapolate: 'clamp' as const }, 1],
  ['before the start, clamped', -5, { inputRange: [0, 10], outputRange: [0, 1], extrapolate: 'clamp' as const }, 0],
  ['in the second segment', 15, { inputRange: [0, 10, 20], outputRange: [0, 1, 3] }, 2],
  ['an empty range', 3, { inputRange: [0, 0], outputRange: [1, 2], extrapolate: 'clamp' as const }, 2],
  ['texts with units', 0.25, { inputRange: [0, 1], outputRange: ['0deg', '360deg'] }, '90deg'],
  ['colours', 0.5, { inputRange: [0, 1], outputRange: ['#000000', 'rgba(255, 255, 255, 0)'] }, 'rgba(128, 128, 128, 0.5)'],
])('interpolation %s', (_, x, config, expected) => {
  expect(interpolateValue(x, config)).toEqual(expected);
});

describe('timing', () => {
  // Fake timers take over performance.now and requestAnimationFrame as well, so advancing the
  // clock runs the animation frames.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('moves the value to its target, tells listeners, and reports that it finished', () => {
    const value = new Animated.Value(0);
    const seen: number[] = [];
    value.addListener(({ value: v }) => seen.push(v));
    const done = jest.fn();
    Animated.timing(value, { toValue: 10, duration: 100, easing: Easing.linear }).start(done);
    jest.advanceTimersByTime(50);
    expect(value.__getValue()).toBeGreaterThan(0);
    expect(value.__getValue()).toBeLessThan(10);
    // At 150 ms in total the last frame falls past the 100 ms end. Progress is capped at 1 there,
    // so the value lands on exactly 10 however the frames are spaced.
    jest.advanceTimersByTime(100);
    expect(value.__getValue()).toBe(10);
    expect(seen[seen.length - 1]).toBe(10);
    expect(done).toHaveBeenCalledWith({ finished: true });
  });

  test('a stopped or replaced animation reports that it did not finish and moves the value no more', () => {
    const value = new Animated.Value(0);
    const first = jest.fn();
    Animated.timing(value, { toValue: 10, duration: 100 }).start(first);
    jest.advanceTimersByTime(30);
    // setValue stops the running animation before it writes, so the callback has its answer by the
    // next line. The 200 ms that follow would expose a frame left scheduled.
    value.setValue(3);
    expect(first).toHaveBeenCalledWith({ finished: false });
    jest.advanceTimersByTime(200);
    expect(value.__getValue()).toBe(3);
  });

  test('a loop starts each turn again from where it began, until stopped', () => {
    const value = new Animated.Value(0);
    const loop = Animated.loop(Animated.timing(value, { toValue: 1, duration: 100, easing: Easing.linear }));
    loop.start();
    // Long enough for two full turns and part of a third. Without the reset between turns the
    // value would sit at 1 and the upper bound below would fail.
    jest.advanceTimersByTime(250);
    const mid = value.__getValue();
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1);
    loop.stop();
    jest.advanceTimersByTime(500);
    expect(value.__getValue()).toBe(mid);
  });
});

test('a scroll event writes the offset into its value, and sums and products follow it', () => {
  const y = new Animated.Value(0);
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y } } }]);
  // The mapping names only y, so the x offset in the event is ignored. With y at 0.25 the chain
  // gives (1 - 0.25) * 10 = 7.5, worked out when it is read.
  const shifted = Animated.multiply(Animated.subtract(1, y), 10);
  onScroll({ nativeEvent: { contentOffset: { x: 0, y: 0.25 } } });
  expect([y.__getValue(), shifted.__getValue()]).toEqual([0.25, 7.5]);
});

test('a view follows its values without a render: opacity, sizes, colours and transforms', () => {
  const value = new Animated.Value(0);
  const renders = jest.fn();
  function Box() {
    renders();
    return (
      <Animated.View
        testID="box"
        style={{
          opacity: value,
          height: value.interpolate({ inputRange: [0, 1], outputRange: [10, 20] }),
          backgroundColor: value.interpolate({ inputRange: [0, 1], outputRange: ['#000000', '#ffffff'] }),
          transform: [{ translateY: Animated.multiply(value, -5) }],
        }}
      />
    );
  }
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() => root.render(<Box />));
  const box = host.querySelector<HTMLElement>('[data-testid="box"]')!;
  expect(box.style.opacity).toBe('0');
  // act has already flushed the mount effect, so the view is subscribed by now and this write
  // reaches the element directly. The render count below stays at one.
  act(() => value.setValue(1));
  // jsdom reads back the opaque rgba colour that was painted in its rgb form. Height and
  // translateY get px, opacity does not.
  expect([box.style.opacity, box.style.height, box.style.backgroundColor, box.style.transform]).toEqual([
    '1',
    '20px',
    'rgb(255, 255, 255)',
    'translateY(-5px)',
  ]);
  expect(renders).toHaveBeenCalledTimes(1);
  act(() => root.unmount());
});
