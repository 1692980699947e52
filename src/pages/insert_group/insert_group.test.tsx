/*
 * Tests the guild form from picking pictures to the popped record, against a fake server.
 * `popWith` is replaced by a recorder, so a finished creation can be read from `pops` without any
 * navigation. The page tests count requests and compare their order, which shows that a double tap
 * creates one guild and that a failed upload stops before the creation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { IEventBus } from '../../ievent_bus/ievent_bus';
import { groupJson, userJson } from '../../models/fixtures/model_json';
import { GroupModel } from '../../models/group_model';
import { userProvider } from '../../provider/user_provider';
import { formParts, withReactNativeFormData } from '../../testing/form_data';
import { pickImage } from '../../testing/image_picking';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import type { ImagePickerResult } from '../../widgets/sheet/image_picker';
import { canCreateGroup, InsertGroupPage } from './insert_group';

withReactNativeFormData();

/**
 * Only the path matters to the assertions; width and height are filler.
 */
const photo = (path: string): ImagePickerResult => ({ kind: 'photo', file: { path, width: 1, height: 1 } });

let pops: unknown[];
beforeAll(() => Log.setup({ sink: () => undefined }));
beforeEach(() => {
  // A fresh array for each test, so a pop recorded in one is not counted in the next.
  pops = [];
  jest.spyOn(NavigatorUtils, 'popWith').mockImplementation(async (_r, result) => void pops.push(result));
});
afterEach(() => jest.restoreAllMocks());

async function fill(name: string, description: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('insert_group_name'), name);
    fireEvent.changeText(screen.getByTestId('insert_group_description'), description);
  });
}

/**
 * All presses fall into one `act` callback with no await between them, so a second press arrives
 * while the first creation is still running.
 */
const tapCreate = (times = 1) =>
  act(async () => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId('insert_group_submit'));
  });

test.each<[string, Parameters<typeof canCreateGroup>[0], boolean]>([
  ['all four', { avatar: 'a', cover: 'c', name: ' 名 ', description: '介绍' }, true],
  ['name of ideographic spaces', { avatar: 'a', cover: 'c', name: '\u3000 ', description: '介绍' }, false],
  ['introduction removed', { avatar: 'a', cover: 'c', name: '名', description: '' }, false],
  ['no cover', { avatar: 'a', name: '名', description: '介绍' }, false],
  ['empty avatar path', { avatar: '', cover: 'c', name: '名', description: '介绍' }, false],
])('create button: %s', (_case, form, enabled) => {
  expect(canCreateGroup(form)).toBe(enabled);
});

test('both pictures go up in turn, one guild is created with the text as typed and handed back', async () => {
  // Numbers the uploads, so the addresses in the creation request show which picture went up
  // first: the avatar gets 1, the cover 2.
  let n = 0;
  const server = new FakeServer()
    .on('/OSS.uploadImages', () => ({ data: [`https://u/${++n}`] }))
    .on('/Group.createOneGroup', (p) => ({ data: groupJson({ id: 50, name: p.name }) }));
  const inserted: unknown[] = [];
  const listener = IEventBus.instance.addListener('insert_group', (g) => inserted.push(g));
  const page = await renderPage(<InsertGroupPage classify="国画" />, { user: userJson({ id: 7, groupCount: 1 }), server });
  await pickImage('insert_group_avatar', photo('file:///avatar.jpg'));
  // a dismissed sheet keeps the picture
  await pickImage('insert_group_avatar', undefined);
  await pickImage('insert_group_cover', photo('file:///cover.jpg'));
  await fill(' 水墨 ', '一起画');
  // a double tap creates one guild
  await tapCreate(2);
  listener.remove();

  expect(server.requests('/OSS.uploadImages').map((r) => formParts(r.form))).toEqual([
    [['type', 'groupAvatar'], ['file1', 'file:///avatar.jpg']],
    [['type', 'groupCover'], ['file1', 'file:///cover.jpg']],
  ]);
  // The spaces around the name are still there: trimming decides only whether the form is
  // complete, not what is sent.
  expect(server.last('/Group.createOneGroup')!.params).toEqual({
    name: ' 水墨 ',
    description: '一起画',
    category: '国画',
    avatar: 'https://u/1',
    cover: 'https://u/2',
  });
  expect(page.toasts).toEqual(['公会创建成功']);
  expect(pops).toHaveLength(1);
  expect(pops[0]).toBeInstanceOf(GroupModel);
  // Holds only if the event fired exactly once and carried the same guild as the pop.
  expect(inserted).toEqual(pops);
  // The user started with a `groupCount` of 1, and the page adds one without asking the server.
  expect(userProvider.currentUser!.groupCount).toBe(2);
});

test('a failed upload creates nothing and keeps the form; the next tap uploads both again', async () => {
  let n = 0;
  // Only the second upload, the first attempt's cover, is refused; uploads three and four succeed
  // on the retry.
  const server = new FakeServer()
    .on('/OSS.uploadImages', () => (++n === 2 ? { code: 413, message: '图片太大' } : { data: [`https://u/${n}`] }))
    .on('/Group.createOneGroup', { data: groupJson({ id: 50 }) });
  const page = await renderPage(<InsertGroupPage classify="书法" />, { user: userJson({ id: 7 }), server });
  await pickImage('insert_group_avatar', photo('file:///a.jpg'));
  await pickImage('insert_group_cover', photo('file:///c.jpg'));
  await fill('名', '介绍');
  await tapCreate();
  expect(page.toasts).toEqual(['图片太大']);
  // The avatar had already gone up when the cover failed, yet no creation request follows.
  expect(server.paths()).toEqual(['/OSS.uploadImages', '/OSS.uploadImages']);
  expect(pops).toEqual([]);
  await tapCreate();
  // Two requests from the first tap and three from the second: the avatar's earlier address is not
  // reused.
  expect(server.paths()).toEqual(['/OSS.uploadImages', '/OSS.uploadImages', '/OSS.uploadImages', '/OSS.uploadImages', '/Group.createOneGroup']);
});
