import { useState, useSyncExternalStore } from 'react';

import { Animated } from '../motion/animated';
import type { AppBarController, LayoutFlexibleSpaceBarController } from './controllers';

/** The collapse flag; re-renders only when it changes. */
export function useAppBarCollapsed(controller: AppBarController): boolean {
  return useSyncExternalStore(controller.subscribe, controller.getValue, controller.getValue);
}

/** The flexible header's value; re-renders whenever it changes. */
export function useFlexibleSpaceValue(controller: LayoutFlexibleSpaceBarController): number {
  return useSyncExternalStore(controller.subscribe, controller.getValue, controller.getValue);
}

export interface ScrollTracking {
  /** The list's vertical offset, for the headers. */
  scrollY: Animated.Value;
  /** Give to the list's `onScroll` (with `scrollEventThrottle={16}`). */
  onScroll: (...args: unknown[]) => void;
}

/** A scroll offset that collapsing headers follow without re-rendering the page. */
export function useScrollTracking(): ScrollTracking {
  const [tracking] = useState<ScrollTracking>(() => {
    const scrollY = new Animated.Value(0);
    return {
      scrollY,
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    };
  });
  return tracking;
}

/** The value an animated offset holds now (0 when it cannot be read). */
export function currentOffset(value: Animated.Value): number {
  const read = (value as unknown as { __getValue?: () => number }).__getValue;
  return typeof read === 'function' ? read.call(value) : 0;
}
