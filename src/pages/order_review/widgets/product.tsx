/*
 * Draws the product card of the order: an optional seller strip, the artwork with its quantity
 * stepper, and three price rows. It holds no state. Quantity and totals come in as props, a step
 * button reports the next quantity upwards, and the page's re-render brings back the new number
 * with matching amounts. The limits come from canDecrease and canIncrease, so the quantity moves
 * in steps of one between 1 and the stock.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets';
import type { ProductModel } from '../../../models/product_model';
import { orderAmountText } from '../../../utils/extension/order_amount';
import { useThemeOptions } from '../../../utils/theme';
import { CustomAvatar } from '../../../widgets/image/custom_avatar';
import { CustomImage } from '../../../widgets/image/custom_image';
import { Text } from '../../../widgets/text';
import { canDecrease, canIncrease, type OrderTotals } from '../valuation';

export interface ProductWidgetProps {
  product: ProductModel;
  quantity: number;
  /**
   * In cents; turned into text only when the price rows are drawn. It must be computed from the
   * same `quantity`, or the subtotal would not match the stepper.
   */
  totals: OrderTotals;
  /**
   * Receives the new quantity itself, not a difference: a plus press at 2 passes 3. The receiver
   * stores it without checking, so the limits hold because an unusable button has no handler.
   */
  onQuantity: (quantity: number) => void;
}

/**
 * One `usable` flag drives three things together: whether a press has a handler, the dark or grey
 * face, and the accessibility state. With 3 pieces chosen from a stock of 3, the plus button turns
 * grey and a press does nothing. The face has its own test id, with `_face` appended, since it
 * carries the accessibility state while the outer button takes the press.
 */
function StepButton({ sign, usable, onTap, testID }: { sign: '-' | '+'; usable: boolean; onTap: () => void; testID: string }) {
  return (
    <IButton onTap={usable ? onTap : undefined} testID={testID}>
      <View
        style={[styles.step, { backgroundColor: usable ? '#333333' : '#E5E5E5' }]}
        accessibilityState={{ disabled: !usable }}
        testID={`${testID}_face`}
      >
        <Text style={styles.stepText}>{sign === '-' ? '−' : '+'}</Text>
      </View>
    </IButton>
  );
}

/**
 * Takes the amount as finished text and applies `color` to the value alone, which lets the
 * subtotal stand out in gold while its label keeps the primary colour. The test id is on the
 * value, so reading it yields the amount without the label.
 */
function PriceRow({ label, value, color, testID }: { label: string; value: string; color: string; testID: string }) {
  const options = useThemeOptions();
  return (
    <View style={styles.priceRow}>
      <Text style={[styles.label, { color: options.primaryTextColor }]}>{label}</Text>
      <Text style={[styles.value, { color }]} testID={testID}>{value}</Text>
    </View>
  );
}

/** The seller, the artwork with its quantity stepper, and the price rows. */
export function ProductWidget({ product, quantity, totals, onQuantity }: ProductWidgetProps) {
  const options = useThemeOptions();
  // A product may come without an author; the whole seller strip is then left out, its divider
  // included.
  const author = product.author;
  return (
    <View style={styles.card}>
      {author ? (
        <View style={[styles.seller, { borderBottomColor: options.dividerColor }]}>
          <CustomAvatar url={author.avatar} size={24} />
          <Text style={[styles.sellerName, { color: options.primaryTextColor }]} numberOfLines={1}>{author.name}</Text>
        </View>
      ) : null}
      <View style={styles.productRow}>
        <CustomImage url={product.covers[0]} fit="contain" width={80} height={80} />
        <View style={styles.texts}>
          <Text style={[styles.title, { color: options.primaryTextColor }]} numberOfLines={1} ellipsizeMode="tail">
            {product.title}
          </Text>
          <Text style={[styles.category, { color: options.secondaryTextColor }]}>{product.category}</Text>
        </View>
        <StepButton sign="-" usable={canDecrease(quantity)} onTap={() => onQuantity(quantity - 1)} testID="order_minus" />
        <Text style={[styles.quantity, { color: options.primaryTextColor }]} testID="order_quantity">{quantity}</Text>
        <StepButton sign="+" usable={canIncrease(quantity, product.stock)} onTap={() => onQuantity(quantity + 1)} testID="order_plus" />
      </View>
      <PriceRow label="艺术品金额" value={orderAmountText(totals.price)} color={options.primaryTextColor} testID="order_price" />
      <PriceRow label="运费" value={orderAmountText(totals.shipping)} color={options.primaryTextColor} testID="order_shipping" />
      <PriceRow label="总计" value={orderAmountText(totals.subtotal)} color={options.goldColor} testID="order_subtotal" />
    </View>
  );
}

/**
 * The step face is a circle because its radius of 11 is half its side of 22. The minimum width on
 * `quantity` keeps the buttons from shifting when the number gains a digit, and `flexShrink` lets
 * a long seller name be cut instead of pushing past the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', margin: 12, borderRadius: 8, paddingHorizontal: 12, paddingBottom: 8 },
  seller: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  sellerName: { marginLeft: 8, fontSize: 14, flexShrink: 1 },
  productRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginLeft: 10, marginRight: 8 },
  title: { fontSize: 15, fontWeight: '600' },
  category: { marginTop: 6, fontSize: 12 },
  step: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  stepText: { color: '#FFFFFF', fontSize: 16, lineHeight: 18, fontWeight: '600' },
  quantity: { minWidth: 28, textAlign: 'center', fontSize: 15 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  label: { fontSize: 14 },
  value: { fontSize: 14, fontWeight: '600' },
});
