/*
 * Renders the post page against a FakeServer and checks what a viewer sees and what requests go
 * out while loading, using the menu, editing, commenting and deleting. The fixtures build on each
 * other: replies sit in a level-1 comment, which the server returns for a post. Navigation is
 * spied on in beforeEach, so route calls are recorded instead of carried out. Viewer 7 and post
 * author 8 differ by default; a test that needs the author's rights overrides authorId and author
 * together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { IEventBus } from '../../ievent_bus/ievent_bus';
import { commentJson, groupJson, postJson, productJson, userJson } from '../../models/fixtures/model_json';
import { GroupPostModel } from '../../models/group_post_model';
import { Preferences } from '../../platform/preferences';
import { userProvider } from '../../provider/user_provider';
import { FakeServer } from '../../testing/fake_server';
import { renderPage, TEST_ROUTE_KEY } from '../../testing/render_page';
import { Loading } from '../../utils/loading/loading';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { AlertUtils } from '../../widgets/alert/alert';
import { SheetUtils } from '../../widgets/sheet/sheet';
import { GroupPostDetailPage } from './group_post_detail';

// Shows the popover's entries as plain pressables, so a test can press one without opening a menu.
// Each testID joins the button's own id and the entry title, for example comment_more_100_删除.
jest.mock('../../widgets/controls/horizontal_popover_more_button', () => {
  // Jest hoists this call above the imports, so the factory fetches its components itself instead
  // of relying on imported bindings.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    HorizontalPopoverMoreButton: ({ titles, actions, testID }: { titles: string[]; actions: (() => void)[]; testID: string }) =>
      titles.map((t, i) => (
        <Pressable key={t} onPress={actions[i]} testID={`${testID}_${t}`}>
          <Text>{t}</Text>
        </Pressable>
      )),
  };
});

/**
 * The ids must stay different: the default post then belongs to someone other than the viewer,
 * which hides the edit link.
 */
const ME = 7;
const AUTHOR = 8;
/**
 * The starting groupPostCount of 4 is what the deletion test counts down from.
 */
const me = (over = {}) => userJson({ id: ME, name: '我', groupPostCount: 4, isSuperAdmin: false, ...over });
const writer = userJson({ id: AUTHOR, name: '作者' });

/**
 * The parent id 100 ties a reply to the level1 fixture. The writer's name contains the reply's id,
 * so an expected hint such as 回复回复者101 shows which reply was targeted.
 */
function reply(id: number, over: Record<string, unknown> = {}) {
  return commentJson({
    id,
    authorId: 30,
    author: userJson({ id: 30, name: `回复者${id}` }),
    content: `回复${id}`,
    level1GroupPostCommentId: 100,
    level2GroupPostComments: [],
    level2GroupPostCommentCount: 0,
    ...over,
  });
}

/**
 * Holds one loaded reply and a reply count of 1. A test may raise the count alone, which stands
 * for replies that exist on the server but are not loaded yet.
 */
const level1 = (over: Record<string, unknown> = {}) =>
  commentJson({
    id: 100,
    authorId: 20,
    author: userJson({ id: 20, name: '小白' }),
    content: '第一条评论',
    level2GroupPostCommentCount: 1,
    level2GroupPostComments: [reply(101)],
    ...over,
  });

/**
 * A commentCount of 2 covers comment 100 and its reply 101.
 */
const postData = (over: Record<string, unknown> = {}) =>
  postJson({
    id: 5,
    authorId: AUTHOR,
    author: writer,
    title: '扇面',
    content: '试写一把',
    commentCount: 2,
    group: groupJson({ groupUsers: [], role: 'member', name: '临帖社' }),
    products: [],
    ...over,
  });

/**
 * Page 1 returns the given comments and later pages an empty list, so paging comes to an end. The
 * page number is compared as a string because request parameters reach the handler in that form.
 */
function server(post: Record<string, unknown> = postData(), comments: unknown[] = [level1()]) {
  return new FakeServer()
    .on('/GroupPost.getOneGroupPost', { data: post })
    .on('/GroupPostComment.getLevel1GroupPostComments', (p) => ({ data: p.page === '1' ? comments : [] }));
}

/**
 * An empty async act lets pending promises resolve and applies the state updates they cause.
 */
const settle = () => act(async () => {});

