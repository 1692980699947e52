/*
 * Shows an order that the user may send into the chat, with one control to drop the offer and one
 * to send it. The component holds no state and does neither job itself: both taps go straight to
 * the caller's callbacks. The frame, the button and its text take their look from the shared card
 * styles, and the local styles add the size and inner layout.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets';
import type { ProductOrderModel } from '../../../models/product_order_model';
import { NumExtension } from '../../../utils/extension/num_extension';
import { StringExtension } from '../../../utils/extension/string_extension';
import { useThemeOptions } from '../../../utils/theme';
import { CustomImage } from '../../../widgets/image';
import { Text } from '../../../widgets/text';
import { cardStyles } from './card_styles';
import { CloseWidget } from './close_widget';

export interface ProductOrderWidgetProps {
  /**
   * The price shown here is that of the nested product, whereas the order card in the conversation
   * shows the order's `totalPrice`.
   */
  model: ProductOrderModel;
  /**
   * Calling this does not hide the card; it goes away only when the parent stops rendering it.
   */
  onClose: () => void;
  onSend: () => void;
}

/** The order offered for sending, above the input bar. */
export function ProductOrderWidget({ model, onClose, onSend }: ProductOrderWidgetProps) {
  const options = useThemeOptions();
  // The frame depends on the theme, so it is built during render; the local `styles.card` comes
  // after it in the style array and wins where both set the same property.
  const frame = cardStyles(options);
  const secondary = { color: options.secondaryTextColor };
  return (
    <View style={[frame.card, styles.card]} testID="chat_pending_order">
      <View style={styles.top}>
        <CustomImage url={model.product.covers[0]} width={56} height={56} style={styles.cover} />
        <View style={styles.body}>
          <Text style={[styles.title, { color: options.primaryTextColor }]} numberOfLines={1}>
            {model.product.title}
          </Text>
          <Text style={[styles.price, { color: options.goldColor }]}>¥{NumExtension.priceFormat(model.product.price)}</Text>
        </View>
        <CloseWidget onTap={onClose} />
      </View>
      <View style={[styles.line, { backgroundColor: options.dividerColor }]} />
      <View style={styles.bottom}>
        <View style={styles.body}>
          <Text style={[styles.info, secondary]}>订单编号：{model.id}</Text>
          <Text style={[styles.info, secondary]}>下单时间：{StringExtension.timeFormat(model.createdAt)}</Text>
        </View>
        <IButton onTap={onSend} style={frame.button} testID="chat_send_order">
          <Text style={frame.buttonText}>发送订单</Text>
        </IButton>
      </View>
    </View>
  );
}

/**
 * The height is fixed: of the 143, the vertical padding takes 20, which leaves at most 123 for
 * both rows and the line. Another line of text needs a larger height.
 */
const styles = StyleSheet.create({
  card: { height: 143, paddingHorizontal: 12, paddingVertical: 10 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  cover: { borderRadius: 4 },
  body: { flex: 1, marginLeft: 10 },
  title: { fontSize: 14, fontWeight: '600' },
  price: { fontSize: 14, fontWeight: '600', marginTop: 6 },
  line: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end' },
  info: { fontSize: 12, lineHeight: 18 },
});
