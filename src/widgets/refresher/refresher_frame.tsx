import React, { useCallback } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import { CustomFooterBody } from './custom_footer_body';
import { usePullDown } from './pull_down';
import { usePullUp, type PullUpScrollProps } from './pull_up';
import type { PagedList } from './use_paged_list';
import { useRefresherScroll } from './use_refresher_scroll';

/**
 * What a scrollable needs from the refresher; spread all of it into a FlatList, MasonryList
 * (masonry) or similar: the pull-up handlers are what loads the next page.
 */
export interface RefresherScrollProps extends Partial<PullUpScrollProps> {
  refreshControl?: React.ReactElement<RefreshControlProps>;
  ListFooterComponent?: React.ReactElement;
  /** The caller's `ListHeaderComponent`, handed back to put into its own scrollable. */
  ListHeaderComponent?: React.ReactElement | React.ComponentType | null;
  /** The loading or empty placeholder below that header (the rows are empty then). */
  ListEmptyComponent?: React.ReactElement;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}

export interface RefresherFrameProps<T> {
  /** The list's state, from `usePagedList`. */
  list: PagedList<T>;
  /** The scrollable (a `MasonryList`, a FlatList, …), given the rows and the props to spread. */
  renderList: (rows: T[], scroll: RefresherScrollProps) => React.ReactElement;
  /** Pull down to reload from page 1. Default true. */
  enablePullDown?: boolean;
  /** Load the next page at the end, with the footer. Default true. */
  enablePullUp?: boolean;
  /** Shown until the first reply. */
  loadingPlaceholder?: React.ReactNode;
  /** Shown when there are no rows, normally an `EmptyWidget` with the list's text and picture. */
  emptyPlaceholder?: React.ReactNode;
  /**
   * The loading and empty placeholders are drawn inside the scrollable, and an empty list can
   * still be pulled down (lists whose empty state is part of the scrolling page). Without it an
   * empty list shows its placeholder alone, with nothing to pull.
   */
  placeholderInFrame?: boolean;
  /** Scrolls with the rows; it stays mounted in every state, the placeholders drawn below it. */
  ListHeaderComponent?: React.ReactElement | React.ComponentType | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

/**
 * The frame of every paged list: the loading placeholder, the empty placeholder, or the rows
 * with pull-down and load-more. An empty list does not pull down, except after a failed first
 * page (so the user can try again) or when its placeholder sits in the frame. More loads only on
 * the user's pull at the end. Once the scrollable is drawn it keeps one element tree in every
 * state, so neither it nor its header is ever mounted again.
 */
export function RefresherFrame<T>({
  list,
  renderList,
  enablePullDown = true,
  enablePullUp = true,
  loadingPlaceholder = null,
  emptyPlaceholder = null,
  placeholderInFrame = false,
  ListHeaderComponent: header,
  onScroll,
  scrollEventThrottle = 16,
}: RefresherFrameProps<T>) {
  const { controller, rows, refresh, loadMore } = list;
  const empty = rows.length === 0;
  const retryOnly = empty && list.firstPageFailed;
  const placeholder = list.loading ? loadingPlaceholder : empty ? emptyPlaceholder : null;
  // A header that scrolls with the rows (a banner, a strip) keeps the placeholders in the list.
  const inFrame = placeholderInFrame || header != null;
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  const pull = usePullDown({
    enabled: retryOnly || (enablePullDown && !list.loading && (!empty || placeholderInFrame)),
    refreshing: controller.headerState === 'refreshing',
    onRefresh,
  });
  const onLoad = useCallback(() => void loadMore(), [loadMore]);
  const pullUp = usePullUp({ enabled: enablePullUp && !empty && !list.loading, controller, onLoad });
  const handleScroll = useRefresherScroll(pull, pullUp, onScroll);

  if (!inFrame && !retryOnly && (list.loading || empty)) return <>{placeholder}</>;

  const scroll: RefresherScrollProps = {
    refreshControl: pull.refreshControl,
    ListHeaderComponent: header,
    // a view: a virtualised list lays out its empty element through the props it adds to it
    ListEmptyComponent: list.loading || empty ? <View style={styles.grow}>{placeholder}</View> : undefined,
    ListFooterComponent:
      enablePullUp && !empty && !list.loading ? (
        <CustomFooterBody state={controller.footerState} onRetry={onLoad} />
      ) : undefined,
    onScroll: handleScroll,
    scrollEventThrottle,
    ...(enablePullUp ? pullUp.scrollProps : {}),
  };
  return pull.wrap(pullUp.wrap(renderList(rows, scroll)));
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
