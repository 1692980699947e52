import React from 'react';

import type { AppleModel } from '../../models/apple_model';
import type { WechatModel } from '../../models/wechat_model';
import { GroupPostDetailPage } from '../../pages/group_post_detail/group_post_detail';
import { LoginPage } from '../../pages/login/login';
import { MobilePage } from '../../pages/mobile/mobile';
import { PlaceholderPage } from '../../pages/placeholder/placeholder';
import { ScanPage } from '../../pages/scan/scan';
import { SplashPage } from '../../pages/splash/splash';
import { TabBarPage } from '../../pages/tab_bar/tab_bar';
import { WebPage } from '../../pages/web/web';
import type { PageBuilder, RouteArguments } from './navigator_utils';

// Every screen that is opened by name. Each builder reads its arguments from the
// map (models by reference, never copied) and applies the two boolean defaults.
// Screens not built yet show PlaceholderPage; replacing one is a change of its
// entry only, e.g.
//   '/group/detail': (a) => <GroupDetailPage id={a.id as number} />,
// Model arguments are noted by type in the trailing comments.

const page = (route: string, args?: RouteArguments) => <PlaceholderPage route={route} args={args} />;

const routes = {
  // App core and community
  '/splash': () => <SplashPage />,
  '/': () => <TabBarPage />,
  '/joined/group': (a) => page('/joined/group', { id: a.id as number, callback: (a.callback as boolean | undefined) ?? false }),
  '/insert/group': (a) => page('/insert/group', { classify: a.classify as string }),
  '/group/classify': () => page('/group/classify'),
  '/group/detail': (a) => page('/group/detail', { id: a.id as number }),
  '/publish/post': (a) => page('/publish/post', { model: a.model, post: a.post }), // GroupModel?, GroupPostModel?
  '/group/user': (a) => page('/group/user', { model: a.model }), // GroupModel
  '/group/configure': (a) => page('/group/configure', { model: a.model }), // GroupModel
  '/group/user/search': (a) => page('/group/user/search', { id: a.id as number }),
  '/group/user/audiy': (a) => page('/group/user/audiy', { model: a.model }), // GroupModel
  '/group/admin': (a) => page('/group/admin', { id: a.id as number }),
  '/group/all': () => page('/group/all'),
  '/group/search': () => page('/group/search'),
  '/group/content/search': (a) => page('/group/content/search', { id: a.id as number }),
  '/group/post/detail': (a) => <GroupPostDetailPage id={a.id as number} showGroup={(a.showGroup as boolean | undefined) ?? true} />,
  '/group/admin/user/search': (a) => page('/group/admin/user/search', { id: a.id as number }),
  '/transfer/group': (a) => page('/transfer/group', { id: a.id as number }),
  '/group/name': (a) => page('/group/name', { model: a.model }), // GroupModel
  '/group/cover': (a) => page('/group/cover', { model: a.model }), // GroupModel
  '/group/description': (a) => page('/group/description', { model: a.model }), // GroupModel
  'group/permission': (a) => page('group/permission', { model: a.model }), // GroupModel
  '/admin': () => page('/admin'),
  '/admin/group': () => page('/admin/group'),
  '/admin/post': () => page('/admin/post'),

  // Marketplace
  '/product/search': () => page('/product/search'),
  '/product/search/result': (a) => page('/product/search/result', { words: a.words as string }),
  '/business': () => page('/business'),
  '/order': () => page('/order'),
  '/wallet': () => page('/wallet'),
  '/address': (a) => page('/address', { autoBack: a.autoBack as boolean | undefined }),
  '/withdrawal': () => page('/withdrawal'),
  '/withdrawal/result': () => page('/withdrawal/result'),
  '/insert/address': (a) => page('/insert/address', { model: a.model }), // AddressModel?
  '/insert/product': (a) => page('/insert/product', { model: a.model }), // ProductModel?
  '/product/list': () => page('/product/list'),
  '/business/order': () => page('/business/order'),
  '/product/classify': (a) => page('/product/classify', { value: a.value as string }),
  '/order/detail': (a) => page('/order/detail', { id: a.id as number }),
  '/product/detail': (a) => page('/product/detail', { id: a.id as number }),
  '/order/review': (a) => page('/order/review', { model: a.model }), // ProductModel
  '/payment': (a) => page('/payment', { productOrderId: a.productOrderId as number | undefined, productId: a.productId as number | undefined, amount: a.amount as number | undefined, userAddressId: a.userAddressId as number | undefined, total: a.total as number, route: a.route as string }),
  '/payment/success': (a) => page('/payment/success', { total: a.total as number, productId: a.productId as number, productOrderId: a.productOrderId as number, route: a.route as string }),
  '/sipping': (a) => page('/sipping', { model: a.model }), // ProductOrderModel
  '/express': (a) => page('/express', { express: a.express as string | undefined }),
  '/refund': (a) => page('/refund', { model: a.model }), // ProductOrderModel
  '/appled/refund': (a) => page('/appled/refund', { model: a.model }), // ProductOrderModel
  '/refunded': () => page('/refunded'),
  '/express/detail': (a) => page('/express/detail', { id: a.id as number, express: a.express as string, platformCode: a.platformCode as string }),
  '/rejected/refund': (a) => page('/rejected/refund', { model: a.model }), // ProductOrderModel
  '/official': () => page('/official'),
  '/business/refund': (a) => page('/business/refund', { refundingPrice: a.refundingPrice as number, refundingReason: a.refundingReason as string, productOrderId: a.productOrderId as number, urls: a.urls as string[] | undefined }),
  '/admin/product': () => page('/admin/product'),
  '/store': () => page('/store'),

  // Accounts and people
  '/login': () => <LoginPage />,
  '/mobile': (a) => <MobilePage wechat={a.wechat as WechatModel | undefined} apple={a.apple as AppleModel | undefined} />,
  '/setting': () => page('/setting'),
  '/personal': (a) => page('/personal', { id: a.id as number }),
  '/safe': () => page('/safe'),
  '/notice': () => page('/notice'),
  '/general': () => page('/general'),
  '/about': () => page('/about'),
  '/invite/friend': () => page('/invite/friend'),
  '/invited': () => page('/invited'),
  '/removal': () => page('/removal'),
  '/removal/result': () => page('/removal/result'),
  '/report': (a) => page('/report', { type: a.type as string, id: a.id as number }),
  '/editor': () => page('/editor'),
  '/background': () => page('/background'),
  '/username': () => page('/username'),
  '/profile': () => page('/profile'),
  '/notification': (a) => page('/notification', { type: a.type as string, title: a.title as string }),
  '/chat': (a) => page('/chat', { user: a.user, product: a.product, productOrder: a.productOrder }), // UserModel?, ProductModel?, ProductOrderModel?
  '/editor/mobile': () => page('/editor/mobile'),
  '/user/relation': (a) => page('/user/relation', { id: a.id as number, title: a.title as string, url: a.url as string }),
  '/web': (a) => <WebPage title={a.title as string} url={a.url as string} />,
  '/share/poster': () => page('/share/poster'),
  '/favorite': () => page('/favorite'),
  '/scan': () => <ScanPage />,
} satisfies Record<string, PageBuilder>;

export const Routes = {
  /** Route name → page builder, in registration order. */
  routes: routes as Record<string, PageBuilder>,
};

/** Every route name of the table, in registration order. */
export const routeNames: readonly string[] = Object.keys(routes);
