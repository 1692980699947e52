/*
 * Runs the relation list page against a fake server and checks both what is shown and which
 * requests go out. The viewer is user 7 while the list belongs to user 9, so the viewer can turn
 * up as a row in someone else's list. Navigation is replaced by a spy, so a push is recorded but
 * not carried out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { userJson } from '../../models/fixtures/model_json';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { UserRelationPage } from './user_relation';

beforeAll(() => Log.setup({ sink: () => undefined }));
beforeEach(() => jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Used for the session user and for one of the rows, which is what makes that row the viewer's
 * own.
 */
const ME = 7;
const rows = [
  userJson({ id: 1, name: '甲', userRelation: 'follow' }),
  userJson({ id: 2, name: '乙', userRelation: 'block' }),
  userJson({ id: 3, name: '丙', userRelation: null }),
  userJson({ id: ME, name: '我', userRelation: null }),
];

async function open(server: FakeServer) {
  return renderPage(<UserRelationPage title="粉丝" url="/User.getFollowerUsers" id={9} />, {
    user: userJson({ id: ME, followingCount: 5 }),
    server,
  });
}

test('rows read their relation; one\'s own row has no button; the list sends the id as a number', async () => {
  // Page 1 holds all four rows and later pages are empty, so loading more adds nothing.
  const server = new FakeServer().on('/User.getFollowerUsers', (p) => ({ data: p.page === '1' ? rows : [] }));
  await open(server);
  await screen.findByText('甲');
  expect(server.requests('/User.getFollowerUsers')[0].params).toEqual({ page: '1', userId: 9 });
  for (const [id, text] of [[1, '已关注'], [2, '已拉黑'], [3, '关注']] as const) {
    // The match is exact because "已关注" contains "关注": a looser one would accept a followed user as
    // one not followed.
    expect(screen.getByTestId(`relation_button_${id}`)).toHaveTextContent(text, { exact: true });
  }
  expect(screen.queryByTestId(`relation_button_${ME}`)).toBeNull();

  // unfollowing keeps the row, now "关注"; a blocked row unblocks
  fireEvent.press(screen.getByTestId('relation_button_1'));
  // The anchors matter for the same reason. Without them the old text "已关注" would match at once
  // and the wait would prove nothing.
  await waitFor(() => expect(screen.getByTestId('relation_button_1')).toHaveTextContent(/^关注$/));
  fireEvent.press(screen.getByTestId('relation_button_2'));
  await waitFor(() => expect(screen.getByTestId('relation_button_2')).toHaveTextContent(/^关注$/));
  // The list's own request is filtered out. The order of the two calls is checked along with their
  // params.
  expect(server.requests().filter((r) => r.path.startsWith('/UserRelation.')).map((r) => [r.path, r.params])).toEqual([
    ['/UserRelation.unfollowOneUser', { userId: 1 }],
    ['/UserRelation.unblockOneUser', { userId: 2 }],
  ]);

  fireEvent.press(screen.getByText('丙'));
  expect(NavigatorUtils.push).toHaveBeenCalledWith('/personal', { id: 3 });
});

test('an empty first page shows 暂无数据; a refused one toasts its message', async () => {
  await open(new FakeServer().on('/User.getFollowerUsers', { data: [] }));
  await screen.findByText('暂无数据');
  const page = await open(new FakeServer().on('/User.getFollowerUsers', { code: 500, message: '服务繁忙' }));
  await waitFor(() => expect(page.toasts).toEqual(['服务繁忙']));
});

test('a path other than the two lists is not asked for', async () => {
  const server = new FakeServer();
  await renderPage(<UserRelationPage title="关注" url="/User.signout" id={9} />, { server });
  await screen.findByText('暂无数据');
  // The empty log shows that the request itself is held back, not just its result dropped.
  expect(server.requests()).toEqual([]);
});
