'use strict';
// Placing and paying orders. A created order stays pending until a test reports the payment
// (`markPaid`, the control call POST /__test/pay); then stock and sales follow.
const { nextId } = require('../fixtures');

// Money as the server keeps it: text or number, read strictly into cents.
function cents(value) {
  const text = typeof value === 'number' ? String(value) : value;
  const m = typeof text === 'string' ? /^(\d+)(?:\.(\d{1,2}))?$/.exec(text) : null;
  if (!m) throw new Error(`not an amount: ${value}`);
  return Number(m[1]) * 100 + Number((m[2] || '').padEnd(2, '0'));
}

const yuan = (c) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;

// These parameters go out as decimal text; anything else is refused.
function textId(ctx, name) {
  const v = ctx.body[name];
  if (typeof v !== 'string' || !/^[1-9]\d*$/.test(v)) ctx.fail(400, `参数 ${name} 应为数字文本`);
  return Number(v);
}

function alipayOrderString(order) {
  const biz = JSON.stringify({ out_trade_no: `T${order.id}`, total_amount: yuan(cents(order.totalPrice)), subject: `订单${order.id}` });
  return `app_id=2021000000000000&method=alipay.trade.app.pay&biz_content=${encodeURIComponent(biz)}&sign=LOCALSIGN${order.id}`;
}

function tenpayRequest(order) {
  return {
    appid: 'wx0000000000000000',
    partnerid: '1900000109',
    prepayid: `wx${order.id}prepay`,
    package: 'Sign=WXPay',
    noncestr: `nonce${order.id}`,
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: `LOCALSIGN${order.id}`,
  };
}

function create(source, request) {
  return (ctx) => {
    const u = ctx.requireUser();
    const productId = textId(ctx, 'productId');
    const amount = textId(ctx, 'amount');
    const addressId = textId(ctx, 'userAddressId');
    const p = ctx.find('products', productId, '商品不存在');
    const address = ctx.find('addresses', addressId, '地址不存在');
    if (address.authorId !== u.id) ctx.fail(403, '没有权限');
    if (p.authorId === u.id) ctx.fail(400, '不能购买自己的商品');
    if (p.status !== 'online') ctx.fail(400, '商品已下架');
    if (p.stock < amount) ctx.fail(400, '库存不足');
    const now = ctx.now();
    const order = {
      id: nextId(ctx.state, 'orders'),
      os: String(ctx.headers['x-app-os'] || 'ios'),
      source,
      authorId: u.id,
      productAuthorId: p.authorId,
      productId: p.id,
      addressId,
      // the address as it was when ordered; later edits of the book leave the order alone
      address: { ...address },
      amount,
      totalPrice: yuan(cents(p.price) * amount + cents(p.shippingPrice)),
      status: 'pending',
      createdAt: now,
      updatedAt: now,
    };
    ctx.state.orders.push(order);
    return ctx.ok({ productOrderId: order.id, data: request(order) });
  };
}

function proceed(source, request) {
  return (ctx) => {
    const u = ctx.requireUser();
    const order = ctx.find('orders', ctx.id('productOrderId'), '订单不存在');
    if (order.authorId !== u.id) ctx.fail(403, '没有权限');
    if (order.status !== 'pending') ctx.fail(400, '订单状态已变更');
    order.source = source;
    return ctx.ok(request(order));
  };
}

// The payment provider's notice, as a test gives it: the order is paid once.
function markPaid(state, orderId, now) {
  const order = state.orders.find((o) => o.id === orderId);
  if (!order) throw new Error(`no order ${orderId}`);
  if (order.status !== 'pending') throw new Error(`order ${orderId} is ${order.status}`);
  const p = state.products.find((r) => r.id === order.productId);
  order.status = 'paid';
  order.paidId = `PAY${String(order.id).padStart(4, '0')}`;
  order.paidAt = now;
  order.updatedAt = now;
  if (p) {
    p.stock = Math.max(0, p.stock - order.amount);
    p.sales = (p.sales || 0) + order.amount;
    if (p.stock === 0) p.status = 'sold';
  }
  return order;
}

module.exports = {
  handlers: {
    '/ProductOrder.createOneProductOrderWithAlipay': create('alipay', alipayOrderString),
    '/ProductOrder.createOneProductOrderWithTenpay': create('wechat', tenpayRequest),
    '/ProductOrder.continueOneProductOrderWithAlipay': proceed('alipay', alipayOrderString),
    '/ProductOrder.continueOneProductOrderWithTenpay': proceed('wechat', tenpayRequest),
  },
  markPaid,
  cents,
};
