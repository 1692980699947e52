import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { IEventBus } from '../../ievent_bus/ievent_bus';
import { groupUserJson, userJson } from '../../models/fixtures/model_json';
import { GroupUserModel } from '../../models/group_user_model';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { AlertUtils } from '../../widgets/alert/alert';
import { TransferGroupPage } from './transfer_group';

const GID = 12;
const ME = 1;
const row = (userId: number, role: string) =>
  groupUserJson({ id: 400 + userId, groupId: GID, userId, role, user: userJson({ id: userId, name: `成员${userId}` }) });
const ROWS = [row(ME, 'creator'), row(2, 'admin'), row(3, 'member')];

async function open() {
  const server = new FakeServer()
    .on('/GroupUser.getGroupUsers', { data: ROWS })
    .on('/GroupUser.updateOneGroupUserRole', { code: 500, message: '转让失败' });
  const page = await renderPage(<TransferGroupPage id={GID} />, { user: userJson({ id: ME }), server });
  await screen.findByTestId('transfer_3');
  return page;
}
const selected = () => [ME, 2, 3].filter((id) => screen.queryByTestId(`transfer_${id}_selected`) !== null);

beforeAll(() => Log.setup({ sink: () => undefined }));
beforeEach(() => jest.spyOn(NavigatorUtils, 'popUntil').mockResolvedValue(undefined));
afterEach(() => jest.restoreAllMocks());

test('choosing: none at first, not the creator\'s own row, a second tap moves the mark; cancel sends nothing', async () => {
  const confirm = jest.spyOn(AlertUtils, 'confirm').mockResolvedValue(false);
  const page = await open();
  expect(page.server.requests()[0].params).toEqual({ groupId: String(GID) });
  fireEvent.press(screen.getByTestId('transfer_submit'));
  fireEvent.press(screen.getByTestId(`transfer_${ME}`));
  expect(selected()).toEqual([]);
  fireEvent.press(screen.getByTestId('transfer_2'));
  fireEvent.press(screen.getByTestId('transfer_3'));
  expect(selected()).toEqual([3]);
  fireEvent.press(screen.getByTestId('transfer_submit'));
  await act(async () => {});
  expect(confirm).toHaveBeenCalledTimes(1);
  expect(confirm.mock.calls[0][0]).toMatchObject({ title: '转让公会', ok: '转让' });
  expect(page.server.paths()).toEqual(['/GroupUser.getGroupUsers']);
  expect(selected()).toEqual([3]);
});

test('a refused transfer keeps the page and its choice; an accepted one tells the guild page and returns to it', async () => {
  jest.spyOn(AlertUtils, 'confirm').mockResolvedValue(true);
  const events: unknown[] = [];
  const handle = IEventBus.addListener('transferGroup', (arg) => events.push(arg));
  const page = await open();
  fireEvent.press(screen.getByTestId('transfer_3'));
  fireEvent.press(screen.getByTestId('transfer_submit'));
  await waitFor(() => expect(page.toasts).toEqual(['转让失败']));
  expect(selected()).toEqual([3]);
  expect(events).toEqual([]);

  page.server.on('/GroupUser.updateOneGroupUserRole', { data: null });
  fireEvent.press(screen.getByTestId('transfer_submit'));
  await waitFor(() => expect(NavigatorUtils.popUntil).toHaveBeenCalledWith('/group/detail'));
  expect(page.server.last()!.params).toEqual({ groupId: String(GID), userId: '3', role: 'creator' });
  expect(page.toasts).toEqual(['转让失败', '转让成功']);
  expect(events).toEqual([GID]);
  handle.remove();
});

test('a member chosen and confirmed in the search is transferred to at once', async () => {
  jest.spyOn(NavigatorUtils, 'pushTransparent').mockResolvedValue(GroupUserModel.fromJson(row(3, 'member')));
  const confirm = jest.spyOn(AlertUtils, 'confirm');
  const page = await open();
  page.server.on('/GroupUser.updateOneGroupUserRole', { data: null });
  fireEvent.press(screen.getByTestId('transfer_search_button'));
  await waitFor(() => expect(NavigatorUtils.popUntil).toHaveBeenCalled());
  expect(confirm).not.toHaveBeenCalled();
  expect(page.server.last()!.params).toEqual({ groupId: String(GID), userId: '3', role: 'creator' });
});
