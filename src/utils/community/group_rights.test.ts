/*
 * Checks the community menus and guild rights against tables of viewers and roles. Each row of the
 * post matrix names an entry in `viewers`, whose role is written into the post's guild record, so
 * one name fixes both who is looking and what the guild says about them. Menus are compared as
 * their titles joined in order, which makes a moved entry fail just like a missing one. The later
 * groups cover comments, guild rights by role, and the labels for roles and join modes.
 */
import { CommentModel } from '../../models/comment_model';
import { GroupModel } from '../../models/group_model';
import { GroupPostModel } from '../../models/group_post_model';
import { commentJson, groupJson, postJson } from '../../models/fixtures/model_json';
import { groupRoleTag, joinPermissionLabel, roleBadge } from '../enum/group_role';
import {
  commentMenu,
  groupPostItemMenu,
  GroupRights,
  postDetailMenu,
  timelineMenu,
  type Viewer,
} from './group_rights';

/**
 * The two ids must differ: a viewer with `OTHER` then gets nothing through authorship, so a delete
 * entry in such a row can only come from a guild role or operator status.
 */
const AUTHOR = 10;
const OTHER = 20;

// The viewers of the role matrix: who they are and their role in the post's guild.
const viewers: Record<string, { viewer: Viewer; role?: string }> = {
  'signed out (stale creator role)': { viewer: undefined, role: 'creator' },
  member: { viewer: { id: OTHER, isSuperAdmin: false }, role: 'member' },
  pending: { viewer: { id: OTHER, isSuperAdmin: false }, role: 'pending' },
  author: { viewer: { id: AUTHOR, isSuperAdmin: false }, role: 'member' },
  president: { viewer: { id: OTHER, isSuperAdmin: false }, role: 'creator' },
  'vice-president': { viewer: { id: OTHER, isSuperAdmin: false }, role: 'admin' },
  operator: { viewer: { id: OTHER, isSuperAdmin: true } },
  'operator and vice-president': { viewer: { id: OTHER, isSuperAdmin: true }, role: 'admin' },
  'operator and author': { viewer: { id: AUTHOR, isSuperAdmin: true } },
};

/**
 * A missing role is written as null, so the operator rows still have a guild record, only without
 * a role in it. The flags are spread last and can override the author or the guild as well.
 */
function post(role: string | undefined, flags: Record<string, unknown> = {}): GroupPostModel {
  return GroupPostModel.fromJson(
    postJson({ authorId: AUTHOR, group: groupJson({ groupUsers: [], role: role ?? null }), ...flags }),
  );
}

const titles = (entries: { title: string }[]) => entries.map((e) => e.title).join(' ');

// viewer, card popover, post page sheet, timeline popover (post neither pinned, recommended nor favourited)
const matrix: [string, string, string, string][] = [
  ['signed out (stale creator role)', '分享 举报', '分享 收藏 举报', '分享 举报'],
  ['member', '分享 举报', '分享 收藏 举报', '分享 举报'],
  ['pending', '分享 举报', '分享 收藏 举报', '分享 举报'],
  ['author', '分享 删除', '分享 收藏 删除', '分享 删除'],
  ['president', '分享 置顶帖子 删除', '分享 收藏 置顶帖子 删除', '分享 举报'],
  ['vice-president', '分享 置顶帖子 删除', '分享 收藏 置顶帖子 删除', '分享 举报'],
  ['operator', '分享 推荐（国风） 删除', '分享 收藏 推荐（国风） 删除', '分享 推荐（国风） 举报'],
  [
    'operator and vice-president',
    '分享 推荐（国风） 置顶帖子 删除',
    '分享 收藏 推荐（国风） 置顶帖子 删除',
    '分享 推荐（国风） 举报',
  ],
  ['operator and author', '分享 推荐（国风） 删除', '分享 收藏 推荐（国风） 删除', '分享 推荐（国风） 删除'],
];

