import React from 'react';
import { FlatList, StyleSheet, type FlatListProps, type ListRenderItem } from 'react-native';

import { LoadingWidget } from '../placeholder/loading_widget';
import type { PullUpScrollProps } from './pull_up';
import { RefresherFrame, type RefresherFrameProps, type RefresherScrollProps } from './refresher_frame';

export type { RefresherScrollProps } from './refresher_frame';


type PassThrough<T> = Omit<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'refreshControl'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | keyof PullUpScrollProps
>;

export interface CustomRefresherProps<T>
  extends PassThrough<T>,
    Omit<RefresherFrameProps<T>, 'renderList' | 'ListHeaderComponent' | 'onScroll' | 'scrollEventThrottle'> {
  /** Rows of the built-in FlatList (`numColumns` and the other FlatList props pass through). */
  renderItem?: ListRenderItem<T>;
  /** Another scrollable instead of the FlatList (a `MasonryList`, …), given the rows and the props to spread. */
  renderList?: (rows: T[], scroll: RefresherScrollProps) => React.ReactElement;
}

/**
 * `RefresherFrame` around a FlatList of the rows (or the caller's own scrollable), with the
 * `LoadingWidget` as the default loading placeholder. Lists that bring their own scrollable and
 * load at start-up use `RefresherFrame` itself, which does without FlatList.
 */
export function CustomRefresher<T>({
  list,
  renderItem,
  renderList,
  enablePullDown,
  enablePullUp,
  loadingPlaceholder,
  emptyPlaceholder,
  placeholderInFrame,
  ListHeaderComponent,
  onScroll,
  scrollEventThrottle,
  ...flatListProps
}: CustomRefresherProps<T>) {
  const { contentContainerStyle } = flatListProps;
  const flatList = (rows: T[], scroll: RefresherScrollProps) => (
    <FlatList
      {...flatListProps}
      {...scroll}
      // a placeholder fills the view, as it would on its own
      contentContainerStyle={rows.length === 0 ? [contentContainerStyle, styles.grow] : contentContainerStyle}
      data={rows}
      renderItem={renderItem}
    />
  );
  return (
    <RefresherFrame
      list={list}
      renderList={renderList ?? flatList}
      enablePullDown={enablePullDown}
      enablePullUp={enablePullUp}
      loadingPlaceholder={loadingPlaceholder ?? <LoadingWidget />}
      emptyPlaceholder={emptyPlaceholder}
      placeholderInFrame={placeholderInFrame}
      ListHeaderComponent={ListHeaderComponent}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
    />
  );
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
