import React from 'react';
import { Platform, RefreshControl } from 'react-native';

import type { PullDown, PullDownOptions } from './pull_down_types';

export type { PullDown, PullDownOptions } from './pull_down_types';

function identity(list: React.ReactElement): React.ReactElement {
  return list;
}

function ignore() {}

/**
 * Phones: the platform's pull-to-refresh control. It is always given, switched off when the
 * list cannot be pulled: a scroll view that gains or loses its control mounts its content anew.
 */
export function usePullDown({ enabled, refreshing, onRefresh }: PullDownOptions): PullDown {
  return {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={enabled ? onRefresh : ignore}
        enabled={enabled}
        // iOS has no switch: a pull there shows nothing and does nothing
        tintColor={enabled || Platform.OS !== 'ios' ? undefined : 'transparent'}
      />
    ),
    onScrollOffset: ignore,
    wrap: identity,
  };
}
