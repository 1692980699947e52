/*
 * Draws an order as a card inside a chat message, with the product on top and the order's own
 * details below a thin line. All of it comes from the order passed in, including the product
 * nested in it, and a tap opens the order's page by its id. Nothing is fetched or stored here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets';
import type { ProductOrderModel } from '../../../models/product_order_model';
import { NumExtension } from '../../../utils/extension/num_extension';
import { StringExtension } from '../../../utils/extension/string_extension';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme';
import { CustomImage } from '../../../widgets/image';
import { Text } from '../../../widgets/text';
import { bubbleShape } from './bubble_shape';

export interface ProductOrderMessageWidgetProps {
  own: boolean;
  /**
   * The amount shown is the order's `totalPrice`, not the price of the nested product. The product
   * itself must be present, since its cover and title are read without a check.
   */
  order: ProductOrderModel;
}

/** An order card: product, amount paid, order number and time; a tap opens the order. */
export function ProductOrderMessageWidget({ own, order }: ProductOrderMessageWidgetProps) {
  const options = useThemeOptions();
  // One colour object shared by the order number and the time, so both lines stay alike.
  const secondary = { color: options.secondaryTextColor };
  return (
    <IButton
      onTap={() => void NavigatorUtils.push('/order/detail', { id: order.id })}
      style={[styles.card, bubbleShape(own), { backgroundColor: options.message.productBubbleColor }]}
      testID={`chat_order_${order.id}`}
    >
      <View style={styles.top}>
        <CustomImage url={order.product.covers[0]} width={60} height={60} style={styles.cover} />
        <View style={styles.fill}>
          <Text style={[styles.title, { color: options.primaryTextColor }]} numberOfLines={1}>
            {order.product.title}
          </Text>
          <Text style={[styles.price, { color: options.goldColor }]}>
            实付款 ¥{NumExtension.priceFormat(order.totalPrice)}
          </Text>
        </View>
      </View>
      <View style={[styles.line, { backgroundColor: options.dividerColor }]} />
      <Text style={[styles.info, secondary]}>订单编号：{order.id}</Text>
      <Text style={[styles.info, secondary]}>下单时间：{StringExtension.timeFormat(order.createdAt)}</Text>
    </IButton>
  );
}

/**
 * `fill` takes the width left beside the 60 wide cover and its margin of 10, which makes a long
 * title end in an ellipsis instead of widening the row.
 */
const styles = StyleSheet.create({
  card: { flex: 1, padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  cover: { borderRadius: 4, marginRight: 10 },
  fill: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold' },
  price: { fontSize: 14, fontWeight: '600', marginTop: 8 },
  line: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  info: { fontSize: 12, lineHeight: 18 },
});
