import type { ReactElement } from 'react';
import { Keyboard } from 'react-native';
import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { NavigatorTransition } from '../enum/enums';
import { Loading } from '../loading/loading';
import type { BuiltArgs, OpenParams, RouteName, RouteResult } from './route_map';

export { NavigatorTransition };

/** The string-keyed arguments of a route as the navigator keeps them; values travel by reference. */
export type RouteArguments = Record<string, unknown>;

/** Builds the page of route `N` from its arguments. */
export type PageBuilder<N extends RouteName> = (args: BuiltArgs<N>) => ReactElement;

/** A builder as the navigator calls it, whatever its route. */
export type AnyPageBuilder = (args: RouteArguments) => ReactElement;

/** One builder for every route of the map, no more. */
export type RouteTable = { [N in RouteName]: PageBuilder<N> };

/** The table as the navigator looks builders up: by any name, with the stored map. */
export function byName(table: RouteTable): Record<string, AnyPageBuilder> {
  // Each builder is only ever called with the map its own route was opened with.
  return table as unknown as Record<string, AnyPageBuilder>;
}

/** Builds the content of a transparent route (alerts, sheets, photo browser). */
export type TransparentBuilder = () => ReactElement;

export type TransparentAnimation = 'none' | 'fade';

/** Reserved argument key carrying the route's `NavigatorTransition`. */
export const TRANSITION_KEY = '_transition';

/** Screen name of the transparent routes of the root stack. */
export const TRANSPARENT_ROUTE = '_transparent';

/** The only param that goes into React Navigation: the id of the entry below. */
export const ARGS_ID_PARAM = 'argsId';

export type RouteParams = { [ARGS_ID_PARAM]?: string };

interface RouteEntry {
  args: RouteArguments;
  transparent?: { builder: TransparentBuilder; animation: TransparentAnimation };
  resolve: (result: unknown) => void;
  result: unknown;
  /** Set once the route was found in the navigation state; its later absence means it was removed. */
  seen: boolean;
}

const POP_DELAY_MS = 100;
const FOCUS_DELAY_MS = 250;

// Arguments stay in memory, keyed by id, so screens share the very model objects
// their openers hold; React Navigation only ever sees the id.
const entries = new Map<string, RouteEntry>();
let nextId = 0;

const routes: Record<string, AnyPageBuilder> = {};

export const navigatorKey = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Splits "name?key=value&flag" into the route name and its query arguments.
 * The name is the part before the first "?"; the pairs come from the part after
 * the last "?". A key is the text before the first "=", its value the text after
 * the last "="; a piece without "=" is both key and value. Values are not decoded.
 */
export function parseRouteName(route: string): { name: string; query: Record<string, string> } {
  const first = route.indexOf('?');
  if (first < 0) return { name: route, query: {} };
  const name = route.slice(0, first);
  const query: Record<string, string> = {};
  for (const piece of route.slice(route.lastIndexOf('?') + 1).split('&')) {
    const eq = piece.indexOf('=');
    if (eq < 0) {
      query[piece] = piece;
    } else {
      query[piece.slice(0, eq)] = piece.slice(piece.lastIndexOf('=') + 1);
    }
  }
  return { name, query };
}

type AnyState = NavigationState | PartialState<NavigationState>;

function collectIds(state: AnyState | undefined, into: Set<string>): Set<string> {
  if (!state) return into;
  for (const route of state.routes) {
    const id = (route.params as RouteParams | undefined)?.[ARGS_ID_PARAM];
    if (id) into.add(id);
    collectIds(route.state as AnyState | undefined, into);
  }
  return into;
}

function rootState(): NavigationState | undefined {
  if (!navigatorKey.isReady()) return undefined;
  return navigatorKey.getRootState();
}

/** The topmost route of the root stack that is a page (not an alert or a sheet). */
function topPageKey(): string | undefined {
  const state = rootState();
  if (!state) return undefined;
  for (let i = state.routes.length - 1; i >= 0; i--) {
    if (state.routes[i].name !== TRANSPARENT_ROUTE) return state.routes[i].key;
  }
  return undefined;
}

