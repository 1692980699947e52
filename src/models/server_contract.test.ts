// The local test server's sample replies must decode with the app's models, or the browser
// tests drive screens with data the real server would never send.
//
// Every handler of e2e/handlers needs at least one case in CASES (the last test fails for a
// handler without one): a call on fresh sample data, as a sample user, with its parameters,
// and the decoder the app reads its `data` with (`null` where the app reads no data). A case
// must succeed (code 200); list handlers are called without "page", so they answer every row.
import { favoritedObjects } from '../api/decoders';
import { asWithdrawStatistics } from '../api/services/user';
import { AddressModel } from './address_model';
import { AppleModel } from './apple_model';
import { CommentModel } from './comment_model';
import { DecodeError, listOf } from './decode';
import { ExpressDetailModel } from './express_detail_model';
import { ExpressModel } from './express_model';
import { GroupModel } from './group_model';
import { GroupPostModel } from './group_post_model';
import { GroupUserModel } from './group_user_model';
import { HotProductModel } from './hot_product_model';
import { InvitedUserModel } from './invited_user_model';
import { MessageModel } from './message_model';
import { NoticeModel } from './notice_model';
import { NotificationModel } from './notification_model';
import { PayModel } from './pay_model';
import { ProductModel } from './product_model';
import { ProductOrderModel } from './product_order_model';
import { SettingsModel } from './settings_model';
import { SwiperModel } from './swiper_model';
import { ThreadModel } from './thread_model';
import { UnreadCountModel } from './unread_count_model';
import { UserModel } from './user_model';
import { WalletOrderModel } from './wallet_order_model';
import { WechatModel } from './wechat_model';

/**
 * What a handler answers. `data` stays `unknown` until the decoder of a case has looked at it. A
 * refused call ends up in the same shape, because `call` turns a ReplyError into an Envelope with
 * `data: null`.
 */
type Envelope = { code: number; data: unknown; message: string };
/**
 * A handler may answer directly or through a promise; `call` awaits the result, so both kinds run
 * the same way.
 */
type Handler = (ctx: unknown) => Envelope | Promise<Envelope>;
/**
 * One uploaded file as it is handed to createContext, with its bytes already in a Buffer, so no
 * multipart body is built here.
 */
type Upload = { field: string; filename: string; contentType: string; data: Buffer };

/**
 * requireActual loads the module itself even where a mock is set up for it. The compiler accepts
 * the type argument without comparing it with the module, so these declarations have to be kept in
 * step with the e2e code by hand.
 */
const { handlers } = jest.requireActual<{ handlers: Record<string, Handler> }>('../../e2e/handlers');
/**
 * User and group ids come from the fixtures, so the cases follow when one of them changes. The ids
 * of orders, products, posts, comments, threads and addresses are literals in CASES and must be
 * adjusted there when the sample data changes.
 */
const { createState, USERS, GROUPS, SMS_CODE } = jest.requireActual<{
  createState: (origin: string) => unknown;
  USERS: Record<'admin' | 'member' | 'seller' | 'operator' | 'reader', number>;
  GROUPS: Record<'calligraphy' | 'painting' | 'ceramics' | 'hanfu', number>;
  SMS_CODE: string;
}>('../../e2e/fixtures');
const { issueToken } = jest.requireActual<{ issueToken: (state: unknown, userId: number) => string }>(
  '../../e2e/handlers/user',
);
/**
 * The `never[]` parameters let the class be used with `instanceof` while leaving its constructor
 * undescribed. Its instances are typed as plain errors, which is why `call` casts the caught value
 * before reading `code`.
 */
const { createContext, ReplyError } = jest.requireActual<{
  createContext: (args: { state: unknown; path: string; body: unknown; files?: Upload[]; headers: object }) => unknown;
  ReplyError: new (...args: never[]) => Error;
}>('../../e2e/lib/context');

/**
 * One call and what its reply must satisfy. `call` uses `as`, `params`, `files` and `given`; the
 * test then applies `decode` to the reply. Only `decode` is required, so `{ decode: products }` is
 * a complete case: a guest calling with an empty body.
 */