describe('post menus per viewer', () => {
  // The first cell is both the test's name and the key into `viewers`; a name spelled differently
  // in the two tables fails at the destructuring, before any menu is built.
  test.each(matrix)('%s', (who, card, detail, timeline) => {
    const { viewer, role } = viewers[who];
    const p = post(role, { isTop: 0, isRecommend: 0, isFavorited: 0 });
    // For the president, id 20 is not author 10, but the role 'creator' manages the post: card and
    // sheet offer pin and delete, while the timeline ignores guild roles and ends in report.
    expect([titles(groupPostItemMenu(viewer, p)), titles(postDetailMenu(viewer, p)), titles(timelineMenu(viewer, p))]).toEqual([
      card,
      detail,
      timeline,
    ]);
  });

  test('titles follow the pin, recommend and favourite flags; keys name the icons', () => {
    const { viewer, role } = viewers['operator and vice-president'];
    // One flag comes as a boolean and the others as the number 1; both forms have to read as set.
    const p = post(role, { isTop: 1, isRecommend: true, isFavorited: 1 });
    // Whole entries are compared here, keys included, since the matrix sees titles alone. The card
    // has no favourite entry, so that flag is checked through the sheet below.
    expect(groupPostItemMenu(viewer, p)).toEqual([
      { key: 'share', title: '分享' },
      { key: 'recommend', title: '取消推荐（国风）' },
      { key: 'top', title: '取消置顶' },
      { key: 'delete', title: '删除' },
    ]);
    expect(titles(postDetailMenu(viewer, p))).toBe('分享 取消收藏 取消推荐（国风） 取消置顶 删除');
  });

  // The role is read through the post's guild, so with a null guild even the president's viewer
  // falls through to report.
  test('a post without its guild record gives the viewer no role', () => {
    const p = GroupPostModel.fromJson(postJson({ authorId: AUTHOR, group: null }));
    expect(titles(groupPostItemMenu(viewers.president.viewer, p))).toBe('分享 举报');
  });
});

describe('comment menu', () => {
  // A third id, apart from author and other user, lets each delete row pass through exactly one of
  // the three conditions.
  const WRITER = 30;
  const comment = CommentModel.fromJson(commentJson({ authorId: WRITER }));
  test.each<[string, string, Viewer]>([
    ['signed out', '举报', undefined],
    ['another user', '举报', { id: OTHER, isSuperAdmin: false }],
    ['its writer', '删除', { id: WRITER, isSuperAdmin: false }],
    ["the post's author", '删除', { id: AUTHOR, isSuperAdmin: false }],
    ['an operator', '删除', { id: OTHER, isSuperAdmin: true }],
  ])('%s sees %s', (_who, entry, viewer) => {
    expect(titles(commentMenu(viewer, comment, AUTHOR))).toBe(entry);
  });
});

describe('guild rights per role', () => {
  // role, publish, apply (guild page, open guild), manage, run, resign, leave, remove a member, report
  test.each<[string | null, boolean, boolean, boolean, boolean, boolean, boolean, boolean, boolean, boolean]>([
    [null, false, true, false, false, false, false, false, true, false],
    ['pending', false, true, false, false, false, false, false, true, false],
    ['member', true, false, false, false, false, true, false, true, true],
    ['admin', true, false, true, false, true, true, true, false, true],
    ['creator', true, false, true, true, false, false, true, false, true],
  ])('%p', (role, publish, apply, manage, run, resign, leave, removeMember, reportGroup, joined) => {
    // The last column is an input, not an expectation: publishing and applying depend on
    // `isJoined` rather than on the role. That is why 'pending', not yet joined, may still apply.
    const g = GroupModel.fromJson(groupJson({ role, isJoined: joined, permission: 'everyone' }));
    expect([
      GroupRights.canPublish(g),
      GroupRights.canApply(g, true),
      GroupRights.canManage(g),
      GroupRights.canRun(g),
      GroupRights.canResign(g),
      GroupRights.canLeave(g),
      GroupRights.canRemoveMember(g, { role: 'member' }),
      GroupRights.canReport(g),
    ]).toEqual([publish, apply, manage, run, resign, leave, removeMember, reportGroup]);
    // the president's and vice-presidents' rows never move
    expect(GroupRights.canRemoveMember(g, { role: 'admin' })).toBe(false);
  });

  test('a closed guild takes no application on its page; the lists still offer it', () => {
    // The join mode counts only when the second argument says the guild page is asking, so the
    // same record gives false and then true.
    const g = GroupModel.fromJson(groupJson({ role: null, isJoined: false, permission: 'nobody' }));
    expect([GroupRights.canApply(g, true), GroupRights.canApply(g, false)]).toEqual([false, true]);
  });

  // The stored role 'admin' is the vice-president, not an operator. Roles without a badge give
  // undefined for both results.
  test.each([
    ['creator', 'president', '创建者'],
    ['admin', 'vice_president', '管理员'],
    ['member', undefined, undefined],
    ['pending', undefined, undefined],
    [undefined, undefined, undefined],
  ])('role %p: badge %p, list tag %p', (role, badge, tag) => {
    expect([roleBadge(role), groupRoleTag(role)]).toEqual([badge, tag]);
  });

  // 'open' is not a known mode and gets the same empty label as a missing one.
  test.each([
    ['everyone', '不需要审核'],
    ['review', '需要管理员审核'],
    ['nobody', '禁止任何人加入'],
    ['open', ''],
    [undefined, ''],
  ])('join mode %p is labelled %p', (permission, label) => {
    expect(joinPermissionLabel(permission)).toBe(label);
  });
});