// The page that was on top when the loading indicator came up. The indicator goes with that
// page, so a page left while it loads or saves does not leave the app blocked; a toast that
// has taken the indicator's place ends the tie and stays.
let loadingPage: string | undefined;
Loading.subscribe(() => {
  if (Loading.getState().kind !== 'loading') loadingPage = undefined;
  else if (loadingPage === undefined) loadingPage = topPageKey();
});

function newEntry(args: RouteArguments, transparent?: RouteEntry['transparent']) {
  const id = `r${++nextId}`;
  let resolve!: (result: unknown) => void;
  const promise = new Promise<unknown>((r) => {
    resolve = r;
  });
  entries.set(id, { args, transparent, resolve, result: undefined, seen: false });
  return { id, promise };
}

function open<T>(
  route: string,
  args: object | undefined,
  transition: NavigatorTransition = NavigatorTransition.push,
  replace: boolean,
): Promise<T | undefined> {
  void NavigatorUtils.requestFocus();
  // The caller's map is extended in place, never copied.
  const map = (args ?? {}) as RouteArguments;
  const { name, query } = parseRouteName(route);
  Object.assign(map, query);
  map[TRANSITION_KEY] = transition;

  const state = rootState();
  if (!state) {
    console.warn(`NavigatorUtils: navigator not ready, "${name}" not opened`);
    return Promise.resolve(undefined);
  }
  if (!routes[name]) {
    console.warn(`NavigatorUtils: no route "${name}"`);
    return Promise.resolve(undefined);
  }
  const { id, promise } = newEntry(map);
  const params: RouteParams = { [ARGS_ID_PARAM]: id };
  const action = replace ? StackActions.replace(name, params) : StackActions.push(name, params);
  navigatorKey.dispatch({ ...action, target: state.key });
  return promise as Promise<T | undefined>;
}

