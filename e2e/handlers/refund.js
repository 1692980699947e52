'use strict';
// Refunds: the buyer asks (or changes a pending request), the seller agrees or refuses.
// The request lives on the order: reason, amount, pictures, times and the seller's answer.

const { cents } = require('../lib/money');

/**
 * The shared gate for both of the seller's answers. It demands 'refunding', and each answer moves
 * the order out of that status, so a second answer to the same request is refused.
 */
function sellersOrder(ctx) {
  const u = ctx.requireUser();
  const order = ctx.find('orders', ctx.id('productOrderId'), '订单不存在');
  if (order.productAuthorId !== u.id) ctx.fail(403, '没有权限');
  if (order.status !== 'refunding') ctx.fail(400, '订单状态已变更');
  return order;
}

module.exports = {
  // a first request for a paid order, or a change while the seller has not answered
  '/ProductOrder.refundingOneProductOrder': (ctx) => {
    const u = ctx.requireUser();
    const order = ctx.find('orders', ctx.id('productOrderId'), '订单不存在');
    if (order.authorId !== u.id) ctx.fail(403, '没有权限');
    // 'refundRejected' is not in the list, so a buyer cannot ask again once the seller has
    // refused.
    if (!['paid', 'refunding'].includes(order.status)) ctx.fail(400, '该订单不能申请退款');
    const reason = ctx.text('refundingReason');
    if (reason.trim() === '') ctx.fail(400, '请输入退款原因');
    const price = ctx.text('refundingPrice');
    const asked = cents(price);
    // undefined needs its own test, because undefined <= 0 is false and an unreadable amount would
    // get through.
    if (asked === undefined || asked <= 0) ctx.fail(400, '退款金额无效');
    // An equal amount passes, so the buyer can ask for the whole total, shipping included.
    if (asked > cents(order.totalPrice)) ctx.fail(400, '退款金额不能超过订单金额');
    // When a pending request is changed without this field, the earlier pictures stay; an empty
    // array replaces them with none.
    const covers = ctx.body.refundingCovers;
    if (covers !== undefined) {
      if (!Array.isArray(covers) || covers.length > 6 || !covers.every((c) => typeof c === 'string' && /^https?:\/\//.test(c))) {
        ctx.fail(400, '参数 refundingCovers 无效');
      }
      order.refundingCovers = covers;
    }
    const now = ctx.now();
    // A changed request overwrites reason, price and refundingAt, so the order holds the latest
    // request only.
    order.status = 'refunding';
    order.refundingReason = reason;
    order.refundingPrice = price;
    order.refundingAt = now;
    order.updatedAt = now;
    return ctx.ok(null);
  },

  '/Admin.ProductOrder.refundedOneProductOrder': (ctx) => {
    const order = sellersOrder(ctx);
    // Unlike the refusal below, agreeing makes no check here for a blank note.
    const note = ctx.text('refundedReason');
    const now = ctx.now();
    order.status = 'refunded';
    order.refundedReason = note;
    order.refundedAt = now;
    order.updatedAt = now;
    return ctx.ok(null);
  },

  '/Admin.ProductOrder.refundRejectedOneProductOrder': (ctx) => {
    const order = sellersOrder(ctx);
    const reason = ctx.text('refundRejectReason');
    if (reason.trim() === '') ctx.fail(400, '请输入拒绝原因');
    const now = ctx.now();
    order.status = 'refundRejected';
    order.refundRejectReason = reason;
    order.refundRejectAt = now;
    order.updatedAt = now;
    return ctx.ok(null);
  },
};
