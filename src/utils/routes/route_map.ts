/*
 * Ties openers and pages together at compile time: one interface gives each route name its
 * arguments and its result, and the types after it are looked up from that interface. In
 * navigator_utils.ts, `OpenParams` shapes the calls that open a route, `BuiltArgs` what its
 * builder receives, and `RouteResult` both what the opener's promise yields and what `popWith`
 * accepts. It holds types only, so nothing is checked at run time, and a path opened with
 * `pushPath` is not compared with these arguments.
 */
import type { NavigatorTransition } from '../enum/enums';
import type { AddressModel } from '../../models/address_model';
import type { AppleModel } from '../../models/apple_model';
import type { ExpressModel } from '../../models/express_model';
import type { GroupModel } from '../../models/group_model';
import type { GroupPostModel } from '../../models/group_post_model';
import type { GroupUserModel } from '../../models/group_user_model';
import type { ProductModel } from '../../models/product_model';
import type { ProductOrderModel } from '../../models/product_order_model';
import type { UserModel } from '../../models/user_model';
import type { WechatModel } from '../../models/wechat_model';

/**
 * A route's arguments and what its page pops with. `Args` undefined: the route takes none;
 * `Result` undefined: the page closes without a result.
 */
export interface Route<Args extends object | undefined = undefined, Result = undefined> {
  /**
   * The undefined default fails the `extends object` tests below, so a route such as `/order`
   * accepts nothing but undefined in the arguments position.
   */
  args: Args;
  /**
   * Openers see this type joined with undefined, because a route can also close by back or
   * gesture, with no value handed over.
   */
  result: Result;
}

/** Closes with "delete" when the thing it shows was deleted from it. */
type Deleted = 'delete';

/** Every route that opens by name: its arguments and its pop result. */
export interface RouteMap {
  // App core and community
  '/splash': Route;
  '/': Route;
  '/joined/group': Route<{ id: number; callback?: boolean }, GroupModel>;
  '/insert/group': Route<{ classify: string }, GroupModel>;
  '/group/classify': Route;
  '/group/detail': Route<{ id: number }, Deleted>;
  '/publish/post': Route<{ model?: GroupModel; post?: GroupPostModel }, GroupPostModel>;
  '/group/user': Route<{ model: GroupModel }>;
  '/group/configure': Route<{ model: GroupModel }, Deleted>;
  '/group/user/search': Route<{ id: number }>;
  '/group/user/audiy': Route<{ model: GroupModel }>;
  '/group/admin': Route<{ id: number }>;
  '/group/all': Route;
  '/group/search': Route;
  '/group/content/search': Route<{ id: number }>;
  '/group/post/detail': Route<{ id: number; showGroup?: boolean }, Deleted>;
  '/group/admin/user/search': Route<{ id: number }, GroupUserModel>;
  '/transfer/group': Route<{ id: number }>;
  '/group/name': Route<{ model: GroupModel }>;
  '/group/cover': Route<{ model: GroupModel }>;
  '/group/description': Route<{ model: GroupModel }>;
  'group/permission': Route<{ model: GroupModel }>;
  '/admin': Route;
  '/admin/group': Route;
  '/admin/post': Route;

