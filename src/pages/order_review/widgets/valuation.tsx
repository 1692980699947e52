/*
 * Draws the bar at the foot of the order page with the amount to pay and the submit button. It
 * keeps no state and does no arithmetic: the page supplies the total in cents and decides when
 * submitting is possible, and a tap goes back through the callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { orderAmountText } from '../../../utils/extension/order_amount';
import { useThemeOptions } from '../../../utils/theme';
import { ITitleButton } from '../../../widgets/controls';
import { Text } from '../../../widgets/text';

export interface ValuationWidgetProps {
  /** In cents. */
  total: number;
  /**
   * True while no delivery address is chosen; the amount is shown all the same.
   */
  disabled: boolean;
  /**
   * Called without order data, as the page already holds the quantity, address and total.
   */
  onSubmit: () => void;
}

/** The bottom bar: "合计" with the amount to pay, and "提交订单". */
export function ValuationWidget({ total, disabled, onSubmit }: ValuationWidgetProps) {
  const options = useThemeOptions();
  // The bottom inset pads the outer bar, not the row, so the row keeps its full height of 56 above
  // a home indicator.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <View style={styles.row}>
        <Text style={[styles.label, { color: options.secondaryTextColor }]} testID="order_total">
          合计：
          <Text style={[styles.total, { color: options.primaryTextColor }]}>{orderAmountText(total)}</Text>
        </Text>
        <ITitleButton title="提交订单" width={120} height={40} fontSize={15} fontWeight="600" disabled={disabled} onTap={onSubmit} testID="order_submit" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  label: { fontSize: 14 },
  total: { fontSize: 20, fontWeight: '600' },
});
