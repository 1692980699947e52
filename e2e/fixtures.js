'use strict';
// Sample data of the local test server. createState() builds a fresh copy;
// the server keeps it in memory and the handlers change it in place.
const { messagingSamples } = require('./fixtures_messages');
const { minutesAgo } = require('./lib/util');

/**
 * Shared by both sides: createState() puts it into the state as smsCode, and the tests type it
 * into the form.
 */
const SMS_CODE = '123456';

// Ids tests may rely on.
const USERS = { admin: 1, member: 2, seller: 3, operator: 4, reader: 5 };
const GROUPS = { calligraphy: 1, painting: 2, ceramics: 3, hanfu: 4 };

/**
 * Counted in minutes, the unit minutesAgo() takes, so a day is 1440.
 */
const HOUR = 60;
const DAY = 24 * HOUR;

// A user with the empty profile a new account starts with, and `fields` on top.
function userRecord(fields) {
  // The fields come last and win over the defaults. A key passed as undefined would also replace
  // its default, so leave out what should stay empty.
  return {
    isVerified: false,
    bio: null,
    dob: null,
    cover: null,
    location: null,
    gender: null,
    wallet: 0,
    invitingCode: null,
    wechatOpenId: null,
    appleOpenId: null,
    alipayUserId: null,
    alipayUsername: null,
    alipayAvatar: null,
    isSuperAdmin: false,
    ...fields,
  };
}

/**
 * The origin goes in front of pictures and pages to make absolute addresses. Times are reckoned
 * back from the moment of the call, so a record three hours old is three hours old in each new
 * state.
 */
