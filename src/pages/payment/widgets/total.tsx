/*
 * Shows the amount still to be paid as a caption with a large figure below it, both coloured from
 * the theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { orderAmountText } from '../../../utils/extension/order_amount';
import { useThemeOptions } from '../../../utils/theme';
import { Text } from '../../../widgets/text';

/** "待付款" over the amount, centred. */
export function TotalWidget({ total }: { total: number }) {
  // `total` is in cents, not yuan: `PaymentPage` converts with `centsOf` first, and
  // `orderAmountText` does the formatting here.
  const options = useThemeOptions();
  return (
    <View style={styles.box}>
      <Text style={[styles.caption, { color: options.secondaryTextColor }]}>待付款</Text>
      <Text style={[styles.total, { color: options.primaryTextColor }]} testID="payment_total">{orderAmountText(total)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 32 },
  caption: { fontSize: 14 },
  total: { marginTop: 8, fontSize: 32, fontWeight: '700' },
});
