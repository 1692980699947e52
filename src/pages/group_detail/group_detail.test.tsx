/*
 * Tests the guild page end to end against a fake server, along with the pure functions behind its
 * menu, floating button and collapse. A page test opens the page with a guild and an optional
 * user, acts through presses, scrolls or bus events, then checks the screen, the recorded requests
 * and the user's guild count. Navigation and the sheet are mocked for every test, and the sheet's
 * mock keeps the rows' actions so that a test can run them by title. Scroll tests must report a
 * header height first, because without a layout event nothing collapses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StatusBar } from 'expo-status-bar';
import { Animated, RefreshControl } from 'react-native';

import { IEventBus } from '../../ievent_bus/ievent_bus';
import { groupJson, groupUserJson, postJson, userJson } from '../../models/fixtures/model_json';
import { GroupModel } from '../../models/group_model';
import { GroupPostModel } from '../../models/group_post_model';
import { setImageCache, type PixelSize } from '../../platform/image_cache';
import { FakeImageCache } from '../../platform/image_cache/testing/fake_image_cache';
import { userProvider } from '../../provider/user_provider';
import { FakeServer } from '../../testing/fake_server';
import { renderPage, TEST_ROUTE_KEY } from '../../testing/render_page';
import { Loading } from '../../utils/loading/loading';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { AlertUtils } from '../../widgets/alert/alert';
import { dragToEnd } from '../../widgets/refresher/testing/pull_up';
import { SheetUtils } from '../../widgets/sheet/sheet';
import { GroupDetailPage } from './group_detail';
import { floatingButtonKind, groupDetailMenu } from './widgets/group_menu';
import { offsetForTab } from '../../widgets/collapsing/collapse_math';
import { CollapsedBar } from './widgets/info';
import { barRatioAt, collapseRatio, statusBarStyleAt } from './widgets/layout';

const GID = 12;
const ME = 7;
/**
 * Three guilds to begin with, so a test of leaving or deleting can expect exactly two.
 */
const me = (over = {}) => userJson({ id: ME, groupCount: 3, isSuperAdmin: false, ...over });
const guild = (over: Record<string, unknown> = {}) => groupJson({ id: GID, ...over });
const posts = (ids: number[]) => ids.map((id) => postJson({ id, groupId: GID, title: `帖子${id}`, group: guild({ groupUsers: [] }) }));

/**
 * Latest holds posts 1 and 2, hot holds post 3, and any page after the first is empty, which lets
 * a test tell the feeds apart by title. The page number is compared as the string '1'.
 */
function serverWith(group: Record<string, unknown>) {
  return new FakeServer()
    .on('/Group.getOneGroup', { data: group })
    .on('/GroupPost.getLatestGroupPostsByGroupId', (p) => ({ data: p.page === '1' ? posts([1, 2]) : [] }))
    .on('/GroupPost.getHotGroupPostsByGroupId', (p) => ({ data: p.page === '1' ? posts([3]) : [] }))
    .on('/GroupUser.applyToJoinGroup', { data: null })
    .on('/GroupUser.leaveOneGroup', { data: null })
    .on('/Group.deleteOneGroup', { data: null })
    .on('/SuperAdmin.Group.updateOneGroupRecommend', { data: null });
}

/**
 * Without a user the viewer is signed out. The wait covers the guild only, not its posts, so tests
 * that touch a feed wait for a post title as well.
 */
async function open(group: Record<string, unknown>, user?: Record<string, unknown>) {
  const page = await renderPage(<GroupDetailPage id={GID} />, { user, server: serverWith(group) });
  await screen.findByTestId('group_info');
  return page;
}

/** Opens the more sheet and answers its rows, keeping their actions. */
let sheet: Map<string, () => void>;
/**
 * Each call replaces `sheet`, so actions fetched from it belong to the latest opening. The titles
 * come back in display order because a Map keeps insertion order.
 */
async function menu(): Promise<string[]> {
  fireEvent.press(screen.getByTestId('group_more'));
  await act(async () => {});
  return [...sheet.keys()];
}

