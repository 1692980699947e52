/*
 * Covers the guild tab in three layers: the loader of the following feed, the horizontal guild
 * strip, and the whole page with its two tabs and collapsing header. The fake server's request log
 * is the main evidence, showing which calls were made, with which parameters, and that switching
 * tabs or refreshing does not repeat others. Tests that draw the strip or page usually wait with
 * `flushFrame` before looking, as the content arrives after the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { groupJson, postJson, userJson } from '../../models/fixtures/model_json';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { GroupPage } from './group';
import { loadFollowing } from './widgets/follow';
import { HorizontalWidget } from './widgets/horizontal';

const ME = 7;
const guilds = (ids: number[]) => ids.map((id) => groupJson({ id, name: `公会${id}`, groupUsers: [] }));
/**
 * Waits 30 ms of real time inside `act`, so timers and requests due in that span have updated the
 * tree before the test goes on.
 */
const flushFrame = () => act(async () => new Promise((r) => setTimeout(r, 30)));

beforeAll(() => Log.setup({ sink: () => undefined }));
afterEach(() => jest.restoreAllMocks());

test('every post of the following feed counts its guild as joined; a row without a guild is kept as it came', async () => {
  const server = new FakeServer().on('/GroupPost.getLatestFollowingGroupPosts', {
    data: [postJson({ id: 1, group: groupJson({ isJoined: false, groupUsers: [] }) }), postJson({ id: 2, group: null })],
  });
  // Draws nothing: the render puts the user and the server in place, and the loader is then called
  // directly.
  await renderPage(<></>, { user: userJson({ id: ME }), server });
  const rows = await loadFollowing('1');
  // The server said false for post 1 and the loader turns it into true. Post 2 has a null guild,
  // so the optional chain gives undefined, which also proves the row was not dropped.
  expect(rows?.map((p) => [p.id, p.group?.isJoined])).toEqual([
    [1, true],
    [2, undefined],
  ]);
  expect(server.last('/GroupPost.getLatestFollowingGroupPosts')?.params).toEqual({ page: '1' });
});

