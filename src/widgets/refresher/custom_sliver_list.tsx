import React, { useMemo } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

export interface CustomSliverListProps extends Omit<FlatListProps<number>, 'data' | 'renderItem' | 'keyExtractor'> {
  itemCount: number;
  itemBuilder: (index: number) => React.ReactElement | null;
  /**
   * The row's model id. Keys by index would hand a deleted row's state (and its listeners) to
   * the row that moves into its place.
   */
  itemKey: (index: number) => string | number;
}

/**
 * A lazily built run of `itemCount` rows. The sections above it go into `ListHeaderComponent`,
 * so one virtualised list carries the whole scroll view.
 */
export function CustomSliverList({ itemCount, itemBuilder, itemKey, ...rest }: CustomSliverListProps) {
  const indices = useMemo(() => Array.from({ length: itemCount }, (_, i) => i), [itemCount]);
  return (
    <FlatList
      {...rest}
      data={indices}
      keyExtractor={(index) => String(itemKey(index))}
      renderItem={({ item }) => itemBuilder(item)}
    />
  );
}
