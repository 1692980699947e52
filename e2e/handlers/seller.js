'use strict';
// The seller's own shop: products created, changed and deleted, the products on and off
// sale, and the orders of the seller's products by stage.
const { nextId } = require('../fixtures');
const { productJson, orderJson } = require('../views');
const { byNewest } = require('../lib/rights');
const { cents } = require('../lib/money');

// Order statuses of each stage of the seller's order list.
const STAGES = {
  all: null,
  processing: ['pending', 'paid'],
  afterSale: ['refunding', 'refundRejected'],
  completed: ['received', 'refunded'],
  canceled: ['canceled'],
};

// The editor's fields, checked as the server would; money stays the text that was sent.
function productFields(ctx) {
  const covers = ctx.body.covers;
  // The length test for 0 is needed because every is true for an empty array.
  if (!Array.isArray(covers) || covers.length === 0 || covers.length > 5 || !covers.every((c) => typeof c === 'string' && /^https?:\/\//.test(c))) {
    ctx.fail(400, '请上传 1 至 5 张图片');
  }
  const title = ctx.text('title');
  if (title.trim() === '' || title.length > 20) ctx.fail(400, '标题应为 1 至 20 个字');
  const category = ctx.text('category');
  if (category.trim() === '') ctx.fail(400, '请选择类别');
  const price = ctx.text('price');
  // A price of zero is refused, while shipping below may be zero; undefined marks text that is not
  // an amount.
  if (cents(price) === undefined || cents(price) === 0) ctx.fail(400, '价格无效');
  const shippingPrice = ctx.text('shippingPrice');
  if (cents(shippingPrice) === undefined) ctx.fail(400, '运费无效');
  const stock = ctx.text('stock');
  // Digits only, so '0' passes while '-1' and '1.5' fail. This makes Number(stock) below a whole
  // number of zero or more.
  if (!/^\d+$/.test(stock)) ctx.fail(400, '库存无效');
  const description = ctx.text('description');
  return { covers, title, category, price, shippingPrice, stock: Number(stock), description };
}

/**
 * Hands back the stored product, not a copy, so the update handler can change it in place.
 */
function ownProduct(ctx) {
  const u = ctx.requireUser();
  const p = ctx.find('products', ctx.id('productId'), '商品不存在');
  if (p.authorId !== u.id) ctx.fail(403, '没有权限');
  return p;
}

/**
 * Takes the statuses and returns a handler, so the on-sale and off-sale lists differ only in that
 * array; 'sold' products come with the offline ones.
 */
const ownList = (statuses) => (ctx) => {
  const u = ctx.requireUser();
  const rows = ctx.state.products.filter((p) => p.authorId === u.id && statuses.includes(p.status)).sort(byNewest);
  return ctx.ok(ctx.page(rows).map((p) => productJson(ctx.state, p, u.id)));
};

module.exports = {
  '/Admin.Product.createOneProduct': (ctx) => {
    const u = ctx.requireUser();
    const now = ctx.now();
    // productFields returns a fixed set of keys, so a sender cannot set the id, owner, status or
    // recommendation through the body.
    const p = { id: nextId(ctx.state, 'products'), authorId: u.id, ...productFields(ctx), status: 'online', isRecommend: false, createdAt: now, updatedAt: now };
    ctx.state.products.push(p);
    return ctx.ok(productJson(ctx.state, p, u.id));
  },

  '/Admin.Product.updateOneProduct': (ctx) => {
    const p = ownProduct(ctx);
    // The fields are checked while the arguments are worked out, so a refused form leaves the
    // product as it was. Status is not among them: an edit neither puts a product on sale nor
    // takes it off.
    Object.assign(p, productFields(ctx), { updatedAt: ctx.now() });
    return ctx.ok(productJson(ctx.state, p, p.authorId));
  },

  // orders keep their product: one that was ordered cannot go
  '/Admin.Product.deleteOneProduct': (ctx) => {
    const p = ownProduct(ctx);
    // An order of any status counts, a canceled one included.
    if (ctx.state.orders.some((o) => o.productId === p.id)) ctx.fail(400, '该商品已有订单，不能删除');
    ctx.state.products = ctx.state.products.filter((r) => r.id !== p.id);
    return ctx.ok(null);
  },

  '/Admin.Product.getOnlineProducts': ownList(['online']),
  '/Admin.Product.getOfflineProducts': ownList(['offline', 'sold']),

  '/Admin.ProductOrder.getProductOrdersByStatus': (ctx) => {
    const u = ctx.requireUser();
    const status = ctx.text('status');
    if (!(status in STAGES)) ctx.fail(400, '参数 status 无效');
    const stage = STAGES[status];
    // null stands for no filter, so 'all' returns orders of every status, while 'processing' keeps
    // those that are pending or paid.
    const rows = ctx.state.orders.filter((o) => o.productAuthorId === u.id && (stage === null || stage.includes(o.status))).sort(byNewest);
    return ctx.ok(ctx.page(rows).map((o) => orderJson(ctx.state, o, u.id)));
  },
};