  // Marketplace
  '/product/search': Route;
  '/product/search/result': Route<{ words: string }>;
  '/business': Route;
  '/order': Route;
  '/wallet': Route;
  '/address': Route<{ autoBack?: boolean }, AddressModel>;
  '/withdrawal': Route;
  '/withdrawal/result': Route;
  '/insert/address': Route<{ model?: AddressModel }, AddressModel>;
  '/insert/product': Route<{ model?: ProductModel }, ProductModel>;
  '/product/list': Route;
  '/business/order': Route;
  '/product/classify': Route<{ value: string }, string>;
  '/order/detail': Route<{ id: number }>;
  '/product/detail': Route<{ id: number }>;
  '/order/review': Route<{ model: ProductModel }>;
  '/payment': Route<{
    /**
     * The ids and the amount may be left out, but `total` and `route` may not, so the arguments as
     * a whole are required when this route is opened.
     */
    productOrderId?: number;
    productId?: number;
    amount?: number;
    userAddressId?: number;
    total: number;
    /**
     * Carries just a name from this same map; the arguments that route may need are neither
     * included nor checked here.
     */
    route: RouteName;
  }>;
  '/payment/success': Route<{ total: number; productId: number; productOrderId: number; route: RouteName }>;
  '/sipping': Route<{ model: ProductOrderModel }>;
  '/express': Route<{ express?: string }, ExpressModel>;
  '/refund': Route<{ model: ProductOrderModel }>;
  '/appled/refund': Route<{ model: ProductOrderModel }>;
  '/refunded': Route;
  '/express/detail': Route<{ id: number; express: string; platformCode: string }>;
  '/rejected/refund': Route<{ model: ProductOrderModel }>;
  '/official': Route;
  '/business/refund': Route<{
    refundingPrice: number;
    refundingReason: string;
    productOrderId: number;
    /**
     * The only optional field of this route, so its page has to cope with undefined as well as an
     * empty list.
     */
    urls?: string[];
  }>;
  '/admin/product': Route;
  '/store': Route;

  // Accounts and people
  '/login': Route;
  '/mobile': Route<{ wechat?: WechatModel; apple?: AppleModel }>;
  '/setting': Route;
  '/personal': Route<{ id: number }>;
  '/safe': Route;
  '/notice': Route;
  '/general': Route;
  '/about': Route;
  '/invite/friend': Route;
  '/invited': Route;
  '/removal': Route;
  '/removal/result': Route;
  '/report': Route<{ type: string; id: number }>;
  '/editor': Route;
  '/background': Route;
  '/username': Route;
  '/profile': Route;
  '/notification': Route<{ type: string; title: string }>;
  '/chat': Route<{ user?: UserModel; product?: ProductModel; productOrder?: ProductOrderModel }>;
  '/editor/mobile': Route;
  '/user/relation': Route<{ id: number; title: string; url: string }>;
  '/web': Route<{ title: string; url: string }>;
  '/share/poster': Route;
  '/favorite': Route;
  '/scan': Route<undefined, string>;
}

/**
 * Follows the keys of the map. `RouteTable` in navigator_utils.ts is built over this union, so a
 * route added here also needs a builder there before the table compiles.
 */
export type RouteName = keyof RouteMap;
/**
 * For `/group/detail` this is `{ id: number }`, which `Partial` would loosen, so `OpenParams`
 * demands the arguments. For `/publish/post` each field is optional already, so they can be
 * omitted.
 */
export type RouteArgs<N extends RouteName> = RouteMap[N]['args'];
/**
 * For example `/scan` gives `string` and `/group/detail` gives the literal `delete`.
 */
export type RouteResult<N extends RouteName> = RouteMap[N]['result'];

/** The reserved key every arguments map carries. */
export interface TransitionArg {
  /**
   * `open` sets this after merging the query, replacing any value the caller's map had, so a
   * builder can count on it. The name repeats the text of `TRANSITION_KEY`, and the two have to
   * change together.
   */
  _transition: NavigatorTransition;
}

/** What a page builder receives: the opener's own map, extended with the transition. */
export type BuiltArgs<N extends RouteName> =
  RouteArgs<N> extends object ? RouteArgs<N> & TransitionArg : TransitionArg;

/** The parameters after the route name of push and replace: args required only when some are. */
export type OpenParams<N extends RouteName> =
  RouteArgs<N> extends object
    ? Partial<RouteArgs<N>> extends RouteArgs<N>
      ? [args?: RouteArgs<N>, transition?: NavigatorTransition]
      : [args: RouteArgs<N>, transition?: NavigatorTransition]
    : [args?: undefined, transition?: NavigatorTransition];
