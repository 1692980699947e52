/*
 * Runs the services against a FakeServer and checks both directions: the path and parameters a
 * call sends, and the result it makes of a reply. The table covers the requests and ignores the
 * results. The tests after it set replies with server.on(), call a service and look at the decoded
 * data or the failure. They share one variable, server, which is replaced before each test, so a
 * test has to set its own replies before it makes the call.
 */
import { postJson } from '../../models/fixtures/model_json';
import { NoticeModel } from '../../models/notice_model';
import { FakeServer } from '../../testing/fake_server';
import { Log } from '../../utils/log/log';
import type { ApiResult } from '../api_result';
import { pagesOf } from '../page_loader';
import { AdminProductService } from './admin_product';
import { AdminProductOrderService } from './admin_product_order';
import { BannerService } from './banner';
import { ChineseStyleService } from './chinese_style';
import { GroupService } from './group';
import { GroupPostService } from './group_post';
import { GroupPostCommentService } from './group_post_comment';
import { GroupPostRelationService } from './group_post_relation';
import { GroupUserService } from './group_user';
import { NotificationService } from './notification';
import { ProductOrderService } from './product_order';
import { PushConfigService } from './push_config';
import { SuperAdminGroupService } from './super_admin_group';
import { SuperAdminGroupPostService } from './super_admin_group_post';
import { ProductService } from './product';
import { ProductRelationService } from './product_relation';
import { ReportService } from './report';
import { isRelationList, RelationLists, UserService } from './user';
import { UserRelationService } from './user_relation';
import { UserWalletOrderService } from './user_wallet_order';

/**
 * Assigned in beforeEach and read by the table's check and by the tests that set replies. It holds
 * the requests recorded so far, so the checks on the whole request list rely on starting with a
 * new one.
 */
let server: FakeServer;
// Once is enough for the whole file. The sink drops what it is given, so log entries written
// during the calls stay out of the test output.
beforeAll(() => Log.setup({ sink: () => undefined }));
// A new server for each test keeps requests and replies from leaking into the next one; with a
// shared server the table's second row would already find two requests in the list.
beforeEach(() => {
  server = new FakeServer().install();
});

/**
 * Values that show up any tidying on the way out: a title with spaces around it, a price with a
 * trailing zero and a stock with a leading one. Trimming the title, or sending '03' as the number
 * 3, would fail the create and update rows, which expect these members unchanged.
 */
const PRODUCT_FIELDS = { covers: ['https://a', 'https://b'], title: ' 杯 ', description: 'd', category: '陶瓷', price: '12.0', shippingPrice: '0', stock: '03' };

