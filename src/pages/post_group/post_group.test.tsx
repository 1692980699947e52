/*
 * Exercises the guild picker against a fake server: choosing, searching, the notice for a user
 * without guilds, and pulling to reload. Results handed back are observed through a replaced
 * navigator pop that records its argument. The cases swap server answers midway to prove that a
 * pull really asks again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { groupJson, userJson } from '../../models/fixtures/model_json';
import { GroupModel } from '../../models/group_model';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { PostGroupPage, roleTag } from './post_group';

// Outside a sheet the picker closes by popping its route.
let pops: unknown[];
beforeAll(() => Log.setup({ sink: () => undefined }));
// A fresh array for each test, so a pick in one cannot be counted in the next.
beforeEach(() => {
  pops = [];
  jest.spyOn(NavigatorUtils, 'pop').mockImplementation(async (result) => void pops.push(result));
});
// Puts the real pop back, so each test's spy wraps the original.
afterEach(() => jest.restoreAllMocks());

/**
 * Only the first guild has a role that earns a tag, so a lookup of the tag's text finds a single
 * match.
 */
const mine = [groupJson({ id: 1, name: '临帖打卡社', role: 'creator' }), groupJson({ id: 2, name: '工笔花鸟', role: 'member' })];

/**
 * Own guilds end after page 1, while the search gives the same answer whatever is asked.
 */
function server(first: unknown[] = mine) {
  return new FakeServer()
    .on('/Group.getGroupsByUserId', (p) => ({ data: p.page === '1' ? first : [] }))
    .on('/Group.searchGroupsByKeyword', { data: [groupJson({ id: 2, name: '工笔花鸟' })] });
}

async function submit(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('post_group_search'), text);
  });
  // A separate act from the typing: the field's submit handler holds the text of the last render,
  // so the change must be rendered before the submit or the earlier text would be sent.
  await act(async () => {
    fireEvent(screen.getByTestId('post_group_search'), 'submitEditing');
  });
}

test.each([
  ['creator', '创建者'],
  ['admin', '管理员'],
  ['member', undefined],
  [undefined, undefined],
])('role %s tags %s', (role, tag) => {
  expect(roleTag(role)).toBe(tag);
});

test('the chosen guild reads "已选择" and is not picked again; another is handed back', async () => {
  const chosen = GroupModel.fromJson(groupJson({ id: 1 }));
  const page = await renderPage(<PostGroupPage chosen={chosen} />, { user: userJson({ id: 7 }), server: server() });
  await screen.findByText('临帖打卡社');
  expect(page.server.requests()[0].params).toEqual({ page: '1', userId: '7' });
  expect(screen.getByTestId('post_group_choose_1')).toHaveTextContent('已选择');
  expect(screen.getByText('创建者')).toBeTruthy();
  // The chosen guild's button has an empty handler, so the press must leave the record of pops
  // untouched.
  fireEvent.press(screen.getByTestId('post_group_choose_1'));
  expect(pops).toEqual([]);
  await act(async () => {
    fireEvent.press(screen.getByTestId('post_group_choose_2'));
  });
  expect(pops).toHaveLength(1);
  // The whole model is handed back, not just its id.
  expect((pops[0] as GroupModel).id).toBe(2);
});

test('a search lists its results; a blank one sends nothing and shows my guilds again', async () => {
  const page = await renderPage(<PostGroupPage />, { user: userJson({ id: 7 }), server: server() });
  await screen.findByText('临帖打卡社');
  await submit(' 工笔');
  // The keyword travels as typed, leading space included; trimming only decides whether a search
  // runs.
  expect(page.server.last()!.params).toEqual({ keyword: ' 工笔', page: '1', userId: '7' });
  expect(screen.queryByText('临帖打卡社')).toBeNull();
  await submit('  ');
  // Still one request: the blank text switched the search off, and the guilds loaded earlier came
  // back.
  expect(page.server.requests('/Group.searchGroupsByKeyword')).toHaveLength(1);
  expect(screen.getByText('临帖打卡社')).toBeTruthy();
});

test('with no guild of my own: "您未加入任何公会", whatever is searched', async () => {
  const page = await renderPage(<PostGroupPage />, { user: userJson({ id: 7 }), server: server([]) });
  expect(await screen.findByText('您未加入任何公会')).toBeTruthy();
  await submit('工笔');
  // The search is sent even so; its one result is held back in favour of the notice.
  expect(page.server.paths()).toContain('/Group.searchGroupsByKeyword');
  expect(screen.getByText('您未加入任何公会')).toBeTruthy();
});

test('"您未加入任何公会" and an empty search result are pulled down in the list: the pull loads again', async () => {
  const pullDown = () =>
    act(async () => {
      // Calls the refresh handler on the list itself, so this also proves that the list is mounted
      // while it has no rows.
      screen.getByTestId('post_group_list').props.refreshControl.props.onRefresh();
    });
  const page = await renderPage(<PostGroupPage />, { user: userJson({ id: 7 }), server: server([]) });
  expect(await screen.findByText('您未加入任何公会')).toBeTruthy();
  // joined one since
  page.server.on('/Group.getGroupsByUserId', (p) => ({ data: p.page === '1' ? mine : [] }));
  await pullDown();
  expect(screen.getByText('临帖打卡社')).toBeTruthy();

  page.server.on('/Group.searchGroupsByKeyword', { data: [] });
  await submit('书法');
  expect(screen.queryByText('临帖打卡社')).toBeNull();
  page.server.on('/Group.searchGroupsByKeyword', { data: [groupJson({ id: 2, name: '工笔花鸟' })] });
  await pullDown();
  expect(screen.getByText('工笔花鸟')).toBeTruthy();
  // Both requests ask for page 1: the pull starts over instead of going on to page 2.
  expect(page.server.requests('/Group.searchGroupsByKeyword').map((r) => r.params.page)).toEqual(['1', '1']);
});
