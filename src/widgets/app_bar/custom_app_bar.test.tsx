/*
 * Runs the bar inside the real navigator with a small route table, to check which leading icon
 * each way of opening a route gives and whether tapping it removes the route. Navigation tests
 * share one flow: `beforeEach` mounts the stack on "/", `open` adds a route and lets it settle,
 * and the assertions read the drawn icons or the route names in `stack`. The title tests render
 * the bar with no navigator around it and feed it layout events by hand.
 */
import { usePreventRemove } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../../utils/routes/app_navigator';
import { navigatorKey, NavigatorTransition, NavigatorUtils, type AnyPageBuilder } from '../../utils/routes/navigator_utils';
import { Text } from '../text';
import { CustomAppBar } from './custom_app_bar';

// The app's own route table pulls in every screen; these tests bring routes of their own.
jest.mock('../../utils/routes/routes', () => ({ Routes: { routes: {} } }));

function Guarded() {
  // Blocks removal for as long as the screen is mounted; the empty callback means a refused close
  // has no other effect.
  usePreventRemove(true, () => {});
  return <CustomAppBar title="编辑" />;
}

const routes: Record<string, AnyPageBuilder> = {
  '/': () => <CustomAppBar title="首页" />,
  '/page': () => <CustomAppBar title="详情" />,
  '/guarded': () => <Guarded />,
  '/closing': () => <CustomAppBar title="申请退款" closeIcon />,
};

/**
 * Route names from the bottom of the stack to the top.
 */
const stack = () => navigatorKey.getRootState()!.routes.map((r) => r.name);
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * The box's style is an array, so it is flattened for `left`, `right` and `alignItems` to be
 * matched as one object.
 */
const titleBox = () => StyleSheet.flatten(screen.getByTestId('app_bar_title').props.style);

async function open(route: string, present = false) {
  await act(async () => {
    void NavigatorUtils.pushPath(route, undefined, present ? NavigatorTransition.present : NavigatorTransition.push);
  });
  await settle();
}

describe('CustomAppBar leading slot', () => {
  beforeEach(async () => {
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } }}>
        <AppNavigator routes={routes} initialRouteName="/" />
      </SafeAreaProvider>,
    );
    await settle();
  });

  test('nothing on the first route, back when pushed, close when presented', async () => {
    expect(screen.queryByTestId('app_bar_leading')).toBeNull();
    expect(titleBox()).toMatchObject({ left: 0, right: 0, alignItems: 'center' });

    await open('/page');
    expect(screen.getByTestId('icon_back')).toBeTruthy();
    await open('/page', true);
    expect(screen.getByTestId('icon_close')).toBeTruthy();

    await act(async () => {
      // Lower screens can stay mounted with their own leading button, so the last match is the
      // topmost route's.
      fireEvent.press(screen.getAllByTestId('app_bar_leading').at(-1)!);
      await new Promise((r) => setTimeout(r, 120));
    });
    // "/page" was opened twice, so one remaining entry proves that a single tap closed only the
    // presented copy.
    expect(stack()).toEqual(['/', '/page']);
  });

  test('a bar asking for the close icon draws it on a pushed route too', async () => {
    await open('/closing');
    expect(screen.getByTestId('icon_close')).toBeTruthy();
    expect(screen.queryByTestId('icon_back')).toBeNull();
  });

  test('a route that refuses to close keeps its place when back is tapped', async () => {
    await open('/guarded');
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('app_bar_leading').at(-1)!);
      await new Promise((r) => setTimeout(r, 120));
    });
    expect(stack()).toEqual(['/', '/guarded']);
  });
});

describe('CustomAppBar title', () => {
  const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 44 } } });

  test('centred with one action, after the leading slot with two', () => {
    // No navigation context here, so the leading slot is "none" and counts as width 0. One action
    // measured at 40 gives max(0, 40) = 40 on both sides.
    const view = render(<CustomAppBar title="标题" actions={[<Text key="a">分享</Text>]} />);
    fireEvent(screen.getByTestId('app_bar_actions'), 'layout', layout(40));
    expect(titleBox()).toMatchObject({ left: 40, right: 40, alignItems: 'center' });

    view.rerender(
      <CustomAppBar title="标题" titleSpacing={16} actions={[<Text key="a">分享</Text>, <View key="b" />]} />,
    );
    fireEvent(screen.getByTestId('app_bar_actions'), 'layout', layout(80));
    // Two actions end the centring: left is 0 + 16, right is 80 + 16 = 96.
    expect(titleBox()).toMatchObject({ left: 16, right: 96, alignItems: 'flex-start' });
    expect(screen.getByText('标题').props.numberOfLines).toBe(1);
  });
});