async function open(s: FakeServer, options: { user?: Record<string, unknown>; showGroup?: boolean } = {}) {
  const page = await renderPage(<GroupPostDetailPage id={5} showGroup={options.showGroup ?? true} />, { user: options.user, server: s });
  // Two rounds are needed because the comment request depends on the first answer: the post has to
  // arrive and switch the list on before its comments can be asked for.
  await settle();
  await settle();
  return page;
}

/**
 * Kept in a variable so that a test can choose what the next presented route returns; otherwise it
 * resolves to undefined, like a cancelled one.
 */
let present: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  present = jest.spyOn(NavigatorUtils, 'present').mockResolvedValue(undefined);
});
afterEach(() => {
  // Restoring the spies does not reset what Loading itself is showing, so a toast left over from a
  // failed load is dismissed separately and cannot leak into the next test.
  jest.restoreAllMocks();
  Loading.dismiss();
});

describe('loading', () => {
  test.each([
    ['a refusal', { code: 404, message: '帖子不存在' }, '帖子不存在'],
    ['a post that does not decode', { data: { id: 5, title: 'no score' } }, '未知错误,请稍后再试'],
  ])('%s keeps the placeholders and shows the message', async (_case, reply, message) => {
    // No comment endpoint is registered: without a loaded post the comment list stays disabled and
    // asks for nothing.
    const page = await open(new FakeServer().on('/GroupPost.getOneGroupPost', reply));
    expect(page.toasts).toEqual([message]);
    expect(screen.getByTestId('post_body_shimmer')).toBeTruthy();
    // Both controls need a loaded post, so their absence shows that the page never left its
    // placeholder state.
    expect([screen.queryByTestId('comment_bar'), screen.queryByTestId('post_more')]).toEqual([null, null]);
    expect(Loading.isShowing()).toBe(true); // the toast, not the overlay
  });

  test('no comments: no comment request and the empty note', async () => {
    const s = server(postData({ commentCount: 0 }));
    await open(s);
    // A commentCount of 0 leaves the list disabled, hence no request at all rather than one with
    // an empty answer.
    expect(s.requests('/GroupPostComment.getLevel1GroupPostComments')).toHaveLength(0);
    expect(screen.getByText('暂无评论')).toBeTruthy();
  });

  test('the guild link, the sold-out band and the edit link for the author only', async () => {
    // Stock 0 and 1 sit on either side of the sold-out limit.
    const products = [productJson({ id: 1, stock: 0, title: '售罄的杯' }), productJson({ id: 2, stock: 1, title: '有货的杯' })];
    await open(server(postData({ products })), { user: me() });
    expect(screen.getByTestId('post_group_link')).toHaveTextContent('临帖社');
    expect(screen.getByTestId('post_product_1')).toHaveTextContent(/已下架/);
    expect(screen.getByTestId('post_product_2')).not.toHaveTextContent(/已下架/);
    expect(screen.queryByTestId('post_edit')).toBeNull();

    // This opens a second page within the same test; the queries after it look at the newest
    // render.
    await open(server(postData({ authorId: ME, author: me() })), { user: me(), showGroup: false });
    expect(screen.queryByTestId('post_group_link')).toBeNull();
    expect(screen.getByTestId('post_edit')).toBeTruthy();
  });
});

