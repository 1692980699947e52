'use strict';
// Sample chat threads, messages and the extra notifications of the local test server.
// Messages are kept once per pair of users; each user has their own thread row with a
// peer (removing it hides the conversation from that user until a new message comes).
const { minutesAgo } = require('./lib/util');

const HOUR = 60;
const DAY = 24 * HOUR;

// Texts of the long conversation between the member and the seller, oldest first: [from, text].
const TALK = [
  ['member', '你好，梅子青品茗杯还有货吗？'],
  ['seller', '有的，现在还有五对。'],
  ['member', '口径是多少？'],
  ['seller', '7 厘米左右，手作会有一点误差。'],
  ['member', '釉面有开片吗？'],
  ['seller', '没有开片，是梅子青的厚釉。'],
  ['member', '好的，我考虑一下。'],
  ['seller', '不着急，有问题随时问我。'],
  ['member', '能发几张实拍吗？'],
  ['seller', 'picture:chat-1'],
  ['seller', 'picture:chat-2'],
  ['member', '颜色真好看。'],
  ['seller', 'product:1'],
  ['member', '这个链接就是那一对吗？'],
  ['seller', '对，就是这一对。'],
  ['member', '包装会不会碎？'],
  ['seller', '用气泡柱和纸箱双层包，放心。'],
  ['member', '那我下单了。'],
  ['member', 'order:1'],
  ['seller', '收到，今天就安排发货。'],
  ['member', '谢谢！'],
  ['seller', 'product:404'],
  ['seller', '上面那件已经下架了，不好意思发错了。'],
  ['member', '没关系。'],
  ['seller', '到了记得验货哦。'],
];

// Minutes between neighbours: a new time line every few messages.
const GAPS = [0, 1, 2, 1, 40, 1, 3, 2, 90, 1, 1, 2, 30, 1, 2, 4, 6, 1, 2, 120, 1, 300, 1, 2, 60];

function messagingSamples({ USERS, GROUPS, picture }) {
  const messages = [];
  let id = 0;
  const add = (authorId, userId, type, content, createdAt) => {
    messages.push({ id: ++id, authorId, userId, type, content, createdAt, updatedAt: createdAt });
  };

  // member <-> seller: 25 messages, the last one 10 minutes ago
  const total = GAPS.reduce((s, g) => s + g, 0);
  let at = total + 10;
  TALK.forEach(([from, text], i) => {
    at -= GAPS[i];
    const [authorId, userId] = from === 'member' ? [USERS.member, USERS.seller] : [USERS.seller, USERS.member];
    const [kind, rest] = text.includes(':') && /^(picture|product|order):/.test(text) ? text.split(':') : ['text', text];
    if (kind === 'picture') add(authorId, userId, 'image', picture(rest), minutesAgo(at));
    else if (kind === 'product') add(authorId, userId, 'product', rest, minutesAgo(at));
    else if (kind === 'order') add(authorId, userId, 'productOrder', rest, minutesAgo(at));
    else add(authorId, userId, 'text', rest, minutesAgo(at));
  });
  // reader -> member, unread
  add(USERS.reader, USERS.member, 'text', '请问临帖打卡社怎么加入？', minutesAgo(3 * HOUR));
  add(USERS.reader, USERS.member, 'text', '我想从楷书开始练。', minutesAgo(3 * HOUR - 2));
  // customer service <-> member, read
  add(USERS.admin, USERS.member, 'text', '欢迎来到澜屿汇，有问题随时找我。', minutesAgo(5 * DAY));
  add(USERS.member, USERS.admin, 'text', '好的，谢谢！', minutesAgo(5 * DAY - 3));
  // messages are ordered by id; keep ids in time order
  messages.sort((a, b) => (a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : a.id - b.id));
  messages.forEach((m, i) => {
    m.id = i + 1;
  });

  let threadId = 0;
  const thread = (authorId, userId, isRead, ago) => ({
    id: ++threadId,
    authorId,
    userId,
    isRead,
    createdAt: minutesAgo(ago),
  });
  const threads = [
    thread(USERS.member, USERS.seller, false, 2 * DAY),
    thread(USERS.seller, USERS.member, true, 2 * DAY),
    thread(USERS.member, USERS.reader, false, 3 * HOUR),
    thread(USERS.reader, USERS.member, true, 3 * HOUR),
    thread(USERS.member, USERS.admin, true, 5 * DAY),
    thread(USERS.admin, USERS.member, true, 5 * DAY),
  ];

  // one of every kind the notification list draws, for the member
  const note = (fields) => ({ authorId: USERS.seller, userId: USERS.member, content: null, isRead: false, ...fields });
  const notifications = [
    note({ id: 101, category: 'social', type: 'likeGroupPost', refType: 'groupPost', refId: 2, title: '青瓷小铺 赞了帖子', isRead: true, createdAt: minutesAgo(30) }),
    note({ id: 102, category: 'social', type: 'joinGroup', refType: 'group', refId: GROUPS.calligraphy, title: '听雨 加入了临帖打卡社', authorId: USERS.reader, isRead: true, createdAt: minutesAgo(4 * DAY) }),
    // the guild whose applications wait for the member's audit rides along
    note({ id: 103, category: 'social', type: 'applyGroup', refType: 'groupUser', refId: GROUPS.calligraphy, groupId: GROUPS.calligraphy, title: '听雨 申请加入临帖打卡社', authorId: USERS.reader, isRead: true, createdAt: minutesAgo(2 * DAY) }),
    note({ id: 104, category: 'trade', type: 'favoriteProduct', refType: 'product', refId: 2, title: '你收藏的商品降价了', isRead: true, createdAt: minutesAgo(2 * DAY) }),
    note({ id: 105, category: 'trade', type: 'system', refType: 'system', refId: 0, title: '交易规则已更新', authorId: USERS.admin, isRead: true, createdAt: minutesAgo(6 * DAY) }),
    // the product was deleted since
    note({ id: 106, category: 'trade', type: 'favoriteProduct', refType: 'product', refId: 404, title: '你收藏的商品已下架', isRead: true, createdAt: minutesAgo(9 * DAY) }),
  ].map((n) => ({ ...n, updatedAt: n.createdAt }));

  return { threads, messages, notifications };
}

module.exports = { messagingSamples };
