/*
 * Shows a product that the user may send into the chat: picture, title and price, with the close
 * and send controls in a column at the right. It keeps no state and reports both taps to its
 * parent, which decides what happens to the offer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets';
import type { ProductModel } from '../../../models/product_model';
import { NumExtension } from '../../../utils/extension/num_extension';
import { useThemeOptions } from '../../../utils/theme';
import { CustomImage } from '../../../widgets/image';
import { Text } from '../../../widgets/text';
import { CloseWidget } from './close_widget';
import { cardStyles } from './card_styles';

export interface ProductWidgetProps {
  model: ProductModel;
  onClose: () => void;
  onSend: () => void;
}

/** The product offered for sending, above the input bar. */
export function ProductWidget({ model, onClose, onSend }: ProductWidgetProps) {
  const options = useThemeOptions();
  // Shared frame and button styles, also used by the order card, so a change there alters both.
  const frame = cardStyles(options);
  return (
    <View style={[frame.card, styles.card]} testID="chat_pending_product">
      <CustomImage url={model.covers[0]} fit="contain" width={56} height={56} />
      <View style={styles.body}>
        <Text style={[styles.title, { color: options.primaryTextColor }]} numberOfLines={1}>
          {model.title}
        </Text>
        <Text style={[styles.price, { color: options.goldColor }]}>¥{NumExtension.priceFormat(model.price)}</Text>
      </View>
      <View style={styles.side}>
        <CloseWidget onTap={onClose} />
        <IButton onTap={onSend} style={frame.button} testID="chat_send_product">
          <Text style={frame.buttonText}>发送商品</Text>
        </IButton>
      </View>
    </View>
  );
}

/**
 * The card centres its children, so `side` must stretch to fill the height; only then does
 * `space-between` push the close control to the top and the send button to the bottom.
 */
const styles = StyleSheet.create({
  card: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  body: { flex: 1, marginLeft: 10, alignSelf: 'stretch', justifyContent: 'center' },
  title: { fontSize: 14, fontWeight: '600' },
  price: { fontSize: 14, fontWeight: '600', marginTop: 6 },
  side: { alignSelf: 'stretch', alignItems: 'flex-end', justifyContent: 'space-between', paddingVertical: 4 },
});
