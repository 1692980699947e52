/*
 * Tests the list of joined guilds against a fake server: the role tags, guilds added through the
 * event bus, and the results of opening or choosing a guild. Events and presses run inside `act`,
 * so their state changes are on screen before the checks. The main risk covered is one guild
 * arriving twice, by event and by a later page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { IEventBus } from '../../ievent_bus/ievent_bus';
import { GroupModel } from '../../models/group_model';
import { groupJson, userJson } from '../../models/fixtures/model_json';
import { FakeServer } from '../../testing/fake_server';
import { renderPage, TEST_ROUTE_KEY } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { pullUp } from '../../widgets/refresher/testing/pull_up';
import { JoinedGroupPage } from './joined_group';
import { roleTag } from './widgets/item';

beforeAll(() => Log.setup({ sink: () => undefined }));
// Puts the navigator's real methods back, so spies from one test do not affect another.
afterEach(() => jest.restoreAllMocks());

const PATH = '/Group.getGroupsByUserId';
/**
 * The page accepts only GroupModel instances from the event, so plain JSON would be ignored here.
 */
const group = (over: Record<string, unknown>) => GroupModel.fromJson(groupJson(over))!;

// A member, an applicant and a missing role all give undefined, which the row shows as no tag.
test.each([
  ['creator', '创建者'],
  ['admin', '管理员'],
  ['member', undefined],
  ['pending', undefined],
  [undefined, undefined],
])('the role %s is tagged %s', (role, tag) => {
  expect(roleTag(role)).toBe(tag);
});

test('a created guild is added once at the end, also when a later page brings it', async () => {
  // Guild 5 comes only with page 2, so the event can add it before the server does.
  const server = new FakeServer().on(PATH, (p) => ({
    data: p.page === '1' ? [groupJson({ id: 1, name: '甲社', role: 'creator' })] : p.page === '2' ? [groupJson({ id: 5, name: '新社' })] : [],
  }));
  await renderPage(<JoinedGroupPage id={7} callback={false} />, { user: userJson({ id: 7 }), server });
  await screen.findByText('甲社');
  expect(server.last(PATH)?.params).toEqual({ page: '1', userId: '7' });
  expect(within(screen.getByTestId('joined_group_1')).getByText('创建者')).toBeTruthy();
  expect(screen.queryByText('选择')).toBeNull();

  await act(async () => {
    // A payload that is not a GroupModel must leave the list unchanged.
    IEventBus.commit('insert_group', 'not a guild');
    IEventBus.commit('insert_group', group({ id: 5, name: '新社', role: 'creator' }));
  });
  // The pattern picks out the guild names in screen order, so this checks the position as well as
  // the presence.
  expect(screen.getAllByText(/社$/).map((t) => t.props.children)).toEqual(['甲社', '新社']);
  await pullUp(screen.getByTestId('joined_groups'));
  // An empty `act` lets pending promises settle before the requests are counted.
  await act(async () => {});
  expect(server.requests(PATH)).toHaveLength(2);
  // The guild has now come from both the event and page 2, yet it has one row.
  expect(screen.getAllByText('新社')).toHaveLength(1);
});

test('with no guilds the empty text gives way to a created one', async () => {
  const server = new FakeServer().on(PATH, { data: [] });
  await renderPage(<JoinedGroupPage id={7} callback={false} />, { user: userJson({ id: 7 }), server });
  await screen.findByText('您未加入任何公会');
  await act(async () => IEventBus.commit('insert_group', group({ id: 5, name: '新社' })));
  expect(screen.getByText('新社')).toBeTruthy();
  expect(screen.queryByText('您未加入任何公会')).toBeNull();
});

test('"创建" opens the categories; a guild deleted on its page leaves; "选择" closes with the guild', async () => {
  // Every push resolves with 'delete'. The create button ignores that result, while a row takes it
  // to mean that its guild is gone.
  const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue('delete');
  const popWith = jest.spyOn(NavigatorUtils, 'popWith').mockResolvedValue(undefined);
  const server = new FakeServer().on(PATH, (p) => ({
    data: p.page === '1' ? [groupJson({ id: 1, name: '甲社' }), groupJson({ id: 2, name: '乙社' })] : [],
  }));
  await renderPage(<JoinedGroupPage id={7} callback />, { user: userJson({ id: 7 }), server });
  fireEvent.press(await screen.findByTestId('joined_group_create'));
  expect(push).toHaveBeenLastCalledWith('/group/classify');

  fireEvent.press(screen.getByTestId('joined_group_1'));
  // Lets the push resolve, so the row is removed before the name is looked up.
  await act(async () => {});
  expect(push).toHaveBeenLastCalledWith('/group/detail', { id: 1 });
  expect(screen.queryByText('甲社')).toBeNull();

  fireEvent.press(screen.getByTestId('joined_group_choose_2'));
  // The pop carries the key of the route the page was rendered in, besides the path and the guild.
  expect(popWith).toHaveBeenCalledWith('/joined/group', expect.objectContaining({ id: 2, name: '乙社' }), TEST_ROUTE_KEY);
});
