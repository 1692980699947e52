'use strict';
/**
 * Runs group membership on the rows of state.groupUsers, where one role field tells an applicant
 * from a member, an admin or the creator. A join adds a row as 'member' or 'pending'; accepting
 * turns pending into member, while rejecting, leaving and removing drop the row. Role changes to
 * an existing row go through touch, and the member lists go through list. Handlers finish their
 * checks before they change a row, and later lines read fields that an earlier check has proved
 * present, so they depend on ctx.fail ending the call.
 */
const { nextId } = require('../fixtures');
const { groupUserJson, sortedMembers, membershipOf } = require('../views');
const { roleIn, isManager } = require('../lib/rights');

/**
 * Counts rows with the role 'admin' only, so the creator comes on top of these three.
 */
const MAX_ADMINS = 3;
/**
 * 'pending' is listed so that getGroupUsersByRole can return the open applications; the role
 * update keeps its own shorter list without it.
 */
const ROLES = ['creator', 'admin', 'member', 'pending'];

const list = (ctx, rows) => ctx.ok(ctx.page(rows).map((m) => groupUserJson(ctx.state, m, ctx.viewerId)));

/**
 * Changes the row in place, so m has to be the stored row itself and not a copy.
 */
function touch(ctx, m, role) {
  m.role = role;
  m.updatedAt = ctx.now();
}

