/*
 * These tests cover the rule that at most one swipe cell stays open, the disabled row, and the two
 * outcomes of an action. A mock replaces the gesture component, so opening is a press and every
 * close adds an entry to a shared list that the tests count. The open cells live in a map at
 * module level, outside React, so both that map and the list must be emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import {
  closeOpenSwipeCells,
  CustomSwipeActionsCell,
  type SwipeAction,
  type SwipeActionCompletion,
} from './custom_swipe_actions_cell';
import { Text } from '../text';

// The platform cell stands in as a row that "opens" on a test press and records what it is
// told: whether it may move, and each close.
const closes: string[] = [];
// Jest hoists this call above the imports, so the factory has to require React and React Native
// itself.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  const { Pressable, Text, View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const Swipeable = React.forwardRef(function Swipeable(props: any, ref: any) {
    // The cell passes no testLabel, so entries are these random ids; tests can therefore compare
    // how many closes happened, not which row closed.
    const id = React.useRef(`${Math.random()}`);
    const methods = React.useMemo(
      () => ({
        // The close callback runs synchronously here, with no animation, so the cell has dropped
        // itself from the open map by the time close() returns.
        close: () => {
          closes.push(props.testLabel ?? id.current);
          props.onSwipeableClose?.('left');
        },
        openLeft: () => {},
        openRight: () => {},
        // The cell calls reset when it unmounts; as this does nothing, unmounting adds no entry to
        // the list.
        reset: () => {},
      }),
      [props],
    );
    React.useImperativeHandle(ref, () => methods, [methods]);
    return (
      <View>
        <Text>{props.enabled ? 'movable' : 'fixed'}</Text>
        <Pressable onPress={() => props.enabled && props.onSwipeableWillOpen?.('left')} testID="open">
          {props.children}
        </Pressable>
        {props.renderRightActions?.({}, {}, methods)}
      </View>
    );
  });
  return { __esModule: true, default: Swipeable };
});

/**
 * The label serves as React key and as cellKey, so rows rendered together need different labels.
 * The default action never calls its completion.
 */
function row(label: string, props: { enabled?: boolean; actions?: SwipeAction[] } = {}) {
  return (
    <CustomSwipeActionsCell
      key={label}
      cellKey={label}
      enabled={props.enabled}
      trailingActions={props.actions ?? [{ title: '移除', color: '#FF453A', onTap: () => {} }]}
    >
      <Text>{label}</Text>
    </CustomSwipeActionsCell>
  );
}

beforeEach(() => {
  closes.length = 0;
  closeOpenSwipeCells();
  // Closing leftover cells may itself have recorded entries, so the list is emptied once more.
  closes.length = 0;
});

test('an open cell closes when its list scrolls; opening another closes the first', () => {
  render(<ScrollView onScroll={closeOpenSwipeCells} testID="list">{[row('a'), row('b')]}</ScrollView>);
  const [openA, openB] = screen.getAllByTestId('open');

  fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { y: 5 } } });
  expect(closes).toHaveLength(0);

  fireEvent.press(openA);
  fireEvent.press(openB);
  // Opening the second row closes the first, giving one entry; the scroll below then closes the
  // second, giving two.
  expect(closes).toHaveLength(1);

  fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { y: 40 } } });
  expect(closes).toHaveLength(2);
  // Nothing is left open to close again.
  fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { y: 80 } } });
  expect(closes).toHaveLength(2);
});

test('a row that may not be swiped does not move', () => {
  render(row('creator', { enabled: false }));
  expect(screen.getByText('fixed')).toBeTruthy();
  fireEvent.press(screen.getByTestId('open'));
  closeOpenSwipeCells();
  expect(closes).toHaveLength(0);
});

test('an action completes once: false closes the cell, true plays the removal', () => {
  let complete: SwipeActionCompletion = () => {};
  const onTap = jest.fn((c: SwipeActionCompletion) => (complete = c));
  render(row('member', { actions: [{ title: '移除', color: '#FF453A', onTap }] }));

  fireEvent.press(screen.getByTestId('swipe_action_0'));
  // The first tap is still waiting for its completion, so this one is dropped and onTap stays at
  // one call.
  fireEvent.press(screen.getByTestId('swipe_action_0'));
  expect(onTap).toHaveBeenCalledTimes(1);
  complete(false);
  expect(closes).toHaveLength(1);
  expect(screen.queryByTestId('swipe_cell_removing')).toBeNull();

  // Completing with false made the cell accept taps again; this press also replaces `complete`
  // with the new tap's callback, since each callback works only once.
  fireEvent.press(screen.getByTestId('swipe_action_0'));
  expect(onTap).toHaveBeenCalledTimes(2);
  // Completing with true sets React state outside an event handler, so act is needed to flush the
  // render before the checks.
  act(() => complete(true));
  expect(screen.getByTestId('swipe_cell_removing')).toHaveTextContent('移除');
  expect(screen.getByText('fixed')).toBeTruthy();
});
