/*
 * Drives the guild-post card through its menu entries and taps, against a fake server and spied
 * navigation, alert and share sheet. The popover is replaced by plain buttons, so a test presses
 * an entry by its label and then looks at the requests sent, the stored marker, the model and what
 * the card draws. Most of the flows are asynchronous: each press has to be followed by an act that
 * lets promises or timers finish before anything is checked. The signed-in user and the post's
 * author share one id by default, and tests override one side to get another role.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { groupJson, postJson, userJson } from '../../models/fixtures/model_json';
import { GroupPostModel } from '../../models/group_post_model';
import { Preferences } from '../../platform/preferences';
import { userProvider } from '../../provider/user_provider';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Loading } from '../../utils/loading/loading';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { AlertUtils } from '../alert/alert';
import { SheetUtils } from '../sheet/sheet';
import { DeletedPosts } from './deleted_posts';
import { GroupPostItem } from './group_post_item';
import { postCountText } from './post_like';

// The popover's rows as plain buttons: what is tested here is which entries the card offers
// and what each one does.
jest.mock('../controls/horizontal_popover_more_button', () => {
  const { Pressable, Text: RNText } = jest.requireActual('react-native');
  return {
    // Title i belongs to action i, the same pairing by position that the card's menu has to
    // deliver. The label goes into the testID, so an entry whose label changes, such as pin to
    // unpin, is found under a new id.
    HorizontalPopoverMoreButton: ({ titles, actions }: { titles: string[]; actions: (() => void)[] }) =>
      titles.map((t, i) => (
        <Pressable key={t} onPress={actions[i]} testID={`entry_${t}`}>
          <RNText>{t}</RNText>
        </Pressable>
      )),
  };
});

const ME = 7;
/**
 * Serves as the post's author and also as the signed-in user handed to renderPage. The post count
 * of 3 is the starting point for the checks that a deletion lowers it to 2 or leaves it alone.
 */
const author = (over = {}) => userJson({ id: ME, groupPostCount: 3, isSuperAdmin: false, ...over });
/**
 * The id 25 is what makes the marker key group_25 in the tests below. The group role is a plain
 * member, so rights to delete come from being the author unless a test overrides that.
 */
const post = (over: Record<string, unknown> = {}) =>
  GroupPostModel.fromJson(postJson({ id: 25, authorId: ME, author: author(), group: groupJson({ groupUsers: [], role: 'member' }), ...over }));

let push: jest.SpyInstance;
// The alert is answered with yes by default, so a press on delete goes straight on; the cancel
// case replaces this answer.
beforeEach(() => {
  push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  jest.spyOn(NavigatorUtils, 'present').mockResolvedValue(undefined);
  jest.spyOn(AlertUtils, 'confirm').mockResolvedValue(true);
});
// Real timers come back first, so a fake clock from one test cannot stall the waits of the next.
// Loading is shared module state and would otherwise still be showing there.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Loading.dismiss();
});

// 10000 is the last count written in full; from 10001 on, whole thousands with a "k" are shown, so
// 123456 gives 123k. Zero gives no text at all, which leaves the icon alone.
test.each([
  [0, ''],
  [1, '1'],
  [10000, '10000'],
  [10001, '10k'],
  [123456, '123k'],
])('a count of %p shows %p', (count, text) => {
  expect(postCountText(count)).toBe(text);
});

describe('the deleted-post marker', () => {
  // The stored value is the text 'no' on purpose: the key's presence decides, so reading it as a
  // boolean would bring the card back.
  test('a post whose marker is stored draws nothing, whatever the value', async () => {
    await renderPage(<GroupPostItem model={post()} showGroup onDelete={jest.fn()} />, { prefs: { group_25: 'no' } });
    expect(screen.queryByText(post().title)).toBeNull();
  });

  test('storing it hides every card of the post at once and keeps the key', async () => {
    const model = post();
    await renderPage(
      <>
        <GroupPostItem model={model} showGroup onDelete={jest.fn()} />
        <GroupPostItem model={model} showGroup={false} onDelete={jest.fn()} />
      </>,
    );
    expect(screen.getAllByText(model.title)).toHaveLength(2);
    // mark notifies the cards from outside any React event, so act is needed for both re-renders
    // to be applied before the query.
    await act(() => DeletedPosts.mark(25));
    expect(screen.queryByText(model.title)).toBeNull();
    expect(Preferences.getBool('group_25')).toBe(true);
  });
});

