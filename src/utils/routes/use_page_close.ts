import { useContext, useMemo } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';

import { NavigatorUtils } from './navigator_utils';
import type { RouteName, RouteResult } from './route_map';

/** Closes one route, the one it was made for, and nothing once that route has gone. */
export interface PageClose {
  pop(result?: unknown): Promise<void>;
  popWith<N extends RouteName>(route: N, result: RouteResult<N>): Promise<void>;
}

/** A close for the route with `key`; outside any route (a page rendered on its own) the top one. */
export function pageClose(key: string | undefined): PageClose {
  return {
    pop: (result) => NavigatorUtils.pop(result, key),
    popWith: (route, result) => NavigatorUtils.popWith(route, result, key),
  };
}

/**
 * The close of the route this component is drawn in (a page, or an alert or sheet on its
 * transparent route). A reply that comes back after the user has already gone back closes
 * nothing, instead of the page the user is now on.
 */
export function usePageClose(): PageClose {
  const key = useContext(NavigationRouteContext)?.key;
  return useMemo(() => pageClose(key), [key]);
}
