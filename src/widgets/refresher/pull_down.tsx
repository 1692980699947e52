import React from 'react';
import { RefreshControl } from 'react-native';

import type { PullDown, PullDownOptions } from './pull_down_types';

export type { PullDown, PullDownOptions } from './pull_down_types';

function identity(list: React.ReactElement): React.ReactElement {
  return list;
}

function ignoreOffset() {}

/** Phones: the platform's pull-to-refresh control. */
export function usePullDown({ enabled, refreshing, onRefresh }: PullDownOptions): PullDown {
  return {
    refreshControl: enabled ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined,
    onScrollOffset: ignoreOffset,
    wrap: identity,
  };
}