describe('the more sheet', () => {
  // Captures the Map given to the sheet instead of drawing the sheet, so tests can read the titles
  // in order and call the actions directly. It reads the first recorded call, so a test that opens
  // the sheet again has to clear the mock first.
  function sheetEntries() {
    const sheet = jest.spyOn(SheetUtils, 'showGeneralSheet').mockResolvedValue();
    fireEvent.press(screen.getByTestId('post_more'));
    return sheet.mock.calls[0][0] as Map<string, () => void>;
  }

  test('signed out: 分享, 收藏, 举报; 收藏 leads to sign-in without a call', async () => {
    const s = server();
    await open(s);
    const entries = sheetEntries();
    expect([...entries.keys()]).toEqual(['分享', '收藏', '举报']);
    // The entry is offered to a signed-out viewer as well; the sign-in check happens when its
    // action runs.
    entries.get('收藏')!();
    expect(present).toHaveBeenCalledWith('/login');
    expect(s.requests('/GroupPostRelation.favoriteOneGroupPost')).toHaveLength(0);
  });

  test('a signed-in favourite: no overlay, "已收藏", and the entry turns to 取消收藏', async () => {
    const s = server().on('/GroupPostRelation.favoriteOneGroupPost', { data: null });
    const page = await open(s, { user: me() });
    // Spied on after the page has opened, so the count covers the favourite action and not the
    // initial load.
    const show = jest.spyOn(Loading, 'show');
    await act(async () => sheetEntries().get('收藏')!());
    expect([show.mock.calls.length, page.toasts]).toEqual([0, ['已收藏']]);
    // Clearing makes calls[0] the second opening. The menu is rebuilt on each opening, which is
    // how the changed title gets in.
    (SheetUtils.showGeneralSheet as jest.Mock).mockClear();
    fireEvent.press(screen.getByTestId('post_more'));
    expect([...(SheetUtils.showGeneralSheet as jest.Mock).mock.calls[0][0].keys()]).toContain('取消收藏');
  });

  test('the author deletes: "帖子已删除", the marker, one post fewer, and the page closes with "delete"', async () => {
    // The page stops when the confirmation is refused, so it is answered with true here to reach
    // the deletion.
    jest.spyOn(AlertUtils, 'confirm').mockResolvedValue(true);
    const pop = jest.spyOn(NavigatorUtils, 'popWith').mockResolvedValue(undefined);
    const s = server(postData({ authorId: ME, author: me() })).on('/GroupPost.deleteOneGroupPost', { data: null });
    const page = await open(s, { user: me() });
    const entries = sheetEntries();
    await act(async () => entries.get('删除')!());
    expect(page.toasts).toEqual(['帖子已删除']);
    // The key ends in the id of the deleted post, 5.
    expect(Preferences.getBool('group_5')).toBe(true);
    // One less than the 4 posts that me() starts with.
    expect(userProvider.currentUser?.groupPostCount).toBe(3);
    expect(pop).toHaveBeenCalledWith('/group/post/detail', 'delete', TEST_ROUTE_KEY);
  });

  test('a saved edit shows at once; a cancelled one changes nothing', async () => {
    await open(server(postData({ authorId: ME, author: me() })), { user: me() });
    // The page copies a result only if it is a GroupPostModel, so undefined leaves the post as it
    // was.
    present.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('post_edit')));
    expect(screen.getByText('扇面')).toBeTruthy();
    // Built with fromJson because the page checks the result with instanceof; the bare JSON object
    // would be ignored. The empty covers list is why no pictures are expected below.
    const saved = GroupPostModel.fromJson(postData({ title: '新标题', content: '新正文', covers: [] }));
    present.mockResolvedValueOnce(saved);
    await act(async () => fireEvent.press(screen.getByTestId('post_edit')));
    expect(present).toHaveBeenLastCalledWith('/publish/post', { post: expect.any(GroupPostModel) });
    expect([screen.getByText('新标题'), screen.getByText('新正文'), screen.queryByTestId('post_pictures')]).toEqual([
      expect.anything(),
      expect.anything(),
      null,
    ]);
  });
});

