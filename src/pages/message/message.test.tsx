/*
 * Drives the message page against a fake server and checks its badges, navigation, thread removal,
 * sign-out and handling of swipe releases. Each test renders through renderPage as a signed-in
 * user, then asserts on the screen, on the mocked push or on the requests the server recorded.
 * Tests about coming back from a pushed page hold the push promise open and settle it by hand, so
 * the states before and after closing can be told apart. The swipe cell's platform part is
 * replaced by one that draws its actions at once, so a plain press can start a removal.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { threadJson, userJson } from '../../models/fixtures/model_json';
import { UnreadCountModel } from '../../models/unread_count_model';
import { UserModel } from '../../models/user_model';
import { notificationProvider } from '../../provider/notification_provider';
import { userProvider } from '../../provider/user_provider';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { SWIPE_ANIMATION_MS } from '../../widgets/controls/custom_swipe_actions_cell';
import { MessagePage } from './message';

// The platform cell: its actions always drawn, so a test can tap "移除".
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const Swipeable = React.forwardRef(function Swipeable(props: any, ref: any) {
    // The same do-nothing methods go to the ref and to renderRightActions, so code that closes or
    // resets the cell finds something to call.
    const methods = { close: () => {}, openLeft: () => {}, openRight: () => {}, reset: () => {} };
    React.useImperativeHandle(ref, () => methods);
    return (
      <View>
        {props.children}
        {props.renderRightActions?.({}, {}, methods)}
      </View>
    );
  });
  return { __esModule: true, default: Swipeable };
});

// Log entries go to a sink that drops them, which keeps the test output readable.
beforeAll(() => Log.setup({ sink: () => undefined }));
// The spies sit on objects shared by all tests, NavigatorUtils and notificationProvider, so they
// would leak into later tests if not restored.
afterEach(() => jest.restoreAllMocks());

const ME = userJson({ id: 1 });
const peer = (id: number, name: string) => userJson({ id, name });
const THREADS = [
  threadJson({ id: 11, user: peer(2, '青瓷小铺'), lastMessageContent: '到了记得验货哦。', isRead: 0 }),
  threadJson({ id: 12, user: peer(3, '听雨'), lastMessageContent: '我想从楷书开始练。', isRead: 1 }),
  threadJson({ id: 13, user: peer(4, '山月'), lastMessageContent: '好的', isRead: 0 }),
];

function threadServer() {
  // Page 1 holds the three threads and any other page is empty. The page parameter reaches the
  // handler as text, hence the comparison with '1'.
  return new FakeServer()
    .on('/Thread.getThreads', (p) => ({ data: p.page === '1' ? THREADS : [] }))
    .on('/Thread.deleteOneThread', { data: null })
    .on('/Notification.getUnreadCount', { data: { tradeCount: 0, socialCount: 0, threadCount: 0 } });
}

test.each([
  ['counts never fetched: no badges', undefined, [null, null]],
  ['a count of 120 shows in full', new UnreadCountModel(120, 1, 9), ['120', '1']],
])('%s', async (_name, counts, badges) => {
  // Spying on the getter hands the page these counts without a request. In the first case counts
  // is undefined, so the provider's own model is used.
  if (counts) jest.spyOn(notificationProvider, 'model', 'get').mockReturnValue(counts);
  await renderPage(<MessagePage />, { user: ME, server: threadServer() });
  ['trade', 'social'].forEach((type, i) => {
    const badge = screen.queryByTestId(`message_badge_${type}`);
    // A null means the badge must not be drawn at all, not that it shows 0.
    if (badges[i] === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(badges[i] as string);
  });
  expect(screen.getByText('交易通知')).toBeTruthy();
  expect(screen.getByText('互动通知')).toBeTruthy();
});

test('an entry opens its list and fetches the counts when it closes', async () => {
  let close!: () => void;
  // The push stays pending until close() is called, like a page that is still open; the entry
  // awaits it before it fetches the counts.
  const push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
  const server = threadServer();
  await renderPage(<MessagePage />, { user: ME, server });
  fireEvent.press(screen.getByTestId('message_entry_social'));
  expect(push).toHaveBeenCalledWith('/notification', { type: 'social', title: '互动通知' });
  expect(server.requests('/Notification.getUnreadCount')).toHaveLength(0);
  // The async act lets the code behind the awaited push run, including the fetch it starts, before
  // the next assertion.
  await act(async () => close());
  expect(server.requests('/Notification.getUnreadCount')).toHaveLength(1);
});

test('back from a chat the dot goes and the counts are fetched; the list itself is not reloaded', async () => {
  let close!: () => void;
  const push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
  const server = threadServer();
  await renderPage(<MessagePage />, { user: ME, server });
  expect(screen.getByTestId('thread_dot_11')).toBeTruthy();
  expect(screen.queryByTestId('thread_dot_12')).toBeNull();

  const row = screen.getByTestId('thread_11');
  // The press moves from 100 to 102. That is 2 points, within the row's slop of 10, so it still
  // counts as a tap.
  fireEvent(row, 'pressIn', { nativeEvent: { pageX: 100 } });
  fireEvent.press(row, { nativeEvent: { pageX: 102 } });
  expect(push).toHaveBeenCalledWith('/chat', { user: expect.objectContaining({ id: 2, name: '青瓷小铺' }) });
  // While the chat is open the dot stays, because the row marks the thread read only after the
  // push resolves.
  expect(screen.getByTestId('thread_dot_11')).toBeTruthy();
  await act(async () => close());
  expect(screen.queryByTestId('thread_dot_11')).toBeNull();
  // Thread 13 is unread too and was not opened, so it must keep its dot.
  expect(screen.getByTestId('thread_dot_13')).toBeTruthy();
  expect(server.requests('/Notification.getUnreadCount')).toHaveLength(1);
  // This is still the one request of the first render, so the dot went through the change to the
  // thread model and not through a reload.
  expect(server.requests('/Thread.getThreads')).toHaveLength(1);
  expect(screen.getByText('到了记得验货哦。')).toBeTruthy();
});

const removeThread = (id: number) =>
  act(async () => {
    // The mocked cell draws "移除" in every row, so the search has to be limited to the cell of this
    // thread.
    fireEvent.press(within(screen.getByTestId(`thread_cell_${id}`)).getByText('移除'));
  });
/**
 * Waits in real time for the page's own timeout to drop the row; the extra 50 ms let that timer
 * fire first.
 */
