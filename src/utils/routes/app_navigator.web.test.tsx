/**
 * @jest-environment jsdom
 */
// The browser's stack, rendered by react-native-web into a DOM: pages and transparent routes
// on the app's router, results, kept state, and the slide, rise and fade of the cards.
import React, { act, useState, type ReactElement } from 'react';

import { domRootEachTest } from '../../testing/dom_root';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../../platform/gesture_root', () => jest.requireActual('../../platform/gesture_root.web'));
// the app's own table is not needed: each test gives the stack a table of its own
jest.mock('./routes', () => ({ Routes: { routes: {} } }));

/* eslint-disable @typescript-eslint/no-require-imports */
const { Pressable, Text } = require('react-native-web') as typeof import('react-native');
/**
 * Asked for with `.web` in the path, as the plain path gives the phones' stack in the tests beside
 * this one.
 */
const { AppNavigator } = require('./app_navigator.web') as typeof import('./app_navigator.web');
const { NavigatorTransition, NavigatorUtils } = require('./navigator_utils') as typeof import('./navigator_utils');
const { ENTER_MS } = require('./web_stack_layers') as typeof import('./web_stack_layers');
/* eslint-enable @typescript-eslint/no-require-imports */

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The count lives in component state, so a page that was unmounted and built again would show 0.
 * That is how the tests tell a kept page from a new one.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={`${name}-tap`} onPress={() => setCount((c) => c + 1)}>
      <Text testID={`${name}-count`}>{count}</Text>
    </Pressable>
  );
}

/**
 * `name` becomes the prefix of the test ids, which lets several '/a' pages be open and still be
 * told apart.
 */
const table: Record<string, (args: Record<string, unknown>) => ReactElement> = {
  '/splash': () => <Counter name="splash" />,
  '/': () => <Counter name="home" />,
  '/a': (args) => <Counter name={String(args.name ?? 'a')} />,
};

const dom = domRootEachTest();
beforeEach(() => {
  act(() => dom.root.render(<AppNavigator routes={table} initialRouteName="/" />));
});


const byTestId = (id: string) => dom.host.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/**
 * Walks up to the root because a covered page is hidden by `display: none` on its card, which the
 * computed style of a node inside does not reveal. True means drawn, not uncovered: a page under a
 * moving card counts as shown.
 */
function shown(id: string): boolean {
  const node = byTestId(id);
  if (!node) return false;
  for (let n: HTMLElement | null = node; n; n = n.parentElement) {
    if (getComputedStyle(n).display === 'none') return false;
  }
  return true;
}

/**
 * The animation is set on the card and is not inherited, so the nearest ancestor that has one is
 * reported.
 */
function animationOf(id: string): string {
  for (let n: HTMLElement | null = byTestId(id); n; n = n.parentElement) {
    const name = getComputedStyle(n).animationName;
    if (name && name !== 'none') return name;
  }
  return 'none';
}

/**
 * Null both for a live card and for an id that is not in the DOM.
 */
const leavingCard = (id: string) => byTestId(id)?.closest<HTMLElement>('[data-leaving]') ?? null;

/**
 * Looks for `inert` and for `pointer-events: none` anywhere above the node, since either can come
 * from the card. An id that is not in the DOM gives true, so this says nothing about whether the
 * page exists.
 */
function takesTaps(id: string): boolean {
  if (byTestId(id)?.closest('[inert]')) return false;
  for (let n: HTMLElement | null = byTestId(id); n; n = n.parentElement) {
    if (getComputedStyle(n).pointerEvents === 'none') return false;
  }
  return true;
}

/**
 * `click()` fires whatever `pointer-events` says, so a press that works does not prove a page can
 * be tapped; takesTaps checks that.
 */
function press(id: string) {
  act(() => {
    byTestId(id)!.click();
  });
}

