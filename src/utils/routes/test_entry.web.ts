import { NavigatorUtils, navigatorKey } from './navigator_utils';
import type { RouteName } from './route_map';

// Browser tests open a screen whose way in from the tabs is not built yet, and press the
// system back, through `window.__bridges.routes`, as they drive the SDK stand-ins beside it.
type Push = (name: RouteName, args?: object) => Promise<unknown>;

const holder = globalThis as { __bridges?: Record<string, unknown> };
(holder.__bridges ??= {}).routes = {
  push(name: RouteName, args?: object): void {
    void (NavigatorUtils.push as Push)(name, args);
  },
  /** What a phone's back button does: the navigator goes back one screen. */
  back(): void {
    if (navigatorKey.canGoBack()) navigatorKey.goBack();
  },
};
