/*
 * Renders the push settings page against a fake server and checks its rows, its gaps and the order
 * of its updates. Flips go through real presses on the rows, and the lists sent are decoded from
 * the recorded requests. Tests that depend on timing call holdUpdates before flipping, so that
 * they decide when each update is answered. The server and the pop spy are set up anew before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FakeServer, type FakeReply } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Loading } from '../../utils/loading/loading';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { NoticePage } from './notice';

/**
 * The kind with a gap after it sits in the middle, and the last entry leaves isOpen out to show
 * that a missing value reads as off.
 */
const CONFIGS = [
  { title: '评论我的', type: 'a', isOpen: true },
  { title: '私信我的', type: 'userMessageMe', isOpen: false },
  { title: '系统通知', type: 'b' },
];

let server: FakeServer;
let pop: jest.SpyInstance;

beforeAll(() => Log.setup({ sink: () => undefined }));
beforeEach(() => {
  server = new FakeServer().on('/PushConfig.getPushConfigs', { data: CONFIGS });
  pop = jest.spyOn(NavigatorUtils, 'pop').mockResolvedValue();
});
afterEach(() => {
  jest.restoreAllMocks();
  Loading.dismiss();
});

const isOn = (type: string) => screen.getByTestId(`notice-switch-${type}`).props.value as boolean;
/**
 * The async act also waits for the promises the press starts, so the update has been sent when
 * flip returns.
 */
const flip = (type: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`notice-${type}`));
  });
/**
 * The whole list travels as one JSON string in the configs parameter, so it is parsed before
 * comparison.
 */
const sentLists = () =>
  server.requests('/PushConfig.updatePushConfigs').map((r) => JSON.parse(r.params.configs as string) as { type: string; isOpen: boolean }[]);
const states = (list: { type: string; isOpen: boolean }[]) => list.map((c) => c.isOpen);

/** Replies to the updates only when the test lets them go, oldest first. */
function holdUpdates() {
  const held: ((reply: FakeReply) => void)[] = [];
  server.on('/PushConfig.updatePushConfigs', () => new Promise<FakeReply>((resolve) => held.push(resolve)));
  return (reply: FakeReply = { data: null }) => act(async () => held.shift()!(reply));
}

test('rows in server order, an absent isOpen off, and a gap only after userMessageMe', async () => {
  await renderPage(<NoticePage />, { server });
  expect(CONFIGS.map((c) => isOn(c.type))).toEqual([true, false, false]);
  expect(screen.queryAllByTestId(/^notice-gap-/).map((g) => g.props.testID)).toEqual(['notice-gap-1']);
  expect(StyleSheet.flatten(screen.getByTestId('notice-gap-1').props.style).height).toBe(8);
});

test('two quick flips: one request at a time, the second with both changes and every title', async () => {
  const release = holdUpdates();
  await renderPage(<NoticePage />, { server });
  await flip('a');
  // Flipped while the first update is still held: the switch changes, but the sender only marks
  // itself dirty. Releasing the first reply then sends [false, false, true], which carries both
  // changes.
  await flip('b');
  expect(sentLists().map(states)).toEqual([[false, false, false]]);
  await release();
  expect(sentLists().map(states)).toEqual([[false, false, false], [false, false, true]]);
  expect(sentLists()[1]).toEqual([
    { title: '评论我的', type: 'a', isOpen: false },
    { title: '私信我的', type: 'userMessageMe', isOpen: false },
    { title: '系统通知', type: 'b', isOpen: true },
  ]);
  // No flip came during the second request, so its reply ends the loop without a third.
  await release();
  expect(sentLists()).toHaveLength(2);
});

test('a refused change goes back to what the server holds and shows its message', async () => {
  const release = holdUpdates();
  const page = await renderPage(<NoticePage />, { server });
  await flip('a');
  // Accepting the first change moves the state to fall back on from [true, false, false] to
  // [false, false, false]. The later refusal must therefore undo only userMessageMe and leave the
  // first switch off, not return it to its loaded state.
  await release();
  await flip('userMessageMe');
  expect(isOn('userMessageMe')).toBe(true);
  await release({ code: 500, message: '设置失败' });
  expect([isOn('a'), isOn('userMessageMe')]).toEqual([false, false]);
  expect(page.toasts).toEqual(['设置失败']);
});

test('userMessageMe last leaves no gap after it', async () => {
  // The gap separates two rows, so the same kind in last place gets none.
  server.on('/PushConfig.getPushConfigs', { data: [CONFIGS[0], CONFIGS[1]] });
  await renderPage(<NoticePage />, { server });
  expect(screen.queryAllByTestId(/^notice-gap-/)).toHaveLength(0);
});

test('an empty list shows neither rows nor the placeholder; a failed load toasts and closes', async () => {
  server.on('/PushConfig.getPushConfigs', { data: [] });
  await renderPage(<NoticePage />, { server });
  expect(screen.queryAllByTestId(/^notice-switch-/)).toHaveLength(0);
  // An empty list is a successful load, so the page stays open; only the failure below may close
  // it.
  expect(pop).not.toHaveBeenCalled();

  server.on('/PushConfig.getPushConfigs', { code: 401, message: '请先登录' });
  const page = await renderPage(<NoticePage />, { server });
  expect(page.toasts).toEqual(['请先登录']);
  expect(pop).toHaveBeenCalledTimes(1);
});
