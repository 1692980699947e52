/*
 * Checks the masonry grid at three levels: the bare placement arithmetic, a grid mounted on its
 * own, and a grid inside a refresher fed by a paged loader. No real layout happens here, so the
 * tests fire layout and scroll events by hand and read back which cards are mounted and where they
 * sit. Timers are faked for each test, because the grid fills itself through animation frames that
 * have to be stepped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Text } from '../text';
import { CustomRefresher } from './custom_refresher';
import { masonryLayout, MasonryList } from './masonry_list';
import { dragToEnd } from './testing/pull_up';
import { usePagedList, type PageLoader } from './use_paged_list';

const VIEW = { x: 0, y: 0, width: 400, height: 800 };
const ids = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `card ${from + i}`);
const shown = () => screen.queryAllByText(/^card /).map((node) => String(node.props.children));
/** The absolutely placed view that holds a card. */
function cellOf(text: string): ReactTestInstance {
  // The cell's style is an array, so it is flattened before its position is read; the climb stops
  // at the nearest absolute ancestor.
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  if (!node) throw new Error(`no cell around ${text}`);
  return node;
}
const topOf = (text: string) => StyleSheet.flatten(cellOf(text).props.style).top;

function Grid({ data }: { data: string[] }) {
  return (
    <MasonryList
      data={data}
      keyExtractor={(s) => s}
      renderItem={({ item }) => <Text>{item}</Text>}
      estimatedItemHeight={200}
      testID="grid"
    />
  );
}

test('each row goes under the shortest column, the leftmost of equals', () => {
  // Row 2 goes under column 1 (50 < 100), and so does row 3 (80 < 100). That column then ends at
  // 160, so row 4 returns to column 0 at 100.
  expect(masonryLayout([100, 50, 30, 80, 10], 2)).toEqual({
    tops: [0, 0, 50, 80, 100],
    columns: [0, 1, 1, 1, 0],
    height: 160,
  });
  expect(masonryLayout([], 3)).toEqual({ tops: [], columns: [], height: 0 });
});

beforeEach(() => jest.useFakeTimers());
/** Draws the next frames, one at a time. */
const frames = (n = 5) => {
  // Each pass needs its own act: the effect that asks for the next frame runs only once the
  // previous state change has rendered.
  for (let i = 0; i < n; i++) act(() => jest.runOnlyPendingTimers());
};
afterEach(() => jest.useRealTimers());

test('only rows near the view are mounted; laid-out heights move the rows below', () => {
  render(<Grid data={ids(200)} />);
  const grid = screen.getByTestId('grid');
  act(() => fireEvent(grid, 'layout', { nativeEvent: { layout: VIEW } }));
  // the first mount adds a few rows per frame, up to the view and the drawing distance below it
  expect(shown()).toEqual(ids(4));
  frames(1);
  expect(shown()).toEqual(ids(8));
  frames();
  // At 200 a row, the tops below 800 + 500 = 1300 are 0 to 1200, which is 7 rows in each of 2
  // columns.
  expect(shown()).toEqual(ids(14));

  // card 0 is laid out 300 high: card 2 now fits under card 1, card 3 goes under card 0
  act(() => fireEvent(cellOf('card 0'), 'layout', { nativeEvent: { layout: { ...VIEW, height: 300 } } }));
  expect(topOf('card 2')).toBe(200);
  expect(topOf('card 3')).toBe(300);

  // far down, the first rows are released and the rows there mounted
  act(() => fireEvent.scroll(grid, { nativeEvent: { contentOffset: { x: 0, y: 10000 } } }));
  const now = shown();
  expect(now).not.toContain('card 0');
  expect(now).toContain('card 100');
  expect(now.length).toBeLessThan(30);
});

function Feed({ load }: { load: PageLoader<string> }) {
  const list = usePagedList({ load });
  return (
    <CustomRefresher
      list={list}
      renderList={(rows, scroll) => (
        <MasonryList
          {...scroll}
          data={rows}
          keyExtractor={(s) => s}
          renderItem={({ item }) => <Text>{item}</Text>}
          estimatedItemHeight={200}
          testID="feed"
        />
      )}
    />
  );
}

test('in a refresher, the user dragging to the end loads the next page', async () => {
  const asked: string[] = [];
  const load: PageLoader<string> = async (page) => {
    asked.push(page);
    return page === '1' ? ids(10) : page === '2' ? ids(10, 10) : [];
  };
  render(<Feed load={load} />);
  // Lets the loader's promise settle before any frames are drawn.
  await act(async () => {});
  frames();
  // Showing the first page must not ask for the second by itself; only the drag below may.
  expect(asked).toEqual(['1']);
  await dragToEnd(screen.getByTestId('feed'));
  await act(async () => {});
  frames();
  expect(asked).toEqual(['1', '2']);
  expect(screen.getByText('card 19')).toBeTruthy();
});
