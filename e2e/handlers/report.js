'use strict';
/**
 * Files a user's report about an existing object as a new row in state.reports.
 */
const { nextId } = require('../fixtures');

const REF_TYPES = ['user', 'product', 'group', 'groupPost', 'groupPostComment'];
/**
 * Maps each type to its table in state; a type added to REF_TYPES needs an entry here too, or the
 * lookup below has no table name.
 */
const TABLES = { user: 'users', product: 'products', group: 'groups', groupPost: 'posts', groupPostComment: 'comments' };

module.exports = {
  // kept as sent; "explain" only when the reporter wrote one
  '/Report.createOneReport': (ctx) => {
    const u = ctx.requireUser();
    const refType = ctx.text('refType');
    if (!REF_TYPES.includes(refType)) ctx.fail(400, '举报类型无效');
    const refId = ctx.id('refId');
    ctx.find(TABLES[refType], refId, '举报对象不存在');
    const category = ctx.text('category');
    if (!category) ctx.fail(400, '请选择举报类型');
    const report = { id: nextId(ctx.state, 'reports'), authorId: u.id, refType, refId, category, createdAt: ctx.now() };
    const explain = ctx.text('explain', { required: false });
    // An explanation that was not sent leaves the key off the row altogether.
    if (explain !== undefined) report.explain = explain;
    ctx.state.reports.push(report);
    return ctx.ok(null, '举报成功');
  },
};
