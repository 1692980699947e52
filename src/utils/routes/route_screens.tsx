import React, { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContainer, type RouteProp } from '@react-navigation/native';

import { GestureRoot } from '../../platform/gesture_root';
import { useThemeOptions } from '../theme/hooks';
import {
  ARGS_ID_PARAM,
  navigatorKey,
  NavigatorTransition,
  NavigatorUtils,
  TRANSITION_KEY,
  TRANSPARENT_ROUTE,
  type AnyPageBuilder,
  type RouteArguments,
  type RouteParams,
} from './navigator_utils';
import { Routes } from './routes';

// What the phone stack and the browser's stack share: how a route's page is built from the
// arguments it was opened with, and which transition it was opened with.

export type Params = Record<string, RouteParams | undefined>;
export type AnyRoute = RouteProp<Params, string>;

export function idOf(route: AnyRoute): string | undefined {
  return route.params?.[ARGS_ID_PARAM];
}

export function transitionOf(route: AnyRoute): NavigatorTransition {
  return NavigatorUtils.argumentsOf(idOf(route))?.[TRANSITION_KEY] === NavigatorTransition.present
    ? NavigatorTransition.present
    : NavigatorTransition.push;
}

/** Whether a transparent route fades in and out (otherwise it shows and goes at once). */
export function fadesIn(route: AnyRoute): boolean {
  return NavigatorUtils.transparentOf(idOf(route))?.animation === 'fade';
}

/** A named route: its builder called with the route's own arguments map. */
export function RouteScreen({ route }: { route: AnyRoute }) {
  // Kept from the first render: the map entry goes when the route leaves the
  // stack, while the card may still be drawn during its closing animation.
  const [args] = useState<RouteArguments>(
    () => NavigatorUtils.argumentsOf(idOf(route)) ?? { [TRANSITION_KEY]: NavigatorTransition.push },
  );
  // Rebuilt when the theme changes.
  useThemeOptions();
  const builder: AnyPageBuilder | undefined = NavigatorUtils.routes[route.name];
  return builder ? builder(args) : null;
}

export function TransparentScreen({ route }: { route: AnyRoute }) {
  const [entry] = useState(() => NavigatorUtils.transparentOf(idOf(route)));
  useThemeOptions();
  return entry ? entry.builder() : null;
}

export interface AppNavigatorProps {
  /** The route table; the app's own by default. */
  routes?: Record<string, AnyPageBuilder>;
  initialRouteName?: string;
}

/** A stack navigator as the root navigator uses it, with its options type `O`. */
export interface RootStack<O> {
  Navigator: ComponentType<{ initialRouteName?: string; screenOptions?: O; children: ReactNode }>;
  Screen: ComponentType<{ name: string; component: ComponentType<{ route: AnyRoute }>; options: (props: { route: AnyRoute }) => O }>;
}

export interface RootStackOptions<O> {
  page: (props: { route: AnyRoute }) => O;
  transparent: (props: { route: AnyRoute }) => O;
  screen?: O;
}

/**
 * The root navigator on `stack`: every route of the table plus the transparent route, in a
 * container without linking (route names are not URLs, and arguments live in memory only, so
 * a path could never bring a screen back).
 */
export function rootNavigator<O>(stack: RootStack<O>, options: RootStackOptions<O>) {
  return function AppNavigator({ routes = Routes.routes, initialRouteName = '/splash' }: AppNavigatorProps) {
    const names = useMemo(() => {
      NavigatorUtils.defineRoutes(routes);
      return Object.keys(routes);
    }, [routes]);
    return (
      <GestureRoot style={styles.root}>
        <NavigationContainer
          ref={navigatorKey}
          documentTitle={{ enabled: false }}
          onStateChange={NavigatorUtils.onStateChange}>
          <stack.Navigator initialRouteName={initialRouteName} screenOptions={options.screen}>
            {names.map((name) => (
              <stack.Screen key={name} name={name} component={RouteScreen} options={options.page} />
            ))}
            <stack.Screen name={TRANSPARENT_ROUTE} component={TransparentScreen} options={options.transparent} />
          </stack.Navigator>
        </NavigationContainer>
      </GestureRoot>
    );
  };
}

const styles = StyleSheet.create({ root: { flex: 1 } });
