'use strict';
// JSON forms of the records as the server sends them, seen by one viewer
// (their likes, favourites, follows and guild roles differ per viewer).

const JOINED = ['creator', 'admin', 'member'];
// replies sent inside a level-1 comment; the reply pages are as long
const REPLIES_AT_HAND = 2;

/**
 * Gives undefined when no row has the id. Callers test for that and send null instead, or drop the
 * entry, as postJson does with products.
 */
const byId = (rows, id) => rows.find((r) => r.id === id);

/**
 * Returns the row whatever its role, 'pending' included, so a caller that means a joined member
 * has to check the role against JOINED as well. The loose null test also catches an undefined
 * viewer, while an id of 0 would still be looked up.
 */
function membershipOf(state, groupId, userId) {
  if (userId == null) return undefined;
  return state.groupUsers.find((m) => m.groupId === groupId && m.userId === userId);
}

function userJson(state, u, viewerId) {
  // False when there is no viewer, so the private fields below then go out as 0 or null.
  const own = viewerId != null && viewerId === u.id;
  let userRelation = null;
  if (viewerId != null && !own) {
    // A block wins over a follow: a viewer with both rows for this user gets 'block'. Only the
    // viewer's own rows count; a user who blocked the viewer does not show here.
    if (state.blocks.some((b) => b.authorId === viewerId && b.userId === u.id)) userRelation = 'block';
    else if (state.follows.some((f) => f.authorId === viewerId && f.userId === u.id)) userRelation = 'follow';
  }
  // The counts are taken from the tables on each call, so a test that adds or removes a row has no
  // counter to keep in step. In a follow row authorId is the one who follows and userId the one
  // followed. Pending memberships are left out of groupCount.
  return {
    id: u.id,
    name: u.name,
    isVerified: u.isVerified,
    bio: u.bio,
    dob: u.dob,
    avatar: u.avatar,
    cover: u.cover,
    followingCount: state.follows.filter((f) => f.authorId === u.id).length,
    followerCount: state.follows.filter((f) => f.userId === u.id).length,
    groupCount: state.groupUsers.filter((m) => m.userId === u.id && JOINED.includes(m.role)).length,
    groupPostCount: state.posts.filter((p) => p.authorId === u.id).length,
    userRelation,
    location: u.location,
    gender: u.gender,
    // private members only to the user themself
    wallet: own ? u.wallet : 0,
    invitingCode: own ? u.invitingCode : null,
    mobile: own ? u.mobile : null,
    wechatOpenId: own ? u.wechatOpenId : null,
    appleOpenId: own ? u.appleOpenId : null,
    alipayUserId: own ? u.alipayUserId : null,
    alipayUsername: own ? u.alipayUsername : null,
    alipayAvatar: own ? u.alipayAvatar : null,
    isSuperAdmin: u.isSuperAdmin,
  };
}

/**
 * An id without a user gives null, so a record whose author is gone can still be built.
 */
function userJsonById(state, id, viewerId) {
  const u = byId(state.users, id);
  return u ? userJson(state, u, viewerId) : null;
}

/**
 * Carries the member's user but not the group: groupJson calls this for its members, and a nested
 * group would recurse without end.
 */
function groupUserJson(state, m, viewerId) {
  return {
    id: m.id,
    groupId: m.groupId,
    userId: m.userId,
    role: m.role,
    user: userJsonById(state, m.userId, viewerId),
    createdAt: m.createdAt,
    updatedAt: m.updatedAt,
  };
}

/**
 * Lower ranks sort first. 'pending' has a rank for callers that ask sortedMembers for that role.
 */
const ROLE_ORDER = { creator: 0, admin: 1, member: 2, pending: 3 };

/**
 * Sorts by rank, then by id: a member with id 3, an admin with id 7 and a creator with id 9 come
 * out as 9, 7, 3. The filter makes a new array, so sorting in place leaves state.groupUsers in its
 * own order.
 */
function sortedMembers(state, groupId, roles = JOINED) {
  return state.groupUsers
    .filter((m) => m.groupId === groupId && roles.includes(m.role))
    .sort((a, b) => ROLE_ORDER[a.role] - ROLE_ORDER[b.role] || a.id - b.id);
}

/**
 * The member list is a preview while the counts are full: 8 joined and 2 pending rows give 5
 * groupUsers, a groupUserCount of 8 and a pendingGroupUserCount of 2.
 */
