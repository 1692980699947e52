/*
 * Checks that handling an application removes its row and lowers the guild's pending count, and
 * that a refused request changes neither. open sets the count and the rows separately, so a test
 * can start with a count that does not match the list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { groupJson, groupUserJson, userJson } from '../../models/fixtures/model_json';
import { GroupModel } from '../../models/group_model';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { GroupUserAuditPage } from './group_user_audit';

const GID = 12;
/**
 * User 3 gets row id 203, which keeps the row id apart from the user id used in test ids and
 * requests.
 */
const application = (userId: number) =>
  groupUserJson({ id: 200 + userId, groupId: GID, userId, role: 'pending', user: userJson({ id: userId, name: `申请人${userId}` }) });

async function open(pending: number, rows: number[]) {
  const model = GroupModel.fromJson(groupJson({ id: GID, role: 'admin', pendingGroupUserCount: pending }));
  // Accepting and rejecting both succeed by default; a test that needs a refusal registers another
  // answer for the path after opening.
  const server = new FakeServer()
    .on('/GroupUser.getGroupUsersByRole', (p) => ({ data: p.page === '1' ? rows.map(application) : [] }))
    .on('/GroupUser.acceptUserToJoinGroup', { data: null })
    .on('/GroupUser.rejectUserToJoinGroup', { data: null });
  const page = await renderPage(<GroupUserAuditPage model={model} />, { server });
  // rows needs at least one entry, because the first one is awaited as the sign that the list has
  // loaded.
  await screen.findByTestId(`application_${rows[0]}`);
  return { page, model };
}

beforeAll(() => Log.setup({ sink: () => undefined }));

test('accepting and rejecting each lower the count; the last one leaves "暂无用户申请"', async () => {
  const { page, model } = await open(2, [3, 4]);
  expect(page.server.requests('/GroupUser.getGroupUsersByRole')[0].params).toEqual({ groupId: String(GID), role: 'pending', page: '1' });
  fireEvent.press(screen.getByTestId('reject_3'));
  // The page lowers the count before it drops the row, so once the row is gone the count can be
  // read.
  await waitFor(() => expect(screen.queryByTestId('application_3')).toBeNull());
  expect(model.pendingGroupUserCount).toBe(1);
  fireEvent.press(screen.getByTestId('accept_4'));
  await screen.findByText('暂无用户申请');
  expect(model.pendingGroupUserCount).toBe(0);
  expect(page.server.last('/GroupUser.acceptUserToJoinGroup')!.params).toEqual({ groupId: String(GID), userId: '4' });
});

test('a refused accept keeps the row and the count; the count never goes below none', async () => {
  // Two applications are listed while the count is already 0.
  const { page, model } = await open(0, [3, 4]);
  page.server.on('/GroupUser.acceptUserToJoinGroup', { code: 404, message: '申请不存在' });
  fireEvent.press(screen.getByTestId('accept_3'));
  // The toast marks the refusal as handled, so the row and the count are checked after the answer
  // and not before it.
  await waitFor(() => expect(page.toasts).toEqual(['申请不存在']));
  expect(screen.getByTestId('application_3')).toBeTruthy();
  expect(model.pendingGroupUserCount).toBe(0);
  fireEvent.press(screen.getByTestId('reject_4'));
  await waitFor(() => expect(screen.queryByTestId('application_4')).toBeNull());
  // This rejection succeeded, and a plain subtraction would have given -1.
  expect(model.pendingGroupUserCount).toBe(0);
});
