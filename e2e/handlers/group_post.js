'use strict';
const { nextId } = require('../fixtures');
const { postJson, JOINED } = require('../views');
const { roleIn, isManager, byNewest } = require('../lib/rights');
const { toId } = require('../lib/context');

/**
 * Equal scores fall back to the higher id: with score 5 for both, post 7 comes before post 3. That
 * keeps pages from shifting between requests.
 */
const byScore = (a, b) => b.score - a.score || b.id - a.id;
/**
 * Wraps another order: pinned posts come first, and within the pinned and the unpinned the given
 * order decides.
 */
const topFirst = (order) => (a, b) => Number(b.isTop) - Number(a.isTop) || order(a, b);

const list = (ctx, rows) => ctx.ok(ctx.page(rows).map((p) => postJson(ctx.state, p, ctx.viewerId)));

// "covers": a JSON array of addresses (or its JSON text); "productIds": an array of ids
function readCovers(ctx) {
  // Missing and null both mean no pictures. On create that gives an empty list; an update calls
  // this only when the field was sent, so there null clears the old pictures.
  let covers = ctx.body.covers;
  if (covers === undefined || covers === null) return [];
  if (typeof covers === 'string') {
    try {
      covers = JSON.parse(covers);
    } catch {
      ctx.fail(400, '参数 covers 无效');
    }
  }
  // Runs on parsed text as well, so JSON that is valid but not an array, such as a single quoted
  // address, is refused here.
  if (!Array.isArray(covers) || covers.some((c) => typeof c !== 'string')) ctx.fail(400, '参数 covers 无效');
  if (covers.length > 9) ctx.fail(400, '最多九张图片');
  return covers;
}

/**
 * One unknown product refuses the whole list. Order and repeated ids are kept as sent.
 */
function readProductIds(ctx) {
  const ids = ctx.body.productIds;
  if (ids === undefined || ids === null) return [];
  if (!Array.isArray(ids)) ctx.fail(400, '参数 productIds 无效');
  return ids.map((v) => {
    const id = toId(v);
    // toId answers undefined for what it cannot read. The line after this one counts on ctx.fail
    // not returning, or a bad id would end up in the list.
    if (id === undefined || !ctx.state.products.some((p) => p.id === id)) ctx.fail(400, '商品不存在');
    return id;
  });
}

/**
 * Clears everything that refers to the post by id, so that no comment, like or favourite outlives
 * it. The arrays are replaced, not changed in place, so read them from state again afterwards.
 */
function removePost(state, postId) {
  state.posts = state.posts.filter((p) => p.id !== postId);
  state.comments = state.comments.filter((c) => c.groupPostId !== postId);
  state.postLikes = state.postLikes.filter((l) => l.groupPostId !== postId);
  state.postFavorites = state.postFavorites.filter((f) => f.groupPostId !== postId);
}

/**
 * Shared by pinning and unpinning. Only the guild role counts: having written the post is not
 * enough, and the super admin flag is not looked at.
 */
function setTop(ctx, isTop) {
  const u = ctx.requireUser();
  const p = ctx.find('posts', ctx.id('groupPostId'), '帖子不存在');
  if (!isManager(ctx.state, p.groupId, u.id)) ctx.fail(403, '没有权限');
  p.isTop = isTop;
  return ctx.ok(null);
}

/**
 * Builds the handler for a single guild's feed. Pinned posts lead only in these feeds; the lists
 * across guilds leave isTop out of their order.
 */
function groupFeed(order) {
  return (ctx) => {
    const groupId = ctx.id('groupId');
    return list(ctx, ctx.state.posts.filter((p) => p.groupId === groupId).sort(topFirst(order)));
  };
}