module.exports = {
  '/GroupUser.applyToJoinGroup': (ctx) => {
    const u = ctx.requireUser();
    const g = ctx.find('groups', ctx.id('groupId'), '公会不存在');
    const own = membershipOf(ctx.state, g.id, u.id);
    // A pending row counts as existing too, so applying twice is refused and a user keeps one row
    // per group.
    if (own) ctx.fail(400, own.role === 'pending' ? '已申请，请等待审核通过' : '你已加入该公会');
    if (g.permission === 'nobody') ctx.fail(403, '该公会暂不允许加入');
    const now = ctx.now();
    // With 'nobody' refused above, 'everyone' admits at once and any other permission leaves the
    // row pending until a manager answers.
    const m = {
      id: nextId(ctx.state, 'groupUsers'),
      groupId: g.id,
      userId: u.id,
      role: g.permission === 'everyone' ? 'member' : 'pending',
      createdAt: now,
      updatedAt: now,
    };
    ctx.state.groupUsers.push(m);
    return ctx.ok(groupUserJson(ctx.state, m, u.id));
  },

  '/GroupUser.leaveOneGroup': (ctx) => {
    const u = ctx.requireUser();
    const groupId = ctx.id('groupId');
    const own = membershipOf(ctx.state, groupId, u.id);
    if (!own) ctx.fail(400, '你不在该公会中');
    // Keeps the group from losing its creator. A pending applicant passes this check, so leaving
    // also withdraws an application.
    if (own.role === 'creator') ctx.fail(400, '会长不能退出公会，请先转让');
    ctx.state.groupUsers = ctx.state.groupUsers.filter((m) => m !== own);
    return ctx.ok(null);
  },

  '/GroupUser.getGroupUsers': (ctx) => list(ctx, sortedMembers(ctx.state, ctx.id('groupId'))),

  '/GroupUser.getGroupUsersByRole': (ctx) => {
    const role = ctx.text('role');
    if (!ROLES.includes(role)) ctx.fail(400, '角色无效');
    return list(ctx, sortedMembers(ctx.state, ctx.id('groupId'), [role]));
  },

  '/GroupUser.searchGroupUsersByKeyword': (ctx) => {
    const keyword = ctx.text('keyword');
    // Rows whose user no longer exists drop out. The match is case-sensitive, and an empty keyword
    // matches every name.
    const rows = sortedMembers(ctx.state, ctx.id('groupId')).filter((m) => {
      const user = ctx.state.users.find((x) => x.id === m.userId);
      return user && user.name.includes(keyword);
    });
    return list(ctx, rows);
  },

  // creator: name or remove vice-presidents, transfer ("creator"); a vice-president may resign
  '/GroupUser.updateOneGroupUserRole': (ctx) => {
    const u = ctx.requireUser();
    const { state } = ctx;
    const groupId = ctx.id('groupId');
    const userId = ctx.id('userId');
    const role = ctx.text('role');
    if (!['creator', 'admin', 'member'].includes(role)) ctx.fail(400, '角色无效');
    const target = membershipOf(state, groupId, userId);
    if (!target || target.role === 'pending') ctx.fail(404, '该用户不是公会成员');
    const mine = roleIn(state, groupId, u.id);
    // The one change a non-creator may make: an admin who sends their own id with 'member' gets
    // true here, while the same admin sending another user's id gets false and a 403 below.
    const resigning = userId === u.id && mine === 'admin' && role === 'member';
    if (mine !== 'creator' && !resigning) ctx.fail(403, '没有权限');
    // Stops the creator from changing their own row, which also means that caller and target
    // differ when a transfer reaches the end.
    if (userId === u.id && !resigning) ctx.fail(400, '不能修改自己的角色');
    // Naming someone who is already admin skips the limit, as the count would not grow. With two
    // admins a third is accepted; with three the next is refused.
    if (role === 'admin' && target.role !== 'admin' && sortedMembers(state, groupId, ['admin']).length >= MAX_ADMINS) {
      ctx.fail(400, `副会长最多${MAX_ADMINS}位`);
    }
    // A transfer touches two rows: the old creator becomes a plain member, then the target takes
    // the role, so the group still has one creator.
    if (role === 'creator') touch(ctx, membershipOf(state, groupId, u.id), 'member');
    touch(ctx, target, role);
    return ctx.ok(groupUserJson(state, target, u.id));
  },

  '/GroupUser.deleteOneGroupUser': (ctx) => {
    const u = ctx.requireUser();
    const groupId = ctx.id('groupId');
    const target = membershipOf(ctx.state, groupId, ctx.id('userId'));
    if (!target) ctx.fail(404, '该用户不是公会成员');
    if (!isManager(ctx.state, groupId, u.id)) ctx.fail(403, '没有权限');
    // The creator's row cannot be removed by anyone, and an admin's row only by the creator. An
    // admin therefore cannot remove another admin, nor their own row.
    if (target.role === 'creator' || (target.role === 'admin' && roleIn(ctx.state, groupId, u.id) !== 'creator')) {
      ctx.fail(403, '没有权限');
    }
    ctx.state.groupUsers = ctx.state.groupUsers.filter((m) => m !== target);
    return ctx.ok(null);
  },

  '/GroupUser.acceptUserToJoinGroup': (ctx) => {
    const u = ctx.requireUser();
    const groupId = ctx.id('groupId');
    if (!isManager(ctx.state, groupId, u.id)) ctx.fail(403, '没有权限');
    const target = membershipOf(ctx.state, groupId, ctx.id('userId'));
    // Without the pending test, accepting an existing admin would lower them to member.
    if (!target || target.role !== 'pending') ctx.fail(404, '申请不存在');
    touch(ctx, target, 'member');
    return ctx.ok(groupUserJson(ctx.state, target, u.id));
  },

  '/GroupUser.rejectUserToJoinGroup': (ctx) => {
    const u = ctx.requireUser();
    const groupId = ctx.id('groupId');
    if (!isManager(ctx.state, groupId, u.id)) ctx.fail(403, '没有权限');
    const target = membershipOf(ctx.state, groupId, ctx.id('userId'));
    if (!target || target.role !== 'pending') ctx.fail(404, '申请不存在');
    // Dropping the row, instead of marking it refused, lets the user apply again.
    ctx.state.groupUsers = ctx.state.groupUsers.filter((m) => m !== target);
    return ctx.ok(null);
  },
};
