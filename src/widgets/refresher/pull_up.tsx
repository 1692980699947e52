import type React from 'react';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import type { PullUp, PullUpHookOptions } from './pull_up_types';
import { usePullUpTracker } from './use_pull_up_tracker';

export type { PullUp, PullUpHookOptions, PullUpScrollProps } from './pull_up_types';

function identity(list: React.ReactElement): React.ReactElement {
  return list;
}

/**
 * Phones: the finger's travel (a list that does not scroll) and the bounce past the end (iOS)
 * measure the pull; Android's scroll view neither bounces nor lets us follow the finger once
 * it scrolls, so there a drag held at the end is the pull.
 */
export function usePullUp(options: PullUpHookOptions): PullUp {
  const tracker = usePullUpTracker(options, { pullWithoutTravel: Platform.OS === 'android' });
  return useMemo(
    () => ({
      scrollProps: {
        onLayout: (e) => tracker.measured({ viewport: e.nativeEvent.layout.height }),
        onContentSizeChange: (_w, height) => tracker.measured({ content: height }),
        onTouchStart: (e) => tracker.touchStart(e.nativeEvent.pageY),
        onTouchMove: (e) => tracker.touchMove(e.nativeEvent.pageY),
        onTouchEnd: () => tracker.touchEnd(),
        onTouchCancel: () => tracker.touchCancel(),
        onScrollBeginDrag: () => tracker.scrollDragStart(),
        onScrollEndDrag: () => tracker.scrollDragEnd(),
        onMomentumScrollBegin: () => tracker.momentumStart(),
        onMomentumScrollEnd: () => tracker.momentumEnd(),
      },
      onScrollMetrics: (metrics) => tracker.scrolled(metrics),
      wrap: identity,
    }),
    [tracker],
  );
}
