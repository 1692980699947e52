'use strict';
// An order's life after it is placed: cancel, confirm receipt, the courier of a tracking
// number and the tracking steps. The order keeps its status and shipping fields; the steps
// of each tracking number live in state.tracking.

// Couriers a tracking number's prefix tells; JD is one the remote settings do not list.
const PREFIXES = [
  { prefix: 'SF', name: '顺丰速运', code: 'SF' },
  { prefix: 'ZTO', name: '中通快递', code: 'ZTO' },
  { prefix: 'YT', name: '圆通速递', code: 'YTO' },
  { prefix: 'EMS', name: '邮政EMS', code: 'EMS' },
  { prefix: 'JD', name: '京东快递', code: 'JD' },
];

function ownOrder(ctx, side) {
  const u = ctx.requireUser();
  const order = ctx.find('orders', ctx.id('productOrderId'), '订单不存在');
  const allowed = side === 'buyer' ? order.authorId === u.id : order.authorId === u.id || order.productAuthorId === u.id;
  if (!allowed) ctx.fail(403, '没有权限');
  return order;
}

function settle(from, to, stamp) {
  return (ctx) => {
    const order = ownOrder(ctx, 'buyer');
    if (!from.includes(order.status)) ctx.fail(400, '订单状态已变更');
    const now = ctx.now();
    order.status = to;
    order[stamp] = now;
    order.updatedAt = now;
    return ctx.ok(null);
  };
}

// The first steps of a parcel the seller has just handed over, newest first.
function firstSteps(courierName, now) {
  return [
    { time: now, context: '快件已从【杭州转运中心】发出，下一站【上海转运中心】' },
    { time: now, context: `【杭州市】${courierName} 已揽收，快递员 王师傅 13912345678，网点电话 0571-88886666` },
  ];
}

module.exports = {
  '/ProductOrder.cancelOneProductOrder': settle(['pending'], 'canceled', 'canceledAt'),
  '/ProductOrder.receivedOneProductOrder': settle(['paid', 'refunding', 'refundRejected'], 'received', 'receivedAt'),

  '/ProductOrder.getShipPlatform': (ctx) => {
    ctx.requireUser();
    const number = ctx.text('shipOrderId').trim().toUpperCase();
    const found = PREFIXES.find((p) => number.startsWith(p.prefix));
    if (!found) ctx.fail(404, '未识别的快递单号');
    return ctx.ok({ name: found.name, code: found.code });
  },

  // this call takes the id as a JSON number
  '/ProductOrder.getOneProductOrderShippingDetail': (ctx) => {
    if (typeof ctx.body.productOrderId !== 'number') ctx.fail(400, '参数 productOrderId 应为数字');
    const order = ownOrder(ctx, 'either');
    if (!order.shippedOrderId) ctx.fail(400, '该订单无物流信息');
    return ctx.ok(ctx.state.tracking[order.shippedOrderId] || []);
  },

  // the seller ships a paid order, with a courier and number or without logistics
  '/Admin.ProductOrder.shippedOneProductOrder': (ctx) => {
    const u = ctx.requireUser();
    const order = ctx.find('orders', ctx.id('productOrderId'), '订单不存在');
    if (order.productAuthorId !== u.id) ctx.fail(403, '没有权限');
    if (order.status !== 'paid' || order.shippedAt) ctx.fail(400, '订单状态已变更');
    const platform = ctx.text('shippedPlatform', { required: false });
    const number = ctx.text('shippedOrderId', { required: false });
    if ((platform === undefined) !== (number === undefined)) ctx.fail(400, '快递公司与单号需同时填写');
    if (number !== undefined && number.length === 0) ctx.fail(400, '请输入快递单号');
    const now = ctx.now();
    order.shippedPlatform = platform ?? null;
    order.shippedOrderId = number ?? null;
    order.shippedAt = now;
    order.updatedAt = now;
    if (number !== undefined && !ctx.state.tracking[number]) {
      const courier = ctx.state.settings.productOrdershippedPlatforms.find((e) => e.code === platform);
      ctx.state.tracking[number] = firstSteps(courier ? courier.name : platform, now);
    }
    return ctx.ok(null);
  },
};