describe('comments', () => {
  test('a failed send keeps the text; a sent one goes first, counts, and empties the field; blanks never send', async () => {
    const s = server();
    // The handler reads this flag on each request, so flipping it later makes the same endpoint
    // succeed.
    let fail = true;
    s.on('/GroupPostComment.createOneGroupPostComment', (p) =>
      fail ? { code: 500, message: '评论失败' } : { data: commentJson({ id: 200, content: p.content, author: me(), authorId: ME, level2GroupPostComments: [] }) },
    );
    const page = await open(s, { user: me() });
    const field = screen.getByTestId('comment_field');
    fireEvent(field, 'focus');
    // Blanks alone trim to an empty string, which the send button refuses before any request is
    // made.
    fireEvent.changeText(field, '   ');
    await act(async () => fireEvent.press(screen.getByTestId('comment_send')));
    expect(s.requests('/GroupPostComment.createOneGroupPostComment')).toHaveLength(0);

    fireEvent.changeText(field, ' 好字 ');
    await act(async () => fireEvent.press(screen.getByTestId('comment_send')));
    expect(page.toasts).toEqual(['评论失败']);
    // The surrounding spaces are part of the check: the field must hold exactly what was typed.
    expect(field.props.value).toBe(' 好字 ');

    fail = false;
    // Pressed again without retyping, so the request below proves that the kept text is what gets
    // sent.
    await act(async () => fireEvent.press(screen.getByTestId('comment_send')));
    expect(s.last('/GroupPostComment.createOneGroupPostComment')!.params).toEqual({ groupPostId: '5', content: ' 好字 ' });
    expect(field.props.value).toBe('');
    // The post starts at 2 comments and the new one makes 3.
    expect(screen.getByTestId('comment_count')).toHaveTextContent('3');
    // The pattern accepts only digits after the prefix, which leaves out ids such as
    // comment_text_100 and comment_more_100.
    const rows = screen.getAllByTestId(/^comment_\d+$/).map((r) => r.props.testID);
    expect(rows).toEqual(['comment_200', 'comment_100']);
  });

  test('tapping the same comment twice clears the field once and focuses it twice; the hint names its writer', async () => {
    await open(server(), { user: me() });
    const events: string[] = [];
    // Listens on the same bus as the comment field, so the order of the commits can be checked.
    // The first tap changes the target and gives clear, then focus; the second finds the same id
    // and gives focus alone.
    const handles = ['comment_clear', 'comment_post'].map((n) => IEventBus.addListener(n, () => events.push(n)));
    fireEvent.press(screen.getByTestId('comment_text_101'));
    fireEvent.press(screen.getByTestId('comment_text_101'));
    handles.forEach((h) => h.remove());
    expect(events).toEqual(['comment_clear', 'comment_post', 'comment_post']);
    expect(screen.getByTestId('comment_field').props.placeholder).toBe('回复回复者101');
  });

  test('a reply to a reply is sent with the answered id and lands right after it', async () => {
    // Two replies are needed to tell "right after the answered one" from "at the end": the new
    // reply 300 must land between 101 and 102.
    const s = server(postData(), [level1({ level2GroupPostCommentCount: 2, level2GroupPostComments: [reply(101), reply(102)] })]);
    // The answer carries level-1 id 100 from the reply fixture and level-2 id 101, which together
    // mark it as a reply to a reply.
    s.on('/GroupPostComment.createOneGroupPostComment', (p) => ({
      data: reply(300, { content: p.content, level2GroupPostCommentId: 101, replyGroupPostComment: reply(101) }),
    }));
    await open(s, { user: me() });
    fireEvent.press(screen.getByTestId('comment_text_101'));
    const field = screen.getByTestId('comment_field');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '同意');
    await act(async () => fireEvent.press(screen.getByTestId('comment_send')));
    // The request names the answered reply, 101, not the level-1 comment 100 above it.
    expect(s.last('/GroupPostComment.createOneGroupPostComment')!.params).toMatchObject({ groupPostCommentId: '101' });
    expect(screen.getAllByTestId(/^reply_/).map((r) => r.props.testID)).toEqual(['reply_101', 'reply_300', 'reply_102']);
    expect(screen.getByTestId('reply_300')).toHaveTextContent(/回复 回复者101：同意/);
    // A successful send drops the reply target, so the hint returns to its default.
    expect(screen.getByTestId('comment_field').props.placeholder).toBe('写下你的评论吧');
  });

  test('deleting lowers the count: a reply by one, a comment with its replies', async () => {
    // The expected count is 5 - (1 + 3) = 1. Only reply 101 is loaded, so the subtraction has to
    // use the comment's reply count and not the number of replies on screen.
    const s = server(postData({ commentCount: 5 }), [level1({ authorId: ME, author: me(), level2GroupPostCommentCount: 3 })]).on(
      '/GroupPostComment.deleteOneGroupPostComment',
      { data: null },
    );
    await open(s, { user: me() });
    // the viewer wrote the comment, not the reply: 删除 on the comment, 举报 on the reply
    expect(screen.getByTestId('comment_more_101_举报')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('comment_more_100_删除')));
    expect(s.last('/GroupPostComment.deleteOneGroupPostComment')!.params).toEqual({ groupPostCommentId: '100' });
    expect(screen.getByTestId('comment_count')).toHaveTextContent('1');
    expect(screen.queryByTestId('comment_100')).toBeNull();
  });

  test('a row ignores a "comment_" event whose argument is not a comment', async () => {
    await open(server(), { user: me() });
    // The event name matches the row of comment 100, but the plain object is not a CommentModel,
    // so the row must drop it and keep its single reply.
    act(() => IEventBus.commit('comment_100', { id: 1 }));
    expect(screen.getAllByTestId(/^reply_/)).toHaveLength(1);
  });
});
