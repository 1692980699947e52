'use strict';
// Likes and favourites of posts and products; follows and blocks of users.
const { postJson, productJson } = require('../views');

/**
 * Builds the handler for one switch: on adds the user's row, off removes it. Repeating a call
 * succeeds without a change, so liking a post twice leaves one row and unliking one never liked is
 * no error.
 */
function toggle(table, key, idParam, on, okMessage) {
  return (ctx) => {
    const u = ctx.requireUser();
    const id = ctx.id(idParam);
    // The key decides both the table searched and the message. The object must still exist, even
    // to take a like or favourite back.
    ctx.find(key === 'groupPostId' ? 'posts' : 'products', id, key === 'groupPostId' ? '帖子不存在' : '商品不存在');
    // Read on each call and not once when the handler is built, because the off branch replaces
    // the array in state.
    const rows = ctx.state[table];
    const has = rows.some((r) => r.userId === u.id && r[key] === id);
    if (on && !has) rows.push({ userId: u.id, [key]: id });
    if (!on) ctx.state[table] = rows.filter((r) => !(r.userId === u.id && r[key] === id));
    return ctx.ok(null, okMessage);
  };
}

// The other user of a follow or block: an existing user who is not the viewer.
function otherUser(ctx) {
  // Returns both users, so the follow and block handlers need no login or existence check of their
  // own.
  const me = ctx.requireUser();
  const other = ctx.find('users', ctx.id('userId'), '用户不存在');
  if (other.id === me.id) ctx.fail(400, '不能对自己操作');
  return { me, other };
}

/**
 * The direction matters: for me 3 and other 7 it matches authorId 3 with userId 7, not the row
 * where 7 follows or blocks 3.
 */
const isPair = (me, other) => (r) => r.authorId === me.id && r.userId === other.id;

// The viewer's favourites, newest first, each with its object (null once the object is gone).
function favorites(table, key, objectKey, objects, toJson) {
  // The status has one accepted value here, 'favorite', and the reply repeats it on each row.
  return (ctx) => {
    const u = ctx.requireUser();
    if (ctx.text('status') !== 'favorite') ctx.fail(400, '参数 status 无效');
    // The id is the row's place in the whole table, so it must be set before the filter. With rows
    // of users 3, 7 and 3, user 3 gets ids 1 and 3, returned as 3, 1. Rows are pushed at the end,
    // so reversing puts the newest first.
    const rows = ctx.state[table]
      .map((r, i) => ({ ...r, id: i + 1 }))
      .filter((r) => r.userId === u.id)
      .reverse();
    return ctx.ok(
      ctx.page(rows).map((r) => {
        const object = ctx.state[objects].find((o) => o.id === r[key]);
        return { id: r.id, userId: r.userId, [key]: r[key], status: 'favorite', [objectKey]: object ? toJson(ctx.state, object, u.id) : null };
      }),
    );
  };
}

module.exports = {
  '/UserRelation.followOneUser': (ctx) => {
    const { me, other } = otherUser(ctx);
    // Together with blockOneUser, which drops the follow, this keeps a viewer from both following
    // and blocking the same user.
    if (ctx.state.blocks.some(isPair(me, other))) ctx.fail(400, '请先取消拉黑');
    if (!ctx.state.follows.some(isPair(me, other))) ctx.state.follows.push({ authorId: me.id, userId: other.id });
    return ctx.ok(null, '关注成功');
  },
  '/UserRelation.unfollowOneUser': (ctx) => {
    const { me, other } = otherUser(ctx);
    ctx.state.follows = ctx.state.follows.filter((r) => !isPair(me, other)(r));
    return ctx.ok(null, '已取消关注');
  },
  // a block ends the viewer's follow of that user
  '/UserRelation.blockOneUser': (ctx) => {
    const { me, other } = otherUser(ctx);
    // Only the viewer's own follow goes; if the other user follows the viewer, that row stays.
    ctx.state.follows = ctx.state.follows.filter((r) => !isPair(me, other)(r));
    if (!ctx.state.blocks.some(isPair(me, other))) ctx.state.blocks.push({ authorId: me.id, userId: other.id });
    return ctx.ok(null, '已拉黑');
  },
  '/UserRelation.unblockOneUser': (ctx) => {
    const { me, other } = otherUser(ctx);
    // Lifting a block does not bring back the follow that blocking removed.
    ctx.state.blocks = ctx.state.blocks.filter((r) => !isPair(me, other)(r));
    return ctx.ok(null, '已取消拉黑');
  },
  '/GroupPostRelation.getGroupPostRelations': favorites('postFavorites', 'groupPostId', 'groupPost', 'posts', postJson),
  '/ProductRelation.getProductRelations': favorites('productFavorites', 'productId', 'product', 'products', productJson),

  '/GroupPostRelation.likeOneGroupPost': toggle('postLikes', 'groupPostId', 'groupPostId', true),
  '/GroupPostRelation.unlikeOneGroupPost': toggle('postLikes', 'groupPostId', 'groupPostId', false),
  '/GroupPostRelation.favoriteOneGroupPost': toggle('postFavorites', 'groupPostId', 'groupPostId', true, '收藏成功'),
  '/GroupPostRelation.unfavoriteOneGroupPost': toggle('postFavorites', 'groupPostId', 'groupPostId', false, '已取消收藏'),
  '/ProductRelation.favoriteOneProduct': toggle('productFavorites', 'productId', 'productId', true, '收藏成功'),
  '/ProductRelation.unfavoriteOneProduct': toggle('productFavorites', 'productId', 'productId', false, '已取消收藏'),
};
