import type React from 'react';
import type { GestureResponderEvent, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { CustomRefreshController } from './custom_refresh_controller';
import type { ScrollMetrics } from './pull_up_logic';

export interface PullUpHookOptions {
  enabled: boolean;
  controller: CustomRefreshController;
  onLoad: () => void;
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
type TouchHandler = (event: GestureResponderEvent) => void;

/** What the scrollable carries for pulling up (the refresher composes `onScroll` itself). */
export interface PullUpScrollProps {
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onTouchStart?: TouchHandler;
  onTouchMove?: TouchHandler;
  onTouchEnd?: TouchHandler;
  onTouchCancel?: TouchHandler;
  onScrollBeginDrag?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollBegin?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
}

export interface PullUp {
  scrollProps: PullUpScrollProps;
  /** To be called from every scroll event. */
  onScrollMetrics: (metrics: ScrollMetrics) => void;
  /** Puts the scrollable into the pull-up frame (the web listens there). */
  wrap: (list: React.ReactElement) => React.ReactElement;
}