// What each call puts on the wire: ids and pages as text unless the server takes a number.
test.each<[string, () => Promise<ApiResult<unknown>>, Record<string, unknown>]>([
  ['/Group.getOneGroup', () => GroupService.getOneGroup(3), { groupId: '3' }],
  ['/Group.updateOneGroup', () => GroupService.updateOneGroup(3, 'permission', 'review'), { groupId: '3', permission: 'review' }],
  ['/Group.getGroupsByUserId', () => GroupService.getGroupsByUserId(7, 1, 10), { page: '1', limit: '10', userId: '7' }],
  ['/Group.getRecommendGroups', () => GroupService.getRecommendGroups(1, 10), { page: '1', limit: '10' }],
  ['/Group.searchGroupsByKeyword', () => GroupService.searchGroupsByKeyword(' 国画', 2, 7), { keyword: ' 国画', page: '2', userId: '7' }],
  ['/GroupUser.getGroupUsers', () => GroupUserService.getGroupUsers(3, 2), { groupId: 3, page: '2' }],
  ['/GroupUser.getGroupUsers', () => GroupUserService.getAllGroupUsers(3), { groupId: '3' }],
  ['/GroupUser.getGroupUsersByRole', () => GroupUserService.getGroupUsersByRole(3, 'pending', 1), { groupId: '3', role: 'pending', page: '1' }],
  ['/GroupUser.updateOneGroupUserRole', () => GroupUserService.updateOneGroupUserRole(3, 7, 'creator'), { groupId: '3', userId: '7', role: 'creator' }],
  ['/GroupPost.createOneGroupPost', () => GroupPostService.createOneGroupPost(3, { title: 't ', content: 'c', covers: [], productIds: [5] }), { title: 't ', content: 'c', productIds: [5], groupId: '3' }],
  ['/GroupPost.updateOneGroupPost', () => GroupPostService.updateOneGroupPost(9, { title: 't', content: 'c', covers: ['https://a'] }), { title: 't', content: 'c', covers: ['https://a'], productIds: [], groupPostId: '9' }],
  ['/GroupPost.updateOneGroupPost', () => GroupPostService.updateOneGroupPost(9, { title: 't', content: 'c', covers: [], productIds: [] }), { title: 't', content: 'c', covers: [], productIds: [], groupPostId: '9' }],
  ['/GroupPost.getLatestGroupPostsByGroupId', () => GroupPostService.getLatestGroupPostsByGroupId(3, 2), { groupId: 3, page: '2' }],
  ['/GroupPost.searchGroupPostsByKeyword', () => GroupPostService.searchGroupPostsByKeyword('山', 1, 3), { groupId: '3', keyword: '山', page: '1' }],
  ['/GroupPostComment.getLevel2GroupPostComments', () => GroupPostCommentService.getLevel2GroupPostComments(4, 9, 1), { level1GroupPostCommentId: '4', groupPostId: '9', page: '1' }],
  ['/GroupPostComment.createOneGroupPostComment', () => GroupPostCommentService.createOneGroupPostComment(9, '好', 4), { groupPostId: '9', content: '好', groupPostCommentId: '4' }],
  ['/GroupPostRelation.favoriteOneGroupPost', () => GroupPostRelationService.favoriteOneGroupPost(9), { groupPostId: '9' }],
  ['/ChineseStyle.getRecommendGroupPosts', () => ChineseStyleService.getRecommendGroupPosts(1), { page: '1' }],
  ['/SuperAdmin.Group.updateOneGroupRecommend', () => SuperAdminGroupService.updateOneGroupRecommend(3, false), { groupId: '3', isRecommend: false }],
  ['/SuperAdmin.GroupPost.updateOneGroupPostRecommend', () => SuperAdminGroupPostService.updateOneGroupPostRecommend(9, true), { groupPostId: '9', isRecommend: true }],
  ['/Banner.getBannersByType', () => BannerService.getBannersByType('group'), { type: 'group' }],
  ['/User.sendSms', () => UserService.sendSms('13800000000', 'signin'), { mobile: '13800000000', type: 'signin' }],
  ['/User.changeMobile', () => UserService.changeMobile('13800000000', '123456'), { mobile: '13800000000', code: '123456' }],
  ['/User.bindWechat', () => UserService.bindWechat('c1'), { code: 'c1' }],
  ['/User.getInvitedUsers', () => UserService.getInvitedUsers(2), { page: '2' }],
  ['/PushConfig.updatePushConfigs', () => PushConfigService.updatePushConfigs([new NoticeModel({ title: '评论', type: 'commentMe', isOpen: true })]), { configs: '[{"title":"评论","type":"commentMe","isOpen":true}]' }],
  ['/Notification.getUnreadCount', () => NotificationService.getUnreadCount(), {}],
  ['/ProductOrder.getMyProductOrders', () => ProductOrderService.getMyProductOrders(2), { page: '2' }],
  ['/ProductOrder.receivedOneProductOrder', () => ProductOrderService.receivedOneProductOrder(8), { productOrderId: '8' }],
  ['/ProductOrder.getShipPlatform', () => ProductOrderService.getShipPlatform(' SF1 '), { shipOrderId: ' SF1 ' }],
  ['/ProductOrder.getOneProductOrderShippingDetail', () => ProductOrderService.getOneProductOrderShippingDetail(8), { productOrderId: 8 }],
  ['/Admin.ProductOrder.shippedOneProductOrder', () => AdminProductOrderService.shippedOneProductOrder(8, { shippedPlatform: 'SF', shippedOrderId: ' 1 ' }), { productOrderId: '8', shippedPlatform: 'SF', shippedOrderId: ' 1 ' }],
  ['/Admin.ProductOrder.shippedOneProductOrder', () => AdminProductOrderService.shippedOneProductOrder(8, undefined), { productOrderId: '8' }],
  ['/ProductOrder.refundingOneProductOrder', () => ProductOrderService.refundingOneProductOrder(8, { refundingReason: ' 破了 ', refundingPrice: '12.50' }), { productOrderId: '8', refundingReason: ' 破了 ', refundingPrice: '12.50' }],
  ['/ProductOrder.refundingOneProductOrder', () => ProductOrderService.refundingOneProductOrder(8, { refundingReason: 'r', refundingPrice: '1', refundingCovers: ['https://a'] }), { productOrderId: '8', refundingReason: 'r', refundingPrice: '1', refundingCovers: ['https://a'] }],
  ['/Admin.ProductOrder.refundedOneProductOrder', () => AdminProductOrderService.refundedOneProductOrder(8), { productOrderId: '8', refundedReason: ' ' }],
  ['/Admin.ProductOrder.refundRejectedOneProductOrder', () => AdminProductOrderService.refundRejectedOneProductOrder(8, ' 已发货 '), { productOrderId: '8', refundRejectReason: ' 已发货 ' }],
  ['/Admin.ProductOrder.getProductOrdersByStatus', () => AdminProductOrderService.getProductOrdersByStatus('afterSale', 2), { status: 'afterSale', page: '2' }],
  ['/Admin.Product.createOneProduct', () => AdminProductService.createOneProduct(PRODUCT_FIELDS), PRODUCT_FIELDS],
  ['/Admin.Product.updateOneProduct', () => AdminProductService.updateOneProduct(4, PRODUCT_FIELDS), { ...PRODUCT_FIELDS, productId: '4' }],
  ['/Admin.Product.deleteOneProduct', () => AdminProductService.deleteOneProduct(4), { productId: '4' }],
  ['/Admin.Product.getOnlineProducts', () => AdminProductService.getOnlineProducts(2), { page: '2' }],
  ['/Admin.Product.getOfflineProducts', () => AdminProductService.getOfflineProducts(1), { page: '1' }],
  ['/GroupPost.getGroupPostsByUserId', () => GroupPostService.getGroupPostsByUserId(7, 2), { userId: '7', page: '2' }],
  ['/Product.getProductsByUserId', () => ProductService.getProductsByUserId(7, 2), { userId: 7, page: '2' }],
  ['/Product.getProductsByUserId', () => ProductService.getProductsByUserIdText(2, 7), { page: '2', userId: '7' }],
  ['/Product.getLatestProducts', () => ProductService.getLatestProducts(3), { page: '3' }],
  ['/Product.getRecommendProducts', () => ProductService.getRecommendProducts(1), { page: '1' }],
  ['/Product.searchProductsByKeyword', () => ProductService.searchProductsByKeyword(' 青瓷 ', 2, 'new'), { keyword: ' 青瓷 ', page: '2', sortBy: 'new' }],
  ['/Product.searchProductsByKeyword', () => ProductService.searchProductsByKeyword('杯', 1, 'recommend', 7), { keyword: '杯', page: '1', sortBy: 'recommend', userId: '7' }],
  ['/Product.getHotProducts', () => ProductService.getHotProducts(), {}],
  ['/User.withdrawWithAlipay', () => UserService.withdrawWithAlipay('010.50'), { amount: '010.50' }],
  ['/User.bindAlipay', () => UserService.bindAlipay('auth_code=A'), { code: 'auth_code=A' }],
  ['/User.unbindAlipay', () => UserService.unbindAlipay(), {}],
  ['/UserWalletOrder.getUserWalletOrdersByType', () => UserWalletOrderService.getUserWalletOrdersByType('outcome', 2), { type: 'outcome', page: '2' }],
  ['/User.getFollowerUsers', () => UserService.getRelationUsers(RelationLists.followers, 7, 1), { userId: 7, page: '1' }],
  ['/UserRelation.followOneUser', () => UserRelationService.followOneUser(7), { userId: '7' }],
  ['/UserRelation.unblockOneUser', () => UserRelationService.unblockOneUser(7, 'number'), { userId: 7 }],
  ['/GroupPostRelation.getGroupPostRelations', () => GroupPostRelationService.getGroupPostRelations(1), { page: '1', status: 'favorite' }],
  ['/ProductRelation.getProductRelations', () => ProductRelationService.getProductRelations(2), { page: '2', status: 'favorite' }],
  ['/Report.createOneReport', () => ReportService.createOneReport('user', 7, '其他', ''), { refType: 'user', refId: '7', category: '其他' }],
  ['/Report.createOneReport', () => ReportService.createOneReport('groupPost', 9, '其他', ' '), { refType: 'groupPost', refId: '9', category: '其他', explain: ' ' }],
])('%s sends %j', async (path, call, params) => {
  // The result is dropped on purpose of the table: a row passes whatever the service makes of the
  // reply, as long as the promise does not reject.
  await call();
  // The array has exactly one element, so a call that sends nothing, or sends twice, fails.
  // objectContaining leaves the other members of the recorded request unchecked, but params is
  // compared as a whole and by type: an extra member fails, and so does 3 where '3' is expected.
  expect(server.requests()).toEqual([expect.objectContaining({ path, params })]);
});

