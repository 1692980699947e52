import React, { useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { GestureRoot } from '../../platform/gesture_root';
import { useThemeOptions } from '../theme/hooks';
import {
  ARGS_ID_PARAM,
  NavigatorTransition,
  NavigatorUtils,
  navigatorKey,
  TRANSITION_KEY,
  TRANSPARENT_ROUTE,
  type AnyPageBuilder,
  type RouteArguments,
  type RouteParams,
} from './navigator_utils';
import { Routes } from './routes';

type Params = Record<string, RouteParams | undefined>;
type AnyRoute = RouteProp<Params, string>;

const Stack = createStackNavigator<Params>();

function idOf(route: AnyRoute): string | undefined {
  return route.params?.[ARGS_ID_PARAM];
}

function transitionOf(route: AnyRoute): NavigatorTransition {
  return NavigatorUtils.argumentsOf(idOf(route))?.[TRANSITION_KEY] === NavigatorTransition.present
    ? NavigatorTransition.present
    : NavigatorTransition.push;
}

/**
 * Pages move as on iOS on both phone systems: a push slides in from the right and the swipe
 * from the left edge takes it back; a presented page rises from the bottom as a dialog, which
 * no swipe closes. The web keeps the stack's own (still) cards. The presentation is always
 * named: routes after a transparent one would otherwise take the modal transition.
 */
export function transitionOptions(
  transition: NavigatorTransition,
  os: typeof Platform.OS = Platform.OS,
): StackNavigationOptions {
  // 'float' keeps each page inside the viewport: otherwise the stack lets a tall page grow and
  // the document scroll, and lists and bars below them leave the screen.
  if (os === 'web') return { presentation: 'card', headerMode: 'float' };
  if (transition === NavigatorTransition.present) {
    return { presentation: 'card', ...TransitionPresets.ModalSlideFromBottomIOS, gestureEnabled: false };
  }
  return { presentation: 'card', ...TransitionPresets.SlideFromRightIOS, gestureEnabled: true };
}

function pageOptions({ route }: { route: AnyRoute }): StackNavigationOptions {
  return transitionOptions(transitionOf(route));
}

function transparentOptions({ route }: { route: AnyRoute }): StackNavigationOptions {
  const animation = NavigatorUtils.transparentOf(idOf(route))?.animation ?? 'none';
  return {
    presentation: 'transparentModal',
    animation: animation === 'fade' ? 'fade' : 'none',
    cardStyle: { backgroundColor: 'transparent' },
    cardOverlayEnabled: false,
    gestureEnabled: false,
  };
}

/** A named route: its builder called with the route's own arguments map. */
function RouteScreen({ route }: { route: AnyRoute }) {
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

function TransparentScreen({ route }: { route: AnyRoute }) {
  const [entry] = useState(() => NavigatorUtils.transparentOf(idOf(route)));
  useThemeOptions();
  return entry ? entry.builder() : null;
}

export interface AppNavigatorProps {
  /** The route table; the app's own by default. */
  routes?: Record<string, AnyPageBuilder>;
  initialRouteName?: string;
}

/**
 * The root navigator: one stack holding every route of the table plus the
 * transparent route. No linking: route names are not URLs, and arguments live in
 * memory only, so a path could never bring a screen back.
 */
export function AppNavigator({ routes = Routes.routes, initialRouteName = '/splash' }: AppNavigatorProps) {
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
        {/* No header is shown; 'float' keeps each web page inside the window, so a long page
            scrolls in its own list (pull-up, collapsing headers) instead of growing the document. */}
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, headerMode: 'float' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteScreen} options={pageOptions} />
          ))}
          <Stack.Screen name={TRANSPARENT_ROUTE} component={TransparentScreen} options={transparentOptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
