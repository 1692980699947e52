import React from 'react';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { NavigatorTransition, TRANSPARENT_ROUTE } from './navigator_utils';
import {
  fadesIn,
  NavigatorFrame,
  RouteScreen,
  transitionOf,
  TransparentScreen,
  useRouteNames,
  type AnyRoute,
  type AppNavigatorProps,
  type Params,
} from './route_screens';
import { Routes } from './routes';

export type { AppNavigatorProps };

const Stack = createStackNavigator<Params>();

/**
 * Pages move as on iOS on both phone systems: a push slides in from the right and the swipe
 * from the left edge takes it back; a presented page rises from the bottom as a dialog, which
 * no swipe closes. (The browser has a light stack of its own, app_navigator.web.tsx.) The
 * presentation is always named: routes after a transparent one would otherwise take the
 * modal transition.
 */
export function transitionOptions(transition: NavigatorTransition): StackNavigationOptions {
  if (transition === NavigatorTransition.present) {
    return { presentation: 'card', ...TransitionPresets.ModalSlideFromBottomIOS, gestureEnabled: false };
  }
  return { presentation: 'card', ...TransitionPresets.SlideFromRightIOS, gestureEnabled: true };
}

function pageOptions({ route }: { route: AnyRoute }): StackNavigationOptions {
  return transitionOptions(transitionOf(route));
}

function transparentOptions({ route }: { route: AnyRoute }): StackNavigationOptions {
  return {
    presentation: 'transparentModal',
    animation: fadesIn(route) ? 'fade' : 'none',
    cardStyle: { backgroundColor: 'transparent' },
    cardOverlayEnabled: false,
    gestureEnabled: false,
  };
}

/** The root navigator: one stack holding every route of the table plus the transparent route. */
export function AppNavigator({ routes = Routes.routes, initialRouteName = '/splash' }: AppNavigatorProps) {
  const names = useRouteNames(routes);
  return (
    <NavigatorFrame>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, headerMode: 'float' }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteScreen} options={pageOptions} />
        ))}
        <Stack.Screen name={TRANSPARENT_ROUTE} component={TransparentScreen} options={transparentOptions} />
      </Stack.Navigator>
    </NavigatorFrame>
  );
}
