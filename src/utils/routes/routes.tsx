/*
 * Maps each route name to a function that turns an arguments map into a page element. A lazy line
 * gives `lazyPage` two functions: one that imports the page's module, and one that receives the
 * loaded module `m` and the arguments `a` and picks the component and its props. Props are named
 * one by one, so an argument that its line does not list never reaches the page. Defaults use
 * `??`, so '/group/post/detail' without `showGroup` gets true while an explicit false stays false.
 * Two routes may share a module: '/refunded' and '/official' take different exports of the same
 * one.
 */
import React from 'react';

import { SplashPage } from '../../pages/splash/splash';
import { TabBarPage } from '../../pages/tab_bar/tab_bar';
import { lazyPage } from './lazy_page';
import { byName, type RouteTable } from './navigator_utils';

// Every screen that is opened by name, one line each. Only the splash and the home are in the
// start-up bundle; every other screen's code is fetched when it is first opened, so its module
// is reached only through the import() of its line:
//   '/group/detail': lazyPage(() => import('../../pages/group_detail/group_detail'), (m, a) => <m.GroupDetailPage id={a.id} />),
// Arguments are typed by RouteMap (route_map.ts); builders apply the defaults, models arrive
// by reference.

const routes: RouteTable = {
  // App core and community
  '/splash': () => <SplashPage />,
  '/': () => <TabBarPage />,
  '/joined/group': lazyPage(() => import('../../pages/joined_group/joined_group'), (m, a) => <m.JoinedGroupPage id={a.id} callback={a.callback ?? false} />),
  '/insert/group': lazyPage(() => import('../../pages/insert_group/insert_group'), (m, a) => <m.InsertGroupPage classify={a.classify} />),
  '/group/classify': lazyPage(() => import('../../pages/group_classify/group_classify'), (m) => <m.GroupClassifyPage />),
  '/group/detail': lazyPage(() => import('../../pages/group_detail/group_detail'), (m, a) => <m.GroupDetailPage id={a.id} />),
  '/publish/post': lazyPage(() => import('../../pages/publish_post/publish_post'), (m, a) => <m.PublishPostPage model={a.model} post={a.post} />),
  '/group/user': lazyPage(() => import('../../pages/group_user/group_user'), (m, a) => <m.GroupUserPage model={a.model} />),
  '/group/configure': lazyPage(() => import('../../pages/group_configure/group_configure'), (m, a) => <m.GroupConfigurePage model={a.model} />),
  '/group/user/search': lazyPage(() => import('../../pages/group_user_search/group_user_search'), (m, a) => <m.GroupUserSearchPage id={a.id} />),
  '/group/user/audiy': lazyPage(() => import('../../pages/group_user_audit/group_user_audit'), (m, a) => <m.GroupUserAuditPage model={a.model} />),
  '/group/admin': lazyPage(() => import('../../pages/group_admin/group_admin'), (m, a) => <m.GroupAdminPage id={a.id} />),
  '/group/all': lazyPage(() => import('../../pages/group_all/group_all'), (m) => <m.GroupAllPage />),
  '/group/search': lazyPage(() => import('../../pages/group_search/group_search'), (m) => <m.GroupSearchPage />),
  '/group/content/search': lazyPage(() => import('../../pages/group_content_search/group_content_search'), (m, a) => <m.GroupContentSearchPage id={a.id} />),
  '/group/post/detail': lazyPage(() => import('../../pages/group_post_detail/group_post_detail'), (m, a) => <m.GroupPostDetailPage id={a.id} showGroup={a.showGroup ?? true} />),
  '/group/admin/user/search': lazyPage(() => import('../../pages/group_admin_user_search/group_admin_user_search'), (m, a) => <m.GroupAdminUserSearchPage id={a.id} />),
  '/transfer/group': lazyPage(() => import('../../pages/transfer_group/transfer_group'), (m, a) => <m.TransferGroupPage id={a.id} />),
  '/group/name': lazyPage(() => import('../../pages/group_name/group_name'), (m, a) => <m.GroupNamePage model={a.model} />),
  '/group/cover': lazyPage(() => import('../../pages/group_cover/group_cover'), (m, a) => <m.GroupCoverPage model={a.model} />),
  '/group/description': lazyPage(() => import('../../pages/group_description/group_description'), (m, a) => <m.GroupDescriptionPage model={a.model} />),
  'group/permission': lazyPage(() => import('../../pages/group_permission/group_permission'), (m, a) => <m.GroupPermissionPage model={a.model} />),
  '/admin': lazyPage(() => import('../../pages/admin/admin'), (m) => <m.AdminPage />),
  '/admin/group': lazyPage(() => import('../../pages/admin_group/admin_group'), (m) => <m.AdminGroupPage />),
  '/admin/post': lazyPage(() => import('../../pages/admin_post/admin_post'), (m) => <m.AdminPostPage />),

  // Marketplace
  '/product/search': lazyPage(() => import('../../pages/product_search/product_search'), (m) => <m.ProductSearchPage />),
  '/product/search/result': lazyPage(() => import('../../pages/product_search_result/product_search_result'), (m, a) => <m.ProductSearchResultPage words={a.words} />),
  '/business': lazyPage(() => import('../../pages/business/business'), (m) => <m.BusinessPage />),
  '/order': lazyPage(() => import('../../pages/order/order'), (m) => <m.OrderPage />),
  '/wallet': lazyPage(() => import('../../pages/wallet/wallet'), (m) => <m.WalletPage />),
  '/address': lazyPage(() => import('../../pages/address/address'), (m, a) => <m.AddressPage autoBack={a.autoBack ?? false} />),
  '/withdrawal': lazyPage(() => import('../../pages/withdrawal/withdrawal'), (m) => <m.WithdrawalPage />),
  '/withdrawal/result': lazyPage(() => import('../../pages/withdrawal_result/withdrawal_result'), (m) => <m.WithdrawalResultPage />),
  '/insert/address': lazyPage(() => import('../../pages/insert_address/insert_address'), (m, a) => <m.InsertAddressPage model={a.model} />),
  '/insert/product': lazyPage(() => import('../../pages/insert_product/insert_product'), (m, a) => <m.InsertProductPage model={a.model} />),
  '/product/list': lazyPage(() => import('../../pages/product_list/product_list'), (m) => <m.ProductListPage />),
  '/business/order': lazyPage(() => import('../../pages/business_order/business_order'), (m) => <m.BusinessOrderPage />),
  '/product/classify': lazyPage(() => import('../../pages/product_classify/product_classify'), (m, a) => <m.ProductClassifyPage value={a.value} />),
  '/order/detail': lazyPage(() => import('../../pages/order_detail/order_detail'), (m, a) => <m.OrderDetailPage id={a.id} />),
  '/product/detail': lazyPage(() => import('../../pages/product_detail/product_detail'), (m, a) => <m.ProductDetailPage id={a.id} />),
  '/order/review': lazyPage(() => import('../../pages/order_review/order_review'), (m, a) => <m.OrderReviewPage model={a.model} />),
  '/payment': lazyPage(() => import('../../pages/payment/payment'), (m, a) => <m.PaymentPage productOrderId={a.productOrderId} productId={a.productId} amount={a.amount} userAddressId={a.userAddressId} total={a.total} route={a.route} />),
  '/payment/success': lazyPage(() => import('../../pages/payment_success/payment_success'), (m, a) => <m.PaymentSuccessPage total={a.total} productId={a.productId} productOrderId={a.productOrderId} route={a.route} />),
  '/sipping': lazyPage(() => import('../../pages/sipping/sipping'), (m, a) => <m.SippingPage model={a.model} />),
  '/express': lazyPage(() => import('../../pages/express/express'), (m, a) => <m.ExpressPage express={a.express} />),
  '/refund': lazyPage(() => import('../../pages/apply_refund/apply_refund'), (m, a) => <m.ApplyRefundPage model={a.model} />),
  '/appled/refund': lazyPage(() => import('../../pages/refund_status/appled_refund'), (m, a) => <m.AppledRefundPage model={a.model} />),
  '/refunded': lazyPage(() => import('../../pages/refund_status/refunded'), (m) => <m.RefundedPage />),
  '/express/detail': lazyPage(() => import('../../pages/express_detail/express_detail'), (m, a) => <m.ExpressDetailPage id={a.id} express={a.express} platformCode={a.platformCode} />),
  '/rejected/refund': lazyPage(() => import('../../pages/refund_status/rejected_refund'), (m, a) => <m.RejectedRefundPage model={a.model} />),
  '/official': lazyPage(() => import('../../pages/refund_status/refunded'), (m) => <m.OfficialPage />),
  '/business/refund': lazyPage(() => import('../../pages/business_refund/business_refund'), (m, a) => <m.BusinessRefundPage productOrderId={a.productOrderId} refundingReason={a.refundingReason} refundingPrice={a.refundingPrice} urls={a.urls} />),
  '/admin/product': lazyPage(() => import('../../pages/admin_product/admin_product'), (m) => <m.AdminProductPage />),
  '/store': lazyPage(() => import('../../pages/store/store'), (m) => <m.StorePage />),

  // Accounts and people
  '/login': lazyPage(() => import('../../pages/login/login'), (m) => <m.LoginPage />),
  '/mobile': lazyPage(() => import('../../pages/mobile/mobile'), (m, a) => <m.MobilePage wechat={a.wechat} apple={a.apple} />),
  '/setting': lazyPage(() => import('../../pages/setting/setting'), (m) => <m.SettingPage />),
  '/personal': lazyPage(() => import('../../pages/personal/personal'), (m, a) => <m.PersonalPage id={a.id} />),
  '/safe': lazyPage(() => import('../../pages/safe/safe'), (m) => <m.SafePage />),
  '/notice': lazyPage(() => import('../../pages/notice/notice'), (m) => <m.NoticePage />),
  '/general': lazyPage(() => import('../../pages/general/general'), (m) => <m.GeneralPage />),
  '/about': lazyPage(() => import('../../pages/about/about'), (m) => <m.AboutPage />),
  '/invite/friend': lazyPage(() => import('../../pages/invite_friend/invite_friend'), (m) => <m.InvitetFriendPage />),
  '/invited': lazyPage(() => import('../../pages/invited/invited'), (m) => <m.InvitedPage />),
  '/removal': lazyPage(() => import('../../pages/removal/removal'), (m) => <m.RemovalPage />),
  '/removal/result': lazyPage(() => import('../../pages/removal_result/removal_result'), (m) => <m.RemovalResultPage />),
  '/report': lazyPage(() => import('../../pages/report/report'), (m, a) => <m.ReportPage type={a.type} id={a.id} />),
  '/editor': lazyPage(() => import('../../pages/editor/editor'), (m) => <m.EditorPage />),
  '/background': lazyPage(() => import('../../pages/background/background'), (m) => <m.BackgroundPage />),
  '/username': lazyPage(() => import('../../pages/username/username'), (m) => <m.UsernamePage />),
  '/profile': lazyPage(() => import('../../pages/profile/profile'), (m) => <m.ProfilePage />),
  '/notification': lazyPage(() => import('../../pages/notification/notification'), (m, a) => <m.NotificationPage type={a.type} title={a.title} />),
  '/chat': lazyPage(() => import('../../pages/chat/chat'), (m, a) => <m.ChatPage user={a.user} product={a.product} productOrder={a.productOrder} />),
  '/editor/mobile': lazyPage(() => import('../../pages/editor_mobile/editor_mobile'), (m) => <m.EditorMobilePage />),
  '/user/relation': lazyPage(() => import('../../pages/user_relation/user_relation'), (m, a) => <m.UserRelationPage title={a.title} url={a.url} id={a.id} />),
  '/web': lazyPage(() => import('../../pages/web/web'), (m, a) => <m.WebPage title={a.title} url={a.url} />),
  '/share/poster': lazyPage(() => import('../../pages/share_poster/share_poster'), (m) => <m.SharePosterPage />),
  '/favorite': lazyPage(() => import('../../pages/favorite/favorite'), (m) => <m.FavoritePage />),
  '/scan': lazyPage(() => import('../../pages/scan/scan'), (m) => <m.ScanPage />),
};

/**
 * The table the navigator uses by default: it registers one screen per key, and the route screen
 * later finds the builder by the route's name. Names are matched as exact strings, so
 * 'group/permission' is opened without a leading slash. The object is created once at module load,
 * and its stable identity keeps the navigator's memoised registration from running again on every
 * render. '/splash' has to stay a key, since it is the default initial route.
 */
export const Routes = {
  /** Route name → page builder, in registration order. */
  routes: byName(routes),
};

/** Every route name of the table, in registration order. */
export const routeNames: readonly string[] = Object.keys(routes);
