import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState } from 'react';

import {
  ARGS_ID_PARAM,
  NavigatorTransition,
  NavigatorUtils,
  TRANSITION_KEY,
  type RouteParams,
} from '../../utils/routes/navigator_utils';
import { leadingKind, type LeadingKind } from './app_bar_layout';

/**
 * What the bar's leading slot shows for the route it is on. Read once: the route keeps its place
 * and its transition, and its arguments are gone while it animates out.
 */
export function useLeadingKind(): LeadingKind {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const [kind] = useState<LeadingKind>(() => {
    if (!route || !navigation) return 'none';
    const state = navigation.getState();
    const index = state?.routes.findIndex((r) => r.key === route.key) ?? -1;
    const id = (route.params as RouteParams | undefined)?.[ARGS_ID_PARAM];
    const presented = NavigatorUtils.argumentsOf(id)?.[TRANSITION_KEY] === NavigatorTransition.present;
    return leadingKind(index > 0, presented);
  });
  return kind;
}