module.exports = {
  '/GroupPost.getOneGroupPost': (ctx) => {
    const p = ctx.find('posts', ctx.id('groupPostId'), '帖子不存在');
    return ctx.ok(postJson(ctx.state, p, ctx.viewerId));
  },

  '/GroupPost.createOneGroupPost': (ctx) => {
    const u = ctx.requireUser();
    const g = ctx.find('groups', ctx.id('groupId'), '公会不存在');
    if (!JOINED.includes(roleIn(ctx.state, g.id, u.id))) ctx.fail(403, '加入公会后才能发帖');
    const title = ctx.text('title');
    const content = ctx.text('content');
    if (!title.trim() || !content.trim()) ctx.fail(400, '请填写标题和内容');
    const now = ctx.now();
    // The two lists are read while the object is being built, before the push, so a bad list fails
    // the request without storing a post.
    const p = {
      id: nextId(ctx.state, 'posts'),
      groupId: g.id,
      authorId: u.id,
      score: 0,
      isTop: false,
      isRecommend: false,
      title,
      content,
      covers: readCovers(ctx),
      productIds: readProductIds(ctx),
      createdAt: now,
      updatedAt: now,
    };
    ctx.state.posts.push(p);
    return ctx.ok(postJson(ctx.state, p, u.id));
  },

  '/GroupPost.updateOneGroupPost': (ctx) => {
    const u = ctx.requireUser();
    const p = ctx.find('posts', ctx.id('groupPostId'), '帖子不存在');
    // Editing is for the author alone; guild managers and super admins may delete a post but not
    // rewrite it.
    if (p.authorId !== u.id) ctx.fail(403, '只能编辑自己的帖子');
    const title = ctx.text('title');
    const content = ctx.text('content');
    if (!title.trim() || !content.trim()) ctx.fail(400, '请填写标题和内容');
    // A list left out keeps the post's old one, as the real server does.
    if (ctx.body.covers !== undefined) {
      // Once a new list is set, coversAsText goes, which leaves the post in the same form as one
      // made by create.
      p.covers = readCovers(ctx);
      delete p.coversAsText;
    }
    // Leaving the field out keeps the products, while an empty array or null removes them all.
    if (ctx.body.productIds !== undefined) p.productIds = readProductIds(ctx);
    Object.assign(p, { title, content, updatedAt: ctx.now() });
    return ctx.ok(postJson(ctx.state, p, u.id));
  },

  '/GroupPost.deleteOneGroupPost': (ctx) => {
    const u = ctx.requireUser();
    const p = ctx.find('posts', ctx.id('groupPostId'), '帖子不存在');
    // The author, the guild's managers and super admins may delete, which is why the menus offer
    // the entry to all three.
    if (p.authorId !== u.id && !isManager(ctx.state, p.groupId, u.id) && !u.isSuperAdmin) ctx.fail(403, '没有权限');
    removePost(ctx.state, p.id);
    return ctx.ok(null);
  },

  '/GroupPost.topOneGroupPost': (ctx) => setTop(ctx, true),
  '/GroupPost.unTopOneGroupPost': (ctx) => setTop(ctx, false),

  '/GroupPost.getHotGroupPosts': (ctx) => list(ctx, [...ctx.state.posts].sort(byScore)),

  '/GroupPost.getLatestFollowingGroupPosts': (ctx) => {
    const u = ctx.requireUser();
    // Collects the guild ids once, so each post needs just one lookup in the set.
    const ids = new Set(ctx.state.groupUsers.filter((m) => m.userId === u.id && JOINED.includes(m.role)).map((m) => m.groupId));
    return list(ctx, ctx.state.posts.filter((p) => ids.has(p.groupId)).sort(byNewest));
  },

  '/GroupPost.getLatestGroupPosts': (ctx) => list(ctx, [...ctx.state.posts].sort(byNewest)),

  '/GroupPost.getLatestGroupPostsByGroupId': groupFeed(byNewest),
  '/GroupPost.getHotGroupPostsByGroupId': groupFeed(byScore),

  '/GroupPost.searchGroupPostsByKeyword': (ctx) => {
    const keyword = ctx.text('keyword');
    const groupId = ctx.optionalId('groupId');
    // Without groupId the search covers all guilds; with it, both the guild and the keyword have
    // to match.
    const rows = ctx.state.posts.filter(
      (p) => (groupId === undefined || p.groupId === groupId) && (p.title.includes(keyword) || p.content.includes(keyword)),
    );
    return list(ctx, rows.sort(byNewest));
  },

  '/GroupPost.getGroupPostsByUserId': (ctx) => {
    const userId = ctx.id('userId');
    return list(ctx, ctx.state.posts.filter((p) => p.authorId === userId).sort(byNewest));
  },

  '/ChineseStyle.getRecommendGroupPosts': (ctx) => list(ctx, ctx.state.posts.filter((p) => p.isRecommend).sort(byNewest)),

  '/SuperAdmin.GroupPost.updateOneGroupPostRecommend': (ctx) => {
    const u = ctx.requireUser();
    if (!u.isSuperAdmin) ctx.fail(403, '没有权限');
    const p = ctx.find('posts', ctx.id('groupPostId'), '帖子不存在');
    // As with guilds, only a real boolean is taken, so isRecommend can be used directly as a
    // filter.
    if (typeof ctx.body.isRecommend !== 'boolean') ctx.fail(400, '参数 isRecommend 应为布尔值');
    p.isRecommend = ctx.body.isRecommend;
    return ctx.ok(null);
  },
};
