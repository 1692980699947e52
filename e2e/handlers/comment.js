'use strict';
const { nextId } = require('../fixtures');
const { commentJson, REPLIES_AT_HAND } = require('../views');
const { isManager } = require('../lib/rights');

/**
 * Goes by id, not by createdAt, so replies made in the same instant still have a fixed order.
 */
const oldestFirst = (a, b) => a.id - b.id;

module.exports = {
  '/GroupPostComment.getLevel1GroupPostComments': (ctx) => {
    const postId = ctx.id('groupPostId');
    // The loose == null also takes comments that lack the field. Newest come first here, while
    // replies run oldest first.
    const rows = ctx.state.comments.filter((c) => c.groupPostId === postId && c.level1GroupPostCommentId == null).sort((a, b) => b.id - a.id);
    return ctx.ok(ctx.page(rows).map((c) => commentJson(ctx.state, c, ctx.viewerId)));
  },

  '/GroupPostComment.getLevel2GroupPostComments': (ctx) => {
    const level1 = ctx.id('level1GroupPostCommentId');
    const rows = ctx.state.comments.filter((c) => c.level1GroupPostCommentId === level1).sort(oldestFirst);
    // the first page came inside the level-1 comment, so a page holds as many replies as that
    const page = ctx.body.page === undefined ? 1 : ctx.id('page');
    // slice counts a negative start from the end of the array, so a page below 1 could answer the
    // wrong replies.
    if (page < 1) ctx.fail(400, '参数 page 无效');
    // If REPLIES_AT_HAND were 2, page 2 would take indexes 2 and 3. A page past the end is empty.
    const slice = rows.slice((page - 1) * REPLIES_AT_HAND, page * REPLIES_AT_HAND);
    return ctx.ok(slice.map((c) => commentJson(ctx.state, c, ctx.viewerId)));
  },

  // "groupPostCommentId" names the comment or reply being answered
  '/GroupPostComment.createOneGroupPostComment': (ctx) => {
    const u = ctx.requireUser();
    const p = ctx.find('posts', ctx.id('groupPostId'), '帖子不存在');
    const content = ctx.text('content');
    if (!content.trim()) ctx.fail(400, '请输入评论内容');
    const answeredId = ctx.optionalId('groupPostCommentId');
    let level1 = null;
    let level2 = null;
    if (answeredId !== undefined) {
      const answered = ctx.find('comments', answeredId, '评论不存在');
      if (answered.groupPostId !== p.id) ctx.fail(400, '评论不属于该帖子');
      // Threads are only two levels deep. Answering comment 6 stores level1 6 and level2 null;
      // answering reply 8 under it stores level1 6 and level2 8.
      if (answered.level1GroupPostCommentId == null) level1 = answered.id;
      else {
        level1 = answered.level1GroupPostCommentId;
        level2 = answered.id;
      }
    }
    const now = ctx.now();
    const c = {
      id: nextId(ctx.state, 'comments'),
      groupPostId: p.id,
      authorId: u.id,
      content,
      subContent: null,
      level1GroupPostCommentId: level1,
      level2GroupPostCommentId: level2,
      createdAt: now,
      updatedAt: now,
    };
    ctx.state.comments.push(c);
    return ctx.ok(commentJson(ctx.state, c, u.id));
  },

  '/GroupPostComment.deleteOneGroupPostComment': (ctx) => {
    const u = ctx.requireUser();
    const c = ctx.find('comments', ctx.id('groupPostCommentId'), '评论不存在');
    const p = ctx.state.posts.find((x) => x.id === c.groupPostId);
    // The post may not be found, hence the check of p; then only the comment's author and a super
    // admin are allowed.
    const allowed = c.authorId === u.id || u.isSuperAdmin || (p && (p.authorId === u.id || isManager(ctx.state, p.groupId, u.id)));
    if (!allowed) ctx.fail(403, '没有权限');
    // A first-level comment takes its whole thread along; a reply goes alone, even if others
    // answered it.
    ctx.state.comments = ctx.state.comments.filter((x) => x.id !== c.id && x.level1GroupPostCommentId !== c.id);
    return ctx.ok(null);
  },
};
