'use strict';
const { nextId } = require('../fixtures');
const { groupJson, JOINED } = require('../views');
const { roleIn, isManager, byNewest } = require('../lib/rights');

/**
 * The only fields an update can change; anything else in the body, such as category or isVerified,
 * is ignored.
 */
const EDITABLE = ['name', 'description', 'avatar', 'cover', 'permission'];
const PERMISSIONS = ['everyone', 'review', 'nobody'];

/**
 * The post ids are collected before the posts go, because comments know their post but not their
 * guild. Filtering the posts first would leave nothing to find those comments by.
 */
function removeGroup(state, groupId) {
  const postIds = new Set(state.posts.filter((p) => p.groupId === groupId).map((p) => p.id));
  state.groups = state.groups.filter((g) => g.id !== groupId);
  state.groupUsers = state.groupUsers.filter((m) => m.groupId !== groupId);
  state.posts = state.posts.filter((p) => !postIds.has(p.id));
  state.comments = state.comments.filter((c) => !postIds.has(c.groupPostId));
}

/**
 * Cuts the page before rendering, so rows must arrive already filtered and sorted.
 */
const list = (ctx, rows) => ctx.ok(ctx.page(rows).map((g) => groupJson(ctx.state, g, ctx.viewerId)));

/**
 * The result follows the order of state.groups, not the order of joining, so a guild just created
 * comes last. Memberships whose role is not in JOINED do not count.
 */
function joinedGroups(state, userId) {
  const ids = new Set(state.groupUsers.filter((m) => m.userId === userId && JOINED.includes(m.role)).map((m) => m.groupId));
  return state.groups.filter((g) => ids.has(g.id));
}

module.exports = {
  '/Group.getOneGroup': (ctx) => {
    const g = ctx.find('groups', ctx.id('groupId'), '公会不存在');
    return ctx.ok(groupJson(ctx.state, g, ctx.viewerId));
  },

  '/Group.createOneGroup': (ctx) => {
    const u = ctx.requireUser();
    const { state } = ctx;
    const name = ctx.text('name');
    if (!name.trim()) ctx.fail(400, '请输入公会名称');
    if (state.groups.some((g) => g.name === name)) ctx.fail(400, '公会名称已存在');
    const now = ctx.now();
    const g = {
      id: nextId(state, 'groups'),
      name,
      description: ctx.text('description'),
      category: ctx.text('category'),
      avatar: ctx.text('avatar'),
      cover: ctx.text('cover'),
      isRecommend: false,
      isVerified: false,
      permission: 'everyone',
      createdAt: now,
      updatedAt: now,
    };
    state.groups.push(g);
    // Being creator is a membership row, not a field of the guild. Without it the founder would
    // not pass the role check when deleting the guild.
    state.groupUsers.push({ id: nextId(state, 'groupUsers'), groupId: g.id, userId: u.id, role: 'creator', createdAt: now, updatedAt: now });
    return ctx.ok(groupJson(state, g, u.id));
  },

  '/Group.updateOneGroup': (ctx) => {
    const u = ctx.requireUser();
    const g = ctx.find('groups', ctx.id('groupId'), '公会不存在');
    if (!isManager(ctx.state, g.id, u.id)) ctx.fail(403, '没有权限');
    for (const key of EDITABLE) {
      // A field left out keeps its value, so a client can send just what changed.
      if (ctx.body[key] === undefined) continue;
      const value = ctx.text(key);
      if (key === 'permission' && !PERMISSIONS.includes(value)) ctx.fail(400, '加入方式无效');
      g[key] = value;
    }
    g.updatedAt = ctx.now();
    return ctx.ok(groupJson(ctx.state, g, u.id));
  },

  '/Group.deleteOneGroup': (ctx) => {
    const u = ctx.requireUser();
    const g = ctx.find('groups', ctx.id('groupId'), '公会不存在');
    // Stricter than an update: here the role has to be creator itself, unless the user is a super
    // admin.
    if (roleIn(ctx.state, g.id, u.id) !== 'creator' && !u.isSuperAdmin) ctx.fail(403, '没有权限');
    removeGroup(ctx.state, g.id);
    return ctx.ok(null);
  },

  '/Group.getGroupsByCategory': (ctx) => {
    const category = ctx.text('category');
    // filter has made a new array, so sorting it in place leaves the order of state.groups alone.
    return list(ctx, ctx.state.groups.filter((g) => g.category === category).sort(byNewest));
  },

  '/Group.getGroupsByUserId': (ctx) => list(ctx, joinedGroups(ctx.state, ctx.id('userId'))),

  '/Group.getRecommendGroups': (ctx) => list(ctx, ctx.state.groups.filter((g) => g.isRecommend)),

  '/Group.getLatestGroups': (ctx) => list(ctx, [...ctx.state.groups].sort(byNewest)),

  // with "userId" only among that user's guilds (the guild picker)
  '/Group.searchGroupsByKeyword': (ctx) => {
    const keyword = ctx.text('keyword');
    const userId = ctx.optionalId('userId');
    const pool = userId === undefined ? ctx.state.groups : joinedGroups(ctx.state, userId);
    // A plain, case-sensitive substring match in the name or the description, so characters like
    // "(" need no escaping.
    return list(ctx, pool.filter((g) => g.name.includes(keyword) || g.description.includes(keyword)));
  },

  '/SuperAdmin.Group.updateOneGroupRecommend': (ctx) => {
    const u = ctx.requireUser();
    if (!u.isSuperAdmin) ctx.fail(403, '没有权限');
    const g = ctx.find('groups', ctx.id('groupId'), '公会不存在');
    // Text is refused because the string "false" would count as true wherever the flag is tested.
    if (typeof ctx.body.isRecommend !== 'boolean') ctx.fail(400, '参数 isRecommend 应为布尔值');
    g.isRecommend = ctx.body.isRecommend;
    return ctx.ok(null);
  },
};
