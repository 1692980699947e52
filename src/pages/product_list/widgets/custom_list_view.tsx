/*
 * Connects a page loader to a refreshable list of product rows. Rows report a product that has
 * left the tab through onRemove, which filters it out of the loaded rows without a new request.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageLoader } from '../../../widgets/refresher';
import type { ProductModel } from '../../../models/product_model';
import { EmptyWidget } from '../../../widgets/placeholder';
import { CustomRefresher, usePagedList } from '../../../widgets/refresher';
import { ItemWidget } from './item_widget';

const Gap = () => <View style={styles.gap} />;

/** One tab of the seller's products; a row that changes tab leaves these rows. */
export function CustomListView({ load, testID }: { load: PageLoader<ProductModel>; testID: string }) {
  const list = usePagedList<ProductModel>({ load });
  const { setRows } = list;
  // Filters the current rows by id, so an unknown id changes nothing visible. The callback stays
  // the same while setRows does, which lets the memoized rows skip renders.
  const onRemove = useCallback((id: number) => setRows((rows) => rows.filter((p) => p.id !== id)), [setRows]);
  return (
    <CustomRefresher
      list={list}
      testID={testID}
      keyExtractor={(p) => String(p.id)}
      renderItem={({ item }) => <ItemWidget product={item} onRemove={onRemove} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      emptyPlaceholder={<EmptyWidget text="暂无商品" />}
      placeholderInFrame
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  content: { paddingVertical: 8 },
});