function createState(origin) {
  // The size is part of the path and the seed is the file name: img(200, 200, 'avatar-2') ends in
  // /__asset/200x200/avatar-2.png.
  const img = (w, h, seed) => `${origin}/__asset/${w}x${h}/${seed}.png`;
  const avatar = (seed) => img(200, 200, `avatar-${seed}`);
  const cover = (seed) => img(750, 420, `cover-${seed}`);
  const picture = (seed) => img(600, 800, `picture-${seed}`);

  // The position in this list sets the account's age: the first user is 400 days old and each
  // following one a day younger, down to 396 for the fifth. A createdAt of a user's own would win.
  // The wallet is text for one user and a number for another, so readers have to accept both.
  const users = [
    userRecord({ id: USERS.admin, name: '官方客服', isVerified: true, avatar: avatar(1), mobile: '13800000000', bio: '有问题随时找我' }),
    userRecord({
      id: USERS.member,
      name: '墨竹',
      isVerified: true,
      avatar: avatar(2),
      cover: cover(2),
      bio: '写字，画竹，喝茶。',
      dob: '1995-03-12',
      gender: '女',
      location: '浙江 杭州',
      wallet: '326.50',
      invitingCode: 'MZ2024',
      mobile: '13800000001',
    }),
    userRecord({
      id: USERS.seller,
      name: '青瓷小铺',
      avatar: avatar(3),
      cover: cover(3),
      bio: '手作青瓷，窑火里的一抹天青。',
      gender: '男',
      location: '浙江 龙泉',
      wallet: 1288,
      invitingCode: 'QC8888',
      mobile: '13800000002',
      alipayUserId: '2088000000000003',
      alipayUsername: '青瓷小铺',
      alipayAvatar: avatar('alipay-3'),
    }),
    userRecord({ id: USERS.operator, name: '山月', avatar: avatar(4), isSuperAdmin: true, mobile: '13800000003', invitingCode: 'SY0001' }),
    // signs in with WeChat code "reader" or Apple code "reader"
    userRecord({
      id: USERS.reader,
      name: '听雨',
      avatar: avatar(5),
      mobile: '13800000004',
      bio: '只看不说',
      wechatOpenId: 'owx_reader',
      appleOpenId: 'apple_reader',
      invitedBy: 'MZ2024',
    }),
  ].map((u, i) => ({ createdAt: minutesAgo(400 * DAY - i * DAY), ...u }));

  // The author is the one who follows. Member and seller follow each other, while the reader
  // follows the member without being followed back.
  const follows = [
    { authorId: USERS.member, userId: USERS.seller },
    { authorId: USERS.reader, userId: USERS.member },
    { authorId: USERS.seller, userId: USERS.member },
  ];
  const blocks = [];

  // A guild is open to everyone unless its fields say otherwise; the samples below also use
  // 'review' and 'nobody'.
  const group = (fields) => ({
    isRecommend: false,
    isVerified: false,
    permission: 'everyone',
    createdAt: minutesAgo(200 * DAY),
    updatedAt: minutesAgo(10 * DAY),
    ...fields,
  });
  // Between them the guilds cover the three permissions, and verified as well as unverified ones.
  // The painting guild's 'review' is what the pending membership below belongs to.
  const groups = [
    group({
      id: GROUPS.calligraphy,
      name: '临帖打卡社',
      description: '每天一张，楷行草篆都欢迎。',
      category: '书法',
      avatar: avatar('group-1'),
      cover: cover('group-1'),
      isRecommend: true,
      isVerified: true,
    }),
    group({
      id: GROUPS.painting,
      name: '工笔花鸟',
      description: '三矾九染，慢慢来。',
      category: '国画',
      avatar: avatar('group-2'),
      cover: cover('group-2'),
      isRecommend: true,
      permission: 'review',
    }),
    group({
      id: GROUPS.ceramics,
      name: '青瓷同好会',
      description: '聊窑口、釉色和器型。',
      category: '陶瓷',
      avatar: avatar('group-3'),
      cover: cover('group-3'),
    }),
    group({
      id: GROUPS.hanfu,
      name: '汉服日常',
      description: '仅限受邀成员。',
      category: '汉服',
      avatar: avatar('group-4'),
      cover: cover('group-4'),
      permission: 'nobody',
    }),
  ];

  // Lives inside createState(), so the membership ids start at 1 again in each fresh state and
  // follow the order of the list.
  let membershipId = 0;
  const membership = (groupId, userId, role, ago) => ({
    id: ++membershipId,
    groupId,
    userId,
    role,
    createdAt: minutesAgo(ago),
    updatedAt: minutesAgo(ago),
  });
  // Each guild has exactly one creator here. The reader is an admin in the first guild but still
  // pending in the second, so one user shows different rights from guild to guild.
  const groupUsers = [
    membership(GROUPS.calligraphy, USERS.member, 'creator', 200 * DAY),
    membership(GROUPS.calligraphy, USERS.reader, 'admin', 150 * DAY),
    membership(GROUPS.calligraphy, USERS.seller, 'member', 100 * DAY),
    membership(GROUPS.painting, USERS.seller, 'creator', 190 * DAY),
    membership(GROUPS.painting, USERS.member, 'member', 90 * DAY),
    membership(GROUPS.painting, USERS.reader, 'pending', 2 * DAY),
    membership(GROUPS.ceramics, USERS.seller, 'creator', 180 * DAY),
    membership(GROUPS.hanfu, USERS.operator, 'creator', 170 * DAY),
  ];

  // updatedAt is set after the spread and falls back to createdAt, so a post that names only its
  // creation time counts as unchanged since then.
  const post = (fields) => ({
    isTop: false,
    isRecommend: false,
    productIds: [],
    ...fields,
    updatedAt: fields.updatedAt || fields.createdAt,
  });
  // Listed from newest to oldest, but the scores do not follow age throughout: post 5 is older
  // than post 4 and scores 55 against 40, so ordering by score and by time give different results.
  // Post 4 has no pictures and starts without a recommendation, which the operators' test relies
  // on.
  const posts = [
    post({
      id: 1,
      groupId: GROUPS.calligraphy,
      authorId: USERS.member,
      score: 98.5,
      title: '今日临《兰亭序》',
      content: '第三十天，终于觉得“之”字有点样子了。',
      covers: [picture('post-1a'), picture('post-1b')],
      isRecommend: true,
      isTop: true,
      createdAt: minutesAgo(3 * HOUR),
    }),
    post({
      id: 2,
      groupId: GROUPS.painting,
      authorId: USERS.seller,
      score: 87,
      title: '一枝海棠',
      content: '熟宣，三遍分染。',
      covers: [picture('post-2a')],
      // this server sends one picture list as JSON text, as the real one sometimes does
      coversAsText: true,
      isRecommend: true,
      createdAt: minutesAgo(1 * DAY),
    }),
    post({
      id: 3,
      groupId: GROUPS.ceramics,
      authorId: USERS.seller,
      score: 76.2,
      title: '新出窑的梅子青',
      content: '小盏一对，已上架小店。',
      covers: [picture('post-3a'), picture('post-3b'), picture('post-3c')],
      // the second one is sold out
      productIds: [1, 3],
      isRecommend: true,
      createdAt: minutesAgo(2 * DAY),
    }),
    post({
      id: 4,
      groupId: GROUPS.calligraphy,
      authorId: USERS.reader,
      score: 40,
      title: '求推荐入门字帖',
      content: '零基础，想从楷书开始。',
      covers: [],
      createdAt: minutesAgo(5 * DAY),
    }),
    post({
      id: 5,
      groupId: GROUPS.calligraphy,
      authorId: USERS.seller,
      score: 55,
      title: '小楷扇面',
      content: '试写一把，请大家指正。',
      covers: [picture('post-5a')],
      flagsAsNumbers: true,
      createdAt: minutesAgo(6 * DAY),
    }),
  ];

  // A top-level comment leaves both parent ids null, a reply names its level-1 comment, and a
  // reply to a reply names both. updatedAt comes after the spread, so it equals createdAt whatever
  // the fields say.
  const comment = (fields) => ({
    subContent: null,
    level1GroupPostCommentId: null,
    level2GroupPostCommentId: null,
    ...fields,
    updatedAt: fields.createdAt,
  });
  // Comments 1 to 3 form one chain: 2 answers 1, and 3 answers 2 while still naming 1 as its
  // level-1 comment. The generated replies get ids 7 to 11 under comment 6, each an hour newer
  // than the one before. The third of them, id 9, also answers reply 7.
  const comments = [
    comment({ id: 1, groupPostId: 1, authorId: USERS.reader, content: '笔力见长！', createdAt: minutesAgo(2 * HOUR) }),
    comment({
      id: 2,
      groupPostId: 1,
      authorId: USERS.member,
      content: '谢谢，还差得远。',
      level1GroupPostCommentId: 1,
      createdAt: minutesAgo(100),
    }),
    comment({
      id: 3,
      groupPostId: 1,
      authorId: USERS.reader,
      content: '坚持就好。',
      level1GroupPostCommentId: 1,
      level2GroupPostCommentId: 2,
      createdAt: minutesAgo(90),
    }),
    comment({ id: 4, groupPostId: 1, authorId: USERS.seller, content: '“之”字确实好看。', createdAt: minutesAgo(60) }),
    comment({ id: 5, groupPostId: 3, authorId: USERS.member, content: '釉色太美了。', createdAt: minutesAgo(1 * DAY) }),
    // a level-1 comment with five replies, two of which come with it
    comment({ id: 6, groupPostId: 5, authorId: USERS.member, content: '扇面的留白很舒服。', createdAt: minutesAgo(5 * DAY) }),
    ...['谢谢会长！', '同感', '落款再小一点更好', '学习了', '求字帖'].map((content, i) =>
      comment({
        id: 7 + i,
        groupPostId: 5,
        authorId: [USERS.seller, USERS.reader, USERS.operator, USERS.admin, USERS.reader][i],
        content,
        level1GroupPostCommentId: 6,
        level2GroupPostCommentId: i === 2 ? 7 : null,
        createdAt: minutesAgo(4 * DAY - i * HOUR),
      }),
    ),
  ];

  // One row for each user and post, with no id of its own. Post 1 has two likes and post 3 has
  // one, from the member, who also has it as a favourite.
  const postLikes = [
    { userId: USERS.reader, groupPostId: 1 },
    { userId: USERS.seller, groupPostId: 1 },
    { userId: USERS.member, groupPostId: 3 },
  ];
  const postFavorites = [{ userId: USERS.member, groupPostId: 3 }];

  // Here the spread comes last, so a product may set its own updatedAt, unlike a comment.
  const product = (fields) => ({
    status: 'online',
    isRecommend: false,
    updatedAt: fields.createdAt,
    ...fields,
  });
  // Covers the states a product can be shown in: two online, one sold with no stock, and one
  // offline that still has stock. Product 3 belongs to the member although the seller's post 3
  // lists it, so a post's products need not be its author's.
  const products = [
    product({
      id: 1,
      authorId: USERS.seller,
      covers: [picture('product-1a'), picture('product-1b')],
      title: '梅子青品茗杯（一对）',
      description: '龙泉手作，口径 7cm。',
      category: '陶瓷',
      // money arrives as text or number
      price: '288.00',
      shippingPrice: 12,
      stock: 5,
      isRecommend: true,
      createdAt: minutesAgo(2 * DAY),
    }),
    product({
      id: 2,
      authorId: USERS.seller,
      covers: [picture('product-2a')],
      title: '工笔海棠小品',
      description: '熟宣设色，画心 30×30cm，未装裱。',
      category: '国画',
      price: 1280,
      shippingPrice: '0',
      stock: 1,
      createdAt: minutesAgo(3 * DAY),
    }),
    product({
      id: 3,
      authorId: USERS.member,
      covers: [picture('product-3a')],
      title: '小楷《心经》扇面',
      description: '洒金宣，可定制落款。',
      category: '书法',
      price: '520.5',
      shippingPrice: 10,
      stock: 0,
      status: 'sold',
      createdAt: minutesAgo(8 * DAY),
    }),
    product({
      id: 4,
      authorId: USERS.seller,
      covers: [picture('product-4a')],
      title: '青瓷香插',
      description: '已下架。',
      category: '陶瓷',
      price: 68,
      shippingPrice: 8,
      stock: 3,
      status: 'offline',
      createdAt: minutesAgo(20 * DAY),
    }),
  ];
  const productFavorites = [{ userId: USERS.member, productId: 2 }];

  // Both belong to the member and exactly one is the default.
  const addresses = [
    {
      id: 1,
      authorId: USERS.member,
      name: '林墨',
      mobile: '13800000001',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      detailedAddress: '龙井路 1 号',
      isDefault: true,
      createdAt: minutesAgo(60 * DAY),
      updatedAt: minutesAgo(60 * DAY),
    },
    {
      id: 2,
      authorId: USERS.member,
      name: '林墨',
      mobile: '13800000001',
      province: '上海市',
      city: '上海市',
      district: '黄浦区',
      detailedAddress: '南京东路 100 号',
      isDefault: false,
      createdAt: minutesAgo(30 * DAY),
      updatedAt: minutesAgo(30 * DAY),
    },
  ];

  // The dates and reasons of later stages start as null, so an order names only the stages it has
  // reached. Without an updatedAt of its own it keeps the creation time, even when it was paid
  // later.
  const order = (fields) => ({
    os: 'ios',
    source: 'alipay',
    amount: 1,
    paidId: null,
    paidAt: null,
    shippedPlatform: null,
    shippedOrderId: null,
    shippedAt: null,
    receivedAt: null,
    refundingReason: null,
    refundingCovers: null,
    refundingPrice: null,
    refundingAt: null,
    refundedReason: null,
    refundedAt: null,
    refundRejectReason: null,
    refundRejectAt: null,
    canceledAt: null,
    updatedAt: fields.createdAt,
    ...fields,
  });
  // Each total is price times amount plus shipping: 288.00 + 12 = 300.00, 1280 + 0 = 1280 and
  // 520.5 + 10 = 530.5. A change to a product's price has to be repeated here. The shippedOrderId
  // of order 3 is the key under which the tracking steps below are stored.
  const orders = [
    order({
      id: 1,
      authorId: USERS.member,
      productAuthorId: USERS.seller,
      productId: 1,
      addressId: 1,
      totalPrice: '300.00',
      status: 'paid',
      paidId: 'PAY0001',
      paidAt: minutesAgo(1 * DAY),
      createdAt: minutesAgo(1 * DAY + 5),
    }),
    order({
      id: 2,
      authorId: USERS.member,
      productAuthorId: USERS.seller,
      productId: 2,
      addressId: 1,
      source: 'wechat',
      totalPrice: 1280,
      status: 'pending',
      createdAt: minutesAgo(30),
    }),
    order({
      id: 3,
      authorId: USERS.reader,
      productAuthorId: USERS.member,
      productId: 3,
      addressId: 1,
      totalPrice: 530.5,
      status: 'received',
      paidAt: minutesAgo(7 * DAY),
      shippedPlatform: 'SF',
      shippedOrderId: 'SF1234567890',
      shippedAt: minutesAgo(6 * DAY),
      receivedAt: minutesAgo(4 * DAY),
      createdAt: minutesAgo(7 * DAY + 10),
    }),
  ];

  // tracking steps by tracking number, newest first
  const tracking = {
    SF1234567890: [
      { time: minutesAgo(4 * DAY + 30), context: '已签收，签收人：本人。如有疑问请联系快递员 13700001111' },
      { time: minutesAgo(5 * DAY), context: '【杭州市】快件已到达【西湖营业点】，派件员 李师傅 13600002222' },
      { time: minutesAgo(6 * DAY), context: '【苏州市】顺丰速运 已揽收，网点电话 0512-66667777' },
    ],
  };

  // refType decides which field leads on: 'url' uses the url and has refId 0, while the other
  // types point to a record by refId and leave url null.
  const banners = [
    { id: 1, type: 'group', title: '临帖打卡社招新', cover: img(780, 400, 'banner-1'), refType: 'group', refId: GROUPS.calligraphy, url: null },
    { id: 2, type: 'group', title: '工笔花鸟精选', cover: img(780, 400, 'banner-2'), refType: 'groupPost', refId: 2, url: null },
    { id: 3, type: 'chineseStyle', title: '国风周选', cover: img(780, 400, 'banner-3'), refType: 'groupPost', refId: 1, url: null },
    { id: 4, type: 'chineseStyle', title: '活动说明', cover: img(780, 400, 'banner-4'), refType: 'url', refId: 0, url: `${origin}/__pages/event.html` },
    { id: 5, type: 'product', title: '青瓷上新', cover: img(780, 400, 'banner-5'), refType: 'product', refId: 1, url: null },
  ];

  // All three are addressed to the member, with authorId naming the user behind the event. They
  // refer to records above: post 1, the seller's follow and order 1. One is already read, so
  // unread counts differ from plain counts. The closing map copies createdAt to updatedAt.
  const notifications = [
    {
      id: 1,
      category: 'social',
      authorId: USERS.reader,
      userId: USERS.member,
      type: 'commentGroupPost',
      refType: 'groupPost',
      refId: 1,
      title: '听雨 评论了你的帖子',
      content: '笔力见长！',
      isRead: false,
      createdAt: minutesAgo(2 * HOUR),
    },
    {
      id: 2,
      category: 'social',
      authorId: USERS.seller,
      userId: USERS.member,
      type: 'followUser',
      refType: 'user',
      refId: USERS.seller,
      title: '青瓷小铺 关注了你',
      content: null,
      isRead: true,
      createdAt: minutesAgo(3 * DAY),
    },
    {
      id: 3,
      category: 'trade',
      authorId: USERS.seller,
      userId: USERS.member,
      type: 'productOrderPaid',
      refType: 'productOrder',
      refId: 1,
      title: '订单已支付，等待卖家发货',
      content: null,
      isRead: false,
      createdAt: minutesAgo(1 * DAY),
    },
  ].map((n) => ({ ...n, updatedAt: n.createdAt }));

  // Gets the picture helper passed in, so message pictures are built on the same origin as the
  // rest.
  const messaging = messagingSamples({ USERS, GROUPS, picture });

  // Member: 326.50 in all, 100.00 of it free to withdraw; seller: 1288, all free.
  const wallets = {
    [USERS.member]: { freezeCents: 22650, availableCents: 10000 },
    [USERS.seller]: { freezeCents: 0, availableCents: 128800 },
  };
  // These rows add up to the balances above: 226.5 + 100 = 326.5 for the member and 1288 for the
  // seller. The split fits the 7 freezeDays in the settings: the member's 226.5 is 2 days old and
  // frozen, the 100 is 12 days old and free, and the seller's income is 9 days old and free.
  // Change amounts or ages in all these places together.
  const walletOrders = [
    { id: 1, userId: USERS.member, type: 'income', price: 226.5, title: '出售 小楷《心经》扇面', createdAt: minutesAgo(2 * DAY) },
    { id: 2, userId: USERS.member, type: 'income', price: '100', title: '出售 团扇', createdAt: minutesAgo(12 * DAY) },
    { id: 3, userId: USERS.seller, type: 'income', price: 1288, title: '出售 工笔海棠小品', createdAt: minutesAgo(9 * DAY) },
  ];

  // The codes of the carriers are what orders store as shippedPlatform, as 'SF' in order 3.
  // adminId has to name an existing user, here the first one.
  const settings = {
    globalTip: null,
    adminId: USERS.admin,
    privacyPolicyUrl: `${origin}/__pages/privacy.html`,
    termOfServiceUrl: `${origin}/__pages/terms.html`,
    walletTipUrl: `${origin}/__pages/wallet.html`,
    productOrdershippedPlatforms: [
      { name: '顺丰速运', code: 'SF' },
      { name: '中通快递', code: 'ZTO' },
      { name: '圆通速递', code: 'YTO' },
      { name: '邮政EMS', code: 'EMS' },
    ],
    withdraw: { fee: 0.05, minAmount: 10, freezeDays: 7 },
  };

  // The two sets of notifications become one table, so their ids must not overlap. Tokens and push
  // configs are objects looked up by key, not lists of rows, so nextId() does not apply to them.
  // nextIds starts empty and is filled table by table on first use.
  return {
    origin,
    smsCode: SMS_CODE,
    users,
    follows,
    blocks,
    groups,
    groupUsers,
    posts,
    comments,
    postLikes,
    postFavorites,
    products,
    productFavorites,
    addresses,
    orders,
    tracking,
    banners,
    notifications: [...notifications, ...messaging.notifications],
    threads: messaging.threads,
    messages: messaging.messages,
    settings,
    tokens: {},
    sentSms: [],
    reports: [],
    uploads: {},
    pushConfigs: {},
    removals: [],
    wallets,
    walletOrders,
    withdrawals: [],
    nextIds: {},
  };
}

// Next free id of a table (the largest id so far plus one).
function nextId(state, table) {
  // The table has to be an array whose rows carry numeric ids.
  const rows = state[table];
  // The rows are scanned only on a table's first call; after that the stored counter is used. With
  // posts 1 to 5 the first call returns 6, and an empty table starts at 1. Rows added later with
  // ids picked by hand are not noticed, so new rows should get their ids from here.
  const current = state.nextIds[table] ?? rows.reduce((m, r) => Math.max(m, r.id), 0);
  // Remembering the id keeps it from being given out twice: if post 6 is created and then deleted,
  // the next one is 7 and not 6 again.
  state.nextIds[table] = current + 1;
  return current + 1;
}

module.exports = { createState, nextId, userRecord, SMS_CODE, USERS, GROUPS };
