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
const { AppNavigator } = require('./app_navigator.web') as typeof import('./app_navigator.web');
const { NavigatorUtils } = require('./navigator_utils') as typeof import('./navigator_utils');
const { ENTER_MS } = require('./web_stack_layers') as typeof import('./web_stack_layers');
/* eslint-enable @typescript-eslint/no-require-imports */

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={`${name}-tap`} onPress={() => setCount((c) => c + 1)}>
      <Text testID={`${name}-count`}>{count}</Text>
    </Pressable>
  );
}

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

function shown(id: string): boolean {
  const node = byTestId(id);
  if (!node) return false;
  for (let n: HTMLElement | null = node; n; n = n.parentElement) {
    if (getComputedStyle(n).display === 'none') return false;
  }
  return true;
}

function animationOf(id: string): string {
  for (let n: HTMLElement | null = byTestId(id); n; n = n.parentElement) {
    const name = getComputedStyle(n).animationName;
    if (name && name !== 'none') return name;
  }
  return 'none';
}

function press(id: string) {
  act(() => {
    byTestId(id)!.click();
  });
}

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
  wait(ENTER_MS + 10);
  expect(shown('home-tap')).toBe(false);
  expect(animationOf('first-tap')).toBe('none');

  await act(async () => {
    const closing = NavigatorUtils.pop('done');
    jest.advanceTimersByTime(150);
    await closing;
  });
  expect(result).toBe('done');
  expect(byTestId('home-count')!.textContent).toBe('2');
  expect(shown('home-tap')).toBe(true);
  // the closed page goes at once: the page below is the only one showing its texts
  expect(byTestId('first-tap')).toBeNull();
});

test('a transparent route leaves the page below it drawn, and closes with its result', async () => {
  let result: unknown = 'pending';
  act(() => {
    void NavigatorUtils.pushTransparent(() => <Counter name="sheet" />).then((r) => (result = r));
  });
  wait(ENTER_MS + 10);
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
  expect(animationOf('instead-tap')).toBe('none');
  expect(byTestId('home-tap')).toBeNull();
});
