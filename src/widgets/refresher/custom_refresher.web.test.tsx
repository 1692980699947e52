/**
 * @jest-environment jsdom
 */
// The browser form of the refresher, run on react-native-web in a DOM: the list is driven by
// the DOM's own touch, mouse and scroll events, as in a browser.
import React, { act } from 'react';

import { domRootEachTest } from '../../testing/dom_root';

import type { PageLoader } from './use_paged_list';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Its spinner is drawn with the phones' SVG module, which a DOM does not know.
jest.mock('../placeholder/loading_widget', () => ({ LoadingWidget: () => null }));
jest.mock('./pull_up', () => jest.requireActual('./pull_up.web'));
jest.mock('./pull_down', () => jest.requireActual('./pull_down.web'));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Text } = require('react-native') as typeof import('react-native');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CustomRefresher } = require('./custom_refresher') as typeof import('./custom_refresher');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { usePagedList } = require('./use_paged_list') as typeof import('./use_paged_list');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Feed({
  load,
  header,
  placeholderInFrame,
}: {
  load: PageLoader<string>;
  header?: React.ReactElement;
  placeholderInFrame?: boolean;
}) {
  const list = usePagedList({ load });
  return (
    <CustomRefresher
      list={list}
      testID="feed"
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      ListHeaderComponent={header}
      emptyPlaceholder={<Text>暂无内容</Text>}
      placeholderInFrame={placeholderInFrame}
    />
  );
}

const dom = domRootEachTest();

const flush = () => act(async () => {});
const list = () => dom.host.querySelector('[data-testid="feed"]') as HTMLElement;
const text = () => dom.host.textContent ?? '';

/**
 * jsdom lays nothing out: the scroll box gets its sizes and offset by hand, then a scroll
 * event, and the time to pass react-native-web's scroll throttle.
 */
async function scrollBox(el: HTMLElement, offset: number, content: number, viewport = 800) {
  Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => offset });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => content });
  Object.defineProperty(el, 'offsetHeight', { configurable: true, get: () => viewport });
  await act(async () => {
    el.dispatchEvent(new Event('scroll'));
    jest.advanceTimersByTime(150);
  });
}

/** jsdom has no Touch: one finger's event, as the browser would send it. */
function touch(type: string, el: HTMLElement, y = 520) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const finger = { identifier: 0, target: el, clientX: 100, clientY: y, pageX: 100, pageY: y, screenX: 100, screenY: y };
  const down = type === 'touchstart' || type === 'touchmove';
  Object.defineProperty(event, 'touches', { value: down ? [finger] : [] });
  Object.defineProperty(event, 'targetTouches', { value: down ? [finger] : [] });
  Object.defineProperty(event, 'changedTouches', { value: [finger] });
  el.dispatchEvent(event);
}

function mouse(type: string, target: EventTarget, y: number) {
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, button: 0, clientY: y }));
}

test('a page that failed is asked again by each pull at the end: touch, mouse drag, and a wheel scroll to the end', async () => {
  const asked: string[] = [];
  const replies: Record<string, (string[] | undefined)[]> = {
    '1': [['row a']],
    '2': [undefined, undefined, ['row b']],
    '3': [['row c']],
  };
  const load: PageLoader<string> = async (page) => {
    asked.push(page);
    return replies[page].shift();
  };
  await act(async () => dom.root.render(<Feed load={load} />));
  await flush();
  expect(text()).toContain('row a');
  expect(text()).toContain('上拉加载');
  expect(asked).toEqual(['1']);

  // A short list: at its end from the start, and nothing loads without a gesture.
  const box = list();
  await scrollBox(box, 0, 300);
  expect(asked).toEqual(['1']);

  // A finger pulls up past the trigger: can-load, then loading on release (page 2 fails).
  touch('touchstart', box, 600);
  await act(async () => touch('touchmove', box, 530));
  expect(text()).toContain('松手,加载更多!');
  await act(async () => touch('touchend', box));
  await flush();
  expect(asked).toEqual(['1', '2']);
  expect(text()).toContain('上拉加载');

  // A mouse drag up at the end tries again (fails again).
  mouse('mousedown', box, 600);
  await act(async () => mouse('mousemove', window, 520));
  expect(text()).toContain('松手,加载更多!');
  await act(async () => mouse('mouseup', window, 520));
  await flush();
  expect(asked).toEqual(['1', '2', '2']);

  // A third pull gets the page; the list grows and a wheel-driven scroll to its new end loads page 3.
  touch('touchstart', box, 600);
  await act(async () => touch('touchmove', box, 500));
  await act(async () => touch('touchend', box));
  await flush();
  expect(text()).toContain('row b');
  expect(asked).toEqual(['1', '2', '2', '2']);

  // Long after the last gesture, a scroll to the end that nobody drove loads nothing.
  act(() => jest.advanceTimersByTime(5000));
  await scrollBox(box, 0, 2000);
  await scrollBox(box, 1200, 2000);
  await scrollBox(box, 600, 2000);
  expect(asked).toEqual(['1', '2', '2', '2']);
  box.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: 100 }));
  await scrollBox(box, 1200, 2000);
  await flush();
  expect(asked).toEqual(['1', '2', '2', '2', '3']);
  expect(text()).toContain('row c');
});

/** A page that answers from a script of replies per page, recording what was asked. */
function scripted(replies: Record<string, (string[] | undefined)[]>) {
  const asked: string[] = [];
  const load: PageLoader<string> = async (page) => {
    asked.push(page);
    return replies[page].shift() ?? [];
  };
  return { asked, load };
}

/** A finger dragged down from the top of the list, past the trigger, and lifted. */
async function pullDownByTouch(el: HTMLElement) {
  touch('touchstart', el, 100);
  await act(async () => touch('touchmove', el, 200));
  await act(async () => touch('touchmove', el, 300));
  await act(async () => touch('touchend', el));
  await flush();
}

test('the header is mounted once through loading, rows, an empty page and rows again', async () => {
  let mounts = 0;
  function Banner() {
    React.useEffect(() => {
      mounts++;
    }, []);
    return <Text>banner</Text>;
  }
  const { load } = scripted({ '1': [['row a'], [], ['row b']] });
  await act(async () => dom.root.render(<Feed load={load} header={<Banner />} placeholderInFrame />));
  await flush();
  expect(text()).toContain('row a');
  await pullDownByTouch(list());
  expect(text()).toContain('暂无内容');
  await pullDownByTouch(list());
  expect(text()).toContain('row b');
  expect(mounts).toBe(1);
});

test('an empty list with its placeholder in the frame is pulled down by a touch drag; by default it is not', async () => {
  const inFrame = scripted({ '1': [[], ['row a']] });
  await act(async () => dom.root.render(<Feed load={inFrame.load} placeholderInFrame />));
  await flush();
  expect(text()).toContain('暂无内容');
  await pullDownByTouch(list());
  expect(text()).toContain('row a');
  expect(inFrame.asked).toEqual(['1', '1']);

  const plain = scripted({ '1': [[], ['row a']] });
  await act(async () => dom.root.render(<Feed key="plain" load={plain.load} />));
  await flush();
  expect(text()).toContain('暂无内容');
  await pullDownByTouch(dom.host.firstElementChild as HTMLElement);
  expect(plain.asked).toEqual(['1']);
});
