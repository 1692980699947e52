/*
 * Renders the timeline card with real post models and checks text folding, empty counts, the menu
 * offered to an operator and the author's deletion. The popover is replaced by plain buttons, the
 * confirmation is answered with yes and navigation is stubbed, so a press leads straight to the
 * action. The deletion test also uses a fake server and a fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { postJson, userJson } from '../../models/fixtures/model_json';
import { GroupPostModel } from '../../models/group_post_model';
import { Preferences } from '../../platform/preferences';
import { userProvider } from '../../provider/user_provider';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Loading } from '../../utils/loading/loading';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { AlertUtils } from '../alert/alert';
import { TimelineWidget } from './timeline_widget';

// Jest lifts this call above the imports, so the factory fetches what it needs from react-native
// itself. Each title becomes a button with the id `entry_` plus the title, wired to the action at
// the same index.
jest.mock('../controls/horizontal_popover_more_button', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    HorizontalPopoverMoreButton: ({ titles, actions }: { titles: string[]; actions: (() => void)[] }) =>
      titles.map((t, i) => (
        <Pressable key={t} onPress={actions[i]} testID={`entry_${t}`}>
          <Text>{t}</Text>
        </Pressable>
      )),
  };
});

/**
 * Shared by the default user and the default post's author: `deletePost` lowers the count only
 * when the two ids match.
 */
const ME = 7;
const me = (over = {}) => userJson({ id: ME, groupPostCount: 3, isSuperAdmin: false, ...over });
/**
 * `over` is spread last, so a test can replace any default. Another user's post has to override
 * both `authorId` and `author`.
 */
const post = (over: Record<string, unknown> = {}) =>
  GroupPostModel.fromJson(postJson({ id: 9, authorId: ME, author: me(), commentCount: 0, likeCount: 0, isLiked: 0, isRecommend: 0, ...over }));

// Set up again before each test, since `restoreAllMocks` removes the spies after each one.
beforeEach(() => {
  jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  jest.spyOn(AlertUtils, 'confirm').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Loading.dismiss();
});

/**
 * Equals the `lineHeight` the card passes to `FoldedText`. Three lines are 67.5 high, so a report
 * of 2 lines (45) fits and one of 10 lines (225) does not.
 */
const LINE = 22.5;
// The hidden copy reports the whole text's height, as a device lays it out.
const measure = (lines: number) =>
  fireEvent(screen.getByTestId('folded_text_measure', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: lines * LINE } },
  });

test('a text of ten lines folds to three with "展开", which shows it whole for good; two lines show whole', async () => {
  await renderPage(<TimelineWidget model={post()} onDelete={jest.fn()} />);
  measure(2);
  expect(screen.queryByTestId('folded_text_expand')).toBeNull();
  measure(10);
  fireEvent.press(screen.getByTestId('folded_text_expand'));
  expect(screen.queryByTestId('folded_text_expand')).toBeNull();
  expect(screen.getByTestId('folded_text').props.numberOfLines).toBeUndefined();
});

test('no counts: the like shows an empty count and the comment icon no number', async () => {
  await renderPage(<TimelineWidget model={post()} onDelete={jest.fn()} />);
  expect(screen.getByTestId('timeline_like_9')).toHaveTextContent('');
  expect(screen.getByTestId('icon_post_message')).toBeTruthy();
});

test('an operator on another user\'s timeline: share, recommend and report, never delete or pin', async () => {
  await renderPage(<TimelineWidget model={post({ authorId: 99, author: userJson({ id: 99 }) })} onDelete={jest.fn()} />, {
    user: me({ isSuperAdmin: true }),
  });
  // Comparing the whole ordered list also proves that no other entry is there.
  expect(screen.getAllByTestId(/^entry_/).map((e) => e.props.testID)).toEqual(['entry_分享', 'entry_推荐（国风）', 'entry_举报']);
});

test('the author deletes: one post fewer, the marker, and onDelete 250 ms later', async () => {
  jest.useFakeTimers();
  const onDelete = jest.fn();
  const server = new FakeServer().on('/GroupPost.deleteOneGroupPost', { data: null });
  await renderPage(<TimelineWidget model={post()} onDelete={onDelete} />, { user: me(), server });
  fireEvent.press(screen.getByTestId('entry_删除'));
  // Lets the pending promises of confirmation, request and marker settle without using up any of
  // the 250 ms.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(server.requests('/GroupPost.deleteOneGroupPost')[0].params).toEqual({ groupPostId: '9' });
  // The count starts at 3 in `me`, so one deletion leaves 2.
  expect([userProvider.currentUser?.groupPostCount, Preferences.getBool('group_9')]).toEqual([2, true]);
  // 249 ms and then 1 more pin the call to the exact end of the delay.
  await act(() => jest.advanceTimersByTimeAsync(249));
  expect(onDelete).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(onDelete).toHaveBeenCalledWith(9);
});
