/*
 * Tests the user page in its different roles: one's own page, another user's, a signed-out visit
 * and a user who fails to load. `server` answers the three requests the page can make, and the
 * request log shows what was asked and how often. Most tests replace the navigation calls with
 * spies; the last one restores them and drives a real navigator, because it is about which page
 * gets closed.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { postJson, productJson, userJson } from '../../models/fixtures/model_json';
import { FakeServer } from '../../testing/fake_server';
import { prepareDevice, renderPage, TEST_METRICS } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { AppNavigator } from '../../utils/routes/app_navigator';
import { NavigatorUtils, navigatorKey, type AnyPageBuilder } from '../../utils/routes/navigator_utils';
import { PlaceholderPage } from '../placeholder/placeholder';
import { SheetUtils } from '../../widgets/sheet/sheet';
import { PersonalPage, statusBarStyleOf } from './personal';

/**
 * The session user where a test signs in; the page counts as one's own when its id equals this
 * one.
 */
const ME = 7;
const OTHER = 3;

beforeAll(() => Log.setup({ sink: () => undefined }));
// The spies are set anew for each test because `afterEach` restores them. With them a push or pop
// is recorded but changes no page.
beforeEach(() => {
  jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  jest.spyOn(NavigatorUtils, 'present').mockResolvedValue(undefined);
  jest.spyOn(NavigatorUtils, 'pop').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

function server(over: { posts?: unknown[] } = {}) {
  // The user answer echoes the requested id. The post's author has the same id but another name,
  // 旧名 instead of 青瓷小铺, so a test can tell which of the two records a card shows.
  return new FakeServer()
    .on('/User.getOneUser', (p) => ({ data: userJson({ id: Number(p.userId), name: '青瓷小铺', followerCount: 4, followingCount: 1, bio: null, userRelation: null }) }))
    .on('/GroupPost.getGroupPostsByUserId', {
      data: over.posts ?? [postJson({ id: 11, authorId: OTHER, title: '一枝海棠', author: userJson({ id: OTHER, name: '旧名' }) })],
    })
    .on('/Product.getProductsByUserId', { data: [productJson({ id: 21, title: '青瓷香插' })] });
}

test("one's own page shows the session's record without asking for it, with 编辑资料 and no more button", async () => {
  // No posts, so that the empty placeholder of the first tab is covered as well.
  const s = server({ posts: [] });
  await renderPage(<PersonalPage id={ME} />, { user: userJson({ id: ME, name: '墨竹', followingCount: 2 }), server: s });
  await screen.findByText('编辑资料');
  expect(screen.getByTestId('personal-name')).toHaveTextContent('墨竹');
  expect(screen.getByText('2 关注')).toBeTruthy();
  expect(screen.queryByTestId('personal-more')).toBeNull();
  expect(screen.queryByText('私信')).toBeNull();
  // The name and the follow count above came from the session record, which differs from what the
  // server would have answered.
  expect(s.requests('/User.getOneUser')).toEqual([]);
  // an empty first page shows the placeholder with its picture
  await screen.findByText('暂无动态');
  expect(screen.getByTestId('picture_timeline_empty')).toBeTruthy();
  fireEvent.press(screen.getByTestId('personal-edit'));
  expect(NavigatorUtils.push).toHaveBeenCalledWith('/editor');
});

test("another user's page asks for them once; the posts go out with the id as text, the products as a number", async () => {
  const s = server();
  await renderPage(<PersonalPage id={OTHER} />, { user: userJson({ id: ME }), server: s });
  await screen.findByText('一枝海棠');
  // One request is expected although the header and both tabs use the record: the page loads it
  // and hands it down.
  expect(s.requests('/User.getOneUser').map((r) => r.params)).toEqual([{ userId: String(OTHER) }]);
  expect(s.requests('/GroupPost.getGroupPostsByUserId').map((r) => r.params)).toEqual([{ userId: String(OTHER), page: '1' }]);
  // each card shows the shown user as its author
  expect(screen.queryByText('旧名')).toBeNull();
  expect(screen.getByText('私信')).toBeTruthy();
  expect(screen.getByText('关注')).toBeTruthy();
  expect(screen.getByTestId('personal-more')).toBeTruthy();
  // no bio, no bio line
  expect(screen.queryByTestId('personal-bio')).toBeNull();

  // the products load when their tab is first shown, and once
  expect(s.requests('/Product.getProductsByUserId')).toEqual([]);
  // Until now the products tab has not been shown, which is why no product request exists yet.
  fireEvent.press(screen.getByText('商品'));
  await waitFor(() => expect(s.requests('/Product.getProductsByUserId').map((r) => r.params)).toEqual([{ userId: OTHER, page: '1' }]));
  fireEvent.press(screen.getByText('动态'));
  fireEvent.press(screen.getByText('商品'));
  await act(async () => {});
  // Going to 动态 and back must not load again: a tab that was shown once stays mounted while
  // hidden.
  expect(s.requests('/Product.getProductsByUserId')).toHaveLength(1);
  expect(s.requests('/GroupPost.getGroupPostsByUserId')).toHaveLength(1);

  fireEvent.press(screen.getByTestId('personal-followers'));
  expect(NavigatorUtils.push).toHaveBeenCalledWith('/user/relation', { title: '粉丝', url: '/User.getFollowerUsers', id: OTHER });
  fireEvent.press(screen.getByTestId('personal-chat'));
  expect(NavigatorUtils.push).toHaveBeenCalledWith('/chat', { user: expect.objectContaining({ id: OTHER }) });
});

test('the more sheet shares with the default description when there is no bio, and reports the user', async () => {
  // The sheets are replaced by spies, so the test takes the action map from the call and runs its
  // entries directly instead of tapping rows.
  const sheet = jest.spyOn(SheetUtils, 'showGeneralSheet').mockResolvedValue(undefined);
  const share = jest.spyOn(SheetUtils, 'showShareSheet').mockResolvedValue(undefined);
  await renderPage(<PersonalPage id={OTHER} />, { user: userJson({ id: ME }), server: server() });
  fireEvent.press(await screen.findByTestId('personal-more'));
  const actions = sheet.mock.calls[0][0] as Map<string, () => void>;
  // A Map keeps insertion order, so this checks the order of the entries as well as their names.
  expect([...actions.keys()]).toEqual(['分享', '举报', '拉黑']);
  actions.get('分享')!();
  expect(share).toHaveBeenCalledWith(expect.any(String), `user?userId=${OTHER}`, undefined, '青瓷小铺');
  actions.get('举报')!();
  expect(NavigatorUtils.push).toHaveBeenCalledWith('/report', { type: 'user', id: OTHER });
});

test('signed out: any page offers 私信, 关注 and more; 私信 presents sign-in', async () => {
  const s = server();
  // The id is `ME`, yet no session user is given: without a login no page counts as one's own.
  await renderPage(<PersonalPage id={ME} />, { server: s });
  fireEvent.press(await screen.findByText('私信'));
  expect(NavigatorUtils.present).toHaveBeenCalledWith('/login');
  expect(screen.getByText('关注')).toBeTruthy();
  expect(screen.getByTestId('personal-more')).toBeTruthy();
  // The record is therefore requested, unlike on one's own page when signed in.
  expect(s.requests('/User.getOneUser')).toHaveLength(1);
});

test('a user who cannot be loaded closes the page without a message', async () => {
  const s = new FakeServer().on('/User.getOneUser', { code: 404, message: '用户不存在' });
  const page = await renderPage(<PersonalPage id={OTHER} />, { user: userJson({ id: ME }), server: s });
  // The load fails inside an effect after the first render, so the pop has to be waited for.
  await waitFor(() => expect(NavigatorUtils.pop).toHaveBeenCalledTimes(1));
  expect(page.toasts).toEqual([]);
  // The tabs are rendered once there is a user, so a failed load sends no request for posts or
  // products.
  expect(s.paths()).toEqual(['/User.getOneUser']);
});

test('the status bar turns dark only past half collapsed', () => {
  // Exactly 0.5 still gives the light style; the change comes just above it.
  expect([0, 0.5, 0.51, 1].map(statusBarStyleOf)).toEqual(['light', 'light', 'dark', 'dark']);
});

test('a load that fails after the user went back leaves the page below open', async () => {
  // Removes the spies set in `beforeEach`, because this test needs pushes and pops that really
  // change the stack.
  jest.restoreAllMocks();
  // Holds back the server's answer. It is assigned when the request arrives, so it must not be
  // called before then.
  let answer!: () => void;
  const s = new FakeServer().on(
    '/User.getOneUser',
    () => new Promise((resolve) => (answer = () => resolve({ code: 404, message: '用户不存在' }))),
  );
  await prepareDevice({ user: userJson({ id: ME }), server: s });
  // `/scan` sits between the first page and the user page, so a pop too many would show as a
  // missing route.
  const routes: Record<string, AnyPageBuilder> = {
    '/splash': () => <PlaceholderPage route="/" args={{}} />,
    '/scan': () => <PlaceholderPage route="/scan" args={{}} />,
    '/personal': (args) => <PersonalPage id={args.id as number} />,
  };
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <AppNavigator routes={routes} />
    </SafeAreaProvider>,
  );
  // Each push gets its own `act`, so the first page is in place before the next goes on top of it.
  await act(async () => {
    void NavigatorUtils.push('/scan');
  });
  await act(async () => {
    void NavigatorUtils.push('/personal', { id: OTHER });
  });
  // Makes sure the load is under way, and `answer` assigned, before the page is left.
  await waitFor(() => expect(s.requests('/User.getOneUser')).toHaveLength(1));
  // Goes back through the navigator itself, as a user would, while the request is still open.
  await act(async () => {
    navigatorKey.dispatch(CommonActions.goBack());
  });
  await act(async () => {
    answer();
    // Real time for the late failure to reach the page's handler and for a wrong pop, if there
    // were one, to take effect.
    await new Promise((r) => setTimeout(r, 150));
  });
  expect(navigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual(['/splash', '/scan']);
});
