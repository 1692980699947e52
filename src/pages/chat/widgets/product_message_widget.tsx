/*
 * Draws a product as a card inside a chat message and opens its detail page by id when tapped. The
 * card keeps no state: its text and picture come from the product, its colours from the theme, and
 * `own` only goes into the bubble's shape.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets';
import type { ProductModel } from '../../../models/product_model';
import { NumExtension } from '../../../utils/extension/num_extension';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme';
import { CustomImage } from '../../../widgets/image';
import { Text } from '../../../widgets/text';
import { bubbleShape } from './bubble_shape';

export interface ProductMessageWidgetProps {
  own: boolean;
  /**
   * `covers` must be an array, but it may be empty: the image then gets an undefined address.
   */
  product: ProductModel;
}

/** A product card: its square cover, title and price; a tap opens the product. */
export function ProductMessageWidget({ own, product }: ProductMessageWidgetProps) {
  const options = useThemeOptions();
  return (
    <IButton
      onTap={() => void NavigatorUtils.push('/product/detail', { id: product.id })}
      style={[styles.card, bubbleShape(own), { backgroundColor: options.message.productBubbleColor }]}
      testID={`chat_product_${product.id}`}
    >
      <CustomImage url={product.covers[0]} style={styles.cover} />
      <View style={styles.body}>
        <Text style={[styles.title, { color: options.primaryTextColor }]} numberOfLines={1}>
          {product.title}
        </Text>
        <Text style={[styles.price, { color: options.goldColor }]}>¥{NumExtension.priceFormat(product.price)}</Text>
      </View>
    </IButton>
  );
}

/**
 * With full width and an aspect ratio of 1 the cover is as high as the card is wide, so the card's
 * height follows its width.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  cover: { width: '100%', aspectRatio: 1 },
  body: { padding: 12 },
  title: { fontSize: 15, fontWeight: 'bold' },
  price: { fontSize: 16, fontWeight: '600', marginTop: 6 },
});
