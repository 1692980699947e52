/*
 * Builds a scrollable's single scroll handler, passing each event to the pull-down first, then the
 * pull-up, then the caller's own handler.
 */
import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PullDown } from './pull_down_types';
import type { PullUp } from './pull_up_types';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The scrollable's `onScroll`: tells the pull-down its offset and the pull-up where the view is. */
export function useRefresherScroll(
  { onScrollOffset }: Pick<PullDown, 'onScrollOffset'>,
  { onScrollMetrics }: Pick<PullUp, 'onScrollMetrics'>,
  onScroll?: ScrollHandler,
): ScrollHandler {
  return useCallback(
    (event) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      onScrollOffset(contentOffset.y);
      // Without both sizes the pull-up is skipped, since its metrics need the viewport and content
      // heights; the pull-down and the caller still get the event.
      if (contentSize && layoutMeasurement) {
        onScrollMetrics({ offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height });
      }
      onScroll?.(event);
    },
    [onScrollOffset, onScrollMetrics, onScroll],
  );
}
