import { navigatorKey } from './navigator_utils';

// The browser has no system back button: browser tests press it through
// `window.__bridges.routes.back()`, as they drive the SDK stand-ins beside it.
const holder = globalThis as { __bridges?: Record<string, unknown> };
(holder.__bridges ??= {}).routes = {
  /** What a phone's back button does: the navigator goes back one screen. */
  back(): void {
    if (navigatorKey.canGoBack()) navigatorKey.goBack();
  },
};
