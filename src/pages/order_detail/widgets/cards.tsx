/*
 * Draws the product, address and order data cards of the order detail page. The product and data
 * cards subscribe to the order, so a change made inside the model redraws them. The order rules
 * pick the action buttons from the order and the viewer's id; cancelling is handed back to the
 * owner of the card, while the other buttons open routes themselves. Both copy buttons go through
 * one helper that writes to the clipboard and then toasts.
 */
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets';
import type { AddressModel } from '../../../models/address_model';
import { useModel } from '../../../models/model_notifier';
import type { ProductOrderModel } from '../../../models/product_order_model';
import { useUserProvider } from '../../../provider/hooks';
import { maskMobile } from '../../../utils/extension/mobile_mask';
import { centsOf, orderAmountText } from '../../../utils/extension/order_amount';
import { StringExtension } from '../../../utils/extension/string_extension';
import { Loading } from '../../../utils/loading/loading';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme';
import { CustomAvatar, CustomImage } from '../../../widgets/image';
import { Text } from '../../../widgets/text';
import { cardActions, isSeller, orderFacts, type CardAction } from '../../order/order_rules';
import { OrderButton } from '../../order/widgets/order_button';

/**
 * Amounts come in yuan and pass through cents before they are formatted; the whole card uses this,
 * so its prices share one format.
 */
const amount = (yuan: number) => orderAmountText(centsOf(yuan));

/**
 * The toast waits for the clipboard, so success is not announced early. Callers start this with
 * `void`, so a rejection must be caught here or it would go unhandled.
 */
async function copy(text: string, toast: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
    Loading.toast(toast);
  } catch {
    // a refused clipboard leaves nothing to tell
  }
}

/**
 * Knows nothing about the text being copied; the caller supplies that inside `onTap`.
 */
function CopyPill({ onTap, testID }: { onTap: () => void; testID: string }) {
  const options = useThemeOptions();
  return (
    <IButton onTap={onTap} testID={testID}>
      <View style={[styles.copy, { borderColor: options.dividerColor }]}>
        <Text style={[styles.copyText, { color: options.primaryTextColor }]}>复制</Text>
      </View>
    </IButton>
  );
}

/** The other party, the product, the money and the product's actions on the order. */
export function ProductWidget({ order, cancel }: { order: ProductOrderModel; cancel: () => void }) {
  // The order keeps its identity when its status changes, so without this subscription the buttons
  // could go on showing the old state.
  useModel(order);
  const theme = useThemeOptions().orderDetail;
  const session = useUserProvider();
  const seller = isSeller(order, session.currentUser?.id);
  // The seller sees the order's author, and anybody else sees the product's author: with seller 31
  // and buyer 32, viewer 31 gets 32 and viewer 32 gets 31. The party may be missing; the row then
  // has an empty name and no press handler.
  const party = seller ? order.author : order.product.author;
  const product = order.product;
  // One set for all buttons of the card, covering the outlined and the filled look, so a button
  // only has to say which look it wants.
  const colors = {
    border: theme.outlineButtonBorderColor,
    text: theme.outlineButtonTextColor,
    fill: theme.solidButtonColor,
    fillText: theme.solidButtonTextColor,
  };

  // Turns one action into its button. The action is also the React key, so the list from
  // `cardActions` must not contain the same action twice.
  const button = (action: CardAction) => {
    switch (action) {
      case 'cancel':
        // The card does not change the order itself: the callback belongs to the page, which makes
        // the service call and keeps slow replies from undoing the result.
        return <OrderButton key={action} title="取消订单" filled={false} colors={colors} onTap={cancel} testID="order-card-cancel" />;
      case 'refund':
        return (
          <OrderButton key={action} title="申请退款" filled={false} colors={colors} testID="order-card-refund"
            onTap={() => void NavigatorUtils.push('/refund', { model: order })} />
        );
      // Tagged like a state but still pressable. It opens through `present`, whereas the other
      // routes of this card use `push`.
      case 'refunding':
        return (
          <OrderButton key={action} title="退款中" filled={false} colors={colors} testID="order-card-refunding"
            tag={{ fill: theme.refundingTagColor, text: theme.refundingTagTextColor }}
            onTap={() => void NavigatorUtils.present('/appled/refund', { model: order })} />
        );
      // This route takes no arguments, while the two refund cases above hand over the live model.
      case 'refunded':
        return (
          <OrderButton key={action} title="已退款" filled={false} colors={colors} testID="order-card-refunded"
            tag={{ fill: theme.refundedTagColor, text: theme.refundedTagTextColor }}
            onTap={() => void NavigatorUtils.push('/refunded')} />
        );
    }
  };

  // The total is the order's own `totalPrice`, not a sum worked out from the rows above it. The
  // first cover is passed on as it is and is undefined when a product has none. The contact button
  // stands outside the order rules, so the action row has at least that one, and its caption names
  // the opposite side of the viewer.
  return (
    <View style={[styles.card, styles.separated, { backgroundColor: theme.cardColor }]} testID="order-product-card">
      <IButton onTap={party ? () => void NavigatorUtils.push('/personal', { id: party.id }) : undefined} testID="order-party">
        <View style={styles.party}>
          <CustomAvatar url={party?.avatar} size={24} />
          <Text style={[styles.partyName, { color: theme.titleColor }]} numberOfLines={1}>
            {party?.name ?? ''}
          </Text>
        </View>
      </IButton>
      <IButton onTap={() => void NavigatorUtils.push('/product/detail', { id: product.id })} testID="order-product">
        <View style={[styles.productRow, { borderColor: theme.dividerColor }]}>
          <CustomImage url={product.covers[0]} width={80} height={80} fit="cover" style={styles.cover} />
          <View style={styles.productText}>
            <Text style={[styles.productTitle, { color: theme.titleColor }]} numberOfLines={2}>
              {product.title}
            </Text>
            <Text style={[styles.small, { color: theme.subtitleColor }]}>{product.category}</Text>
            <Text style={[styles.small, { color: theme.priceColor }]}>{`${amount(product.price)} * ${order.amount}`}</Text>
          </View>
        </View>
      </IButton>
      <View style={styles.money}>
        <MoneyRow label="艺术品金额" value={amount(product.price)} color={theme.titleColor} />
        <MoneyRow label="运费" value={amount(product.shippingPrice)} color={theme.titleColor} />
        <MoneyRow label="实付款" value={amount(order.totalPrice)} color={theme.priceColor} labelColor={theme.titleColor} />
      </View>
      <View style={styles.actions} testID="order-card-actions">
        {cardActions(orderFacts(order, session.currentUser?.id)).map(button)}
        <OrderButton
          title={seller ? '联系买家' : '联系卖家'}
          filled
          colors={colors}
          testID="order-card-contact"
          onTap={() => void NavigatorUtils.push('/chat', { productOrder: order, user: party })}
        />
      </View>
    </View>
  );
}

