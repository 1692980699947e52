import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductModel } from '../../models/product_model';
import type { RefresherScrollProps } from '../refresher';
import { ProductItem } from './product_item';

export interface ProductMasonryProps {
  rows: ProductModel[];
  /** The refresher's scroll props, spread whole. */
  scroll: RefresherScrollProps;
  /** Extra room above the first row (for a header lying over the list). */
  topSpace?: number;
  testID?: string;
}

/** Two staggered columns of product cards, 24 apart vertically and 16 across. */
export default function ProductMasonryList({ rows, scroll, topSpace = 0, testID }: ProductMasonryProps) {
  return (
    <FlashList
      {...scroll}
      testID={testID}
      data={rows}
      masonry
      numColumns={2}
      keyExtractor={(p) => String(p.id)}
      contentContainerStyle={{ ...styles.content, paddingTop: 8 + topSpace }}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <ProductItem model={item} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // 8 at the edges plus each cell's 8 makes 16 at the sides and between the columns.
  content: { paddingHorizontal: 8, paddingVertical: 8 },
  cell: { paddingHorizontal: 8, paddingBottom: 24 },
});