type Case = {
  /** The signed-in sample user; a guest without it. */
  as?: number;
  /**
   * Sent as the request body, `{}` when left out. Ids appear both as texts and as numbers:
   * `/Product.getProductsByUserId` is called with `String(seller)` and with `seller`, so its
   * handler has to accept both.
   */
  params?: Record<string, unknown>;
  files?: Upload[];
  /** Changes the fresh sample data before the call (an order in the stage the call needs). */
  given?: (state: SampleState) => void;
  /**
   * `null` is a check too, not a skipped one: the reply's `data` must then be exactly null. A
   * function passes when it doesn't throw, and its return value is dropped, so a decoder that
   * reports bad input by what it returns needs a wrapper that throws.
   */
  decode: ((data: unknown) => unknown) | null;
};

/**
 * Just the part of the sample data that a `given` function changes. createState is typed as
 * returning `unknown`, so `call` casts to this type; a `given` that touches other data needs that
 * data declared here.
 */
type SampleState = { orders: Record<string, unknown>[] };

/** Order 1 (member buys from seller) waiting for the seller's answer to a refund request. */
const refundRequested = (state: SampleState) => {
  // Changes the order in place, so fields not named here keep their sample values. It relies on
  // order 1 being first in `orders`. The seller's two answers to a refund start from this stage,
  // and so does the second refund request, which sends a new reason and a price of 12.5.
  Object.assign(state.orders[0], { status: 'refunding', refundingReason: '破损', refundingPrice: '300.00', refundingAt: '2026-01-01 10:00:00' });
};

/**
 * `admin` is not taken out by name, but `/User.getOneUser` goes through Object.values(USERS) and
 * so covers that user too.
 */
const { member, seller, operator, reader } = USERS;
const { calligraphy, painting } = GROUPS;

/** The addresses of an upload: the app reads them as a list of texts. */
function addresses(data: unknown): string[] {
  // The array check comes first because `some` can't be called on null or a plain object. An empty
  // list passes, while `['a', 1]` throws because of its second element.
  if (!Array.isArray(data) || data.some((a) => typeof a !== 'string')) throw new DecodeError('expected array of strings');
  return data as string[];
}

/**
 * The data is just two bytes long, so the upload case shows that a file is answered with a list of
 * addresses, not how a complete image is handled.
 */
const PNG: Upload = { field: 'file1', filename: 'a.png', contentType: 'image/png', data: Buffer.from([0x89, 0x50]) };

/**
 * Decoders for replies that hold many rows, built once and shared by the cases. A handler that
 * answers a single object takes the plain fromJson instead: `posts` goes with
 * `/GroupPost.getHotGroupPosts`, `GroupPostModel.fromJson` with `/GroupPost.getOneGroupPost`.
 */
const users = listOf(UserModel.fromJson);
const groups = listOf(GroupModel.fromJson);
const members = listOf(GroupUserModel.fromJson);
const posts = listOf(GroupPostModel.fromJson);
const comments = listOf(CommentModel.fromJson);
const products = listOf(ProductModel.fromJson);

/**
 * Has neither `isDefault` nor `userAddressId`; the create and update cases add what they need
 * around the spread. Spreading makes a new object for each case, so a change to one body can't
 * alter the other.
 */
const NEW_ADDRESS = { name: '张三', mobile: '13900000009', province: '北京市', city: '市辖区', district: '东城区', detailedAddress: '长安街 1 号' };

/**
 * asWithdrawStatistics signals unusable data with a falsy result, and the contract test notices
 * nothing but a throw. Without this wrapper such a reply would pass.
 */
function withdrawStatistics(data: unknown) {
  const decoded = asWithdrawStatistics(data);
  if (!decoded) throw new DecodeError('expected the frozen and the available amounts');
  return decoded;
}

/**
 * Accepts any string, the empty one included, and throws for null or an object. It serves
 * `/User.getAlipayAuthStr`, whose data is a bare string and not a record.
 */
