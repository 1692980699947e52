'use strict';
// One-to-one chat: each user's thread rows and the messages between two users.
const { nextId } = require('../fixtures');
const { byId, orderJson, productJson, userJsonById } = require('../views');

/**
 * For the last two types, content holds the id of the product or order as text; messageJson looks
 * it up on each read.
 */
const TYPES = ['text', 'image', 'product', 'productOrder'];

/**
 * Matches both directions of the pair. filter builds a new array, so a caller may sort the result
 * without reordering state.messages.
 */
const between = (state, a, b) =>
  state.messages.filter((m) => (m.authorId === a && m.userId === b) || (m.authorId === b && m.userId === a));

const threadOf = (state, ownerId, peerId) => state.threads.find((t) => t.authorId === ownerId && t.userId === peerId);

/**
 * A conversation has one row per owner, so each side has its own read flag and can remove its row
 * alone. The returned row is the stored one: createOneMessage sets isRead directly on it.
 */
function ensureThread(state, ownerId, peerId, now) {
  let t = threadOf(state, ownerId, peerId);
  if (!t) {
    t = { id: nextId(state, 'threads'), authorId: ownerId, userId: peerId, isRead: true, createdAt: now };
    state.threads.push(t);
  }
  return t;
}

// The newest message of a pair: the largest id (ids follow time).
const latest = (rows) => rows.reduce((best, m) => (!best || m.id > best.id ? m : best), undefined);

/**
 * The preview and updatedAt are worked out from the messages on each call, not stored on the row.
 * With no messages, the preview is empty and updatedAt falls back to the row's createdAt.
 */
function threadJson(state, t) {
  const last = latest(between(state, t.authorId, t.userId));
  return {
    id: t.id,
    authorId: t.authorId,
    userId: t.userId,
    lastMessageContent: last ? last.content : '',
    // the server sends this flag as 1 or 0
    isRead: t.isRead ? 1 : 0,
    createdAt: t.createdAt,
    updatedAt: last ? last.createdAt : t.createdAt,
    user: userJsonById(state, t.userId, t.authorId),
  };
}

// A message as `viewerId` sees it; a product or order that is gone since comes as null.
function messageJson(state, m, viewerId) {
  const peerId = m.authorId === viewerId ? m.userId : m.authorId;
  // The thread id is that of the viewer's own row, so the two sides see different ids for one
  // message; 0 means the viewer has no row.
  const t = threadOf(state, viewerId, peerId);
  const refId = Number(m.content);
  const product = m.type === 'product' ? byId(state.products, refId) : undefined;
  const order = m.type === 'productOrder' ? byId(state.orders, refId) : undefined;
  return {
    id: m.id,
    threadId: t ? t.id : 0,
    authorId: m.authorId,
    userId: m.userId,
    type: m.type,
    content: m.content,
    createdAt: m.createdAt,
    updatedAt: m.updatedAt,
    author: userJsonById(state, m.authorId, viewerId),
    user: userJsonById(state, m.userId, viewerId),
    product: product ? productJson(state, product, viewerId) : null,
    productOrder: order ? orderJson(state, order, viewerId) : null,
  };
}

module.exports = {
  // The viewer's threads, the latest conversation first.
  '/Thread.getThreads': (ctx) => {
    const u = ctx.requireUser();
    // Sorting comes after the mapping because updatedAt exists only on the mapped rows; equal
    // times fall back to the larger id.
    const rows = ctx.state.threads
      .filter((t) => t.authorId === u.id)
      .map((t) => threadJson(ctx.state, t))
      .sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : b.id - a.id));
    return ctx.ok(ctx.page(rows));
  },

  '/Thread.deleteOneThread': (ctx) => {
    const u = ctx.requireUser();
    const id = ctx.id('threadId');
    const t = ctx.state.threads.find((r) => r.id === id && r.authorId === u.id);
    if (!t) ctx.fail(404, '会话不存在');
    // Messages and the peer's row stay. The next message either way makes a new row through
    // ensureThread, and the earlier history shows again.
    ctx.state.threads = ctx.state.threads.filter((r) => r !== t);
    return ctx.ok(null, '已移除');
  },

  // Page 1 holds the newest messages; every page lists its own oldest first. Reading marks the
  // viewer's thread read.
  '/Thread.getMessagesByUserId': (ctx) => {
    const u = ctx.requireUser();
    const peerId = ctx.id('userId');
    ctx.find('users', peerId, '用户不存在');
    const rows = between(ctx.state, u.id, peerId).sort((a, b) => b.id - a.id);
    // With ids 1 to 5 and two rows per page, page 1 takes 5, 4 and is returned as 4, 5.
    const page = ctx.page(rows).slice().reverse();
    const t = threadOf(ctx.state, u.id, peerId);
    if (t) t.isRead = true;
    return ctx.ok(page.map((m) => messageJson(ctx.state, m, u.id)));
  },

  '/Thread.createOneMessage': (ctx) => {
    const u = ctx.requireUser();
    const peerId = ctx.id('userId');
    const peer = ctx.find('users', peerId, '用户不存在');
    // Both ensureThread calls below would otherwise hit the same row, and the second would leave
    // it unread.
    if (peer.id === u.id) ctx.fail(400, '不能给自己发消息');
    const type = ctx.text('type');
    if (!TYPES.includes(type)) ctx.fail(400, '消息类型无效');
    const content = ctx.text('content');
    if (content === '') ctx.fail(400, '消息内容不能为空');
    if (type === 'product') ctx.find('products', ctx.id('content'), '商品不存在');
    if (type === 'productOrder') {
      const order = ctx.find('orders', ctx.id('content'), '订单不存在');
      if (order.authorId !== u.id && order.productAuthorId !== u.id) ctx.fail(403, '无权发送该订单');
    }
    const now = ctx.now();
    const m = { id: nextId(ctx.state, 'messages'), authorId: u.id, userId: peerId, type, content, createdAt: now, updatedAt: now };
    ctx.state.messages.push(m);
    // Sending counts as reading for the sender, while the peer's row turns unread even if it was
    // read before.
    ensureThread(ctx.state, u.id, peerId, now).isRead = true;
    ensureThread(ctx.state, peerId, u.id, now).isRead = false;
    return ctx.ok(messageJson(ctx.state, m, u.id));
  },
};
