import { Linking } from 'react-native';

import type { SwiperModel } from '../../models/swiper_model';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import type { RouteName } from '../../utils/routes/route_map';
import { isWebAddress } from '../../utils/extension/url_extension';

// Each of them takes the id alone.
const ROUTE_OF_TYPE: Record<string, Extract<RouteName, '/product/detail' | '/personal' | '/group/detail' | '/group/post/detail'>> = {
  product: '/product/detail',
  user: '/personal',
  group: '/group/detail',
  groupPost: '/group/post/detail',
};

/** What a tap on a banner opens, by its kind; unknown kinds open nothing. */
export function openBanner(model: SwiperModel): void {
  if (model.refType === 'url') {
    // Only web pages: a banner must not start other apps or schemes.
    if (isWebAddress(model.url)) void Linking.openURL(model.url.trim()).catch(() => undefined);
    return;
  }
  // An own-property lookup: a kind such as "constructor" is not a route.
  const route = Object.prototype.hasOwnProperty.call(ROUTE_OF_TYPE, model.refType)
    ? ROUTE_OF_TYPE[model.refType]
    : undefined;
  if (route) void NavigatorUtils.push(route, { id: model.refId });
}