function text(data: unknown): string {
  if (typeof data !== 'string') throw new DecodeError('expected a text');
  return data;
}

/**
 * Price, shipping price and stock are all sent as texts. The create case sends this object as it
 * is and the update case spreads it and adds a `productId`, so a field added here reaches both
 * handlers.
 */
const NEW_PRODUCT = { covers: ['https://a/1.png'], title: '青瓷盏', description: '', category: '陶瓷', price: '12.0', shippingPrice: '0', stock: '3' };

/** A created address answers its id. */
function addressId(data: unknown): number {
  // Number.isSafeInteger would refuse a text by itself; the `typeof` test is what lets TypeScript
  // treat `data` as a number in the return. `7` passes, while `'7'`, `1.5`, `NaN` and `2 ** 53`
  // throw.
  if (typeof data !== 'number' || !Number.isSafeInteger(data)) throw new DecodeError('expected an integer id');
  return data;
}

/** Favourite rows as the app reads them: the objects, rows of removed objects skipped. */
function favorites<T>(key: string, fromJson: (json: unknown) => T) {
  // Runs once, while CASES is being built. The function returned below is the decoder proper,
  // which the test calls with the reply.
  const decode = favoritedObjects(key, fromJson);
  return (data: unknown): T[] => {
    const page = decode(data);
    // Data that can't be read as favourite rows comes back as `undefined` and not as an error, so
    // it is turned into a throw that the contract test can see.
    if (page === undefined) throw new DecodeError('expected favourite rows');
    return page.objects;
  };
}

/**
 * Keys are handler paths, and the position in a list gives the case number in the test name. Some
 * lists are generated: `/User.getOneUser` makes two cases per sample user, first as a guest, then
 * signed in, so `#3` is the second user as a guest and `#4` the same user signed in. The two
 * continue-payment entries put the reply's data beside the order id before PayModel decodes it,
 * while the create-order entries decode the reply directly. No case may count on the effects of an
 * earlier one, even within its own list.
 */
