/*
 * Shows one order's pending refund inside the shared status frame. The page subscribes to the
 * order model and hands the countdown a deadline derived from refundingAt, together with the
 * model's version. The button presents the refund route with the same model object, so changes
 * announced on that object redraw this page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useModel } from '../../models/model_notifier';
import type { ProductOrderModel } from '../../models/product_order_model';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme';
import { ITitleButton } from '../../widgets/controls/ititle_button';
import { Text } from '../../widgets/text';
import { refundDeadline } from '../order/order_rules';
import { CountDownSlot } from '../order_detail/widgets/step_bar';
import { AppledRefundPicture } from './refund_pictures';
import { StatusFrame } from './status_frame';

/** A refund request waiting for the seller: the seller's time left, and a way to change the request. */
export function AppledRefundPage({ model }: { model: ProductOrderModel }) {
  // The model can change its fields while the reference stays the same, so this version is what
  // signals a change to the countdown.
  const version = useModel(model);
  const options = useThemeOptions();
  const secondary = { color: options.secondaryTextColor };
  // A request made 30 minutes ago starts the countdown at 23:30:00, as the limit is 24 hours. With
  // direction "down" a new digit starts above its place and slides down into it.
  return (
    <StatusFrame picture={<AppledRefundPicture />} heading="申请退款中" testID="appled_refund_page">
      <ITitleButton
        title="修改申请"
        width={160}
        height={40}
        fontSize={15}
        style={styles.button}
        onTap={() => void NavigatorUtils.present('/refund', { model })}
        testID="appled_refund_change"
      />
      <View style={styles.note}>
        <View style={styles.line}>
          <Text style={[styles.text, secondary]}>卖家将在 </Text>
          <CountDownSlot
            deadline={refundDeadline(model.refundingAt)}
            version={version}
            color={options.primaryTextColor}
            direction="down"
          />
          <Text style={[styles.text, secondary]}> 内处理，请耐心等待！</Text>
        </View>
        <Text style={[styles.text, secondary]}>如超时未处理系统将自动退款。</Text>
      </View>
    </StatusFrame>
  );
}

/**
 * flexWrap lets the sentence around the countdown break on a narrow screen.
 */
const styles = StyleSheet.create({
  button: { marginTop: 24 },
  note: { marginTop: 48, alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  text: { fontSize: 14, lineHeight: 22, textAlign: 'center' },
});
