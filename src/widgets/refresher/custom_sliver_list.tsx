import React, { useMemo } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

export interface CustomSliverListProps extends Omit<FlatListProps<number>, 'data' | 'renderItem'> {
  itemCount: number;
  itemBuilder: (index: number) => React.ReactElement | null;
}

const indexKey = (index: number) => String(index);

/**
 * A lazily built run of `itemCount` rows. The sections above it go into `ListHeaderComponent`,
 * so one virtualised list carries the whole scroll view.
 */
export function CustomSliverList({ itemCount, itemBuilder, ...rest }: CustomSliverListProps) {
  const indices = useMemo(() => Array.from({ length: itemCount }, (_, i) => i), [itemCount]);
  return <FlatList keyExtractor={indexKey} {...rest} data={indices} renderItem={({ item }) => itemBuilder(item)} />;
}
