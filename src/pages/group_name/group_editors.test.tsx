/*
 * Tests the pages that edit one property of a guild: name, description, join mode and cover. Each
 * test renders a page on a real `GroupModel`, scripts the server's answers and then checks the
 * requests sent, the toasts and the model itself. The model matters most, because the pages change
 * the object they were given: it must keep its old value after a refused update and take the new
 * one after success.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { groupJson } from '../../models/fixtures/model_json';
import { GroupModel } from '../../models/group_model';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { SheetUtils } from '../../widgets/sheet/sheet';
import { GroupCoverPage } from '../group_cover/group_cover';
import { GroupDescriptionPage } from '../group_description/group_description';
import { GroupPermissionPage } from '../group_permission/group_permission';
import { GroupNamePage } from './group_name';

/**
 * Overrides are spread last, so they win over the defaults here.
 */
const guild = (over: Record<string, unknown> = {}) =>
  GroupModel.fromJson(groupJson({ id: 12, role: 'creator', name: '宋画社', description: '介绍', ...over }));

beforeAll(() => Log.setup({ sink: () => undefined }));
// Stubbed so that no real navigation runs and a test can tell whether the page tried to close.
beforeEach(() => jest.spyOn(NavigatorUtils, 'pop').mockResolvedValue(undefined));
// Takes the spies off again, so calls to `pop` counted in one test do not leak into the next.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['name', GroupNamePage, 'group_name_page', 8, '宋画社'],
  ['description', GroupDescriptionPage, 'group_description_page', 52, '介绍'],
] as const)('the %s page: its limit, "保存" only for a new non-empty text, and the guild changed on ok', async (field, Page, id, limit, current) => {
  // Both rows of the table use the same steps; `field` names the model property as well as the
  // request parameter.
  const model = guild();
  const page = await renderPage(<Page model={model} />);
  const input = screen.getByTestId(`${id}_input`);
  expect([input.props.value, input.props.maxLength]).toEqual([current, limit]);
  const press = () => fireEvent.press(screen.getByTestId(`${id}_save`));

  // Neither an empty text nor the unchanged one may be sent. The proof comes further down, where
  // the request list holds a single entry.
  for (const text of ['', current]) {
    fireEvent.changeText(input, text);
    press();
  }
  // Two spaces count as a new, non-empty text: they are sent untrimmed, and it is the server that
  // refuses them.
  fireEvent.changeText(input, '  ');
  page.server.on('/Group.updateOneGroup', { code: 400, message: '名称无效' });
  press();
  await waitFor(() => expect(page.toasts).toEqual(['名称无效']));
  expect(page.server.requests('/Group.updateOneGroup').map((r) => r.params)).toEqual([{ groupId: '12', [field]: '  ' }]);
  // After the refusal the guild keeps its text and the page stays open.
  expect(model[field]).toBe(current);
  expect(NavigatorUtils.pop).not.toHaveBeenCalled();

  // This answer takes the place of the failure set above, so the next press succeeds.
  page.server.on('/Group.updateOneGroup', { data: null });
  fireEvent.changeText(input, '新的');
  press();
  await waitFor(() => expect(NavigatorUtils.pop).toHaveBeenCalled());
  expect(model[field]).toBe('新的');
});

test('the join mode: the guild\'s own is marked, choosing it sends nothing, another moves the mark', async () => {
  const model = guild({ permission: 'everyone' });
  const page = await renderPage(<GroupPermissionPage model={model} />);
  page.server.on('/Group.updateOneGroup', { data: null });
  expect(screen.getByTestId('permission_everyone_selected')).toBeTruthy();
  // The press on the current mode comes first; had it sent anything, the request list below would
  // have two entries instead of one.
  fireEvent.press(screen.getByTestId('permission_everyone'));
  fireEvent.press(screen.getByTestId('permission_nobody'));
  await screen.findByTestId('permission_nobody_selected');
  expect(screen.queryByTestId('permission_everyone_selected')).toBeNull();
  expect(page.server.requests().map((r) => r.params)).toEqual([{ groupId: '12', permission: 'nobody' }]);
  expect(model.permission).toBe('nobody');
});

test('an unknown join mode marks no row', async () => {
  await renderPage(<GroupPermissionPage model={guild({ permission: 'odd' })} />);
  expect(screen.queryByTestId(/_selected$/)).toBeNull();
});

test('the cover: a failed update keeps the old cover; a saved one is shown and the page stays', async () => {
  const photo = { kind: 'photo', file: { path: 'file:///c.jpg', width: 1, height: 1 } } as const;
  jest.spyOn(SheetUtils, 'showImagePickerSheet').mockResolvedValue(photo);
  const model = guild({ cover: 'https://img/old.png' });
  const page = await renderPage(<GroupCoverPage model={model} />);
  // The upload succeeds and the guild's update fails, which shows that an uploaded image alone
  // does not change the cover.
  page.server.on('/OSS.uploadImages', { data: ['https://img/new.png'] }).on('/Group.updateOneGroup', { code: 500, message: '失败' });
  fireEvent.press(screen.getByTestId('group_cover_change'));
  await waitFor(() => expect(page.toasts).toEqual(['失败']));
  expect(model.cover).toBe('https://img/old.png');

  page.server.on('/Group.updateOneGroup', { data: null });
  fireEvent.press(screen.getByTestId('group_cover_change'));
  await waitFor(() => expect(model.cover).toBe('https://img/new.png'));
  expect((page.server.last('/OSS.uploadImages')!.form as FormData).get('type')).toBe('groupCover');
  expect(page.server.last('/Group.updateOneGroup')!.params).toEqual({ groupId: '12', cover: 'https://img/new.png' });
  // Unlike the text pages, this one does not close after saving.
  expect(NavigatorUtils.pop).not.toHaveBeenCalled();
});
