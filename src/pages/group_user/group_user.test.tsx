/*
 * Runs the member page and the member search against a scripted server and checks the screen, the
 * requests sent and the group model together. The page tests start from open, which feeds the same
 * rows to the model and to the server's first page, so a removal can be followed in both places.
 * The search test renders MemberSearch alone with its own server, because it has to hold one
 * answer back and deliver it late. Rows are found by user id in their test ids.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { groupJson, groupUserJson, userJson } from '../../models/fixtures/model_json';
import { GroupModel } from '../../models/group_model';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { pullUp } from '../../widgets/refresher/testing/pull_up';
import { GroupUserPage } from './group_user';
import { ItemWidget } from './widgets/item';
import { MemberSearch } from './widgets/seach';

const GID = 12;
/**
 * The row id and the user id differ on purpose: user 3 sits in row 103. Code that took one for the
 * other would miss the row or send the wrong number.
 */
const member = (userId: number, role: string) =>
  groupUserJson({ id: 100 + userId, groupId: GID, userId, role, user: userJson({ id: userId, name: `用户${userId}` }) });
const ROWS = [member(1, 'creator'), member(2, 'admin'), member(3, 'member')];

/**
 * The viewer is user 1 whatever the role, and groupUserCount stays 3 even when rows is empty.
 */
async function open(role: string | null, rows = ROWS) {
  const model = GroupModel.fromJson(groupJson({ id: GID, role, groupUserCount: 3, groupUsers: rows }));
  // Pages after the first answer with an empty list, so pulling up adds a request but no rows.
  const server = new FakeServer().on('/GroupUser.getGroupUsers', (p) => ({ data: p.page === '1' ? rows : [] }));
  const page = await renderPage(<GroupUserPage model={model} />, { user: userJson({ id: 1 }), server });
  return { page, model };
}

/**
 * getByTestId throws when the cell is missing, so false means a row without the action and never a
 * row that failed to load.
 */
const removable = (userId: number) => within(screen.getByTestId(`member_cell_${userId}`)).queryByTestId('swipe_action_0') !== null;

beforeAll(() => Log.setup({ sink: () => undefined }));
// Puts the real NavigatorUtils.push back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

// Who may swipe "移除" on which row, as the page offers it.
test.each([
  ['creator', [false, false, true]],
  ['admin', [false, false, true]],
  ['member', [false, false, false]],
  [null, [false, false, false]],
] as const)('a viewer with role %s may remove: creator, admin, member = %j', async (role, expected) => {
  // Only the role in the group changes between the cases, so the differing results come from that
  // role.
  await open(role);
  await act(async () => {});
  await screen.findByTestId('member_cell_3');
  expect([1, 2, 3].map(removable)).toEqual(expected);
});

test('the list sends the guild as a number, pages by pulling up, and opens a user page on a tap', async () => {
  const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  const { page } = await open('creator');
  await screen.findByTestId('member_cell_3');
  // toEqual tells 12 from '12': this request carries the guild as a number, while the removal and
  // the search below expect a string.
  expect(page.server.requests('/GroupUser.getGroupUsers')[0].params).toEqual({ groupId: GID, page: '1' });
  await pullUp(screen.getByTestId('group_users'));
  await waitFor(() => expect(page.server.requests('/GroupUser.getGroupUsers')).toHaveLength(2));
  expect(page.server.requests('/GroupUser.getGroupUsers')[1].params).toEqual({ groupId: GID, page: '2' });
  // The tap target is the inner button, member_2, not the swipe cell member_cell_2 around it.
  fireEvent.press(screen.getByTestId('member_2'));
  expect(push).toHaveBeenCalledWith('/personal', { id: 2 });
});

test('a removal lowers the member count and drops the row; a refused one keeps both', async () => {
  const { page, model } = await open('creator');
  await screen.findByTestId('member_cell_3');
  // The refusal comes first because it must leave the row in place for the second swipe, which the
  // server then accepts.
  page.server.on('/GroupUser.deleteOneGroupUser', { code: 403, message: '没有权限' });
  fireEvent.press(within(screen.getByTestId('member_cell_3')).getByTestId('swipe_action_0'));
  // Waiting for the toast proves that the answer has arrived. Without it the next two checks would
  // pass simply because the request was still running.
  await waitFor(() => expect(page.toasts).toEqual(['没有权限']));
  expect(screen.getByTestId('member_cell_3')).toBeTruthy();
  expect(model.groupUserCount).toBe(3);

  page.server.on('/GroupUser.deleteOneGroupUser', { data: null });
  fireEvent.press(within(screen.getByTestId('member_cell_3')).getByTestId('swipe_action_0'));
  await waitFor(() => expect(screen.queryByTestId('member_cell_3')).toBeNull());
  expect(page.server.last('/GroupUser.deleteOneGroupUser')!.params).toEqual({ groupId: String(GID), userId: '3' });
  expect(model.groupUserCount).toBe(2);
  // The model keeps its own member list beside the page's rows, and the removal has to reach both.
  expect(model.groupUsers.map((m) => m.userId)).toEqual([1, 2]);
});

test('an empty guild shows "暂无用户" without the search button', async () => {
  await open('creator', []);
  await screen.findByText('暂无用户');
  expect(screen.queryByTestId('member_search_button')).toBeNull();
});

test('the search shows only the last search, "暂无搜索结果" without hits, and nothing after the back arrow', async () => {
  // Set only when the server receives the keyword '慢', so it must not be called before that
  // request has gone out.
  let release!: () => void;
  const server = new FakeServer().on('/GroupUser.searchGroupUsersByKeyword', (p) => {
    if (p.keyword === '慢') return new Promise((r) => (release = () => r({ data: [member(2, 'admin')] })));
    return { data: p.keyword === '用户' && p.page === '1' ? [member(3, 'member')] : [] };
  });
  await renderPage(
    <MemberSearch groupId={GID} renderRow={(m) => <ItemWidget member={m} removable={false} onRemoved={() => {}} />} />,
    { server },
  );
  const submit = (text: string) => {
    fireEvent.changeText(screen.getByTestId('search_input'), text);
    fireEvent(screen.getByTestId('search_input'), 'submitEditing');
  };
  submit('慢');
  // Lets the first search reach the server before the second replaces it.
  await act(async () => {});
  submit('用户');
  await screen.findByTestId('member_cell_3');
  // The first answer, with member 2, now arrives after the second one has been drawn. It belongs
  // to an old query, so member 2 must not appear.
  await act(async () => release());
  expect(screen.queryByTestId('member_cell_2')).toBeNull();
  // Index 1 is the second search, which starts again at page 1.
  expect(server.requests('/GroupUser.searchGroupUsersByKeyword')[1].params).toEqual({ groupId: String(GID), keyword: '用户', page: '1' });

  submit('无人');
  await screen.findByText('暂无搜索结果');
  fireEvent.press(screen.getByTestId('search_back'));
  expect(screen.queryByText('暂无搜索结果')).toBeNull();
});
