/*
 * Checks the reply and count rules on models built from JSON fixtures, with no rendering and no
 * server. Two small builders make a level-1 comment and its replies; the tests then call the logic
 * functions and read the same objects back, because those functions change their arguments in
 * place. Arrays of ids stand for the reply lists, so a failed order check shows the order itself.
 */
import { CommentModel } from '../../../models/comment_model';
import { GroupPostModel } from '../../../models/group_post_model';
import { commentJson, postJson } from '../../../models/fixtures/model_json';
import { addNewReply, appendReplyPage, expandLabel, lowerCommentCount, removeReply } from './comment_logic';

const reply = (id: number, answers?: number) =>
  CommentModel.fromJson(commentJson({ id, level1GroupPostCommentId: 1, level2GroupPostCommentId: answers ?? null, level2GroupPostComments: [] }));

/**
 * A `count` above the number of ids models replies the client has not loaded yet; left out, the
 * two agree.
 */
const level1 = (replyIds: number[], count = replyIds.length) =>
  CommentModel.fromJson(
    commentJson({
      id: 1,
      level2GroupPostCommentCount: count,
      level2GroupPostComments: replyIds.map((id) => reply(id).toJson()),
    }),
  );

const ids = (c: CommentModel) => c.level2GroupPostComments.map((r) => r.id);

describe('a new reply', () => {
  // For `[2, 3, 4]` and a reply to 3, the answered reply is at index 1, so 9 is inserted at index
  // 2.
  test.each<[string, number[], CommentModel, number[]]>([
    ['the first one', [], reply(9), [9]],
    ['to the comment itself goes first', [2, 3], reply(9), [9, 2, 3]],
    ['to a reply goes right after it', [2, 3, 4], reply(9, 3), [2, 3, 9, 4]],
    ['to the last reply goes last', [2, 3], reply(9, 3), [2, 3, 9]],
    ['to a reply not at hand goes first', [2, 3], reply(9, 77), [9, 2, 3]],
  ])('%s', (_case, start, added, expected) => {
    const c = level1(start);
    expect(addNewReply(c, added)).toBe(true);
    expect([ids(c), c.level2GroupPostCommentCount]).toEqual([expected, start.length + 1]);
  });

  test('delivered twice (page and row both apply it) counts once', () => {
    const c = level1([2]);
    addNewReply(c, reply(9));
    expect(addNewReply(c, reply(9))).toBe(false);
    expect([ids(c), c.level2GroupPostCommentCount]).toEqual([[9, 2], 2]);
  });
});

describe('reply pages and the expand link', () => {
  test('5 replies, 2 at hand: "展开3条回复", then "展开更多回复" until all are there; repeats are skipped', () => {
    const c = level1([2, 3], 5);
    expect(expandLabel(c, 2)).toBe('展开3条回复');
    expect(appendReplyPage(c, [reply(3), reply(4)])).toBe(true);
    expect(ids(c)).toEqual([2, 3, 4]);
    expect(expandLabel(c, 3)).toBe('展开更多回复');
    // Now 2 to 6 are at hand, five of a count of 5, so no link is left.
    appendReplyPage(c, [reply(5), reply(6)]);
    expect(expandLabel(c, 4)).toBeUndefined();
  });

  test.each([
    ['an empty page', []],
    ['a failed page', undefined],
  ])('%s ends the paging and hides the link', (_case, page) => {
    const c = level1([2], 4);
    // The count drops from 4 to the single reply at hand; `shown >= count` then holds and the link
    // goes.
    expect(appendReplyPage(c, page)).toBe(false);
    expect([c.level2GroupPostCommentCount, expandLabel(c, 3)]).toEqual([1, undefined]);
  });

  test('no replies at hand: no link, whatever the count', () => {
    expect(expandLabel(level1([], 3), 2)).toBeUndefined();
  });
});

describe('deletions', () => {
  test('a reply leaves its comment and lowers both counts by one', () => {
    const c = level1([2, 3], 3);
    const post = GroupPostModel.fromJson(postJson({ commentCount: 10 }));
    removeReply(c, 3);
    lowerCommentCount(post, reply(3));
    expect([ids(c), c.level2GroupPostCommentCount, post.commentCount]).toEqual([[2], 2, 9]);
  });

  test('a level-1 comment takes its replies with it; the count never goes below 0', () => {
    const post = GroupPostModel.fromJson(postJson({ commentCount: 10 }));
    // The count field decides, not the two replies at hand: 10 - (1 + 4) = 5.
    lowerCommentCount(post, level1([2, 3], 4));
    expect(post.commentCount).toBe(5);
    // 5 - (1 + 9) would be -5, which is clamped to 0.
    lowerCommentCount(post, level1([2, 3], 9));
    expect(post.commentCount).toBe(0);
  });
});