// Covers the line between a row that may be skipped and a reply that must be refused, using group
// posts.
test('favourites skip the rows whose object is gone; a present object that does not read fails the list', async () => {
  // The middle rows show the two ways an object can be gone: row 2 holds null, row 3 lacks the
  // member altogether. Rows 1 and 4 hold posts 4 and 6.
  server.on('/GroupPostRelation.getGroupPostRelations', {
    data: [{ id: 1, groupPost: postJson({ id: 4 }) }, { id: 2, groupPost: null }, { id: 3 }, { id: 4, groupPost: postJson({ id: 6 }) }],
  });
  const kept = await GroupPostRelationService.getGroupPostRelations(1);
  // The objects keep the order of their rows, while relations counts the rows received, skipped
  // ones included: 4 rows give 2 posts and a count of 4. If the call failed, kept.ok would leave
  // false here and the comparison would fail.
  expect(kept.ok && [kept.data.objects.map((p) => p.id), kept.data.relations]).toEqual([[4, 6], 4]);

  // This reply takes the place of the one set above for the same path. The post is there but its
  // id is a text that is no number, so it counts as unreadable, not as gone, and the whole list
  // ends in a decode problem.
  server.on('/GroupPostRelation.getGroupPostRelations', { data: [{ id: 1, groupPost: { id: 'x' } }] });
  expect(await GroupPostRelationService.getGroupPostRelations(1)).toMatchObject({ ok: false, problem: 'decode' });
});

