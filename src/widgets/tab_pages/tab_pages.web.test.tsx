/**
 * @jest-environment jsdom
 */
// The browser form of the tab pages, run on react-native-web in a DOM: the pager is a scroll
// box snapping to whole pages, followed through its scroll events.
import React, { act, useEffect } from 'react';

import { domRootEachTest } from '../../testing/dom_root';

import { TabController } from '../controls/tab_controller';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// jsdom lays nothing out: every page is as wide as the phone's window.
const WIDTH = 390;
Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: WIDTH });

/* eslint-disable @typescript-eslint/no-require-imports */
const { Text } = require('react-native') as typeof import('react-native');
const { TabPages } = require('./tab_pages.web') as typeof import('./tab_pages.web');
/* eslint-enable @typescript-eslint/no-require-imports */

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const NAMES = ['全部', '进行中', '已完成', '已取消'];

function Page({ name, loads }: { name: string; loads: string[] }) {
  useEffect(() => {
    loads.push(name);
  }, [name, loads]);
  return <Text>{`page ${name}`}</Text>;
}

const dom = domRootEachTest();
let scrolls: ScrollToOptions[];
const originalScroll = Element.prototype.scroll;
beforeEach(() => {
  scrolls = [];
  Element.prototype.scroll = function (this: Element, options?: ScrollToOptions | number) {
    if (typeof options === 'object') scrolls.push(options);
  } as Element['scroll'];
});
afterEach(() => {
  Element.prototype.scroll = originalScroll;
});

async function setup() {
  const controller = new TabController(NAMES.length);
  const loads: string[] = [];
  await act(async () =>
    dom.root.render(
      <TabPages controller={controller} testID="pages">
        {NAMES.map((n) => (
          <Page key={n} name={n} loads={loads} />
        ))}
      </TabPages>,
    ),
  );
  const box = dom.host.querySelector('[data-testid="pages"]') as HTMLElement;
  /** The box scrolled to `x` by the browser (a finger or a slide), then left there. */
  const scrollTo = async (x: number) => {
    Object.defineProperty(box, 'scrollLeft', { configurable: true, get: () => x });
    await act(async () => {
      box.dispatchEvent(new Event('scroll'));
      jest.advanceTimersByTime(150);
    });
  };
  const touch = () => act(() => box.dispatchEvent(new Event('touchstart', { bubbles: true })));
  const text = () => dom.host.textContent ?? '';
  return { controller, loads, scrollTo, touch, text };
}

test('a swipe that comes to rest on a page selects its tab and loads it once; between pages nothing changes', async () => {
  const { controller, loads, scrollTo, text } = await setup();
  expect(loads).toEqual(['全部']);
  expect(text()).not.toContain('page 进行中');

  await scrollTo(WIDTH * 0.6);
  expect(controller.index).toBe(0);
  await scrollTo(WIDTH);
  expect(controller.index).toBe(1);
  expect(loads).toEqual(['全部', '进行中']);
  // the swipe moved the box: it is not scrolled again
  expect(scrolls.filter((s) => s.behavior === 'smooth')).toEqual([]);

  await scrollTo(0);
  await scrollTo(WIDTH);
  expect(controller.index).toBe(1);
  expect(loads).toEqual(['全部', '进行中']);
  expect(text()).toContain('page 全部');
});

test('a tab tap slides to its page; pages passed on the way keep their tab, a finger takes over', async () => {
  const { controller, loads, scrollTo, touch } = await setup();
  await act(() => controller.animateTo(3));
  expect(scrolls.at(-1)).toEqual({ left: WIDTH * 3, top: 0, behavior: 'smooth' });
  expect(loads).toEqual(['全部', '已取消']);
  await scrollTo(WIDTH);
  await scrollTo(WIDTH * 2);
  expect(controller.index).toBe(3);
  await scrollTo(WIDTH * 3);
  expect(controller.index).toBe(3);

  // another tap while sliding turns the slide round
  await act(() => controller.animateTo(1));
  await scrollTo(WIDTH * 2);
  await act(() => controller.animateTo(3));
  expect(scrolls.at(-1)).toEqual({ left: WIDTH * 3, top: 0, behavior: 'smooth' });
  await scrollTo(WIDTH * 2);
  await scrollTo(WIDTH * 3);
  expect(controller.index).toBe(3);

  await act(() => controller.animateTo(0));
  await scrollTo(WIDTH * 2);
  expect(controller.index).toBe(0);
  touch();
  await scrollTo(WIDTH * 2);
  expect(controller.index).toBe(2);
});
