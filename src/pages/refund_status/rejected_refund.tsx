/*
 * Shows a refused refund in the shared status frame and decides by the signed-in user what may
 * follow. The seller sees the reason alone; other viewers also get a button that opens a chat with
 * the admin user from the app settings, passing the order along.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useModel } from '../../models/model_notifier';
import type { ProductOrderModel } from '../../models/product_order_model';
import { useUserProvider } from '../../provider/hooks';
import { AppConfig } from '../../utils/config/app_config';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme';
import { ITitleButton } from '../../widgets/controls/ititle_button';
import { Text } from '../../widgets/text';
import { RefundRejectedPicture } from './refund_pictures';
import { StatusFrame } from './status_frame';

/** The seller refused the refund: the reason, and for the buyer a way to customer service. */
export function RejectedRefundPage({ model }: { model: ProductOrderModel }) {
  // Called for its subscription, so that a change of the order redraws the page; the version it
  // returns is not needed here.
  useModel(model);
  const options = useThemeOptions();
  const session = useUserProvider();
  // The product's author comes first, and productAuthorId serves when the product has none. With
  // nobody signed in this is false, so the service button shows.
  const isSeller = session.currentUser !== undefined && session.currentUser.id === (model.product.author?.id ?? model.productAuthorId);
  return (
    <StatusFrame title="申请退款" picture={<RefundRejectedPicture />} heading="卖家拒绝了您的申请" testID="rejected_refund_page">
      <Text style={[styles.reason, { color: options.secondaryTextColor }]} testID="rejected_refund_reason">
        {`原因：${model.refundRejectReason ?? ''}`}
      </Text>
      {isSeller ? null : (
        <ITitleButton
          title="客服介入"
          width={160}
          height={40}
          fontSize={15}
          style={styles.button}
          onTap={() => void NavigatorUtils.push('/chat', { productOrder: model, user: AppConfig.setting.admin })}
          testID="rejected_refund_service"
        />
      )}
    </StatusFrame>
  );
}

const styles = StyleSheet.create({
  reason: { fontSize: 14, marginTop: 12, textAlign: 'center' },
  button: { marginTop: 32 },
});
