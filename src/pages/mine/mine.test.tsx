/*
 * Checks the mine tab signed out, signed in as an ordinary user or an operator, and through a
 * sign-out while it is shown. Navigation is replaced by a spy before each test, so presses are
 * judged by the route and parameters they would open. Two small helpers find menu rows and counts
 * by their test IDs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { userJson } from '../../models/fixtures/model_json';
import { userProvider } from '../../provider/user_provider';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { NavigatorTransition } from '../../utils/enum/enums';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { MinePage } from './mine';

let push: jest.SpyInstance;

beforeEach(() => {
  // A fresh spy for each test starts with no calls, which the tests comparing the whole call list
  // rely on.
  push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the IDs in drawing order, so comparing the array checks the order of the rows as well as
 * their presence.
 */
const menu = () => screen.queryAllByTestId(/^mine-menu-/).map((row) => row.props.testID as string);
const count = (label: string) => screen.getByTestId(`mine-count-${label}`);

test('signed out: the neutral header, "-" counts that ignore taps, and every entry but settings presents sign-in', async () => {
  await renderPage(<MinePage />);
  expect(screen.getByTestId('icon-assets/svg/avatar.svg')).toBeTruthy();
  expect(screen.getByText('登录/注册')).toBeTruthy();
  expect(screen.queryByText(/^ID /)).toBeNull();
  expect(menu()).toEqual(['mine-menu-favorite', 'mine-menu-store', 'mine-menu-order', 'mine-menu-wallet', 'mine-menu-share']);

  // One dash for each of the four counts; a 0 would wrongly read as a real number.
  expect(screen.getAllByText('-')).toHaveLength(4);
  for (const label of ['关注', '粉丝', '公会', '动态']) fireEvent.press(count(label));
  expect(push).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('mine-user'));
  fireEvent.press(screen.getByTestId('mine-menu-order'));
  fireEvent.press(screen.getByTestId('mine-setting'));
  // The full call list is compared, which also proves that the presses on the counts added
  // nothing. Settings opens without a session and without the present transition.
  expect(push.mock.calls).toEqual([
    ['/login', undefined, NavigatorTransition.present],
    ['/login', undefined, NavigatorTransition.present],
    ['/setting'],
  ]);
});

test.each([
  ['an ordinary user', false, 5],
  ['an operator', true, 6],
])('signed in as %s: %s rows', async (_who, isSuperAdmin, rows) => {
  await renderPage(<MinePage />, { user: userJson({ id: 7, isSuperAdmin }) });
  expect(menu()).toHaveLength(rows);
  if (isSuperAdmin) {
    // The operator's extra row has to come first, ahead of the five shared ones.
    expect(menu()[0]).toBe('mine-menu-admin');
    fireEvent.press(screen.getByTestId('mine-menu-admin'));
    expect(push).toHaveBeenLastCalledWith('/admin');
  }
});

test('signed in: the name, the id and the counts in thousands open their pages with the own id', async () => {
  await renderPage(<MinePage />, {
    user: userJson({ id: 7, name: '青山', followingCount: 10000, followerCount: 10001, groupCount: 25600, groupPostCount: 3 }),
  });
  expect(screen.getByText('青山')).toBeTruthy();
  expect(screen.getByText('ID 7')).toBeTruthy();
  // The values sit around the limit of the short form: 10000 is still written out, 10001 becomes
  // "10k", and 25600 becomes "25k", cut down and not rounded up.
  expect(['10000', '10k', '25k', '3'].map((n) => screen.getByText(n))).toHaveLength(4);

  for (const label of ['关注', '粉丝', '公会', '动态']) fireEvent.press(count(label));
  fireEvent.press(screen.getByTestId('mine-user'));
  fireEvent.press(screen.getByTestId('mine-menu-share'));
  // The calls follow the order of the presses. The last count and the user block both lead to
  // '/personal' with the same id.
  expect(push.mock.calls).toEqual([
    ['/user/relation', { title: '关注', id: 7, url: '/User.getFollowingUsers' }],
    ['/user/relation', { title: '粉丝', id: 7, url: '/User.getFollowerUsers' }],
    ['/joined/group', { id: 7 }],
    ['/personal', { id: 7 }],
    ['/personal', { id: 7 }],
    ['/share/poster'],
  ]);
});

test('a sign-out elsewhere turns the tab to its signed-out form at once', async () => {
  const server = new FakeServer().on('/User.signout', { data: null });
  await renderPage(<MinePage />, { user: userJson({ id: 7, name: '青山', isSuperAdmin: true }), server });
  expect(screen.getByText('青山')).toBeTruthy();
  // The sign-out goes through the provider and not through a control of the page, so the change
  // must reach the tab by its subscription.
  await act(async () => {
    await userProvider.signout();
  });
  expect(screen.getByText('登录/注册')).toBeTruthy();
  expect(menu()).not.toContain('mine-menu-admin');
});
