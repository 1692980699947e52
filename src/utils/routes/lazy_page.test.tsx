/*
 * Takes one lazily loaded route through a failed fetch, a retry and a success, then opens it
 * again. The test holds the resolve and reject of each fetch, so it decides when the code arrives
 * and can look at the screen in between.
 */
import React from 'react';
import { Text } from '../../widgets/text';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from './app_navigator';
import { LOAD_FAILED_TEXT, lazyPage } from './lazy_page';
import { NavigatorUtils, type AnyPageBuilder } from './navigator_utils';

/**
 * A zero timeout inside `act` lets promise callbacks that are already queued run and React apply
 * what they set.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

test('the frame shows while the code comes, a failure offers a retry that fetches again, then the page', async () => {
  // One entry for each call of `load`: index 0 is the first fetch, index 1 the retry.
  const attempts: { resolve: (m: { Page: (p: { title: string }) => React.ReactElement }) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<{ Page: (p: { title: string }) => React.ReactElement }>((resolve, reject) => attempts.push({ resolve, reject })));
  const web = lazyPage<'/web', { Page: (p: { title: string }) => React.ReactElement }>(load, (m, a) => <m.Page title={a.title} />);
  const routes: Record<string, AnyPageBuilder> = { '/': () => <Text>home</Text>, '/web': web as unknown as AnyPageBuilder };
  // With initial metrics the provider draws its children at once instead of waiting for a native
  // measurement.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <AppNavigator routes={routes} initialRouteName="/" />
    </SafeAreaProvider>,
  );
  await settle();
  await act(async () => {
    void NavigatorUtils.push('/web', { title: '关于', url: 'https://a.b' });
  });
  await settle();
  expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
  expect(screen.getByTestId('loading_widget')).toBeTruthy();

  // The rejection also clears the pending promise in ScreenCode; otherwise the retry would get the
  // same failure back without calling `load`.
  await act(async () => attempts[0].reject(new Error('offline')));
  expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();

  fireEvent.press(screen.getByTestId('lazy-page-retry'));
  await settle();
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
  await act(async () => attempts[1].resolve({ Page: ({ title }) => <Text>{`page ${title}`}</Text> }));
  expect(screen.getByText('page 关于')).toBeTruthy();

  // once fetched, a second opening builds at once, without a frame
  await act(async () => {
    // `lazyPage` made one ScreenCode for the route, so this new screen finds the module there and
    // starts out ready.
    void NavigatorUtils.push('/web', { title: '再次', url: 'https://a.b' });
  });
  expect(screen.getByText('page 再次')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
