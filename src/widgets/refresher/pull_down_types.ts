import type React from 'react';
import type { RefreshControlProps } from 'react-native';

export interface PullDownOptions {
  enabled: boolean;
  refreshing: boolean;
  onRefresh: () => void;
}

/** What a scrollable needs for pulling down: a refresh control, or (web) a wrapper of its own. */
export interface PullDown {
  refreshControl?: React.ReactElement<RefreshControlProps>;
  /** To be called with the vertical scroll offset on every scroll event. */
  onScrollOffset: (offsetY: number) => void;
  /** Puts the scrollable into the pull-down frame. */
  wrap: (list: React.ReactElement) => React.ReactElement;
}