describe('a guild strip', () => {
  test('我的公会: the first ten of the user\'s guilds, "您未加入任何公会" without any', async () => {
    const server = new FakeServer().on('/Group.getGroupsByUserId', { data: [] });
    await renderPage(<HorizontalWidget title="我的公会" route="/joined/group" />, { user: userJson({ id: ME }), server });
    await flushFrame();
    // Parameters are recorded as strings, hence '10' and String(ME) and not numbers.
    expect(server.last('/Group.getGroupsByUserId')?.params).toEqual({ page: '1', limit: '10', userId: String(ME) });
    expect(screen.getByText('您未加入任何公会')).toBeTruthy();
  });

  test('a guild whose page closed with "delete" leaves the strip; any other result changes nothing', async () => {
    const server = new FakeServer().on('/Group.getRecommendGroups', { data: guilds([1, 2, 3]) });
    // The two presses below take these results in order: undefined for the first, 'delete' for the
    // second. The same guild is pressed twice, so the result alone makes the difference.
    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValueOnce(undefined).mockResolvedValueOnce('delete');
    await renderPage(<HorizontalWidget title="热门公会" route="/group/all" />, { server });
    await flushFrame();
    expect(server.last('/Group.getRecommendGroups')?.params).toEqual({ page: '1', limit: '10' });
    fireEvent.press(screen.getByTestId('strip_group_2'));
    await act(async () => {});
    expect(screen.getByTestId('strip_group_2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('strip_group_2'));
    await act(async () => {});
    expect(push).toHaveBeenLastCalledWith('/group/detail', { id: 2 });
    // Guild 2 is gone and guild 3 remains, so a single row was taken out and the strip was not
    // emptied.
    expect(screen.queryByTestId('strip_group_2')).toBeNull();
    expect(screen.getByTestId('strip_group_3')).toBeTruthy();
    // loaded once: nothing asked again
    expect(server.requests('/Group.getRecommendGroups')).toHaveLength(1);
  });
});

describe('the guild tab', () => {
  // Default answers for both tabs. It returns the server itself, so a test can chain another `on`
  // to replace one path. The hot feed has a single post on page 1 and is empty after that.
  function server() {
    return new FakeServer()
      .on('/Banner.getBannersByType', { data: [] })
      .on('/Group.getRecommendGroups', { data: guilds([1]) })
      .on('/Group.getGroupsByUserId', { data: guilds([2]) })
      .on('/GroupPost.getHotGroupPosts', (p) => ({ data: p.page === '1' ? [postJson({ id: 5, title: '热帖' })] : [] }))
      .on('/GroupPost.getLatestFollowingGroupPosts', { data: [] });
  }

  test('关注 shows a signed-out viewer the sign-in placeholder and asks nothing', async () => {
    const page = await renderPage(<GroupPage />, { server: server() });
    await flushFrame();
    fireEvent.press(screen.getByTestId('group_tab_1'));
    await flushFrame();
    expect(screen.getByTestId('not_login_widget')).toBeTruthy();
    // Neither the feed nor the strip of the 关注 tab may ask anything without a user, as both
    // requests concern that user's guilds.
    expect(page.server.requests('/GroupPost.getLatestFollowingGroupPosts')).toHaveLength(0);
    expect(page.server.requests('/Group.getGroupsByUserId')).toHaveLength(0);
  });

  test('精选 and 关注 keep their rows when switching; an empty first page shows "暂无帖子"', async () => {
    const page = await renderPage(<GroupPage />, { user: userJson({ id: ME }), server: server() });
    await flushFrame();
    expect(await screen.findByText('热帖')).toBeTruthy();
    expect(screen.getByText('最新动态')).toBeTruthy();
    fireEvent.press(screen.getByTestId('group_tab_1'));
    await flushFrame();
    expect(screen.getByText('暂无帖子')).toBeTruthy();
    // Goes to the first tab and back. The counts of one below show that both tabs kept what they
    // had loaded.
    fireEvent.press(screen.getByTestId('group_tab_0'));
    fireEvent.press(screen.getByTestId('group_tab_1'));
    await flushFrame();
    expect(page.server.requests('/GroupPost.getHotGroupPosts')).toHaveLength(1);
    expect(page.server.requests('/GroupPost.getLatestFollowingGroupPosts')).toHaveLength(1);
    expect(page.server.requests('/Group.getGroupsByUserId')).toHaveLength(1);
  });

  test.each([
    ['精选', 0, 'hot_posts', '/GroupPost.getHotGroupPosts', '/Group.getRecommendGroups'],
    ['关注', 1, 'following_posts', '/GroupPost.getLatestFollowingGroupPosts', '/Group.getGroupsByUserId'],
  ])('%s with no posts is pulled down in the list: the posts come, the strip and banner are not asked again', async (_, tab, id, path, strip) => {
    // The tested feed starts empty through the override, so its tab shows the placeholder before
    // the refresh.
    const page = await renderPage(<GroupPage />, { user: userJson({ id: ME }), server: server().on(path, { data: [] }) });
    await flushFrame();
    fireEvent.press(screen.getByTestId(`group_tab_${tab}`));
    await flushFrame();
    expect(screen.getByText('暂无帖子')).toBeTruthy();

    // Swapped after the first load, so the new post can appear only through another request.
    page.server.on(path, (p) => ({ data: p.page === '1' ? [postJson({ id: 9, title: '新帖' })] : [] }));
    await act(async () => {
      // Calls the refresh handler through the list's props in place of a pull gesture. The list
      // must therefore be there, with its refresh control, even while it has no posts.
      screen.getByTestId(id).props.refreshControl.props.onRefresh();
    });
    await flushFrame();
    expect(screen.getByText('新帖')).toBeTruthy();
    // One request for the first load and one for the refresh; the strip and the banner stay at the
    // single request they made at the start.
    expect(page.server.requests(path)).toHaveLength(2);
    expect(page.server.requests(strip)).toHaveLength(1);
    expect(page.server.requests('/Banner.getBannersByType')).toHaveLength(1);
  });

  test('collapsing the header moves the search into the actions and shrinks the labels; expanding reverses it', async () => {
    await renderPage(<GroupPage />, { server: server() });
    await screen.findByText('热帖');
    // Sends a scroll event to the hot list, the tab shown at first. The content height of 2000
    // against a viewport of 800 leaves room for the offsets used here.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('hot_posts'), {
        nativeEvent: { contentOffset: { y }, contentSize: { height: 2000, width: 390 }, layoutMeasurement: { height: 800, width: 390 } },
      });
    const label = () => screen.getByText('精选');
    expect(screen.getByTestId('group_tab_search')).toBeTruthy();
    expect(label()).toHaveStyle({ fontSize: 22 });
    // 13 and 14 sit on either side of the point where the header counts as collapsed.
    act(() => scroll(13));
    expect(screen.queryByTestId('group_tab_search_collapsed')).toBeNull();
    act(() => scroll(14));
    expect(screen.getByTestId('group_tab_search_collapsed')).toBeTruthy();
    expect(screen.queryByTestId('group_tab_search')).toBeNull();
    // The selected label drops from 22 to 18 and the other one to 16; the sizes differ only in the
    // collapsed state.
    expect(label()).toHaveStyle({ fontSize: 18 });
    expect(screen.getByText('关注')).toHaveStyle({ fontSize: 16 });
    act(() => scroll(0));
    expect(screen.getByTestId('group_tab_search')).toBeTruthy();
    expect(label()).toHaveStyle({ fontSize: 22 });
  });
});