export const NavigatorUtils = {
  /** Route name → page builder; filled by `defineRoutes`. */
  routes,

  /** Copies every entry of the given table into `routes`. */
  defineRoutes(table: Record<string, AnyPageBuilder>): void {
    Object.assign(routes, table);
  },

  /**
   * Opens a route on top with the arguments its `RouteMap` entry names; completes with what
   * it pops with (undefined when closed any other way).
   */
  push<N extends RouteName>(route: N, ...[args, transition]: OpenParams<N>): Promise<RouteResult<N> | undefined> {
    return open<RouteResult<N>>(route, args, transition, false);
  },

  /** Opens a route as a full-screen dialog. */
  present<N extends RouteName>(route: N, ...[args]: OpenParams<N>): Promise<RouteResult<N> | undefined> {
    return open<RouteResult<N>>(route, args, NavigatorTransition.present, false);
  },

  /** Opens a route in place of the current one; completes with the new route's result. */
  replace<N extends RouteName>(route: N, ...[args, transition]: OpenParams<N>): Promise<RouteResult<N> | undefined> {
    return open<RouteResult<N>>(route, args, transition, true);
  },

  /**
   * Opens a name that may carry a query ("/web?title=a&url=b"); query values are texts, so
   * nothing checks them against the route's arguments.
   */
  pushPath(path: string, args?: RouteArguments, transition?: NavigatorTransition): Promise<unknown> {
    return open<unknown>(path, args, transition, false);
  },

  /**
   * Opens a transparent route of the root stack (no card background, no animation
   * or a fade) showing what `builder` returns; for alerts, sheets and the photo
   * browser. Routes pushed afterwards appear above it; `pop(result)` closes it.
   */
  pushTransparent<T = unknown>(
    builder: TransparentBuilder,
    options?: { animation?: TransparentAnimation },
  ): Promise<T | undefined> {
    void NavigatorUtils.requestFocus();
    const state = rootState();
    if (!state) {
      console.warn('NavigatorUtils: navigator not ready, transparent route not opened');
      return Promise.resolve(undefined);
    }
    const { id, promise } = newEntry(
      { [TRANSITION_KEY]: NavigatorTransition.push },
      { builder, animation: options?.animation ?? 'none' },
    );
    navigatorKey.dispatch({
      ...StackActions.push(TRANSPARENT_ROUTE, { [ARGS_ID_PARAM]: id }),
      target: state.key,
    });
    return promise as Promise<T | undefined>;
  },

  /**
   * Closes a route, handing `result` to its opener: the route with `key` when given (a page
   * passes its own, see `usePageClose`), else the top one. A keyed route that has already left
   * the stack is not looked for elsewhere: nothing closes. The first route of the stack stays.
   * Completes 100 ms after the close.
   */
  async pop(result?: unknown, key?: string): Promise<void> {
    void NavigatorUtils.requestFocus();
    const state = rootState();
    let id: string | undefined;
    const index = !state ? -1 : key === undefined ? state.routes.length - 1 : state.routes.findIndex((r) => r.key === key);
    if (state && index > 0) {
      const route = state.routes[index];
      id = (route.params as RouteParams | undefined)?.[ARGS_ID_PARAM];
      const entry = id ? entries.get(id) : undefined;
      if (entry) entry.result = result;
      navigatorKey.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
    }
    await delay(POP_DELAY_MS);
    // A screen that refused to close keeps no result for a later close by gesture.
    const refused = id ? entries.get(id) : undefined;
    if (refused) refused.result = undefined;
  },

  /** `pop` with the result type of `route`, the route being closed. */
  popWith<N extends RouteName>(route: N, result: RouteResult<N>, key?: string): Promise<void> {
    if (__DEV__) {
      const state = rootState();
      const closed = key === undefined ? state?.routes[state.routes.length - 1] : state?.routes.find((r) => r.key === key);
      if (closed && closed.name !== route) console.warn(`NavigatorUtils.popWith: closing "${closed.name}" as "${route}"`);
    }
    return NavigatorUtils.pop(result, key);
  },

  /**
   * Closes routes from the top until the topmost route opened under `route` is
   * on top. When no such route is in the stack nothing is closed (and nothing
   * opened). Completes 100 ms later.
   */
  async popUntil(route: RouteName): Promise<void> {
    void NavigatorUtils.requestFocus();
    const state = rootState();
    if (state) {
      let index = -1;
      for (let i = state.routes.length - 1; i >= 0; i--) {
        if (state.routes[i].name === route) {
          index = i;
          break;
        }
      }
      const count = index < 0 ? 0 : state.routes.length - 1 - index;
      if (count > 0) navigatorKey.dispatch({ ...StackActions.pop(count), target: state.key });
    }
    await delay(POP_DELAY_MS);
  },

  /** Takes the keyboard away; completes 250 ms later. */
  async requestFocus(): Promise<void> {
    Keyboard.dismiss();
    await delay(FOCUS_DELAY_MS);
  },

  /**
   * Called by the navigation container on every state change: settles the
   * openers of routes that left the stack, however they left (pop, gesture,
   * hardware or browser back, replace), and takes down the loading indicator
   * of a page that left.
   */
  onStateChange(state: NavigationState | undefined): void {
    if (state && loadingPage !== undefined && !state.routes.some((r) => r.key === loadingPage)) Loading.dismiss();
    const present = collectIds(state, new Set());
    for (const [id, entry] of entries) {
      if (present.has(id)) {
        entry.seen = true;
      } else if (entry.seen) {
        entries.delete(id);
        entry.resolve(entry.result);
      }
    }
  },

  /** The arguments map of a route by its id (empty map for a route opened without one). */
  argumentsOf(id: string | undefined): RouteArguments | undefined {
    return id ? entries.get(id)?.args : undefined;
  },

  /** The builder and animation of a transparent route by its id. */
  transparentOf(id: string | undefined): RouteEntry['transparent'] | undefined {
    return id ? entries.get(id)?.transparent : undefined;
  },
};
