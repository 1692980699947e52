'use strict';
/**
 * Serves the shop's product lists and searches, the switches for recommending a product and
 * putting it on or off sale, and the buyer's view of orders. Lists are filtered from state, sorted
 * and then paged, with JSON built for the rows of the page only. Product reads take ctx.viewerId
 * as it is, while orders and changes call requireUser first.
 */
const { productJson, orderJson } = require('../views');
const { byNewest } = require('../lib/rights');

const list = (ctx, rows) => ctx.ok(ctx.page(rows).map((p) => productJson(ctx.state, p, ctx.viewerId)));
/**
 * Returns a fresh array, so callers may sort the result without reordering state.products.
 */
const onSale = (state) => state.products.filter((p) => p.status === 'online');

module.exports = {
  '/Product.getOneProduct': (ctx) => {
    const p = ctx.find('products', ctx.id('productId'), '商品不存在');
    return ctx.ok(productJson(ctx.state, p, ctx.viewerId));
  },

  '/Product.getRecommendProducts': (ctx) => list(ctx, onSale(ctx.state).filter((p) => p.isRecommend).sort(byNewest)),

  '/Product.getLatestProducts': (ctx) => list(ctx, onSale(ctx.state).sort(byNewest)),

  '/Product.getProductsByUserId': (ctx) => {
    const userId = ctx.id('userId');
    // Only 'offline' is hidden: a product that paying an order has turned to 'sold' still shows
    // here, though not in the on-sale lists.
    return list(ctx, ctx.state.products.filter((p) => p.authorId === userId && p.status !== 'offline').sort(byNewest));
  },

  '/Product.searchProductsByKeyword': (ctx) => {
    const keyword = ctx.text('keyword');
    const userId = ctx.optionalId('userId');
    // Without a userId the search covers all sellers. Matching is case-sensitive, in title or
    // description.
    let rows = ctx.state.products.filter(
      (p) => p.status !== 'offline' && (userId === undefined || p.authorId === userId) && (p.title.includes(keyword) || p.description.includes(keyword)),
    );
    // If only b is recommended the difference is 1 - 0 = 1, which puts b first; equal flags give 0
    // and fall through to byNewest.
    rows = ctx.body.sortBy === 'recommend' ? rows.sort((a, b) => Number(b.isRecommend) - Number(a.isRecommend) || byNewest(a, b)) : rows.sort(byNewest);
    return list(ctx, rows);
  },

  // the same category first, then the rest on sale; never the product itself
  '/Product.getRecommendProductsByProductId': (ctx) => {
    const p = ctx.find('products', ctx.id('productId'), '商品不存在');
    const others = onSale(ctx.state).filter((r) => r.id !== p.id).sort(byNewest);
    // Sorted before the split, so each of the two parts stays newest first.
    const rows = [...others.filter((r) => r.category === p.category), ...others.filter((r) => r.category !== p.category)];
    return list(ctx, rows);
  },

  // operators only
  '/SuperAdmin.Product.updateOneProductRecommend': (ctx) => {
    const u = ctx.requireUser();
    if (!u.isSuperAdmin) ctx.fail(403, '没有权限');
    const p = ctx.find('products', ctx.id('productId'), '商品不存在');
    // Strict on type, because the text 'false' would count as true wherever the flag is tested.
    if (typeof ctx.body.isRecommend !== 'boolean') ctx.fail(400, '参数 isRecommend 应为布尔值');
    p.isRecommend = ctx.body.isRecommend;
    p.updatedAt = ctx.now();
    return ctx.ok(null);
  },

  // the seller, or an operator taking any product off sale
  '/Admin.Product.updateOneProductStatus': (ctx) => {
    const u = ctx.requireUser();
    const p = ctx.find('products', ctx.id('productId'), '商品不存在');
    if (p.authorId !== u.id && !u.isSuperAdmin) ctx.fail(403, '没有权限');
    const status = ctx.text('status');
    // 'sold' cannot be set by hand; markPaid sets it when the stock reaches 0.
    if (!['online', 'offline'].includes(status)) ctx.fail(400, '参数 status 无效');
    p.status = status;
    p.updatedAt = ctx.now();
    return ctx.ok(null);
  },

  '/Product.getHotProducts': (ctx) => ctx.ok(onSale(ctx.state).slice(0, 10).map((p) => ({ id: p.id, title: p.title }))),

  // buyer or seller only
  '/ProductOrder.getOneProductOrder': (ctx) => {
    const u = ctx.requireUser();
    const o = ctx.find('orders', ctx.id('productOrderId'), '订单不存在');
    if (o.authorId !== u.id && o.productAuthorId !== u.id) ctx.fail(403, '没有权限');
    return ctx.ok(orderJson(ctx.state, o, u.id));
  },

  '/ProductOrder.getMyProductOrders': (ctx) => {
    const u = ctx.requireUser();
    // Leaving out status returns the buyer's orders of every status.
    const rows = ctx.state.orders.filter((o) => o.authorId === u.id && (ctx.body.status === undefined || o.status === ctx.body.status));
    return ctx.ok(ctx.page(rows.sort(byNewest)).map((o) => orderJson(ctx.state, o, u.id)));
  },
};
