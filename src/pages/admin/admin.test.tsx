/*
 * Covers the admin menu together with the guild and post lists it leads to. Pages are rendered for
 * a given user against a `FakeServer`, which records the requests, so the tests can check which
 * pages of a list were asked for as well as what is on screen. Navigation is replaced by spies, so
 * no target page opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { groupJson, postJson, userJson } from '../../models/fixtures/model_json';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { pullUp } from '../../widgets/refresher/testing/pull_up';
import { AdminGroupPage } from '../admin_group/admin_group';
import { AdminPostPage } from '../admin_post/admin_post';
import { AdminPage } from './admin';

// Gives the log a sink that discards what it receives, keeping test output quiet.
beforeAll(() => Log.setup({ sink: () => undefined }));
afterEach(() => jest.restoreAllMocks());

const operator = userJson({ id: 4, isSuperAdmin: true });
/**
 * Calls the refresh handler directly instead of imitating the gesture; the async `act` lets the
 * reload settle before the test goes on.
 */
const pullDown = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

test('the menu opens its three pages in order, whoever taps it', async () => {
  const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  // User 2 isn't built as a super admin, yet the menu still works: the page makes no check of its
  // own.
  await renderPage(<AdminPage />, { user: userJson({ id: 2 }) });
  for (const label of ['公会管理', '帖子管理', '商品管理']) fireEvent.press(screen.getByText(label));
  expect(push.mock.calls).toEqual([['/admin/group'], ['/admin/post'], ['/admin/product']]);
});

test('guilds: a pull-down after the end loads page 1 again and allows more; an empty page 1 shows 暂无新内容', async () => {
  // The handler reads this variable on each request, so assigning it later changes what the next
  // load of page 1 returns.
  let first = [groupJson({ id: 1, name: '甲社', groupUserCount: 23456 })];
  const server = new FakeServer().on('/Group.getLatestGroups', (p) => ({ data: p.page === '1' ? first : [] }));
  await renderPage(<AdminGroupPage />, { user: operator, server });
  await screen.findByText('2w 成员');
  await pullUp(screen.getByTestId('admin_groups'));
  await pullDown();
  await pullUp(screen.getByTestId('admin_groups'));
  // Page 2 comes back empty and ends the list. The second request for page 2 shows that the
  // pull-down cleared that end, as otherwise the list would have stopped at `1, 2, 1`.
  expect(server.requests('/Group.getLatestGroups').map((r) => r.params.page)).toEqual(['1', '2', '1', '2']);

  first = [];
  await pullDown();
  expect(screen.getByText('暂无新内容')).toBeTruthy();
  expect(screen.queryByText('甲社')).toBeNull();
});

test('posts: one deleted on its page leaves the list without a reload', async () => {
  // Stands in for the post's page being closed with the result `delete`.
  jest.spyOn(NavigatorUtils, 'push').mockResolvedValue('delete');
  const server = new FakeServer().on('/GroupPost.getLatestGroupPosts', (p) => ({
    data: p.page === '1' ? [postJson({ id: 1 }), postJson({ id: 2 })] : [],
  }));
  await renderPage(<AdminPostPage />, { user: operator, server });
  fireEvent.press(await screen.findByTestId('group_post_1'));
  // The card acts on the result only after its awaited `push` resolves; the empty `act` gives that
  // promise time to run.
  await act(async () => {});
  expect(screen.queryByTestId('group_post_1')).toBeNull();
  expect(screen.getByTestId('group_post_2')).toBeTruthy();
  // The single request proves that the row was removed locally.
  expect(server.requests('/GroupPost.getLatestGroupPosts')).toHaveLength(1);
});
