/*
 * Draws the confirmation block from an amount and a callback, and holds no state of its own; the
 * page decides what a tap on the button opens.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { orderAmountText } from '../../../utils/extension/order_amount';
import { useThemeOptions } from '../../../utils/theme';
import { ITitleButton } from '../../../widgets/controls';
import { PaymentSuccessPicture } from '../../../widgets/icons/market_icons';
import { Text } from '../../../widgets/text';

/** The confirmation: the picture, "支付成功", the amount and "查看订单". */
export function SuccessWidget({ total, onOrder }: { total: number; onOrder: () => void }) {
  // The picture and the title share the success colour of the payment theme, while the amount uses
  // the general text colour.
  const options = useThemeOptions();
  const theme = options.payment;
  // `total` is in cents; `PaymentSuccessPage` converts it from yuan with `centsOf` before passing
  // it in, so 210 yuan is shown as ¥210.0.
  return (
    <View style={styles.box} testID="payment_success">
      <PaymentSuccessPicture color={theme.successColor} />
      <Text style={[styles.title, { color: theme.successColor }]}>支付成功</Text>
      <Text style={[styles.total, { color: options.primaryTextColor }]} testID="payment_success_total">
        {orderAmountText(total)}
      </Text>
      <ITitleButton title="查看订单" width={140} height={40} fontSize={15} onTap={onOrder} testID="payment_success_order" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 24, paddingBottom: 32 },
  title: { marginTop: 16, fontSize: 18, fontWeight: '600' },
  total: { marginTop: 8, marginBottom: 24, fontSize: 30, fontWeight: '700' },
});
