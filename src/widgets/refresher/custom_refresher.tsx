import React, { useCallback } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import { LoadingWidget } from '../placeholder/loading_widget';
import { CustomFooterBody } from './custom_footer_body';
import { usePullDown } from './pull_down';
import type { PagedList } from './use_paged_list';

/** What a scrollable needs from the refresher; spread it into a FlatList, FlashList (masonry) or similar. */
export interface RefresherScrollProps {
  refreshControl?: React.ReactElement<RefreshControlProps>;
  onEndReached?: () => void;
  onEndReachedThreshold: number;
  ListFooterComponent?: React.ReactElement;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}

type PassThrough<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'refreshControl' | 'onEndReached' | 'onEndReachedThreshold' | 'ListFooterComponent'
>;

export interface CustomRefresherProps<T> extends PassThrough<T> {
  /** The list's state, from `usePagedList`. */
  list: PagedList<T>;
  /** Rows of the built-in FlatList (`numColumns` and the other FlatList props pass through). */
  renderItem?: ListRenderItem<T>;
  /** Another scrollable instead of the FlatList (a masonry FlashList, …), given the rows and the props to spread. */
  renderList?: (rows: T[], scroll: RefresherScrollProps) => React.ReactElement;
  /** Pull down to reload from page 1. Default true. */
  enablePullDown?: boolean;
  /** Load the next page at the end, with the footer. Default true. */
  enablePullUp?: boolean;
  /** Shown until the first reply; `LoadingWidget` by default (a shimmer layout on the tab pages). */
  loadingPlaceholder?: React.ReactNode;
  /** Shown when there are no rows, normally an `EmptyWidget` with the list's text and picture. */
  emptyPlaceholder?: React.ReactNode;
}

const END_THRESHOLD = 0.5;

/**
 * The frame of every paged list: the loading placeholder, the empty placeholder, or the rows
 * with pull-down and load-more. An empty list does not pull down, except after a failed first
 * page, so the user can try again.
 */
export function CustomRefresher<T>({
  list,
  renderItem,
  renderList,
  enablePullDown = true,
  enablePullUp = true,
  loadingPlaceholder,
  emptyPlaceholder = null,
  onScroll,
  scrollEventThrottle = 16,
  ...flatListProps
}: CustomRefresherProps<T>) {
  const { controller, rows, refresh, loadMore } = list;
  const empty = rows.length === 0;
  const retryOnly = empty && list.firstPageFailed;
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  const pull = usePullDown({
    enabled: enablePullDown || retryOnly,
    refreshing: controller.headerState === 'refreshing',
    onRefresh,
  });
  const { onScrollOffset } = pull;
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScrollOffset(event.nativeEvent.contentOffset.y);
      onScroll?.(event);
    },
    [onScrollOffset, onScroll],
  );

  if (list.loading) return <>{loadingPlaceholder ?? <LoadingWidget />}</>;

  if (empty) {
    if (!retryOnly) return <>{emptyPlaceholder}</>;
    return pull.wrap(
      <ScrollView
        refreshControl={pull.refreshControl}
        onScroll={handleScroll}
        scrollEventThrottle={scrollEventThrottle}
        contentContainerStyle={styles.grow}
        testID="refresher_retry"
      >
        {emptyPlaceholder}
      </ScrollView>,
    );
  }

  const scroll: RefresherScrollProps = {
    refreshControl: pull.refreshControl,
    onEndReached: enablePullUp ? () => void loadMore() : undefined,
    onEndReachedThreshold: END_THRESHOLD,
    ListFooterComponent: enablePullUp ? (
      <CustomFooterBody state={controller.footerState} onRetry={() => void loadMore()} />
    ) : undefined,
    onScroll: handleScroll,
    scrollEventThrottle,
  };

  return pull.wrap(
    renderList ? renderList(rows, scroll) : <FlatList {...flatListProps} {...scroll} data={rows} renderItem={renderItem} />,
  );
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