function groupJson(state, g, viewerId) {
  const members = sortedMembers(state, g.id);
  // The viewer's row may be a pending one: role is then 'pending' while isJoined is false. Without
  // a row, role is null.
  const own = membershipOf(state, g.id, viewerId);
  return {
    id: g.id,
    avatar: g.avatar,
    name: g.name,
    description: g.description,
    cover: g.cover,
    category: g.category,
    isRecommend: g.isRecommend,
    groupUsers: members.slice(0, 5).map((m) => groupUserJson(state, m, viewerId)),
    groupUserCount: members.length,
    groupPostCount: state.posts.filter((p) => p.groupId === g.id).length,
    role: own ? own.role : null,
    permission: g.permission,
    isJoined: !!own && JOINED.includes(own.role),
    createdAt: g.createdAt,
    updatedAt: g.updatedAt,
    pendingGroupUserCount: state.groupUsers.filter((m) => m.groupId === g.id && m.role === 'pending').length,
    isVerified: g.isVerified,
  };
}

/**
 * Without a viewer isFavorited is false, and the author comes without private fields.
 */
function productJson(state, p, viewerId) {
  return {
    id: p.id,
    authorId: p.authorId,
    covers: p.covers,
    title: p.title,
    description: p.description,
    category: p.category,
    price: p.price,
    shippingPrice: p.shippingPrice,
    stock: p.stock,
    status: p.status,
    isRecommend: p.isRecommend,
    createdAt: p.createdAt,
    updatedAt: p.updatedAt,
    isFavorited: viewerId != null && state.productFavorites.some((f) => f.userId === viewerId && f.productId === p.id),
    author: userJsonById(state, p.authorId, viewerId),
  };
}

function postJson(state, p, viewerId) {
  const g = byId(state.groups, p.groupId);
  // This is the author's role in the post's group, not the viewer's; a pending author is sent as
  // null.
  const authorRole = membershipOf(state, p.groupId, p.authorId);
  // some posts come with their flags as 1 and 0, as the real server sometimes sends them
  const flag = (v) => (p.flagsAsNumbers ? (v ? 1 : 0) : v);
  // The wire form can vary by post: flagsAsNumbers turns the four flags into 1 or 0, and
  // coversAsText sends the covers as one JSON string, so a reader must accept both forms. Product
  // ids without a row are dropped, and the rest keep the order of productIds.
  return {
    id: p.id,
    groupId: p.groupId,
    authorId: p.authorId,
    score: p.score,
    isTop: flag(p.isTop),
    title: p.title,
    content: p.content,
    covers: p.coversAsText ? JSON.stringify(p.covers) : p.covers,
    group: g ? groupJson(state, g, viewerId) : null,
    isRecommend: flag(p.isRecommend),
    author: userJsonById(state, p.authorId, viewerId),
    commentCount: state.comments.filter((c) => c.groupPostId === p.id).length,
    likeCount: state.postLikes.filter((l) => l.groupPostId === p.id).length,
    isLiked: flag(viewerId != null && state.postLikes.some((l) => l.userId === viewerId && l.groupPostId === p.id)),
    createdAt: p.createdAt,
    updatedAt: p.updatedAt,
    isFavorited: flag(viewerId != null && state.postFavorites.some((f) => f.userId === viewerId && f.groupPostId === p.id)),
    groupRole: authorRole && JOINED.includes(authorRole.role) ? authorRole.role : null,
    products: p.productIds
      .map((id) => byId(state.products, id))
      .filter(Boolean)
      .map((pr) => productJson(state, pr, viewerId)),
  };
}

// A first-level comment carries its first replies; a reply to a reply carries the answered reply
// (one level deep, so the records stay finite).
function commentJson(state, c, viewerId, depth = 0) {
  // The post is needed only to find the group. Without it the author's role cannot be looked up
  // and groupRole is null.
  const p = byId(state.posts, c.groupPostId);
  const role = p ? membershipOf(state, p.groupId, c.authorId) : undefined;
  // A null level-1 id marks a first-level comment, and only such a comment collects replies; a
  // reply gets an empty list and a count of 0.
  const replies = c.level1GroupPostCommentId == null ? state.comments.filter((r) => r.level1GroupPostCommentId === c.id) : [];
  const answered = c.level2GroupPostCommentId != null ? byId(state.comments, c.level2GroupPostCommentId) : undefined;
  // Depth bounds the nesting: a comment at 0 sends its replies at 1, and a reply sends the one it
  // answers at 2, where neither is nested further. With 5 replies the count says 5 while 2 are
  // carried.
  return {
    id: c.id,
    groupPostId: c.groupPostId,
    authorId: c.authorId,
    author: userJsonById(state, c.authorId, viewerId),
    content: c.content,
    subContent: c.subContent,
    createdAt: c.createdAt,
    updatedAt: c.updatedAt,
    groupRole: role && JOINED.includes(role.role) ? role.role : null,
    replyGroupPostComment: answered && depth < 2 ? commentJson(state, answered, viewerId, 2) : null,
    level1GroupPostCommentId: c.level1GroupPostCommentId,
    level2GroupPostCommentId: c.level2GroupPostCommentId,
    level2GroupPostCommentCount: replies.length,
    level2GroupPostComments: depth === 0 ? replies.slice(0, REPLIES_AT_HAND).map((r) => commentJson(state, r, viewerId, 1)) : [],
  };
}

