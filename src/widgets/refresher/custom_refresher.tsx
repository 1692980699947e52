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
import { usePullUp, type PullUpScrollProps } from './pull_up';
import type { PagedList } from './use_paged_list';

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

type PassThrough<T> = Omit<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'refreshControl'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'ListFooterComponent'
  | keyof PullUpScrollProps
>;

export interface CustomRefresherProps<T> extends PassThrough<T> {
  /** The list's state, from `usePagedList`. */
  list: PagedList<T>;
  /** Rows of the built-in FlatList (`numColumns` and the other FlatList props pass through). */
  renderItem?: ListRenderItem<T>;
  /** Another scrollable instead of the FlatList (a `MasonryList`, …), given the rows and the props to spread. */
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

/**
 * The frame of every paged list: the loading placeholder, the empty placeholder, or the rows
 * with pull-down and load-more. An empty list does not pull down, except after a failed first
 * page, so the user can try again. More loads only on the user's pull at the end.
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
  // A header that scrolls with the rows (a banner, a strip) stays mounted: the placeholders
  // are drawn below it, inside the list.
  const header = flatListProps.ListHeaderComponent;
  const placeholderInList = header != null && (list.loading || empty);
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  const pull = usePullDown({
    enabled: (enablePullDown && !placeholderInList) || retryOnly,
    refreshing: controller.headerState === 'refreshing',
    onRefresh,
  });
  const onLoad = useCallback(() => void loadMore(), [loadMore]);
  const pullUp = usePullUp({ enabled: enablePullUp && !empty && !list.loading, controller, onLoad });
  const { onScrollOffset } = pull;
  const { onScrollMetrics } = pullUp;
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      onScrollOffset(contentOffset.y);
      if (contentSize && layoutMeasurement) {
        onScrollMetrics({ offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height });
      }
      onScroll?.(event);
    },
    [onScrollOffset, onScrollMetrics, onScroll],
  );

  if (placeholderInList) {
    const placeholder = list.loading ? (loadingPlaceholder ?? <LoadingWidget />) : emptyPlaceholder;
    if (renderList) {
      return pull.wrap(
        renderList([], {
          refreshControl: pull.refreshControl,
          ListHeaderComponent: header,
          ListEmptyComponent: <>{placeholder}</>,
          onScroll: handleScroll,
          scrollEventThrottle,
        }),
      );
    }
    return pull.wrap(
      <FlatList
        {...flatListProps}
        data={[]}
        renderItem={renderItem}
        ListEmptyComponent={<>{placeholder}</>}
        refreshControl={pull.refreshControl}
        onScroll={handleScroll}
        scrollEventThrottle={scrollEventThrottle}
      />,
    );
  }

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
    ListFooterComponent: enablePullUp ? <CustomFooterBody state={controller.footerState} onRetry={onLoad} /> : undefined,
    onScroll: handleScroll,
    scrollEventThrottle,
    ...(enablePullUp ? pullUp.scrollProps : {}),
    ...(renderList && header != null ? { ListHeaderComponent: header } : {}),
  };

  return pull.wrap(
    pullUp.wrap(
      renderList ? renderList(rows, scroll) : <FlatList {...flatListProps} {...scroll} data={rows} renderItem={renderItem} />,
    ),
  );
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