beforeAll(() => Log.setup({ sink: () => undefined }));
// An undefined result stands for a page closed without an answer; tests that need one, such as
// 'delete' or a saved post, override the mock themselves.
beforeEach(() => {
  jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  jest.spyOn(NavigatorUtils, 'present').mockResolvedValue(undefined);
  jest.spyOn(NavigatorUtils, 'popWith').mockResolvedValue(undefined);
  jest.spyOn(SheetUtils, 'showGeneralSheet').mockImplementation(async (actions) => {
    sheet = new Map(actions as Map<string, () => void>);
  });
});
// Overrides made inside a test are undone here, and a loading indicator or toast still up is
// dismissed before the next test starts.
afterEach(() => {
  jest.restoreAllMocks();
  Loading.dismiss();
});

describe('what the page offers by role', () => {
  const op = { id: 1, isSuperAdmin: true };
  const user = { id: 2, isSuperAdmin: false };
  // Membership is derived from the role: undefined and 'pending' both count as not joined, while
  // `over` can still replace any field.
  const g = (role: string | undefined, over = {}) => ({ role, isJoined: role !== undefined && role !== 'pending', permission: 'everyone', isRecommend: false, ...over });
  test.each([
    ['signed out', undefined, g(undefined), ['分享', '举报']],
    ['creator', user, g('creator'), ['分享', '公会管理']],
    ['vice-president', user, g('admin'), ['分享', '公会管理', '退出公会']],
    ['member', user, g('member'), ['分享', '举报', '退出公会']],
    ['applicant', user, g('pending'), ['分享', '举报']],
    ['operator and creator', op, g('creator', { isRecommend: true }), ['分享', '取消推荐', '删除公会', '公会管理']],
    ['operator', op, g(undefined), ['分享', '推荐', '删除公会', '举报']],
  ])('the more sheet of a %s', (_, viewer, group, titles) => {
    // The whole list is compared, so the order of the rows matters as well as which ones appear.
    expect(groupDetailMenu(viewer, group).map((e) => e.title)).toEqual(titles);
  });

  // Membership is decided before permission: a member of a 'nobody' guild may still publish, while
  // an outsider there gets no button. An unknown permission such as 'odd' falls back to applying.
  test.each([
    [g('member', { permission: 'nobody' }), 'publish'],
    [g(undefined, { permission: 'nobody' }), 'none'],
    [g(undefined, { permission: 'review' }), 'apply'],
    [g(undefined, { permission: 'odd' }), 'apply'],
    [g('pending', { permission: 'review' }), 'pending'],
  ])('floating button for %j', (group, kind) => {
    expect(floatingButtonKind(group)).toBe(kind);
  });
});

// Both ratios are clamped to 0 through 1, so an overscroll of -20 gives 0 and 500 gives 1. Only
// the bar's is coarse: 100.9 / 200 = 0.5045 comes out as 0.5, while the other keeps 101 / 200 as
// 0.505.
test('collapse arithmetic: ratio, status bar, and where a chosen tab opens', () => {
  // header 300 high, bar 100: 200 to scroll away
  expect([-20, 0, 100, 101, 200, 500].map((y) => collapseRatio(y, 100, 300))).toEqual([0, 0, 0.5, 0.505, 1, 1]);
  // Exactly half is still light; the ratio must pass 0.5 before the style changes.
  expect([0.5, 0.505].map(statusBarStyleAt)).toEqual(['light', 'dark']);
  // the bar's fade in hundredths; nothing while the header's height is unknown
  expect([-20, 0, 100, 100.9, 66.7, 200, 500].map((y) => barRatioAt(y, 200))).toEqual([0, 0, 0.5, 0.5, 0.33, 1, 1]);
  // A range of 0 must give 0 rather than a division by zero, which would show the bar before the
  // header is measured.
  expect(barRatioAt(300, 0)).toBe(0);
  // While the header is still partly visible, at 50 of 200, the offset stays put and the chosen
  // tab's remembered 900 is ignored.
  expect(offsetForTab(50, 900, 200)).toBe(50);
  // Once the header is gone, the chosen tab returns to its own remembered offset.
  expect(offsetForTab(450, 900, 200)).toBe(900);
  // A tab with no remembered offset, or one of 30 that would bring the header back, opens at 200,
  // where the header has only just collapsed.
  expect(offsetForTab(450, undefined, 200)).toBe(200);
  expect(offsetForTab(450, 30, 200)).toBe(200);
});

