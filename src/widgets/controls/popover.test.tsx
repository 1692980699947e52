/*
 * Opens the popover menu through the real AppNavigator and checks what it does to the route stack
 * and the actions. openMenu mounts a card on a single route, supplies the measurements the test
 * renderer can't produce, and leaves the menu open. The tests then press a row or the barrier and
 * compare the stack with the shared events log, whose order shows whether closing came before the
 * action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { AppNavigator } from '../../utils/routes/app_navigator';
import { navigatorKey, NavigatorUtils } from '../../utils/routes/navigator_utils';
import { HorizontalPopoverMoreButton } from './horizontal_popover_more_button';

// The app's own route table pulls in every screen; these tests bring their own.
jest.mock('../../utils/routes/routes', () => ({ Routes: { routes: {} } }));

/**
 * Lists root route names from bottom to top; call it after the navigator has mounted, since the
 * state is asserted to exist.
 */
const stack = () => navigatorKey.getRootState()!.routes.map((r) => r.name);
const settle = (ms = 0) => act(async () => void (await new Promise((r) => setTimeout(r, ms))));

const events: string[] = [];
/**
 * Each mock writes to the same log as the pop spy, so their relative order can be checked.
 */
const actions = ['share', 'top', 'delete'].map((name) => jest.fn(() => void events.push(`action ${name}`)));

function Card() {
  return (
    <View>
      <HorizontalPopoverMoreButton titles={['分享', '置顶帖子', '删除']} icons={['share', 'top', 'delete']} actions={actions} />
    </View>
  );
}

async function openMenu() {
  render(<AppNavigator routes={{ '/': () => <Card /> }} initialRouteName="/" />);
  await settle();
  // The anchor's host view answers its window position as a device would.
  const anchor = screen.getByTestId('popover_more_anchor').parent!.instance as { measureInWindow: jest.Mock };
  // Must be set before the press. The anchor spans x 300 to 352 and y 100 to 132, near the right
  // edge of the 390-wide layout reported below.
  anchor.measureInWindow.mockImplementation((cb: (x: number, y: number, w: number, h: number) => void) =>
    cb(300, 100, 52, 32),
  );
  fireEvent.press(screen.getByTestId('popover_more'));
  // The transparent route's opening ends inside the test.
  await settle(50);
  fireEvent(screen.getByTestId('popover_barrier').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
}

beforeEach(() => {
  // Emptied in place because the mocks hold this very array; mockClear drops recorded calls but
  // keeps their logging bodies.
  events.length = 0;
  actions.forEach((a) => a.mockClear());
});

test('the menu has one row per title, in order, each with its own icon', async () => {
  await openMenu();
  expect(stack()).toEqual(['/', '_transparent']);
  ['分享', '置顶帖子', '删除'].forEach((title, i) => {
    const row = screen.getByTestId(`popover_row_${i}`);
    expect(row).toHaveTextContent(title);
  });
  ['share', 'top', 'delete'].forEach((key) => expect(screen.getByTestId(`icon_popover_${key}`)).toBeTruthy());
});

test('choosing a row closes the bubble first, then runs that row’s action once', async () => {
  await openMenu();
  // Taken before the spy is installed; reading it inside the mock would make the mock call itself.
  const original = NavigatorUtils.pop;
  const pop = jest.spyOn(NavigatorUtils, 'pop').mockImplementation(async (result) => {
    events.push('close');
    await original(result);
    events.push('closed');
  });

  await act(async () => {
    fireEvent.press(screen.getByTestId('popover_row_1'));
    // A second tap while it closes must not pop the screen below.
    fireEvent.press(screen.getByTestId('popover_row_2'));
    await new Promise((r) => setTimeout(r, 150));
  });
  // Exact equality also rules out a second 'close' from the second tap.
  expect(events).toEqual(['close', 'closed', 'action top']);
  expect(actions[2]).not.toHaveBeenCalled();
  expect(stack()).toEqual(['/']);
  pop.mockRestore();
});

test('a tap beside the bubble closes it without an action', async () => {
  await openMenu();
  await act(async () => {
    fireEvent.press(screen.getByTestId('popover_barrier'));
    await new Promise((r) => setTimeout(r, 150));
  });
  expect(stack()).toEqual(['/']);
  actions.forEach((a) => expect(a).not.toHaveBeenCalled());
});
