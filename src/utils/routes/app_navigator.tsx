import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { NavigatorTransition } from './navigator_utils';
import { fadesIn, rootNavigator, transitionOf, type AnyRoute, type AppNavigatorProps, type Params, type RootStack } from './route_screens';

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
export const AppNavigator = rootNavigator(Stack as unknown as RootStack<StackNavigationOptions>, {
  page: pageOptions,
  transparent: transparentOptions,
  screen: { headerShown: false, headerMode: 'float' },
});