/**
 * Takes no viewer: it hides nothing, so whoever is sent the record sees the full mobile and
 * address.
 */
function addressJson(a) {
  return {
    id: a.id,
    authorId: a.authorId,
    name: a.name,
    mobile: a.mobile,
    province: a.province,
    city: a.city,
    district: a.district,
    detailedAddress: a.detailedAddress,
    // the server sends this one flag as the integer 1 or 0
    isDefault: a.isDefault ? 1 : 0,
    createdAt: a.createdAt,
    updatedAt: a.updatedAt,
  };
}

function orderJson(state, o, viewerId) {
  // Looked up afresh, unlike the address: a later change of the product's title or price shows in
  // old orders, while amount and totalPrice stay as the order holds them.
  const product = byId(state.products, o.productId);
  // an order keeps the address it was placed with
  const address = o.address || byId(state.addresses, o.addressId);
  // When the viewer is not the buyer, as when the seller looks, author.mobile is null; the phone
  // number to deliver to is in userAddress.
  return {
    id: o.id,
    os: o.os,
    source: o.source,
    authorId: o.authorId,
    productAuthorId: o.productAuthorId,
    productId: o.productId,
    product: product ? productJson(state, product, viewerId) : null,
    amount: o.amount,
    totalPrice: o.totalPrice,
    userAddress: address ? addressJson(address) : null,
    status: o.status,
    createdAt: o.createdAt,
    updatedAt: o.updatedAt,
    paidId: o.paidId,
    paidAt: o.paidAt,
    shippedPlatform: o.shippedPlatform,
    shippedOrderId: o.shippedOrderId,
    shippedAt: o.shippedAt,
    receivedAt: o.receivedAt,
    refundingReason: o.refundingReason,
    refundingCovers: o.refundingCovers,
    refundingPrice: o.refundingPrice,
    refundingAt: o.refundingAt,
    refundedReason: o.refundedReason,
    refundedAt: o.refundedAt,
    refundRejectReason: o.refundRejectReason,
    refundRejectAt: o.refundRejectAt,
    canceledAt: o.canceledAt,
    author: userJsonById(state, o.authorId, viewerId),
  };
}

function groupById(state, id, viewerId) {
  const g = byId(state.groups, id);
  return g ? groupJson(state, g, viewerId) : null;
}

function notificationJson(state, n, viewerId) {
  // Gives a record only when refType matches, so a notification about a post has groupPost filled
  // and product null. Each formatter passed in is called as (state, row, viewerId) and must keep
  // that argument order.
  const find = (table, type, json) => {
    if (n.refType !== type) return null;
    const row = byId(state[table], n.refId);
    return row ? json(state, row, viewerId) : null;
  };
  // For refType 'groupUser' the group is found through n.groupId, since refId is not used as a
  // group id there.
  return {
    id: n.id,
    authorId: n.authorId,
    userId: n.userId,
    type: n.type,
    refType: n.refType,
    refId: n.refId,
    title: n.title,
    content: n.content,
    isRead: n.isRead,
    createdAt: n.createdAt,
    updatedAt: n.updatedAt,
    author: userJsonById(state, n.authorId, viewerId),
    user: find('users', 'user', userJson),
    group: n.refType === 'groupUser' ? groupById(state, n.groupId, viewerId) : find('groups', 'group', groupJson),
    groupPost: find('posts', 'groupPost', postJson),
    product: find('products', 'product', productJson),
    productOrder: find('orders', 'productOrder', orderJson),
  };
}

/**
 * The admin is built for no viewer, so private fields and userRelation stay empty whoever asks.
 */
function settingsJson(state) {
  const s = state.settings;
  return {
    globalTip: s.globalTip,
    admin: userJsonById(state, s.adminId, null),
    privacyPolicyUrl: s.privacyPolicyUrl,
    termOfServiceUrl: s.termOfServiceUrl,
    walletTipUrl: s.walletTipUrl,
    productOrdershippedPlatforms: s.productOrdershippedPlatforms,
    withdraw: s.withdraw,
  };
}

module.exports = {
  JOINED,
  REPLIES_AT_HAND,
  byId,
  membershipOf,
  sortedMembers,
  userJson,
  userJsonById,
  groupJson,
  groupUserJson,
  postJson,
  commentJson,
  productJson,
  addressJson,
  orderJson,
  notificationJson,
  settingsJson,
};
