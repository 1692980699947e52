import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../../../utils/routes/app_navigator';
import { navigatorKey, NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { Text } from '../../text';

// Shared by the sheet tests: a two-page app to open sheets over, without the app's route table.
jest.mock('../../../utils/routes/routes', () => ({ Routes: { routes: {} } }));

export const stack = () => navigatorKey.getRootState()!.routes.map((r) => r.name);

export async function settle(ms = 0) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

export async function renderApp() {
  render(
    <AppNavigator
      initialRouteName="/"
      routes={{ '/': () => <Text>home</Text>, '/page': () => <Text>page</Text> }}
    />,
  );
  await settle();
  await act(async () => {
    void NavigatorUtils.pushPath('/page');
  });
  await settle();
}

/** Opens a sheet without awaiting it; `result` tells whether and how it completed. */
export async function open<T>(fn: () => Promise<T>) {
  const state = { done: false, value: undefined as T | undefined };
  await act(async () => {
    void fn().then((v) => {
      state.done = true;
      state.value = v;
    });
  });
  await settle();
  return state;
}

/** Taps, then waits out the 100 ms of the pop. */
export async function tap(testID: string, times = 1) {
  await act(async () => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(testID));
  });
  await settle(150);
}