const CASES: Record<string, Case[]> = {
  '/settings': [{ decode: SettingsModel.fromJson }],

  '/User.getOneUser': Object.values(USERS).flatMap((id) => [
    { params: { userId: String(id) }, decode: UserModel.fromJson },
    { as: id, params: { userId: String(id) }, decode: UserModel.fromJson },
  ]),
  '/User.sendSms': [{ params: { mobile: '13912345678', type: 'signin' }, decode: null }],
  '/User.signinWithMobile': [
    { params: { mobile: '13800000001', code: SMS_CODE }, decode: UserModel.fromJson },
    { params: { mobile: '13912345678', code: SMS_CODE, wechatOpenId: 'owx_new', name: '微信用户' }, decode: UserModel.fromJson },
  ],
  '/User.signinWithWechat': [
    { params: { code: 'reader' }, decode: UserModel.fromJson },
    { params: { code: 'newbie' }, decode: WechatModel.fromJson },
  ],
  '/User.signinWithApple': [
    { params: { code: 'reader' }, decode: UserModel.fromJson },
    { params: { code: 'newbie' }, decode: AppleModel.fromJson },
  ],
  '/User.updateOneUser': [{ as: member, params: { name: '墨竹二', bio: '写字' }, decode: UserModel.fromJson }],
  '/User.signout': [{ as: member, decode: null }],
  '/User.searchUsersByKeyword': [{ as: member, params: { keyword: '' }, decode: users }],
  '/User.getFollowingUsers': [{ as: reader, params: { userId: member, page: '1' }, decode: users }],
  '/User.getFollowerUsers': [{ params: { userId: member, page: '1' }, decode: users }],

  '/UserRelation.followOneUser': [{ as: member, params: { userId: String(reader) }, decode: null }],
  '/UserRelation.unfollowOneUser': [{ as: member, params: { userId: seller }, decode: null }],
  '/UserRelation.blockOneUser': [{ as: member, params: { userId: String(seller) }, decode: null }],
  '/UserRelation.unblockOneUser': [{ as: member, params: { userId: String(seller) }, decode: null }],
  '/Report.createOneReport': [
    { as: member, params: { refType: 'user', refId: String(seller), category: '垃圾广告' }, decode: null },
    { as: member, params: { refType: 'groupPost', refId: '2', category: '其他', explain: ' ' }, decode: null },
  ],
  '/User.bindWechat': [{ as: member, params: { code: 'member' }, decode: null }],
  '/User.unbindWechat': [{ as: reader, decode: null }],
  '/User.bindApple': [{ as: member, params: { code: 'member' }, decode: null }],
  '/User.unbindApple': [{ as: reader, decode: null }],
  '/User.changeMobile': [{ as: member, params: { mobile: '13912345678', code: SMS_CODE }, decode: UserModel.fromJson }],
  '/User.deleteOneUser': [{ as: reader, decode: null }],
  '/User.getWithdrawStatistics': [member, reader].map((id) => ({ as: id, decode: withdrawStatistics })),
  '/User.withdrawWithAlipay': [{ as: seller, params: { amount: '10.5' }, decode: null }],
  '/User.getAlipayAuthStr': [{ as: member, decode: text }],
  '/User.bindAlipay': [{ as: member, params: { code: 'resultStatus=9000&auth_code=A1&user_id=2088000000000002' }, decode: null }],
  '/User.unbindAlipay': [{ as: seller, decode: null }],
  '/UserWalletOrder.getUserWalletOrdersByType': ['income', 'outcome'].map((type) => ({
    as: member,
    params: { type, page: '1' },
    decode: listOf(WalletOrderModel.fromJson),
  })),
  '/User.getInvitedUsers': [{ as: member, decode: listOf(InvitedUserModel.fromJson) }],
  '/PushConfig.getPushConfigs': [{ as: member, decode: listOf(NoticeModel.fromJson) }],
  '/PushConfig.updatePushConfigs': [
    {
      as: member,
      params: {
        configs: JSON.stringify(
          ['commentMe', 'likeMe', 'followMe', 'userMessageMe', 'trade', 'system'].map((type) => ({ title: type, type, isOpen: false })),
        ),
      },
      decode: null,
    },
  ],

  '/Notification.getUnreadCount': [{ as: member, decode: UnreadCountModel.fromJson }],
  '/Notification.getNotificationsByType': ['trade', 'social'].map((type) => ({
    as: member,
    params: { type },
    decode: listOf(NotificationModel.fromJson),
  })),

  '/Thread.getThreads': [{ as: member, params: { page: '1' }, decode: listOf(ThreadModel.fromJson) }],
  '/Thread.deleteOneThread': [{ as: member, params: { threadId: '3' }, decode: null }],
  '/Thread.getMessagesByUserId': [1, 2, 3].map((page) => ({
    as: member,
    params: { userId: String(seller), page: String(page) },
    decode: listOf(MessageModel.fromJson),
  })),
  // the app puts both users in before decoding the created message
  '/Thread.createOneMessage': [
    { as: member, params: { userId: String(seller), type: 'text', content: '  hi ' } },
    { as: member, params: { userId: String(seller), type: 'product', content: '1' } },
    { as: member, params: { userId: String(seller), type: 'productOrder', content: '1' } },
  ].map((c) => ({ ...c, decode: MessageModel.fromJson })),
  '/OSS.uploadImages': [{ as: member, params: { type: 'groupPostCover' }, files: [PNG], decode: addresses }],

  '/Banner.getBannersByType': ['group', 'chineseStyle', 'product'].map((type) => ({
    params: { type },
    decode: listOf(SwiperModel.fromJson),
  })),

  '/Group.getOneGroup': [{ as: member, params: { groupId: String(calligraphy) }, decode: GroupModel.fromJson }],
  '/Group.createOneGroup': [
    {
      as: member,
      params: { name: '篆刻社', description: '方寸之间', category: '书法', avatar: 'https://a/1.png', cover: 'https://a/2.png' },
      decode: GroupModel.fromJson,
    },
  ],
  '/Group.updateOneGroup': [
    { as: member, params: { groupId: String(calligraphy), permission: 'review' }, decode: GroupModel.fromJson },
  ],
  '/Group.deleteOneGroup': [{ as: member, params: { groupId: String(calligraphy) }, decode: null }],
  '/Group.getGroupsByCategory': [{ params: { category: '书法' }, decode: groups }],
  '/Group.getGroupsByUserId': [{ as: seller, params: { userId: String(seller) }, decode: groups }],
  '/Group.getRecommendGroups': [{ decode: groups }],
  '/Group.getLatestGroups': [{ as: reader, decode: groups }],
  '/Group.searchGroupsByKeyword': [
    { params: { keyword: '' }, decode: groups },
    { as: member, params: { keyword: '', userId: String(member) }, decode: groups },
  ],
  '/SuperAdmin.Group.updateOneGroupRecommend': [
    { as: operator, params: { groupId: String(painting), isRecommend: true }, decode: null },
  ],

  '/GroupUser.applyToJoinGroup': [
    { as: operator, params: { groupId: String(calligraphy) }, decode: GroupUserModel.fromJson },
    { as: operator, params: { groupId: String(painting) }, decode: GroupUserModel.fromJson },
  ],
  '/GroupUser.leaveOneGroup': [{ as: reader, params: { groupId: String(calligraphy) }, decode: null }],
  '/GroupUser.getGroupUsers': [{ params: { groupId: String(calligraphy) }, decode: members }],
  '/GroupUser.getGroupUsersByRole': ['creator', 'admin', 'member', 'pending'].map((role) => ({
    as: seller,
    params: { groupId: String(painting), role },
    decode: members,
  })),
  '/GroupUser.searchGroupUsersByKeyword': [{ params: { groupId: String(calligraphy), keyword: '' }, decode: members }],
  '/GroupUser.updateOneGroupUserRole': [
    { as: member, params: { groupId: String(calligraphy), userId: String(seller), role: 'admin' }, decode: GroupUserModel.fromJson },
    { as: member, params: { groupId: String(calligraphy), userId: String(seller), role: 'creator' }, decode: GroupUserModel.fromJson },
    { as: reader, params: { groupId: String(calligraphy), userId: String(reader), role: 'member' }, decode: GroupUserModel.fromJson },
  ],
  '/GroupUser.deleteOneGroupUser': [
    { as: member, params: { groupId: String(calligraphy), userId: String(seller) }, decode: null },
  ],
  '/GroupUser.acceptUserToJoinGroup': [
    { as: seller, params: { groupId: String(painting), userId: String(reader) }, decode: GroupUserModel.fromJson },
  ],
  '/GroupUser.rejectUserToJoinGroup': [
    { as: seller, params: { groupId: String(painting), userId: String(reader) }, decode: null },
  ],

  '/GroupPost.getOneGroupPost': [{ as: member, params: { groupPostId: '1' }, decode: GroupPostModel.fromJson }],
  '/GroupPost.createOneGroupPost': [
    {
      as: member,
      params: { groupId: String(calligraphy), title: '临帖', content: '今日一页', covers: '["https://a/1.png"]', productIds: ['1'] },
      decode: GroupPostModel.fromJson,
    },
  ],
  '/GroupPost.updateOneGroupPost': [
    { as: member, params: { groupPostId: '1', title: '改', content: '改过', covers: [] }, decode: GroupPostModel.fromJson },
  ],
  '/GroupPost.deleteOneGroupPost': [{ as: member, params: { groupPostId: '1' }, decode: null }],
  '/GroupPost.topOneGroupPost': [{ as: member, params: { groupPostId: '1' }, decode: null }],
  '/GroupPost.unTopOneGroupPost': [{ as: member, params: { groupPostId: '1' }, decode: null }],
  '/GroupPost.getHotGroupPosts': [{ decode: posts }, { as: member, decode: posts }],
  '/GroupPost.getLatestFollowingGroupPosts': [{ as: member, decode: posts }],
  '/GroupPost.getLatestGroupPosts': [{ as: reader, decode: posts }],
  '/GroupPost.getLatestGroupPostsByGroupId': [{ params: { groupId: String(calligraphy) }, decode: posts }],
  '/GroupPost.getHotGroupPostsByGroupId': [{ params: { groupId: String(painting) }, decode: posts }],
  '/GroupPost.searchGroupPostsByKeyword': [{ params: { keyword: '' }, decode: posts }],
  '/GroupPost.getGroupPostsByUserId': [{ params: { userId: String(member) }, decode: posts }],
  '/ChineseStyle.getRecommendGroupPosts': [{ as: member, decode: posts }],
  '/SuperAdmin.GroupPost.updateOneGroupPostRecommend': [
    { as: operator, params: { groupPostId: '2', isRecommend: true }, decode: null },
  ],

  '/GroupPostComment.getLevel1GroupPostComments': [1, 2, 3, 4, 5].map((id) => ({
    as: member,
    params: { groupPostId: String(id) },
    decode: comments,
  })),
  '/GroupPostComment.getLevel2GroupPostComments': [{ params: { level1GroupPostCommentId: '1' }, decode: comments }],
  '/GroupPostComment.createOneGroupPostComment': [
    { as: member, params: { groupPostId: '1', content: '好字' }, decode: CommentModel.fromJson },
    { as: member, params: { groupPostId: '1', content: '同感', groupPostCommentId: '2' }, decode: CommentModel.fromJson },
  ],
  '/GroupPostComment.deleteOneGroupPostComment': [{ as: reader, params: { groupPostCommentId: '1' }, decode: null }],

  '/GroupPostRelation.likeOneGroupPost': [{ as: member, params: { groupPostId: '2' }, decode: null }],
  '/GroupPostRelation.unlikeOneGroupPost': [{ as: member, params: { groupPostId: '2' }, decode: null }],
  '/GroupPostRelation.favoriteOneGroupPost': [{ as: member, params: { groupPostId: '2' }, decode: null }],
  '/GroupPostRelation.unfavoriteOneGroupPost': [{ as: member, params: { groupPostId: '3' }, decode: null }],
  '/ProductRelation.favoriteOneProduct': [{ as: member, params: { productId: '1' }, decode: null }],
  '/ProductRelation.unfavoriteOneProduct': [{ as: member, params: { productId: '2' }, decode: null }],
  '/GroupPostRelation.getGroupPostRelations': [
    { as: member, params: { page: '1', status: 'favorite' }, decode: favorites('groupPost', GroupPostModel.fromJson) },
  ],
  '/ProductRelation.getProductRelations': [
    { as: member, params: { page: '1', status: 'favorite' }, decode: favorites('product', ProductModel.fromJson) },
  ],

  '/Product.getOneProduct': [1, 2, 3, 4].map((id) => ({ as: member, params: { productId: String(id) }, decode: ProductModel.fromJson })),
  '/Product.getRecommendProducts': [{ decode: products }],
  '/Product.getLatestProducts': [{ as: member, decode: products }],
  '/Product.getProductsByUserId': [
    { params: { userId: String(seller) }, decode: products },
    { params: { userId: seller, page: '1' }, decode: products },
  ],
  '/Product.searchProductsByKeyword': [
    { params: { keyword: '' }, decode: products },
    { params: { keyword: '', userId: String(seller), sortBy: 'recommend' }, decode: products },
  ],
  '/Product.getHotProducts': [{ decode: listOf(HotProductModel.fromJson) }],
  '/ProductOrder.getOneProductOrder': [
    { as: member, params: { productOrderId: '1' }, decode: ProductOrderModel.fromJson },
    { as: member, params: { productOrderId: '3' }, decode: ProductOrderModel.fromJson },
  ],
  '/ProductOrder.getMyProductOrders': [member, reader].map((id) => ({ as: id, decode: listOf(ProductOrderModel.fromJson) })),
  '/ProductOrder.cancelOneProductOrder': [{ as: member, params: { productOrderId: '2' }, decode: null }],
  '/ProductOrder.receivedOneProductOrder': [{ as: member, params: { productOrderId: '1' }, decode: null }],
  '/ProductOrder.getShipPlatform': ['SF0001', 'jd778899'].map((shipOrderId) => ({ as: seller, params: { shipOrderId }, decode: ExpressModel.fromJson })),
  '/ProductOrder.getOneProductOrderShippingDetail': [member, reader].map((id) => ({
    as: id,
    params: { productOrderId: 3 },
    decode: listOf(ExpressDetailModel.fromJson),
  })),
  '/Admin.ProductOrder.shippedOneProductOrder': [
    { as: seller, params: { productOrderId: '1', shippedPlatform: 'SF', shippedOrderId: ' SF42 ' }, decode: null },
    { as: seller, params: { productOrderId: '1' }, decode: null },
  ],
  '/ProductOrder.refundingOneProductOrder': [
    { as: member, params: { productOrderId: '1', refundingReason: ' 破损 ', refundingPrice: '300' }, decode: null },
    { as: member, params: { productOrderId: '1', refundingReason: '改', refundingPrice: '12.5', refundingCovers: ['https://a/1.png'] }, given: refundRequested, decode: null },
  ],
  '/Admin.ProductOrder.refundedOneProductOrder': [{ as: seller, params: { productOrderId: '1', refundedReason: ' ' }, given: refundRequested, decode: null }],
  '/Admin.ProductOrder.refundRejectedOneProductOrder': [
    { as: seller, params: { productOrderId: '1', refundRejectReason: '已发货' }, given: refundRequested, decode: null },
  ],
  '/Admin.ProductOrder.getProductOrdersByStatus': ['all', 'processing', 'afterSale', 'completed', 'canceled'].map((status) => ({
    as: seller,
    params: { status, page: '1' },
    given: refundRequested,
    decode: listOf(ProductOrderModel.fromJson),
  })),
  '/Admin.Product.createOneProduct': [{ as: member, params: NEW_PRODUCT, decode: ProductModel.fromJson }],
  '/Admin.Product.updateOneProduct': [{ as: seller, params: { ...NEW_PRODUCT, productId: '2' }, decode: ProductModel.fromJson }],
  '/Admin.Product.deleteOneProduct': [{ as: seller, params: { productId: '4' }, decode: null }],
  '/Admin.Product.getOnlineProducts': [{ as: seller, params: { page: '1' }, decode: products }],
  '/Admin.Product.getOfflineProducts': [seller, member].map((id) => ({ as: id, params: { page: '1' }, decode: products })),
  '/Product.getRecommendProductsByProductId': [{ params: { productId: 1, page: '1' }, decode: products }],
  '/SuperAdmin.Product.updateOneProductRecommend': [{ as: operator, params: { productId: '2', isRecommend: true }, decode: null }],
  '/Admin.Product.updateOneProductStatus': [
    { as: operator, params: { productId: '1', status: 'offline' }, decode: null },
    { as: seller, params: { productId: '4', status: 'online' }, decode: null },
  ],
  '/ProductOrder.createOneProductOrderWithAlipay': [
    { as: member, params: { productId: '1', amount: '2', userAddressId: '1' }, decode: PayModel.fromJson },
  ],
  '/ProductOrder.createOneProductOrderWithTenpay': [
    { as: member, params: { productId: '1', amount: '1', userAddressId: '2' }, decode: PayModel.fromJson },
  ],
  '/ProductOrder.continueOneProductOrderWithAlipay': [
    { as: member, params: { productOrderId: 2 }, decode: (data) => PayModel.fromJson({ productOrderId: 2, data }) },
  ],
  '/ProductOrder.continueOneProductOrderWithTenpay': [
    { as: member, params: { productOrderId: 2 }, decode: (data) => PayModel.fromJson({ productOrderId: 2, data }) },
  ],
  '/UserAddress.getUserAddresses': [member, reader].map((id) => ({ as: id, decode: listOf(AddressModel.fromJson) })),
  '/UserAddress.getDefaultUserAddress': [
    { as: member, decode: AddressModel.fromJson },
    { as: reader, decode: null },
  ],
  '/UserAddress.createOneUserAddress': [
    { as: reader, params: { ...NEW_ADDRESS, isDefault: true }, decode: addressId },
  ],
  '/UserAddress.updateOneUserAddress': [
    { as: member, params: { userAddressId: '2', ...NEW_ADDRESS, isDefault: true }, decode: null },
  ],
  '/UserAddress.deleteOneUserAddress': [{ as: member, params: { userAddressId: '2' }, decode: null }],
};

