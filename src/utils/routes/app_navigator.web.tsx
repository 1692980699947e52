import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type Descriptor,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';

import { NavigatorTransition } from './navigator_utils';
import { fadesIn, rootNavigator, transitionOf, type AnyRoute, type AppNavigatorProps, type RootStack } from './route_screens';
import { ENTER_MS, StackLedger, type CardMotion } from './web_stack_layers';

export type { AppNavigatorProps };

// The browser's root stack: the same router, route table and transparent routes as the phones'
// stack, drawn with plain views and CSS animations instead of the card library (its cards,
// gestures and animation engine are most of the start-up bundle, and a browser needs none of
// them). Covered pages stay mounted and keep their state; each page fills the window and
// scrolls inside itself.

interface CardOptions {
  motion: CardMotion;
  transparent: boolean;
}

type State = StackNavigationState<ParamListBase>;
type CardDescriptor = Descriptor<CardOptions, NavigationProp<ParamListBase>, AnyRoute>;

// close to the curve of the phones' iOS transitions
const EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

// where each card starts from and comes to rest
const FRAMES: Record<Exclude<CardMotion, 'none'>, { from: ViewStyle; to: ViewStyle }> = {
  push: { from: { transform: [{ translateX: '100%' }] }, to: { transform: [{ translateX: '0%' }] } },
  present: { from: { transform: [{ translateY: '100%' }] }, to: { transform: [{ translateY: '0%' }] } },
  fade: { from: { opacity: 0 }, to: { opacity: 1 } },
};

type Moving = Record<Exclude<CardMotion, 'none'>, ViewStyle>;

// react-native-web draws keyframes only from created styles, not from inline ones
const MOTIONS = StyleSheet.create({
  push: move(FRAMES.push),
  present: move(FRAMES.present),
  fade: move(FRAMES.fade),
} as unknown as Moving);

// a closed card goes back the way it came
const EXITS = StyleSheet.create({
  push: move(reversed(FRAMES.push)),
  present: move(reversed(FRAMES.present)),
  fade: move(reversed(FRAMES.fade)),
} as unknown as Moving);

function reversed({ from, to }: { from: ViewStyle; to: ViewStyle }) {
  return { from: to, to: from };
}

function move(frames: { from: ViewStyle; to: ViewStyle }) {
  return {
    animationKeyframes: [frames],
    animationDuration: `${ENTER_MS}ms`,
    animationTimingFunction: EASING,
    animationFillMode: 'both',
  };
}

function WebStackView({ state, descriptors }: { state: State; descriptors: Record<string, CardDescriptor> }) {
  const { colors } = useTheme();
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const [ledger] = useState(() => new StackLedger(() => performance.now()));
  // a closed route's descriptor is gone from `descriptors`; its card is drawn until it has left
  const [kept] = useState(() => new Map<string, CardDescriptor>());
  for (const [key, descriptor] of Object.entries(descriptors)) kept.set(key, descriptor);

  const drawn = ledger.update(
    state.routes.map((route) => {
      const options = descriptors[route.key]?.options;
      return { key: route.key, motion: options?.motion ?? 'none', transparent: options?.transparent ?? false };
    }),
  );
  const drawnKeys = new Set(drawn.map((d) => d.card.key));
  for (const key of kept.keys()) if (!drawnKeys.has(key)) kept.delete(key);

  // Cards whose animation is over are drawn again at rest, and the pages they covered go.
  useEffect(() => {
    const stop = ledger.nextStop();
    if (stop === undefined) return undefined;
    const timer = setTimeout(() => {
      ledger.settle();
      refresh();
    }, Math.max(0, stop - performance.now()));
    return () => clearTimeout(timer);
  });

  return (
    <View style={styles.stack}>
      {drawn.map(({ card, layer, entering, leaving, exiting }) => (
        <View
          key={card.key}
          style={[
            styles.card,
            !card.transparent && { backgroundColor: colors.background },
            !layer.shown && styles.hidden,
            entering && card.motion !== 'none' && MOTIONS[card.motion],
            exiting && card.motion !== 'none' && EXITS[card.motion],
          ]}
          pointerEvents={layer.top ? (card.transparent ? 'box-none' : 'auto') : 'none'}
          {...(leaving ? LEAVING : undefined)}>
          {kept.get(card.key)?.render()}
        </View>
      ))}
    </View>
  );
}

// A leaving card takes no taps, is not read out, and is marked so that tests can wait for it
// to go. `pointerEvents="none"` alone is not enough: the children of a box-none view take
// taps again, so the whole card is made inert.
const LEAVING = { inert: true, 'aria-hidden': true, dataSet: { leaving: 'true' } } as object;

type Props = DefaultNavigatorOptions<ParamListBase, string | undefined, State, CardOptions, EventMapBase, unknown> &
  StackRouterOptions;

function WebStackNavigator({ id, initialRouteName, children, screenOptions, screenListeners, layout, screenLayout }: Props) {
  const { state, descriptors, render } = useNavigationBuilder<
    State,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    CardOptions,
    EventMapBase
  >(StackRouter, { id, initialRouteName, children, screenOptions, screenListeners, layout, screenLayout });
  return render(<WebStackView state={state} descriptors={descriptors as Record<string, CardDescriptor>} />);
}

const Stack = createNavigatorFactory(WebStackNavigator)() as RootStack<CardOptions>;

function pageOptions({ route }: { route: AnyRoute }): CardOptions {
  return { motion: transitionOf(route) === NavigatorTransition.present ? 'present' : 'push', transparent: false };
}

function transparentOptions({ route }: { route: AnyRoute }): CardOptions {
  return { motion: fadesIn(route) ? 'fade' : 'none', transparent: true };
}

/** The root navigator: one stack holding every route of the table plus the transparent route. */
export const AppNavigator = rootNavigator(Stack, { page: pageOptions, transparent: transparentOptions });

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  card: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  hidden: { display: 'none' },
});
