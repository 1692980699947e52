/*
 * Drives the native pager and the tab bar together through one shared controller. The native view
 * does not move in these tests: the command that turns it is replaced by a spy, and each test
 * fires the pager's own events to report where it went. What is checked is the controller's index,
 * the commands sent, and which pages were mounted, kept or covered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useKeepAliveVisible } from '../../iwidgets/keep_alive';
import { CustomTabBar } from '../controls/custom_tab_bar';
import { TabController } from '../controls/tab_controller';
import { Text } from '../text';
import { TabPages } from './tab_pages';

// The commands the pager sends its native view; spied to see where a tab tap turns it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Commands } = require('react-native-pager-view/lib/commonjs/PagerViewNativeComponent') as {
  Commands: { setPage(view: unknown, page: number): void };
};

const TITLES = ['全部', '进行中', '已完成', '已取消'];

/** A page that loads on mount, counts taps in its own state and tells whether it is covered. */
function Page({ name, loads }: { name: string; loads: string[] }) {
  const [taps, setTaps] = useState(0);
  const visible = useKeepAliveVisible();
  // Both dependencies stay the same while the page is mounted, so a name appearing twice in
  // `loads` would mean the page was mounted again.
  useEffect(() => {
    loads.push(name);
  }, [name, loads]);
  return (
    <Text testID={`page_${name}`} onPress={() => setTaps((n) => n + 1)}>
      {`${name}:${taps}:${visible ? 'shown' : 'covered'}`}
    </Text>
  );
}

function setup() {
  const controller = new TabController(TITLES.length);
  const loads: string[] = [];
  // Nothing slides after a tap, so a test has to call `select` for each page the pager would have
  // reported.
  const setPage = jest.spyOn(Commands, 'setPage').mockImplementation(() => undefined);
  render(
    <>
      <CustomTabBar controller={controller} titles={TITLES} />
      <TabPages controller={controller} testID="pages">
        {TITLES.map((t) => (
          <Page key={t} name={t} loads={loads} />
        ))}
      </TabPages>
    </>,
  );
  const pager = screen.getByTestId('pages');
  const select = (position: number) => act(() => fireEvent(pager, 'pageSelected', { nativeEvent: { position } }));
  const drag = () => act(() => fireEvent(pager, 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'dragging' } }));
  const tap = (i: number) => act(() => fireEvent.press(screen.getByTestId(`tab_${i}`)));
  const labelColor = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;
  return { controller, loads, setPage, pager, select, drag, tap, labelColor };
}

afterEach(() => jest.restoreAllMocks());

test('only the first page is put on; a swipe selects its tab in the bar and loads that page once', async () => {
  const { controller, loads, select, labelColor } = setup();
  expect(loads).toEqual(['全部']);
  expect(screen.queryByTestId('page_进行中')).toBeNull();
  // The colours are read from the bar rather than written here; after the swipe the two labels
  // must have swapped them.
  const selected = labelColor('全部');
  const other = labelColor('进行中');
  expect(selected).not.toBe(other);

  await select(1);
  expect(controller.index).toBe(1);
  expect([labelColor('全部'), labelColor('进行中')]).toEqual([other, selected]);
  expect(loads).toEqual(['全部', '进行中']);
  expect(screen.getByText('进行中:0:shown')).toBeTruthy();
  expect(screen.getByText('全部:0:covered')).toBeTruthy();

  // Going back and forth must add nothing to `loads`, since a page once shown stays mounted.
  await select(0);
  await select(1);
  expect(loads).toEqual(['全部', '进行中']);
});

test('a tab tap slides the pager to its page; the pages passed on the way do not take the tab', async () => {
  const { controller, loads, setPage, select, tap } = setup();
  await tap(3);
  expect(setPage).toHaveBeenLastCalledWith(expect.anything(), 3);
  // The tapped page mounts as soon as the index changes, before the pager reports reaching it.
  expect(loads).toEqual(['全部', '已取消']);
  // the native pager reports the pages it slides over
  await select(1);
  await select(2);
  // Pages 1 and 2 were reported while the tap's target was still 3, so they were ignored.
  expect(controller.index).toBe(3);
  await select(3);
  expect(controller.index).toBe(3);
  // a page the pager selected itself asks for no turn back
  await select(2);
  expect(controller.index).toBe(2);
  // The one call is the tap's. A reported page is recorded as the pager's destination before the
  // controller moves, so the next render finds nothing to slide to.
  expect(setPage).toHaveBeenCalledTimes(1);
  expect(loads).toEqual(['全部', '已取消', '已完成']);
});

test('a finger on the pager takes over from a slide a tap began', async () => {
  const { controller, drag, select, tap } = setup();
  await tap(3);
  // The drag clears the tap's target; without it the report of page 1 would be ignored as a page
  // passed on the way to 3.
  await drag();
  await select(1);
  expect(controller.index).toBe(1);
});

test('a page turned away keeps its state and is not put on again', async () => {
  const { loads, select, tap } = setup();
  await act(() => fireEvent.press(screen.getByTestId('page_全部')));
  await tap(2);
  // The slide has to be finished first: while page 2 is still the target, the later report of page
  // 0 would be dropped.
  await select(2);
  await act(() => fireEvent.press(screen.getByTestId('page_已完成')));
  await act(() => fireEvent.press(screen.getByTestId('page_已完成')));
  await select(0);
  // Tap counts live in each page's own state, so 1 and 2 survive only if neither page was
  // unmounted.
  expect(screen.getByText('全部:1:shown')).toBeTruthy();
  expect(screen.getByText('已完成:2:covered')).toBeTruthy();
  expect(loads).toEqual(['全部', '已完成']);
});