describe('deleting from the card', () => {
  // On the fake clock the request leaves at 250 ms and onDelete follows 150 ms after the answer,
  // at 400 ms. The steps of 249 + 1 and 149 + 1 pin both edges, so a changed pause fails here.
  test('the author: alert, 250 ms, the call, marker, own count one lower, 150 ms, onDelete', async () => {
    jest.useFakeTimers();
    const onDelete = jest.fn();
    const server = new FakeServer().on('/GroupPost.deleteOneGroupPost', { data: null });
    await renderPage(<GroupPostItem model={post()} showGroup onDelete={onDelete} />, { user: author(), server });
    fireEvent.press(screen.getByTestId('entry_删除'));
    // The async form also runs promise callbacks. The alert's answer is a promise, and the 250 ms
    // timer is not started until it has resolved; the synchronous form would advance the clock too
    // early.
    await act(() => jest.advanceTimersByTimeAsync(249));
    expect(server.requests('/GroupPost.deleteOneGroupPost')).toHaveLength(0);
    expect(Loading.isShowing()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(server.requests('/GroupPost.deleteOneGroupPost')[0].params).toEqual({ groupPostId: '25' });
    await act(() => jest.advanceTimersByTimeAsync(149));
    // Marker and count are already written while onDelete is still waiting, so the list hears of
    // the deletion after the stored state is complete.
    expect(Preferences.has('group_25')).toBe(true);
    expect(userProvider.currentUser?.groupPostCount).toBe(2);
    expect(onDelete).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(onDelete).toHaveBeenCalledWith(25);
  });

  // User 7 deletes a post of user 99. The count belongs to the signed-in user, so it stays at 3;
  // lowering it without comparing the ids would show 2.
  test("an operator deleting someone else's post changes no count", async () => {
    const onDelete = jest.fn();
    const server = new FakeServer().on('/GroupPost.deleteOneGroupPost', { data: null });
    await renderPage(<GroupPostItem model={post({ authorId: 99, author: userJson({ id: 99 }) })} showGroup onDelete={onDelete} />, {
      user: author({ isSuperAdmin: true }),
      server,
    });
    fireEvent.press(screen.getByTestId('entry_删除'));
    // Real time here: 500 ms covers the 250 ms and 150 ms pauses with 100 ms to spare for the
    // call.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(onDelete).toHaveBeenCalledWith(25);
    expect(userProvider.currentUser?.groupPostCount).toBe(3);
  });

  // The refusal ends the flow before the marker and onDelete. The second press then gets a no from
  // the alert, so the request count stays at the one from the first press.
  test('a refusal toasts the message and keeps the card; cancelling the alert sends nothing', async () => {
    const onDelete = jest.fn();
    const server = new FakeServer().on('/GroupPost.deleteOneGroupPost', { code: 403, message: '没有权限' });
    const page = await renderPage(<GroupPostItem model={post()} showGroup onDelete={onDelete} />, { user: author(), server });
    fireEvent.press(screen.getByTestId('entry_删除'));
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(page.toasts).toEqual(['没有权限']);
    expect([Preferences.has('group_25'), onDelete.mock.calls.length]).toEqual([false, 0]);
    expect(screen.getByText(post().title)).toBeTruthy();

    (AlertUtils.confirm as jest.Mock).mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('entry_删除'));
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(server.requests('/GroupPost.deleteOneGroupPost')).toHaveLength(1);
  });

  test('the post page closing with "delete" calls onDelete once; other results do nothing', async () => {
    const onDelete = jest.fn();
    await renderPage(<GroupPostItem model={post()} showGroup={false} onDelete={onDelete} />);
    // The two queued results are used in order: the first opening closes without a result, the
    // second with 'delete'. One onDelete call after two taps shows that the plain close was
    // ignored.
    push.mockResolvedValueOnce(undefined).mockResolvedValueOnce('delete');
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByText(post().title));
      // An empty async act lets the resolved push reach the code waiting for it, before the next
      // tap.
      await act(async () => {});
    }
    expect(push).toHaveBeenCalledWith('/group/post/detail', { id: 25, showGroup: false });
    expect(onDelete.mock.calls).toEqual([[25]]);
  });
});

