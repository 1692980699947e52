/*
 * Checks the guild management page and the rules behind it: which rows each role sees, and what
 * the rows do when pressed. The page is rendered with a fake server whose replies are set per
 * path, while navigation, the confirm dialog and the picture sheet are spied on. The tests
 * therefore look at three things: the requests sent, the navigation calls made, and the guild and
 * user objects that the page changes in place. A reply set for a path holds until the test sets
 * another.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { groupJson, userJson } from '../../models/fixtures/model_json';
import { GroupModel } from '../../models/group_model';
import { GroupUserModel } from '../../models/group_user_model';
import { userProvider } from '../../provider/user_provider';
import { renderPage, TEST_ROUTE_KEY } from '../../testing/render_page';
import { GroupRights } from '../../utils/community/group_rights';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { AlertUtils } from '../../widgets/alert/alert';
import { SheetUtils } from '../../widgets/sheet/sheet';
import { advancedRows, BASIC_ROWS } from './configure_rows';
import { GroupConfigurePage } from './group_configure';

/**
 * Id of the signed-in user; resigning must send it as the user whose role changes.
 */
const ME = 7;
/**
 * A president's guild unless overridden; its id 12 shows up as the string '12' in the request
 * parameters.
 */
const guild = (over: Record<string, unknown> = {}) => GroupModel.fromJson(groupJson({ id: 12, role: 'creator', ...over }));
/**
 * The user starts with 3 guilds, the number the dissolve test counts down from.
 */
const open = (model: GroupModel) => renderPage(<GroupConfigurePage model={model} />, { user: userJson({ id: ME, groupCount: 3 }) });
/**
 * Reads the row keys in screen order. The pattern is anchored and allows no second underscore, so
 * `configure_members` matches while `configure_members_value` does not.
 */
const shownRows = () =>
  screen
    .queryAllByTestId(/^configure_[a-z]+$/)
    .map((e) => String(e.props.testID).slice('configure_'.length))
    .filter((key) => key !== 'pending');

beforeAll(() => Log.setup({ sink: () => undefined }));
// No page is really opened: a push resolves at once with undefined, so code waiting for a page to
// close runs on immediately unless a test holds the promise back.
beforeEach(() => {
  jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  jest.spyOn(NavigatorUtils, 'pop').mockResolvedValue(undefined);
  jest.spyOn(NavigatorUtils, 'popWith').mockResolvedValue(undefined);
});
// Brings back the real functions, so call counts such as the two expected pushes start from zero
// in each test.
afterEach(() => jest.restoreAllMocks());

// The rows each role sees and what each may do to a member row of each role.
test.each([
  ['creator', ['permission', 'audit', 'admin', 'transfer', 'dissolve'], { creator: false, admin: false, member: true }],
  ['admin', ['permission', 'audit', 'resign'], { creator: false, admin: false, member: true }],
  ['member', ['permission', 'audit'], { creator: false, admin: false, member: false }],
  ['pending', ['permission', 'audit'], { creator: false, admin: false, member: false }],
  [undefined, ['permission', 'audit'], { creator: false, admin: false, member: false }],
] as const)('role %s: the advanced rows and the removable member rows', (role, advanced, removable) => {
  // A missing role stands for a viewer who has not joined; 'pending' counts as joined here and
  // still gets only the two shared rows.
  const group = { role, isJoined: role !== undefined, permission: 'everyone' };
  expect(advancedRows(group)).toEqual(advanced);
  for (const [rowRole, can] of Object.entries(removable)) {
    // The row's role is compared along with the result so that a failure names the role it
    // happened for.
    expect([rowRole, GroupRights.canRemoveMember(group, new GroupUserModel({ ...sampleMember(), role: rowRole }))]).toEqual([rowRole, can]);
  }
});

function sampleMember() {
  return GroupUserModel.fromJson({ id: 1, groupId: 12, userId: 3, role: 'member', user: userJson({ id: 3 }), createdAt: '', updatedAt: '' });
}

