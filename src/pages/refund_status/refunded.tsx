/*
 * Provides two status pages with constant texts: one for a refund that was paid back, one for a
 * case that customer service handles. Neither takes an order or loads anything; only the colours
 * come from the theme.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useThemeOptions } from '../../utils/theme';
import { Text } from '../../widgets/text';
import { RefundedPicture, RefundRejectedPicture } from './refund_pictures';
import { StatusFrame } from './status_frame';

export function RefundedPage() {
  const options = useThemeOptions();
  return (
    <StatusFrame title="申请退款" picture={<RefundedPicture />} heading="已退款" testID="refunded_page">
      <Text style={[styles.below, styles.lower, { color: options.secondaryTextColor }]}>您申请的退款将原路返还。</Text>
    </StatusFrame>
  );
}

/** Customer service has taken the refund over. */
export function OfficialPage() {
  // Shares its picture with the page for a refund the seller refused.
  const options = useThemeOptions();
  return (
    <StatusFrame title="申请退款" picture={<RefundRejectedPicture />} heading="客服已介入" testID="official_page">
      <Text style={[styles.below, { color: options.secondaryTextColor }]}>请耐心等待客服处理</Text>
    </StatusFrame>
  );
}

const styles = StyleSheet.create({
  below: { fontSize: 14, marginTop: 12 },
  lower: { marginTop: 32 },
});