/**
 * The label takes the value's colour unless told otherwise; the total row passes `labelColor` so
 * that only its figure stands out.
 */
function MoneyRow({ label, value, color, labelColor }: { label: string; value: string; color: string; labelColor?: string }) {
  return (
    <View style={styles.moneyRow}>
      <Text style={[styles.moneyLabel, { color: labelColor ?? color }]}>{label}</Text>
      <Text style={[styles.moneyValue, { color }]}>{value}</Text>
    </View>
  );
}

/** The delivery address; "复制" takes the full mobile number. */
export function AddressWidget({ address }: { address: AddressModel }) {
  // There is no subscription here, so a change to the address shows when the parent renders again.
  // On screen the mobile number keeps its first three and last four digits, with asterisks between
  // them; the copied text is built from the unmasked field.
  const theme = useThemeOptions().orderDetail;
  // The four parts are joined without separators. The same string is shown and copied, so the two
  // cannot differ.
  const place = `${address.province}${address.city}${address.district}${address.detailedAddress}`;
  return (
    <View style={[styles.card, styles.addressCard, { backgroundColor: theme.cardColor }]} testID="order-address-card">
      <View style={styles.fill}>
        <Text style={[styles.cardTitle, { color: theme.titleColor }]}>收货地址</Text>
        <Text style={[styles.line, { color: theme.titleColor }]}>
          {address.name}
          <Text> </Text>
          {maskMobile(address.mobile)}
        </Text>
        <Text style={[styles.line, { color: theme.subtitleColor }]}>{place}</Text>
      </View>
      <CopyPill testID="order-address-copy" onTap={() => void copy(`${address.name} ${address.mobile}\n${place}`, '地址信息已复制')} />
    </View>
  );
}

/** Order number, times and the payment way; rows with no value are left out. */
export function OrderWidget({ order }: { order: ProductOrderModel }) {
  useModel(order);
  const theme = useThemeOptions().orderDetail;
  const rows: [string, string][] = [
    ['下单时间：', StringExtension.timeFormat(order.createdAt)],
    ['支付方式：', order.payMethod],
    ['支付时间：', order.paidAt ? StringExtension.timeFormat(order.paidAt) : ''],
  ];
  // The order number stays outside `rows` because it has a copy button and is shown whatever its
  // value. In the list below the labels serve as React keys, so they must differ from each other.
  return (
    <View style={[styles.card, styles.separated, { backgroundColor: theme.cardColor }]} testID="order-data-card">
      <Text style={[styles.cardTitle, { color: theme.titleColor }]}>订单信息</Text>
      <View style={styles.dataRow}>
        <Text style={[styles.line, styles.fill, { color: theme.subtitleColor }]}>
          订单编号：<Text style={{ color: theme.titleColor }}>{String(order.id)}</Text>
        </Text>
        <CopyPill testID="order-id-copy" onTap={() => void copy(String(order.id), '订单编号已复制')} />
      </View>
      {rows
        .filter(([, value]) => value !== '')
        .map(([label, value]) => (
          <Text key={label} style={[styles.line, { color: theme.subtitleColor }]} numberOfLines={1}>
            {label}
            <Text style={{ color: theme.titleColor }}>{value}</Text>
          </Text>
        ))}
    </View>
  );
}

/**
 * `productText` takes the width left beside the 80-wide cover, which makes a long title wrap
 * inside the card. `flexShrink` lets a long party name be cut to its one line. The copy pill's
 * radius of 11 is half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12 },
  separated: { marginVertical: 8 },
  addressCard: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  party: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  partyName: { fontSize: 14, marginLeft: 8, flexShrink: 1 },
  productRow: {
    flexDirection: 'row',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  cover: { borderRadius: 4 },
  productText: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  productTitle: { fontSize: 15, fontWeight: '600' },
  small: { fontSize: 13 },
  money: { paddingTop: 8 },
  moneyRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  moneyLabel: { fontSize: 14 },
  moneyValue: { fontSize: 14 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 12 },
  cardTitle: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  line: { fontSize: 14, lineHeight: 24 },
  dataRow: { flexDirection: 'row', alignItems: 'center' },
  copy: {
    height: 22,
    width: 44,
    borderRadius: 11,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  copyText: { fontSize: 12, fontWeight: '600' },
});
