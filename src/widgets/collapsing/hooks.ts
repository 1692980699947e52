import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { Animated } from '../motion/animated';
import { offsetForTab } from './collapse_math';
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

export interface SharedHeaderTabsOptions {
  /** The chosen tab. */
  tab: number;
  /** The list's offset (`useScrollTracking`). */
  scrollY: Animated.Value;
  /** How far the header scrolls before its pinned part (the tab bar) stays. */
  range: number;
  /** The chosen tab's rows are there (its first page has answered). */
  ready: boolean;
  /** The chosen tab's row count: a new page may make room for a held offset. */
  rowCount: number;
  /** The one list that shows the chosen tab's rows under the header. */
  listRef: React.RefObject<{ scrollToOffset(params: { offset: number; animated?: boolean }): void } | null>;
}

/**
 * Tabs whose rows hang under one header in one list, as a nested scroll: the list first takes
 * the header away, then scrolls the rows. A newly chosen tab opens where the header is, once its
 * rows are there to hold the offset. Answers whether the header is scrolled away, so that the
 * page can pin the tab bar in its place.
 */
export function useSharedHeaderTabs({ tab, scrollY, range, ready, rowCount, listRef }: SharedHeaderTabsOptions): boolean {
  const [pinned, setPinned] = useState(false);
  const offset = useRef(0);
  const offsets = useRef<(number | undefined)[]>([]);
  const lastTab = useRef(tab);
  const pendingOffset = useRef<number | undefined>(undefined);

  useEffect(() => {
    let shown: boolean | undefined;
    const follow = (y: number) => {
      offset.current = y;
      // set only on a crossing: a scroll event must not re-render the page below the header
      const next = range > 0 && y >= range;
      if (next !== shown) {
        shown = next;
        setPinned(next);
      }
    };
    follow(currentOffset(scrollY));
    const handle = scrollY.addListener(({ value }) => follow(value));
    return () => scrollY.removeListener(handle);
  }, [scrollY, range]);

  useEffect(() => {
    if (lastTab.current !== tab) {
      offsets.current[lastTab.current] = offset.current;
      lastTab.current = tab;
      pendingOffset.current = offsetForTab(offset.current, offsets.current[tab], range);
    }
    const target = pendingOffset.current;
    if (target === undefined || !ready) return;
    const frame = requestAnimationFrame(() => {
      pendingOffset.current = undefined;
      listRef.current?.scrollToOffset({ offset: target, animated: false });
    });
    return () => cancelAnimationFrame(frame);
  }, [tab, range, ready, rowCount, listRef]);

  return pinned;
}