const folded = () => act(() => new Promise((r) => setTimeout(r, SWIPE_ANIMATION_MS + 50)));

test('each removal takes out the thread swiped; a failed one keeps it', async () => {
  const server = threadServer();
  const page = await renderPage(<MessagePage />, { user: ME, server });
  // The second removal starts without waiting for the first to fold, so both delayed updates can
  // be pending together. Each must filter the rows as they then are, or one would bring back the
  // thread the other took out.
  await removeThread(13);
  await removeThread(11);
  await folded();
  expect(screen.queryByTestId('thread_13')).toBeNull();
  expect(screen.queryByTestId('thread_11')).toBeNull();
  expect(screen.getByTestId('thread_12')).toBeTruthy();

  // Registering the path again changes the answer for the next removal to a failure, whose message
  // is expected as the only toast.
  server.on('/Thread.deleteOneThread', { code: 404, message: '会话不存在' });
  await removeThread(12);
  await folded();
  expect(page.toasts).toEqual(['会话不存在']);
  expect(screen.getByTestId('thread_12')).toBeTruthy();
  expect(server.requests('/Thread.deleteOneThread').map((r) => r.params)).toEqual([
    { threadId: '13' },
    { threadId: '11' },
    { threadId: '12' },
  ]);
});

test('signing out shows the gate and empties the list; signing in again loads page 1', async () => {
  const server = threadServer().on('/User.signout', { data: null }).on('/User.getOneUser', { data: ME });
  await renderPage(<MessagePage />, { user: ME, server });
  expect(screen.getByTestId('thread_11')).toBeTruthy();
  await act(async () => {
    await userProvider.signout();
  });
  expect(screen.getByText('您还未登录')).toBeTruthy();
  expect(screen.queryByTestId('thread_11')).toBeNull();
  // Signing out disables the list's query, so it must not cause a request of its own.
  expect(server.requests('/Thread.getThreads')).toHaveLength(1);

  await act(async () => {
    // The same user id comes back here, yet a second request for page 1 is expected: rows from
    // before the sign-out must not simply be shown again.
    await userProvider.putUserInfo(UserModel.fromJson({ ...ME, jwtToken: 'token-2' }));
  });
  expect(server.requests('/Thread.getThreads').map((r) => r.params)).toEqual([{ page: '1' }, { page: '1' }]);
  expect(screen.getByTestId('thread_11')).toBeTruthy();
});

test('a press that travelled (the release of a swipe in a browser) opens nothing', async () => {
  const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  await renderPage(<MessagePage />, { user: ME, server: threadServer() });
  const row = screen.getByTestId('thread_12');
  // From 360 to 180 the press travels 180 points, far beyond the slop of 10, so the row ignores
  // it.
  fireEvent(row, 'pressIn', { nativeEvent: { pageX: 360 } });
  fireEvent.press(row, { nativeEvent: { pageX: 180 } });
  expect(push).not.toHaveBeenCalled();
});
