import React, { memo, useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { RefresherScrollProps } from './refresher_frame';

/** Rows drawn beyond each edge of the view, in points. */
const DRAW_DISTANCE = 500;
/** Rows the first mount adds per frame, so that no frame mounts a whole page of cards. */
const FIRST_MOUNT_BATCH = 4;

export interface MasonryListProps<T> extends Partial<RefresherScrollProps> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => React.ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Default 2. */
  numColumns?: number;
  /** A row's height until it has been laid out; measured heights replace it. */
  estimatedItemHeight: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  testID?: string;
}

export interface MasonryLayout {
  tops: number[];
  columns: number[];
  height: number;
}

/** Each row goes under the shortest column so far (the leftmost of equals). */
export function masonryLayout(heights: readonly number[], numColumns: number): MasonryLayout {
  const bottoms = new Array<number>(numColumns).fill(0);
  const tops = new Array<number>(heights.length);
  const columns = new Array<number>(heights.length);
  for (let i = 0; i < heights.length; i++) {
    let c = 0;
    for (let k = 1; k < numColumns; k++) if (bottoms[k] < bottoms[c]) c = k;
    tops[i] = bottoms[c];
    columns[i] = c;
    bottoms[c] += heights[i];
  }
  return { tops, columns, height: Math.max(0, ...bottoms) };
}

/** Indices of the rows that reach into [from, to). */
function rowsWithin(layout: MasonryLayout, heights: readonly number[], from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < heights.length; i++) {
    const top = layout.tops[i];
    if (top < to && top + heights[i] > from) out.push(i);
  }
  return out;
}

function sameRows(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

type Percent = `${number}%`;

/** Where the view is, the rows' laid-out heights (by key) and the rows last drawn. */
class ViewState {
  offset = 0;
  height = Dimensions.get('window').height;
  gridTop = 0;
  set(change: Partial<Pick<ViewState, 'offset' | 'height' | 'gridTop'>>): void {
    Object.assign(this, change);
  }

  private measured = new Map<string, number>();
  private drawn: number[] = [];

  /** `version` only tells the caller's memo that a height changed. */
  heightsOf(keys: readonly string[], estimate: number, _version: number): number[] {
    return keys.map((k) => this.measured.get(k) ?? estimate);
  }

  /** Answers whether the height is new. */
  measure(key: string, height: number): boolean {
    if (height <= 0 || this.measured.get(key) === height) return false;
    this.measured.set(key, height);
    return true;
  }

  rowsOf(layout: MasonryLayout, heights: readonly number[]): number[] {
    const top = this.offset - this.gridTop;
    this.drawn = rowsWithin(layout, heights, top - DRAW_DISTANCE, top + this.height + DRAW_DISTANCE);
    return this.drawn;
  }

  /** Whether the view now shows other rows than the ones drawn. */
  changed(layout: MasonryLayout, heights: readonly number[]): boolean {
    const top = this.offset - this.gridTop;
    return !sameRows(rowsWithin(layout, heights, top - DRAW_DISTANCE, top + this.height + DRAW_DISTANCE), this.drawn);
  }
}

interface CellProps<T> {
  id: string;
  item: T;
  index: number;
  renderItem: MasonryListProps<T>['renderItem'];
  top: number;
  left: Percent;
  width: Percent;
  onHeight: (id: string, height: number) => void;
}

// Memoised, so that a scroll or another row's new height leaves a mounted row alone.
const Cell = memo(function Cell<T>({ id, item, index, renderItem, top, left, width, onHeight }: CellProps<T>) {
  const onLayout = useCallback((e: LayoutChangeEvent) => onHeight(id, e.nativeEvent.layout.height), [id, onHeight]);
  return (
    <View style={[styles.cell, { top, left, width }]} onLayout={onLayout}>
      {renderItem({ item, index })}
    </View>
  );
}) as <T>(props: CellProps<T>) => React.ReactElement;

/**
 * A windowed masonry grid: rows are placed from estimated heights, corrected by their laid-out
 * heights, and only the rows near the view are mounted (the ones that scroll away are
 * released). The first mount adds its rows a few per frame, so a page of cards never mounts
 * in one long task.
 * Takes a refresher's `scroll` props as they are; a header goes above the grid.
 */
export function MasonryList<T>({
  data,
  renderItem,
  keyExtractor,
  numColumns = 2,
  estimatedItemHeight,
  style,
  contentContainerStyle,
  showsVerticalScrollIndicator,
  testID,
  refreshControl,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  onScroll,
  scrollEventThrottle = 16,
  onLayout,
  ...scrollProps
}: MasonryListProps<T>) {
  const [view] = useState(() => new ViewState());
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const keys = useMemo(() => data.map((item, i) => keyExtractor(item, i)), [data, keyExtractor]);
  const [version, bump] = useReducer((n: number) => n + 1, 0);
  const heights = useMemo(
    () => view.heightsOf(keys, estimatedItemHeight, version),
    [view, keys, estimatedItemHeight, version],
  );
  const layout = useMemo(() => masonryLayout(heights, numColumns), [heights, numColumns]);

  // The first mount adds its rows a few per frame (from the top); after that, all at once.
  const [filled, setFilled] = useState(FIRST_MOUNT_BATCH);
  const wanted = view.rowsOf(layout, heights);
  const rows = filled === Infinity ? wanted : wanted.slice(0, filled);
  const more = wanted.length > filled;
  useEffect(() => {
    if (filled === Infinity) return;
    const id = requestAnimationFrame(() => setFilled(more ? filled + FIRST_MOUNT_BATCH : Infinity));
    return () => cancelAnimationFrame(id);
  }, [filled, more]);

  const onHeight = useCallback(
    (id: string, height: number) => {
      if (view.measure(id, height)) bump();
    },
    [view],
  );

  const moved = useCallback(() => {
    if (view.changed(layout, heights)) redraw();
  }, [view, layout, heights]);

  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.set({ offset: e.nativeEvent.contentOffset.y });
      moved();
      onScroll?.(e);
    },
    [view, moved, onScroll],
  );

  const handleLayout = useCallback(
    (e: LayoutChangeEvent) => {
      view.set({ height: e.nativeEvent.layout.height });
      moved();
      onLayout?.(e);
    },
    [view, moved, onLayout],
  );

  const onGridLayout = useCallback(
    (e: LayoutChangeEvent) => {
      view.set({ gridTop: e.nativeEvent.layout.y });
      moved();
    },
    [view, moved],
  );

  const width: Percent = `${100 / numColumns}%`;
  return (
    <ScrollView
      {...scrollProps}
      style={style}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      refreshControl={refreshControl}
      onScroll={handleScroll}
      scrollEventThrottle={scrollEventThrottle}
      onLayout={handleLayout}
      testID={testID}
    >
      {ListHeaderComponent == null ? null : React.isValidElement(ListHeaderComponent) ? (
        ListHeaderComponent
      ) : (
        <ListHeaderComponent />
      )}
      <View style={{ height: layout.height }} onLayout={onGridLayout}>
        {rows.map((i) => (
          <Cell
            key={keys[i]}
            id={keys[i]}
            item={data[i]}
            index={i}
            renderItem={renderItem}
            top={layout.tops[i]}
            left={`${(100 * layout.columns[i]) / numColumns}%`}
            width={width}
            onHeight={onHeight}
          />
        ))}
      </View>
      {data.length === 0 ? ListEmptyComponent : null}
      {ListFooterComponent}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cell: { position: 'absolute' },
});
