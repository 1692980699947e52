/*
 * Draws one product as a tappable card: optional picture, one-line title, price with a "¥" prefix
 * and optional author. Two subscriptions drive it, one to the session and one to the product
 * object. Unlike the post card, its author row has no tap handler of its own, so the card has a
 * single destination.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../iwidgets/ibutton';
import type { ProductModel } from '../../models/product_model';
import { useModel } from '../../models/model_notifier';
import { useUserProvider } from '../../provider/hooks';
import { NumExtension } from '../../utils/extension/num_extension';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme/hooks';
import { CustomImage } from '../image/custom_image';
import { Text } from '../text';
import { FeedPicture } from './feed_picture';

export interface ProductItemProps {
  model: ProductModel;
}

/** A product in the two-column grids: picture, title, price and author; it opens the product. */
export function ProductItem({ model }: ProductItemProps) {
  // Rebuilt when the session or the product changes.
  useUserProvider();
  // Needed because a product changed in place keeps its reference, which React compares as equal.
  useModel(model);
  const theme = useThemeOptions().productItem;
  // An empty `covers` gives undefined here, and the picture is left out instead of being asked to
  // load nothing.
  const cover = model.covers[0];
  // May be missing; the row with avatar and name is then dropped as a whole.
  const author = model.author;
  return (
    <IButton
      onTap={() => void NavigatorUtils.push('/product/detail', { id: model.id })}
      style={styles.card}
      testID={`product_item_${model.id}`}
    >
      {cover ? <FeedPicture url={cover} fit="cover" /> : null}
      <Text style={[styles.title, { color: theme.titleColor }]} numberOfLines={1} ellipsizeMode="tail">
        {model.title}
      </Text>
      <Text style={[styles.price, { color: theme.priceColor }]} numberOfLines={1} ellipsizeMode="tail">
        {`¥${NumExtension.priceFormat(model.price)}`}
      </Text>
      {author ? (
        <View style={styles.author} testID="product_item_author">
          <CustomImage url={author.avatar} fit="contain" width={16} height={16} style={styles.avatar} />
          <Text style={[styles.name, { color: theme.authorColor }]} numberOfLines={1}>
            {author.name}
          </Text>
        </View>
      ) : null}
    </IButton>
  );
}

/**
 * The card aligns its children to the start, so title and price stretch themselves to the full
 * card width and are cut off there. In the author row `flexShrink` lets a long name give way while
 * the avatar keeps its 16.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'flex-start' },
  title: { alignSelf: 'stretch', fontSize: 15, fontWeight: '600', marginTop: 10, marginBottom: 4 },
  price: { alignSelf: 'stretch', fontSize: 15, fontWeight: '600', marginBottom: 10 },
  author: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  avatar: { borderRadius: 8, marginRight: 4 },
  name: { flexShrink: 1, fontSize: 12 },
});