// User 7 is not the author, so the right to pin comes from the group role 'creator'. Finding the
// unpin entry after the first press shows that the menu was rebuilt from the changed model.
test('a president pins and unpins: the tag and the entry follow', async () => {
  const server = new FakeServer().on('/GroupPost.topOneGroupPost', { data: null }).on('/GroupPost.unTopOneGroupPost', { data: null });
  const model = post({ authorId: 99, author: userJson({ id: 99 }), group: groupJson({ groupUsers: [], role: 'creator' }), isTop: 0 });
  await renderPage(<GroupPostItem model={model} showGroup onDelete={jest.fn()} />, { user: author(), server });
  expect(screen.queryByText('置顶')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('entry_置顶帖子')));
  expect(screen.getByText('置顶')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('entry_取消置顶')));
  expect([screen.queryByText('置顶'), model.isTop]).toEqual([null, false]);
  expect(server.paths()).toEqual(['/GroupPost.topOneGroupPost', '/GroupPost.unTopOneGroupPost']);
});

// After the first tap the model has flipped and the entry already reads as its opposite, but the
// toast is still up. The second tap must be dropped: one request, one toast, and isRecommend still
// true.
test('a second recommend tap while the first toast shows does nothing', async () => {
  const server = new FakeServer().on('/SuperAdmin.GroupPost.updateOneGroupPostRecommend', { data: null });
  const model = post({ isRecommend: 0 });
  const page = await renderPage(<GroupPostItem model={model} showGroup onDelete={jest.fn()} />, {
    user: author({ isSuperAdmin: true }),
    server,
  });
  await act(async () => fireEvent.press(screen.getByTestId('entry_推荐（国风）')));
  await act(async () => fireEvent.press(screen.getByTestId('entry_取消推荐（国风）')));
  expect(server.requests('/SuperAdmin.GroupPost.updateOneGroupPostRecommend').map((r) => r.params)).toEqual([
    { groupPostId: '25', isRecommend: true },
  ]);
  expect([model.isRecommend, page.toasts]).toEqual([true, ['已推荐至国风']]);
});

// An unescaped "(" is an invalid regular expression and would throw. It occurs once in the title
// and once in the text, hence two matches.
test('the keyword is marked in title and text wherever it occurs, regex characters as text', async () => {
  await renderPage(
    <GroupPostItem model={post({ title: 'AB(ab)', content: 'x(y' })} keyword="(" showGroup onDelete={jest.fn()} />,
  );
  expect(screen.getAllByTestId('highlight_match').map((n) => n.props.children)).toEqual(['(', '(']);
  await renderPage(<GroupPostItem model={post({ title: 'AB and ab', content: '-' })} keyword="ab" showGroup onDelete={jest.fn()} />);
  // Letter case is ignored when searching but kept when drawing, so "ab" marks both 'AB' and 'ab'
  // as they were written.
  expect(screen.getAllByTestId('highlight_match').map((n) => n.props.children)).toEqual(['AB', 'ab']);
});

// The first cover becomes the shared image. With no covers it has to be undefined, and the grid
// draws no cells.
test.each([
  [['https://img.example.com/a.jpg', 'https://img.example.com/b.jpg'], 'https://img.example.com/a.jpg'],
  [[], undefined],
])('sharing a post with pictures %j uses %p as the image; no pictures, no grid', async (covers, image) => {
  const share = jest.spyOn(SheetUtils, 'showShareSheet').mockResolvedValue();
  await renderPage(<GroupPostItem model={post({ covers, title: '标题', content: '正文' })} showGroup onDelete={jest.fn()} />);
  fireEvent.press(screen.getByTestId('entry_分享'));
  // The order matters, as all four are strings when there is a picture: image, link path, text,
  // then title.
  expect(share).toHaveBeenCalledWith(image, 'groupPost?groupPostId=25', '正文', '标题');
  expect(screen.queryAllByTestId(/^nine_image_cell_/)).toHaveLength(covers.length);
});