test('only the two relation lists are asked for', () => {
  // map also passes an index and the array, which isRelationList ignores. '/User.signout' is a
  // path the service does call, yet it is refused because only the values of RelationLists are
  // accepted.
  expect(['/User.getFollowingUsers', '/User.getFollowerUsers', '/User.signout'].map(isRelationList)).toEqual([true, true, false]);
});

// The sign-in half exercises both branches of socialSignin, which picks its decoder by the token
// in the reply.
test('a list call decodes its rows; a WeChat sign-in tells a session from an account without a mobile', async () => {
  server.on('/GroupPost.getHotGroupPosts', { data: [postJson({ id: 1 }), postJson({ id: 2 })] });
  const list = await GroupPostService.getHotGroupPosts(1);
  // A failed call would give false instead of the ids, so this line checks success and content
  // together.
  expect(list.ok && list.data.map((p) => p.id)).toEqual([1, 2]);

  // The token member is present but null, which hasToken treats like a missing one; the data
  // therefore goes to the WechatModel decoder and comes back under unbound.
  server.on('/User.signinWithWechat', { data: { hasMobile: false, wechatOpenId: 'o1', jwtToken: null } });
  const unbound = await UserService.signinWithWechat('c');
  // The chain narrows the union step by step. A failure, or a result under user, yields false,
  // which is not 'o1'.
  expect(unbound.ok && 'unbound' in unbound.data && unbound.data.unbound.wechatOpenId).toBe('o1');

  // A token that is not null is enough to choose the user decoder; hasMobile is not consulted and
  // is missing here.
  server.on('/User.signinWithWechat', { data: { id: 5, name: 'a', avatar: 'https://a', jwtToken: 't' } });
  const session = await UserService.signinWithWechat('c');
  expect(session.ok && 'user' in session.data && session.data.user.jwtToken).toBe('t');
});

// Follows the path a paged list takes: the loader made by pagesOf, the service call, the request,
// then the rows or undefined.
test('a paged list loads through pagesOf: the page goes as text, a failed page answers none', async () => {
  const load = pagesOf((page) => GroupPostService.getLatestGroupPosts(page));
  // The reply is worked out from the parameters. Only the text '2' matches, so a page sent as the
  // number 2 would get the error reply and fail the next check.
  server.on('/GroupPost.getLatestGroupPosts', (params) => (params.page === '2' ? { data: [postJson({ id: 3 })] } : { code: 500, message: '忙' }));
  expect((await load('2'))?.map((p) => p.id)).toEqual([3]);
  // The loader resolves to undefined instead of rejecting, so a caller can tell a failed page from
  // an empty list without catching anything.
  await expect(load('3')).resolves.toBeUndefined();
  // Both requests are listed in order and once each, which also shows that the failed page 3 was
  // not asked for again.
  expect(server.requests().map((r) => r.params)).toEqual([{ page: '2' }, { page: '3' }]);
});

// Amounts become whole cents, whether the reply holds them as text or as a number.
test('the withdrawal statistics read numbers or texts as cents; a missing amount fails the reply', async () => {
  // One of each kind: the text '226.50' gives 22650 cents and the number 100 gives 10000.
  server.on('/User.getWithdrawStatistics', { data: { freezePrice: '226.50', availablePrice: 100 } });
  expect(await UserService.getWithdrawStatistics()).toEqual({ ok: true, data: { freezeCents: 22650, availableCents: 10000 } });
  // Two awkward amounts. In floating point 0.29 * 100 comes out just under 29, so plainly cutting
  // off the product would give 28 where 29 is expected. '12.345' has a third decimal, which is
  // dropped: 1234 cents, not the 1235 that rounding up would give.
  server.on('/User.getWithdrawStatistics', { data: { freezePrice: 0.29, availablePrice: '12.345' } });
  expect(await UserService.getWithdrawStatistics()).toEqual({ ok: true, data: { freezeCents: 29, availableCents: 1234 } });
  // availablePrice is left out. The reply must fail as a whole, so that a missing amount is never
  // shown as a balance of 0.
  server.on('/User.getWithdrawStatistics', { data: { freezePrice: '1' } });
  expect(await UserService.getWithdrawStatistics()).toMatchObject({ ok: false, problem: 'decode' });
});