describe('the guild page', () => {
  test('shows the guild with plain counts and its latest posts; the feeds send the guild as a number', async () => {
    const members = [1, 2, 3, 4, 5].map((id) => groupUserJson({ id, userId: id }));
    // Five records against a count of 12345: the text has to come from the count field, not from
    // the length of the list.
    const { server } = await open(guild({ groupUserCount: 12345, groupPostCount: 8, groupUsers: members, isVerified: 1 }));
    expect(screen.getByText('12345 会员')).toBeTruthy();
    expect(screen.getByText('8 帖子')).toBeTruthy();
    expect(screen.getByText('认证公会')).toBeTruthy();
    expect(screen.getByTestId('group_avatar_stack')).toHaveStyle({ width: 56 });
    await screen.findByText('帖子1');
    // `toEqual` tells 12 from '12', so this pins the type too. The feeds send the guild id as a
    // number, while applying, recommending and deleting send it as a string.
    expect(server.requests('/GroupPost.getLatestGroupPostsByGroupId')[0].params).toEqual({ groupId: GID, page: '1' });
    // The hot feed stays unrequested until its tab is chosen.
    expect(server.requests('/GroupPost.getHotGroupPostsByGroupId')).toHaveLength(0);
  });

  test('no membership records, no avatar stack; a failed fetch toasts and keeps the placeholders', async () => {
    await open(guild({ groupUsers: [] }));
    expect(screen.queryByTestId('group_avatar_stack')).toBeNull();

    const server = new FakeServer().on('/Group.getOneGroup', { code: 404, message: '公会不存在' });
    const page = await renderPage(<GroupDetailPage id={GID} />, { server });
    expect(page.toasts).toEqual(['公会不存在']);
    expect(screen.getByTestId('group_header_shimmer')).toBeTruthy();
    expect(screen.getByTestId('group_posts_shimmer')).toBeTruthy();
    expect(screen.queryByTestId('group_publish')).toBeNull();
    expect(screen.queryByTestId('group_apply')).toBeNull();
    // The feeds wait for a loaded guild, so a failed fetch leaves this as the sole request.
    expect(server.paths()).toEqual(['/Group.getOneGroup']);
  });

  test('the hot feed loads when first chosen; switching back and forth loads nothing again', async () => {
    const { server } = await open(guild());
    await screen.findByText('帖子1');
    // The tabs are drawn in the header and again in the pinned bar, so a label can match twice.
    // Both copies drive the same controller, and the first will do.
    fireEvent.press(screen.getAllByText('精选')[0]);
    await screen.findByText('帖子3');
    fireEvent.press(screen.getAllByText('最新')[0]);
    await screen.findByText('帖子1');
    fireEvent.press(screen.getAllByText('精选')[0]);
    await screen.findByText('帖子3');
    // One request per feed after four switches shows that each feed keeps its rows while the other
    // is on screen.
    expect(server.requests('/GroupPost.getHotGroupPostsByGroupId')).toHaveLength(1);
    expect(server.requests('/GroupPost.getLatestGroupPostsByGroupId')).toHaveLength(1);
  });

  test('a signed-out viewer tapping 申请加入 is sent to sign-in and nothing is sent', async () => {
    const { server } = await open(guild({ role: null, isJoined: false }));
    fireEvent.press(screen.getByText('申请加入'));
    await act(async () => {});
    expect(NavigatorUtils.present).toHaveBeenCalledWith('/login');
    expect(server.requests('/GroupUser.applyToJoinGroup')).toHaveLength(0);
  });

  test('applying to a reviewed guild: toast, 已申请, and a second tap sends nothing', async () => {
    const page = await open(guild({ role: null, isJoined: false, permission: 'review' }), me());
    fireEvent.press(screen.getByText('申请加入'));
    await act(async () => {});
    expect(page.toasts).toEqual(['已申请，请等待审核通过']);
    // The button passes the same handler in both states, so its look alone does not hold back this
    // tap; the single request below proves that something does.
    fireEvent.press(screen.getByText('已申请'));
    await act(async () => {});
    expect(page.server.requests('/GroupUser.applyToJoinGroup').map((r) => r.params)).toEqual([{ groupId: String(GID) }]);
  });

  test('a failed application toasts and leaves the guild as it was', async () => {
    const page = await open(guild({ role: null, isJoined: false }), me());
    // Replacing the reply after the page has opened makes the application fail while the guild
    // itself loads normally.
    page.server.on('/GroupUser.applyToJoinGroup', { code: 400, message: '该公会暂不允许加入' });
    fireEvent.press(screen.getByText('申请加入'));
    await act(async () => {});
    expect(page.toasts).toEqual(['该公会暂不允许加入']);
    // The label would read 已申请 had the role been left at pending after the failure.
    expect(screen.getByText('申请加入')).toBeTruthy();
  });

  test('leaving: the join button comes back, the sheet shrinks and the user is in one guild fewer', async () => {
    await open(guild({ role: 'member', isJoined: true, permission: 'everyone' }), me());
    expect(screen.getByTestId('group_publish')).toBeTruthy();
    expect(await menu()).toEqual(['分享', '举报', '退出公会']);
    // The optional call skips a missing row silently, so the title has to be right; the checks
    // that follow would catch a leave that never ran.
    await act(async () => sheet.get('退出公会')?.());
    expect(screen.getByText('申请加入')).toBeTruthy();
    expect(await menu()).toEqual(['分享', '举报']);
    // Leaving updates the signed-in user as well as the guild: 3 becomes 2.
    expect(userProvider.currentUser?.groupCount).toBe(2);
  });

  test('leaving a closed guild leaves no floating button', async () => {
    // A joined viewer has the publish button even under 'nobody'. After leaving, the same
    // permission gives 'none', so neither button may remain.
    await open(guild({ role: 'admin', isJoined: true, permission: 'nobody' }), me());
    await menu();
    await act(async () => sheet.get('退出公会')?.());
    expect(screen.queryByTestId('group_apply')).toBeNull();
    expect(screen.queryByTestId('group_publish')).toBeNull();
  });

  test('an operator switches the recommendation; the next sheet shows the other label', async () => {
    const page = await open(guild({ isRecommend: false, role: null, isJoined: false }), me({ isSuperAdmin: true }));
    // For an operator the recommendation is the second row, after 分享. Its label is worked out at
    // each opening, so the check after the switch needs a fresh sheet.
    expect((await menu())[1]).toBe('推荐');
    await act(async () => sheet.get('推荐')?.());
    expect(page.server.last('/SuperAdmin.Group.updateOneGroupRecommend')?.params).toEqual({ groupId: String(GID), isRecommend: true });
    expect(page.toasts).toEqual(['公会推荐成功']);
    expect((await menu())[1]).toBe('取消推荐');
  });

  test('deleting asks first; after it the page closes with "delete" and a member is in one guild fewer', async () => {
    // The first answer declines and the second accepts, so one opened sheet covers both outcomes.
    const confirm = jest.spyOn(AlertUtils, 'confirm').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const page = await open(guild({ role: 'member', isJoined: true }), me({ isSuperAdmin: true }));
    await menu();
    await act(async () => sheet.get('删除公会')?.());
    // The declined question must leave the server untouched.
    expect(page.server.requests('/Group.deleteOneGroup')).toHaveLength(0);
    await act(async () => sheet.get('删除公会')?.());
    expect(confirm).toHaveBeenLastCalledWith(expect.objectContaining({ title: '删除公会', ok: '删除' }));
    expect(page.server.last('/Group.deleteOneGroup')?.params).toEqual({ groupId: String(GID) });
    expect(page.toasts).toEqual(['公会已解散']);
    // The route key ties the close to this very page, and 'delete' tells whoever opened it that
    // the guild is gone.
    expect(NavigatorUtils.popWith).toHaveBeenCalledWith('/group/detail', 'delete', TEST_ROUTE_KEY);
    expect(userProvider.currentUser?.groupCount).toBe(2);
  });

  test('a dissolved guild on the management page closes this page with "delete" too', async () => {
    // The management page ends with 'delete', and this page has to pass that result on by closing
    // itself the same way.
    jest.spyOn(NavigatorUtils, 'push').mockResolvedValue('delete');
    await open(guild({ role: 'creator', isJoined: true }), me());
    await menu();
    await act(async () => sheet.get('公会管理')?.());
    expect(NavigatorUtils.push).toHaveBeenCalledWith('/group/configure', { model: expect.any(GroupModel) });
    expect(NavigatorUtils.popWith).toHaveBeenCalledWith('/group/detail', 'delete', TEST_ROUTE_KEY);
  });

  test('a published post tops the latest feed of its own guild only, with the user as author', async () => {
    // The saved post arrives without author or guild, so the checks on both below prove that the
    // page filled them in.
    const saved = GroupPostModel.fromJson(postJson({ id: 99, groupId: GID, title: '新帖', author: null, group: null }));
    jest.spyOn(NavigatorUtils, 'present').mockResolvedValue(saved);
    await open(guild({ role: 'member', isJoined: true }), me());
    // The first page has to be in before publishing, or there would be no rows for the new post to
    // top.
    await screen.findByText('帖子1');

    const elsewhere = GroupPostModel.fromJson(postJson({ id: 98, groupId: 5, title: '别处的帖子', group: groupJson({ id: 5, groupUsers: [] }) }));
    // This post belongs to guild 5, not 12, so the open feed must ignore it although it hears the
    // same event.
    act(() => IEventBus.commit('publish_post', elsewhere));
    expect(screen.queryByText('别处的帖子')).toBeNull();

    fireEvent.press(screen.getByTestId('group_publish'));
    await act(async () => {});
    expect(NavigatorUtils.present).toHaveBeenCalledWith('/publish/post', { model: expect.any(GroupModel) });
    expect(saved.author?.id).toBe(ME);
    expect(saved.group?.id).toBe(GID);
    // The children of a text may be a string or an array of pieces, so they are flattened and
    // joined before the order is compared.
    const titles = screen.getAllByText(/^(新帖|帖子\d)$/).map((t) => [t.props.children].flat().join(''));
    expect(titles).toEqual(['新帖', '帖子1', '帖子2']);
  });

  test('"transferGroup" demotes the viewer only on the page of the guild handed over', async () => {
    await open(guild({ role: 'creator', isJoined: true }), me());
    // Neither guild 13 nor a missing id matches the open guild, so the creator's menu must survive
    // both events.
    act(() => IEventBus.commit('transferGroup', GID + 1));
    act(() => IEventBus.commit('transferGroup'));
    expect(await menu()).toEqual(['分享', '公会管理']);
    act(() => IEventBus.commit('transferGroup', GID));
    // The former creator is now a plain member: 公会管理 is gone, and reporting and leaving appear.
    expect(await menu()).toEqual(['分享', '举报', '退出公会']);
  });

  test('a deleted card leaves this feed at once', async () => {
    await open(guild());
    await screen.findByText('帖子1');
    jest.spyOn(AlertUtils, 'confirm').mockResolvedValue(true);
    // the card reports the deletion from the post page it opened
    jest.spyOn(NavigatorUtils, 'push').mockResolvedValue('delete');
    fireEvent.press(screen.getByText('帖子1'));
    await act(async () => {});
    expect(screen.queryByText('帖子1')).toBeNull();
    expect(screen.getByText('帖子2')).toBeTruthy();
  });

  test('a later page that fails keeps the rows and is asked again; a failed first page keeps the pull-down', async () => {
    // Replies are used up one per request: page 1 succeeds, page 2 fails, page 2 then succeeds.
    // Any request beyond them gets an empty page.
    const replies: Record<string, unknown>[] = [{ data: posts([1, 2]) }, { code: 500, message: '忙' }, { data: posts([3]) }];
    const server = serverWith(guild()).on('/GroupPost.getLatestGroupPostsByGroupId', () => replies.shift() ?? { data: [] });
    const page = await renderPage(<GroupDetailPage id={GID} />, { server });
    await screen.findByText('帖子1');
    await dragToEnd(screen.getByTestId('group_latest_posts'));
    expect(screen.getByText('帖子2')).toBeTruthy();
    await dragToEnd(screen.getByTestId('group_latest_posts'));
    expect(await screen.findByText('帖子3')).toBeTruthy();
    // A failed page does not advance the counter, which is why '2' is asked for twice.
    expect(server.requests('/GroupPost.getLatestGroupPostsByGroupId').map((r) => r.params.page)).toEqual(['1', '2', '2']);
    // The failure of a later page is silent.
    expect(page.toasts).toEqual([]);

    // The three earlier replies are spent by now, so these two go to the two refreshes that
    // follow, the failure first.
    replies.push({ code: 500, message: '忙' }, { data: posts([7]) });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('帖子1')).toBeTruthy();
    // the first page failed after a pull-down: what was shown stays, and another pull tries again
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('帖子7')).toBeTruthy();
  });

  test('a failed first page shows "暂无帖子" with a pull-down that tries again', async () => {
    // The failure has to come first, so that the list is empty when the pull-down is used.
    const replies: Record<string, unknown>[] = [{ code: 500, message: '忙' }, { data: posts([1]) }];
    const server = serverWith(guild()).on('/GroupPost.getLatestGroupPostsByGroupId', () => replies.shift() ?? { data: [] });
    await renderPage(<GroupDetailPage id={GID} />, { server });
    expect(await screen.findByText('暂无帖子')).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('帖子1')).toBeTruthy();
  });

  test('the status bar turns dark past half the collapse, and the tabs pin under the bar once it is collapsed', async () => {
    await open(guild());
    await screen.findByText('帖子1');
    // a header 356 high over a bar of 56 (no inset here): 300 to scroll away
    fireEvent(screen.getByTestId('group_info'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 356 } } });
    // The list reads the content and viewport sizes along with the offset, so the event has to
    // carry all three.
    const scroll = (y: number) =>
      act(() => {
        fireEvent.scroll(screen.getByTestId('group_latest_posts'), {
          nativeEvent: { contentOffset: { y }, contentSize: { height: 3000, width: 390 }, layoutMeasurement: { height: 844, width: 390 } },
        });
      });
    const style = () => screen.UNSAFE_getByType(StatusBar).props.style;
    const pinned = () => screen.getByTestId('group_pinned_tabs', { includeHiddenElements: true });
    expect(style()).toBe('light');
    // 150 / 300 is exactly 0.5 and stays light; one pixel more gives about 0.503 and turns dark.
    scroll(150);
    expect(style()).toBe('light');
    scroll(151);
    expect(style()).toBe('dark');
    // The two thresholds differ: the style has changed at 151, but the tabs pin only at the full
    // 300.
    expect(pinned()).toHaveStyle({ opacity: 0 });
    scroll(300);
    expect(pinned()).toHaveStyle({ opacity: 1 });
    // Scrolling back must undo both, so neither state may latch.
    scroll(0);
    expect(style()).toBe('light');
    expect(pinned()).toHaveStyle({ opacity: 0 });
  });

  test("a page's single pictures are measured before its cards show, so no card grows under the list", async () => {
    const url = 'https://img.example.com/one.jpg';
    const cache = new FakeImageCache();
    let answer: (() => void) | undefined;
    // The measurement stays open until the test calls `answer`, giving it a moment in which the
    // post has arrived but its picture's size has not. The size is stored before the promise
    // resolves, so it is there when the cards are drawn.
    cache.getSize = (u: string) =>
      new Promise<PixelSize | null>((resolve) => {
        answer = () => {
          cache.sizes.set(u, { width: 800, height: 400 });
          resolve({ width: 800, height: 400 });
        };
      });
    setImageCache(cache);
    try {
      const server = serverWith(guild()).on('/GroupPost.getLatestGroupPostsByGroupId', (p) => ({
        data: p.page === '1' ? [postJson({ id: 1, groupId: GID, title: '帖子1', covers: [url] })] : [],
      }));
      await renderPage(<GroupDetailPage id={GID} />, { server });
      // A defined `answer` means that the measurement has begun. Without this wait, the missing
      // title below could just mean that the posts had not arrived.
      await waitFor(() => expect(answer).toBeDefined());
      expect(screen.queryByText('帖子1')).toBeNull();
      await act(async () => answer?.());
      await screen.findByText('帖子1');
      // drawn with its picture at once
      expect(screen.getByTestId('nine_image_cell_0')).toBeTruthy();
    } finally {
      // The cache is shared by the module, so it is reset even when a check fails; otherwise the
      // fake would leak into later tests.
      setImageCache(undefined);
    }
  });

  test('the bar fades in with the collapse and hears nothing more while the posts scroll on under it', async () => {
    await open(guild());
    await screen.findByText('帖子1');
    fireEvent(screen.getByTestId('group_info'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 356 } } });
    // the bar is memoised: its instance has the inner component's type
    const bar = (CollapsedBar as unknown as { type: React.ComponentType }).type;
    // This is the same animated value the page drives, so a listener on it hears exactly what the
    // bar hears.
    const ratio: Animated.Value = screen.UNSAFE_getByType(bar).props.ratio;
    const heard: number[] = [];
    ratio.addListener(({ value }) => heard.push(value));
    // Over a range of 300 these give 0.5, 0.5 again (150.4 rounds to it), 1, then 1 three more
    // times, and 0. Seven scrolls thus make three changes.
    for (const y of [150, 150.4, 300, 450, 900, 1400, 0]) {
      act(() => {
        fireEvent.scroll(screen.getByTestId('group_latest_posts'), {
          nativeEvent: { contentOffset: { y }, contentSize: { height: 3000, width: 390 }, layoutMeasurement: { height: 844, width: 390 } },
        });
      });
    }
    expect(heard).toEqual([0.5, 1, 0]);
  });
});
