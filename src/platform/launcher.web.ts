import { NavigatorUtils, type RouteArguments } from '../utils/routes/navigator_utils';

// The browser build's stand-in for the system's ways into a screen (a tapped notification):
// browser tests open a screen that no built screen links to yet with
// `window.__bridges.launcher.open('/order/detail', { id: 1 })`. Arguments are plain data.
export function installLauncher(): void {
  const holder = globalThis as { __bridges?: Record<string, unknown> };
  (holder.__bridges ??= {}).launcher = {
    open: (route: string, args?: RouteArguments) => {
      void NavigatorUtils.pushPath(route, args);
    },
  };
}