/**
 * Runs one case from start to end: sample data, the case's own changes, a token for the signed-in
 * user, a context, then the handler, called as a function without an HTTP request. An accepted
 * call and one refused with a ReplyError both give an Envelope; other errors go on to the test.
 */
async function call(path: string, c: Case): Promise<Envelope> {
  // A new state per call keeps changes from leaking between cases.
  // `/ProductOrder.cancelOneProductOrder` and both continue-payment calls work on order 2, so with
  // a shared state their outcome could depend on the order in which the tests run.
  const state = createState('http://127.0.0.1:8080');
  // Has to run before the handler and on the very object the context gets, since a `given`
  // function changes the state in place and returns nothing.
  c.given?.(state as SampleState);
  // Compared with `undefined` and not tested for truth, so that even an id of 0 would count as
  // signed in. The token is issued on the same state the context is built from. A guest sends no
  // authorization header at all.
  const headers = c.as === undefined ? {} : { authorization: `Bearer ${issueToken(state, c.as)}` };
  const ctx = createContext({ state, path, body: c.params ?? {}, files: c.files, headers });
  try {
    // The `await` is needed although the promise could be returned as it is: without it, a
    // rejection from an async handler would leave this function without passing through the
    // `catch` below.
    return await handlers[path](ctx);
  } catch (e) {
    // A refusal becomes an ordinary reply with its own code and message, so the test fails on the
    // comparison with 200 and shows the reason the handler gave. Anything else is a programming
    // error and keeps its stack trace.
    if (e instanceof ReplyError) return { code: (e as Error & { code: number }).code, data: null, message: e.message };
    throw e;
  }
}

