/*
 * Tests the vice-president page and its member picker against a fake server, with navigation
 * replaced by spies. The first two tests render the admin page through a shared helper and read
 * the count in its heading to see which rows it holds; the third renders the picker alone and
 * checks how it closes. Server answers are registered before rendering and replaced in mid-test to
 * switch between refusal and success.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { groupUserJson, userJson } from '../../models/fixtures/model_json';
import { GroupUserModel } from '../../models/group_user_model';
import { FakeServer } from '../../testing/fake_server';
import { renderPage, TEST_ROUTE_KEY } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { GroupAdminUserSearchPage } from '../group_admin_user_search/group_admin_user_search';
import { GroupAdminPage } from './group_admin';

const GID = 12;
/**
 * Membership id and user id differ on purpose: user 3 gets membership 303, so code that mixes up
 * the two fails these tests.
 */
const row = (userId: number, role = 'admin') =>
  groupUserJson({ id: 300 + userId, groupId: GID, userId, role, user: userJson({ id: userId, name: `成员${userId}` }) });

async function open(admins: number[]) {
  const server = new FakeServer()
    .on('/GroupUser.getGroupUsersByRole', { data: admins.map((id) => row(id)) })
    .on('/GroupUser.updateOneGroupUserRole', { data: null });
  const page = await renderPage(<GroupAdminPage id={GID} />, { server });
  // The heading is rendered only after loading has ended, so waiting for it means the first answer
  // has been handled.
  await screen.findByTestId('admin_heading');
  return page;
}
/**
 * The heading's child is a single template string, so it can be compared whole.
 */
const heading = () => screen.getByTestId('admin_heading').props.children;

// Log output is swallowed to keep the test run quiet.
beforeAll(() => Log.setup({ sink: () => undefined }));
afterEach(() => jest.restoreAllMocks());

test('three vice-presidents: no add row; removing one brings it back; a refusal keeps the row', async () => {
  const page = await open([1, 2, 3]);
  expect(page.server.requests()[0].params).toEqual({ groupId: String(GID), role: 'admin' });
  expect(heading()).toBe('副会长 (3/3)');
  // Three rows equal MAX_ADMINS, which hides the add button.
  expect(screen.queryByTestId('admin_add')).toBeNull();

  // From here the role update is refused: the message must show as a toast and the count must stay
  // at 3.
  page.server.on('/GroupUser.updateOneGroupUserRole', { code: 500, message: '失败' });
  fireEvent.press(within(screen.getByTestId('admin_cell_1')).getByTestId('swipe_action_0'));
  await waitFor(() => expect(page.toasts).toEqual(['失败']));
  expect(heading()).toBe('副会长 (3/3)');

  page.server.on('/GroupUser.updateOneGroupUserRole', { data: null });
  fireEvent.press(within(screen.getByTestId('admin_cell_2')).getByTestId('swipe_action_0'));
  await waitFor(() => expect(heading()).toBe('副会长 (2/3)'));
  // Removal is sent as a change of role to "member"; the ids arrive at the server as strings.
  expect(page.server.last()!.params).toEqual({ groupId: String(GID), userId: '2', role: 'member' });
  expect(screen.getByTestId('admin_add')).toBeTruthy();
});

test('a picked member is named once, even when picked again; no pick sends nothing', async () => {
  const picked = GroupUserModel.fromJson(row(5, 'member'));
  // The first present resolves to nothing, as when the picker is closed without a choice; each
  // later one resolves to member 5.
  const present = jest.spyOn(NavigatorUtils, 'present').mockResolvedValueOnce(undefined).mockResolvedValue(picked);
  const page = await open([]);
  expect(heading()).toBe('副会长 (0/3)');
  fireEvent.press(screen.getByTestId('admin_add'));
  // Lets the resolved present reach the page; without this flush the check for zero requests would
  // pass before the page had a chance to send one.
  await act(async () => {});
  expect(present).toHaveBeenCalledWith('/group/admin/user/search', { id: GID });
  expect(page.server.requests('/GroupUser.updateOneGroupUserRole')).toHaveLength(0);

  for (let i = 0; i < 2; i++) {
    fireEvent.press(screen.getByTestId('admin_add'));
    // Waits for request 1, then 2, so that the second pick starts after the first was sent.
    await waitFor(() => expect(page.server.requests('/GroupUser.updateOneGroupUserRole')).toHaveLength(i + 1));
  }
  await waitFor(() => expect(heading()).toBe('副会长 (1/3)'));
  expect(page.server.last()!.params).toEqual({ groupId: String(GID), userId: '5', role: 'admin' });
  // Both picks reached the server, yet one cell is left, since withAdmin skips a user id already
  // in the rows.
  expect(screen.getAllByTestId('admin_cell_5')).toHaveLength(1);
});

test('the vice-president picker closes with the tapped member, or with nothing after a search without a choice', async () => {
  const popWith = jest.spyOn(NavigatorUtils, 'popWith').mockResolvedValue(undefined);
  const pop = jest.spyOn(NavigatorUtils, 'pop').mockResolvedValue(undefined);
  // With this resolving to nothing the member search ends without a choice, which leads to the
  // plain pop checked at the end.
  jest.spyOn(NavigatorUtils, 'pushTransparent').mockResolvedValue(undefined);
  const server = new FakeServer().on('/GroupUser.getGroupUsersByRole', { data: [row(3, 'member')] });
  await renderPage(<GroupAdminUserSearchPage id={GID} />, { server });
  fireEvent.press(await screen.findByTestId('pick_3'));
  expect(popWith.mock.calls[0][0]).toBe('/group/admin/user/search');
  expect((popWith.mock.calls[0][1] as GroupUserModel).userId).toBe(3);
  expect(server.requests()[0].params).toEqual({ groupId: String(GID), role: 'member', page: '1' });
  fireEvent.press(screen.getByTestId('picker_search_button'));
  await waitFor(() => expect(pop).toHaveBeenCalledWith(undefined, TEST_ROUTE_KEY));
});
