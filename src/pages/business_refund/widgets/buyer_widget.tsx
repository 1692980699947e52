/*
 * Displays the buyer's reason, the refund amount and, when there are pictures, a horizontal strip
 * of them. It is driven by its props and reports nothing back. A tap on a thumbnail opens the
 * image browser at that index with the full list, so swiping there can reach the other pictures.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets';
import { centsOf, orderAmountText } from '../../../utils/extension/order_amount';
import { useThemeOptions } from '../../../utils/theme';
import { showImageBrowser } from '../../../widgets/image/image_browser_hook';
import { CustomImage } from '../../../widgets/image';
import { Text } from '../../../widgets/text';

/** What the buyer asked: the reason, the amount and the evidence pictures. */
export function BuyerWidget({ reason, price, urls }: { reason: string; price: number; urls?: readonly string[] }) {
  const options = useThemeOptions();
  // Style arrays may be nested, so the second heading can wrap this one together with the gap
  // style.
  const label = [styles.label, { color: options.secondaryTextColor }];
  const value = [styles.value, { color: options.primaryTextColor }];
  // The price is turned into cents before it is formatted. An undefined and an empty urls both
  // leave the strip out, gap included. The index in each key keeps two equal addresses apart, and
  // the list is copied for the browser because the prop is readonly.
  return (
    <View style={styles.panel}>
      <Text style={label}>申请理由</Text>
      <Text style={value} testID="business_refund_reason">{reason}</Text>
      <Text style={[label, styles.gap]}>退款金额</Text>
      <Text style={value} testID="business_refund_price">{orderAmountText(centsOf(price))}</Text>
      {urls && urls.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.gap} testID="business_refund_images">
          {urls.map((url, i) => (
            <IButton key={`${i}:${url}`} onTap={() => showImageBrowser(i, [...urls])} testID={`business_refund_image_${i}`}>
              <CustomImage url={url} width={80} height={80} fit="cover" style={styles.image} />
            </IButton>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The image clips its content, without which the picture's corners could stick out past the radius
 * of 8.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', padding: 16, marginTop: 8 },
  label: { fontSize: 13 },
  value: { fontSize: 15, marginTop: 6 },
  gap: { marginTop: 16 },
  image: { borderRadius: 8, marginRight: 8, overflow: 'hidden' },
});