/**
 * Flattens the table to one row per case. Counting starts at 1, so the `newbie` call of
 * `/User.signinWithWechat` is named `/User.signinWithWechat #2`. `as const` keeps each row a
 * tuple, which gives the three test parameters their separate types.
 */
const cases = Object.entries(CASES).flatMap(([path, list]) => list.map((c, i) => [`${path} #${i + 1}`, path, c] as const));

test.each(cases)('%s decodes with the app model', async (_name, path, c) => {
  // Catches a path in CASES that no handler has, such as a renamed one, before `call` would stop
  // with a less clear TypeError.
  expect(handlers[path]).toBeDefined();
  const reply = await call(path, c);
  // Code and message are compared together so that a failure prints the handler's message next to
  // the unexpected code. Any text is accepted as the message, but it has to be a text.
  expect({ code: reply.code, message: reply.message }).toEqual({ code: 200, message: expect.any(String) });
  // `undefined` is not enough for a case without a decoder; the handler must answer `null` itself.
  // In the other branch the `!` is needed because TypeScript forgets the null check inside the
  // arrow function.
  if (c.decode === null) expect(reply.data).toBeNull();
  else expect(() => c.decode!(reply.data)).not.toThrow();
});

// The counterpart of the check above: that one finds cases without a handler, this one finds
// handlers without a case. A handler added to the e2e server therefore fails here until CASES has
// an entry for it.
test('every handler of the test server has a contract case', () => {
  // An entry with an empty list counts as missing too, since a length of 0 is as falsy as the
  // `undefined` of an absent path.
  const missing = Object.keys(handlers).filter((path) => !CASES[path]?.length);
  // Comparing the whole list with an empty one names all uncovered handlers in a single failure,
  // each as a readable sentence, instead of stopping at the first.
  expect(missing.map((path) => `${path} has no contract case`)).toEqual([]);
});