/**
 * Needs faked timers, with `performance.now()` moving along with them: the stack sets a timeout
 * for the end of an animation and reads that clock to decide which cards are at rest.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

test('a pushed page moves in over the page it covers, which stays mounted with its state and alone shows again on pop', async () => {
  press('home-tap');
  press('home-tap');
  let result: unknown = 'pending';
  act(() => {
    void NavigatorUtils.pushPath('/a', { name: 'first' }).then((r) => (result = r));
  });
  expect(shown('first-tap')).toBe(true);
  // the covered page is drawn while the new one slides over it
  expect(shown('home-tap')).toBe(true);
  expect(animationOf('first-tap')).not.toBe('none');
  // Just past the end of the slide, when the stack settles its cards and hides the covered page.
  wait(ENTER_MS + 10);
  expect(shown('home-tap')).toBe(false);
  expect(animationOf('first-tap')).toBe('none');

  // The pop is started, the clock moved, and only then the promise awaited. Awaited first, a pop
  // that waits on a timer would never finish, as nothing else moves the clock.
  await act(async () => {
    const closing = NavigatorUtils.pop('done');
    jest.advanceTimersByTime(150);
    await closing;
  });
  expect(result).toBe('done');
  // The two taps made before the push are still counted, so the page was never remounted.
  expect(byTestId('home-count')!.textContent).toBe('2');
  expect(shown('home-tap')).toBe(true);
});

test.each([
  ['pushed', NavigatorTransition.push],
  ['presented', NavigatorTransition.present],
])('a %s page that closes moves out over the page below, which is already the top, then unmounts', (_, how) => {
  act(() => {
    void NavigatorUtils.pushPath('/a', { name: 'below' }, how);
  });
  wait(ENTER_MS + 10);
  act(() => {
    void NavigatorUtils.pushPath('/a', { name: 'closing' }, how);
  });
  // Kept for comparison: the exit plays the reversed keyframes, which get an animation name of
  // their own.
  const entry = animationOf('closing-tap');
  wait(ENTER_MS + 10);
  act(() => {
    void NavigatorUtils.pop();
  });

  // still drawn, moving back the way it came, marked, silent and deaf to taps
  expect(shown('closing-tap')).toBe(true);
  expect(animationOf('closing-tap')).not.toBe('none');
  expect(animationOf('closing-tap')).not.toBe(entry);
  expect(leavingCard('closing-tap')?.getAttribute('aria-hidden')).toBe('true');
  expect(takesTaps('closing-tap')).toBe(false);
  // inert, as a box-none view inside would hand its children taps again
  expect(leavingCard('closing-tap')?.hasAttribute('inert')).toBe(true);
  // the page below is the live top
  expect(leavingCard('below-tap')).toBeNull();
  expect([shown('below-tap'), takesTaps('below-tap')]).toEqual([true, true]);
  // Pressed while the other card is still moving out, to show that the page below does not wait
  // for it.
  press('below-tap');
  expect(byTestId('below-count')!.textContent).toBe('1');

  wait(ENTER_MS + 10);
  expect(byTestId('closing-tap')).toBeNull();
  expect([shown('below-tap'), takesTaps('below-tap')]).toEqual([true, true]);
});

test('closing several pages at once moves out only the one on screen; reopening during the move is a page of its own', () => {
  for (const name of ['one', 'two', 'three']) {
    act(() => {
      void NavigatorUtils.pushPath('/a', { name });
    });
    wait(ENTER_MS + 10);
  }
  act(() => {
    // Removes three routes in one step. 'one' and 'two' were covered and go at once; only 'three'
    // was on screen and has a way out to show.
    void NavigatorUtils.popUntil('/' as never);
  });
  expect([byTestId('one-tap'), byTestId('two-tap')]).toEqual([null, null]);
  expect(leavingCard('three-tap')).not.toBeNull();
  expect(takesTaps('home-tap')).toBe(true);

  act(() => {
    void NavigatorUtils.pushPath('/a', { name: 'three' });
  });
  const threes = () => dom.host.querySelectorAll('[data-testid="three-tap"]');
  // The new page has its own route key, so it does not take over the closing card, and for a while
  // both carry the same test id.
  expect(threes()).toHaveLength(2);
  expect(takesTaps('home-tap')).toBe(false);
  // the closed one goes on moving out above the new one
  const [live, closing] = Array.from(threes() as NodeListOf<HTMLElement>, (n) => n.closest('[data-leaving]'));
  // In DOM order the new page comes first and has no leaving card around it, hence null. The
  // closed one comes later, so it is painted above, and its exit must still be running.
  expect([live, getComputedStyle(closing!).animationName]).toEqual([null, expect.not.stringMatching(/^none$/)]);
  wait(ENTER_MS + 10);
  expect(threes()).toHaveLength(1);
  expect(leavingCard('three-tap')).toBeNull();
  expect([shown('three-tap'), takesTaps('three-tap')]).toEqual([true, true]);
});

test('a transparent route leaves the page below it drawn, and closes with its result', async () => {
  let result: unknown = 'pending';
  act(() => {
    void NavigatorUtils.pushTransparent(() => <Counter name="sheet" />).then((r) => (result = r));
  });
  wait(ENTER_MS + 10);
  // Checked after the animation is over, the moment at which an opaque page would have hidden the
  // one below.
  expect([shown('sheet-tap'), shown('home-tap')]).toEqual([true, true]);
  await act(async () => {
    const closing = NavigatorUtils.pop(7);
    jest.advanceTimersByTime(150);
    await closing;
  });
  expect(result).toBe(7);
  expect(byTestId('sheet-tap')).toBeNull();
});

test('a page that replaces the first one shows at once: there is nothing below it to move over', () => {
  act(() => {
    void NavigatorUtils.replace('/a' as never, { name: 'instead' } as never);
  });
  expect(shown('instead-tap')).toBe(true);
  // A push motion is set for this route too, but as the only card it is drawn at rest.
  expect(animationOf('instead-tap')).toBe('none');
  expect(byTestId('home-tap')).toBeNull();
});