test('the page shows the rows by role, the join mode label, the count and the pending dot', async () => {
  // 'odd' is no known join mode: its label is expected to be empty, and the value element still
  // exists because an empty string is not undefined.
  const model = guild({ role: 'admin', permission: 'odd', pendingGroupUserCount: 1, groupUserCount: 5 });
  await open(model);
  expect(shownRows()).toEqual([...BASIC_ROWS, 'permission', 'audit', 'resign']);
  expect(screen.getByTestId('configure_permission_value').props.children).toBe('');
  expect(screen.getByTestId('configure_members_value').props.children).toBe('5 成员');
  expect(screen.getByTestId('configure_pending_dot')).toBeTruthy();
  // the category cannot be changed: no arrow, and a tap does nothing (below)
  expect(within(screen.getByTestId('configure_category')).queryByTestId('icon_keyboard_arrow_right')).toBeNull();
  expect(within(screen.getByTestId('configure_name')).getByTestId('icon_keyboard_arrow_right')).toBeTruthy();

  // the audit page lowers the shared count; the page follows when it closes
  let closeAudit!: () => void;
  // Keeps the audit page "open" until `closeAudit` is called, which leaves time to change the
  // guild in between.
  jest.mocked(NavigatorUtils.push).mockImplementationOnce(() => new Promise((r) => (closeAudit = () => r(undefined))));
  fireEvent.press(screen.getByTestId('configure_audit'));
  expect(NavigatorUtils.push).toHaveBeenCalledWith('/group/user/audiy', { model });
  // A bare write without `touch`, so the redraw checked below has to come from the page itself
  // once the push settles.
  model.pendingGroupUserCount = 0;
  // The async `act` lets the code after the awaited push run and the page render before the dot is
  // looked up.
  await act(async () => closeAudit());
  expect(screen.queryByTestId('configure_pending_dot')).toBeNull();

  fireEvent.press(screen.getByTestId('configure_permission'));
  expect(NavigatorUtils.push).toHaveBeenLastCalledWith('group/permission', { model });
  fireEvent.press(screen.getByTestId('configure_category'));
  // Two pushes, audit and permission; the press on the category row has added none.
  expect(NavigatorUtils.push).toHaveBeenCalledTimes(2);
});

test('the avatar changes in place; an upload without an address saves nothing', async () => {
  const photo = { kind: 'photo', file: { path: 'file:///a.jpg', width: 1, height: 1 } } as const;
  jest.spyOn(SheetUtils, 'showImagePickerSheet').mockResolvedValue(photo);
  const model = guild({ avatar: 'https://img/old.png' });
  const page = await open(model);
  // The upload succeeds with an empty list, so the action fails before the guild update is sent,
  // although that path has a reply ready.
  page.server.on('/OSS.uploadImages', { data: [] }).on('/Group.updateOneGroup', { data: null });

  fireEvent.press(screen.getByTestId('configure_avatar'));
  await waitFor(() => expect(page.toasts).toHaveLength(1));
  expect(page.server.paths()).toEqual(['/OSS.uploadImages']);
  expect(model.avatar).toBe('https://img/old.png');

  page.server.on('/OSS.uploadImages', { data: ['https://img/new.png'] });
  fireEvent.press(screen.getByTestId('configure_avatar'));
  await waitFor(() => expect(model.avatar).toBe('https://img/new.png'));
  // Only the changed field travels, next to the guild's id.
  expect(page.server.last('/Group.updateOneGroup')!.params).toEqual({ groupId: '12', avatar: 'https://img/new.png' });
  expect((page.server.last('/OSS.uploadImages')!.form as FormData).get('type')).toBe('groupAvatar');
  expect(screen.getByTestId('configure_avatar_picture')).toBeTruthy();
});

test('dissolving asks first, lowers the guild count and closes with "delete"; a refusal stays', async () => {
  // The first question is answered no, the later ones yes, which gives three presses: declined,
  // refused by the server, accepted.
  const confirm = jest.spyOn(AlertUtils, 'confirm').mockResolvedValueOnce(false).mockResolvedValue(true);
  const page = await open(guild());
  page.server.on('/Group.deleteOneGroup', { code: 403, message: '没有权限' });

  fireEvent.press(screen.getByTestId('configure_dissolve'));
  // Lets the declined answer settle first; otherwise the empty request list would prove nothing.
  await act(async () => {});
  expect(confirm.mock.calls[0][0]).toMatchObject({ title: '解散公会', ok: '解散', okColor: '#FF453A' });
  expect(page.server.paths()).toEqual([]);

  fireEvent.press(screen.getByTestId('configure_dissolve'));
  await waitFor(() => expect(page.toasts).toEqual(['没有权限']));
  // The count is lowered only after a successful reply, so the 403 leaves it at 3.
  expect(userProvider.currentUser!.groupCount).toBe(3);

  page.server.on('/Group.deleteOneGroup', { data: null });
  fireEvent.press(screen.getByTestId('configure_dissolve'));
  // The page passes the route and the result; the third argument is the key of the route it was
  // rendered in.
  await waitFor(() => expect(NavigatorUtils.popWith).toHaveBeenCalledWith('/group/configure', 'delete', TEST_ROUTE_KEY));
  expect(userProvider.currentUser!.groupCount).toBe(2);
});

// Unlike dissolving, this sends its request on the first press, with no question asked.
test('resigning makes the viewer a member and closes the page', async () => {
  const model = guild({ role: 'admin' });
  const page = await open(model);
  page.server.on('/GroupUser.updateOneGroupUserRole', { data: null });
  fireEvent.press(screen.getByTestId('configure_resign'));
  await waitFor(() => expect(NavigatorUtils.pop).toHaveBeenCalled());
  expect(page.server.last()!.params).toEqual({ groupId: '12', userId: String(ME), role: 'member' });
  expect(model.role).toBe('member');
});
