/*
 * Checks how the guild, membership, post, comment and category models decode: which defaults fill
 * the gaps, which gaps fail the record, and what toJson writes. Most tests take a sample from a
 * fixture function and override just the members under test, so a result can be traced to that
 * change. A failure is observed in two ways: fromJson throws DecodeError, while tryDecode turns
 * the same failure into undefined.
 */
import { CommentModel } from './comment_model';
import { DecodeError, listOf, tryDecode } from './decode';
import { commentJson, groupJson, groupUserJson, postJson } from './fixtures/model_json';
import { GroupClassifyModel } from './group_classify_model';
import { GroupModel } from './group_model';
import { GroupPostModel } from './group_post_model';
import { GroupUserModel } from './group_user_model';

/**
 * Just the eight members that GroupModel.fromJson insists on; the rest is left out so that the
 * defaults show.
 */
const sparseGroup = {
  id: 1,
  avatar: 'a',
  name: 'n',
  description: 'd',
  cover: 'c',
  category: '国画',
  createdAt: '2024-01-01 00:00:00',
  updatedAt: '2024-01-01 00:00:00',
};

describe('GroupModel', () => {
  test('defaults: one member, no posts, no applications, no memberships, flags off', () => {
    const g = GroupModel.fromJson(sparseGroup);
    expect([g.groupUserCount, g.groupPostCount, g.pendingGroupUserCount]).toEqual([1, 0, 0]);
    expect(g.groupUsers).toEqual([]);
    expect([g.isRecommend, g.isJoined, g.isVerified]).toEqual([false, false, false]);
  });

  test.each([
    [undefined, []],
    ['creator', ['isCreator']],
    ['admin', ['isAdmin']],
    ['member', ['isMember']],
    ['pending', ['isPending']],
    ['owner', []],
  ])('role %p sets only %p', (role, expected) => {
    const g = GroupModel.fromJson({ ...sparseGroup, role });
    // Collects the names of the getters that are true, so a second one switched on by mistake
    // would show too. The unlisted role "owner" still decodes, since role is free text, and gives
    // an empty list.
    const set = (['isCreator', 'isAdmin', 'isMember', 'isPending'] as const).filter((k) => g[k]);
    expect(set).toEqual(expected);
  });

  test('without category, or with a membership without user, it cannot be decoded', () => {
    expect(() => GroupModel.fromJson({ ...sparseGroup, category: undefined })).toThrow(DecodeError);
    // Given a text, toThrow looks for it inside the message, so this checks the path: list name,
    // index, then member.
    expect(() => GroupModel.fromJson(groupJson({ groupUsers: [groupUserJson({ user: null })] }))).toThrow(
      'groupUsers[0].user',
    );
  });

  test('a change made in place shows in toJson', () => {
    const g = GroupModel.fromJson(groupJson());
    g.name = '新名字';
    g.permission = 'nobody';
    expect(g.toJson()).toMatchObject({ name: '新名字', permission: 'nobody' });
    // Counts keys, not filled values: role and permission are written even when they are null. A
    // field added to toJson has to raise this number.
    expect(Object.keys(g.toJson())).toHaveLength(17);
  });
});

test('membership role getters', () => {
  const m = GroupUserModel.fromJson(groupUserJson({ role: 'admin' }));
  expect([m.isCreator, m.isAdmin, m.isMember]).toEqual([false, true, false]);
});

describe('GroupPostModel', () => {
  test.each([
    ['a JSON array', ['https://a/1.jpg', 'https://a/2.jpg']],
    ['JSON text of an array', '["https://a/1.jpg","https://a/2.jpg"]'],
  ])('covers as %s give the pictures in order', (_name, covers) => {
    expect(GroupPostModel.fromJson(postJson({ covers })).covers).toEqual(['https://a/1.jpg', 'https://a/2.jpg']);
  });

  test('score may be text; without score the post, and the list holding it, fail', () => {
    expect(GroupPostModel.fromJson(postJson({ score: '3.5' })).score).toBe(3.5);
    expect(tryDecode(GroupPostModel.fromJson, postJson({ score: undefined }))).toBeUndefined();
    // The first post is complete, but the second one's null score makes the decoder throw at index
    // 1, so no part of the list is returned.
    expect(tryDecode(listOf(GroupPostModel.fromJson), [postJson(), postJson({ score: null })])).toBeUndefined();
  });

  test('liked with no like count; toJson leaves the counts and the like out', () => {
    const p = GroupPostModel.fromJson(postJson({ isLiked: 1, likeCount: undefined, commentCount: undefined }));
    expect([p.isLiked, p.likeCount, p.commentCount]).toEqual([true, 0, 0]);
    const out = p.toJson();
    // `in` looks for the key itself, so a member written as null or undefined would be caught as
    // well.
    expect(['isLiked', 'likeCount', 'commentCount'].filter((k) => k in out)).toEqual([]);
  });

  test('a bad linked product fails the post', () => {
    expect(() => GroupPostModel.fromJson(postJson({ products: [{ id: 1 }] }))).toThrow(DecodeError);
    // null counts as absent, not as a bad value: the list reader gives an empty list and the
    // optional record reader gives undefined.
    expect(GroupPostModel.fromJson(postJson({ products: null, group: null, author: null }))).toMatchObject({
      products: [],
      group: undefined,
      author: undefined,
    });
  });
});

describe('CommentModel', () => {
  test('a first-level comment without a reply count has no replies', () => {
    const c = CommentModel.fromJson(
      commentJson({ level2GroupPostCommentCount: undefined, level2GroupPostComments: undefined }),
    );
    expect(c.level2GroupPostCommentCount).toBe(0);
    expect(c.level2GroupPostComments).toEqual([]);
    expect(c.level1GroupPostCommentId).toBeUndefined();
  });

  test('replies decode with their level ids; a reply to a reply carries the answered one', () => {
    const c = CommentModel.fromJson(commentJson());
    expect(c.level2GroupPostComments[0].level1GroupPostCommentId).toBe(700);
    const r = CommentModel.fromJson(
      commentJson({ level1GroupPostCommentId: 700, level2GroupPostCommentId: 701, replyGroupPostComment: commentJson() }),
    );
    // Reaching the author's name shows that the answered comment became a full CommentModel with
    // its own decoded author.
    expect(r.replyGroupPostComment?.author.name).toBe('墨池');
  });

  test('without author it cannot be decoded', () => {
    // The author is read with readRecord, which has no fallback, unlike the optional answered
    // comment.
    expect(tryDecode(CommentModel.fromJson, commentJson({ author: undefined }))).toBeUndefined();
  });
});

test('guild categories need title and img', () => {
  expect(GroupClassifyModel.fromJson({ title: '国画', img: 'guohua' }).img).toBe('guohua');
  expect(tryDecode(GroupClassifyModel.fromJson, { title: '国画' })).toBeUndefined();
});
