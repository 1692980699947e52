/*
 * Collects the seller's answer to a refund request and sends it. The buyer's panel just displays
 * the props; the seller's panel reports the choice and the typed text to this page, which holds
 * them and decides whether submit is enabled. Submit calls one of two services, and on success the
 * page announces the new status under the order's own event name and then closes. On failure it
 * stays open with the answer kept.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { runAction } from '../../api/run_action';
import { AdminProductOrderService } from '../../api/services/admin_product_order';
import { IEventBus } from '../../ievent_bus/ievent_bus';
import { IScaffold } from '../../iwidgets';
import { StringExtension } from '../../utils/extension/string_extension';
import { isLoadingShown } from '../../utils/loading/loading';
import { usePageClose } from '../../utils/routes/use_page_close';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { ITitleButton } from '../../widgets/controls/ititle_button';
import { BuyerWidget } from './widgets/buyer_widget';
import { SellerWidget } from './widgets/seller_widget';

export interface BusinessRefundPageProps {
  productOrderId: number;
  refundingReason: string;
  refundingPrice: number;
  urls?: string[];
}

/** The seller answers a refund request: agree, or refuse with an explanation. */
export function BusinessRefundPage({ productOrderId, refundingReason, refundingPrice, urls }: BusinessRefundPageProps) {
  const page = usePageClose();
  const options = useThemeOptions();
  const insets = useSafeAreaInsets();
  const [explanation, setExplanation] = useState('');
  // False also before any choice, when it would mean agreement; disabled starting as true is what
  // stops an unanswered form from being sent.
  const [refusing, setRefusing] = useState(false);
  const [disabled, setDisabled] = useState(true);
  // A ref and not state, because a second tap can come before the next render and has to see the
  // new value at once.
  const sending = useRef(false);

  // The text is stored as typed and trimmed for the check alone: '   ' disables submit, while '
  // 已发货 ' enables it and is sent with its blanks.
  const textListener = (text: string) => {
    setExplanation(text);
    setDisabled(StringExtension.trimBlanks(text) === '');
  };
  // Agreeing enables submit at once. Refusing disables it until text is typed, which fits because
  // the explanation is empty then: it starts empty and agreeing clears it. SellerWidget does not
  // report a second tap on the chosen answer, so typed text is not met by a fresh disable.
  const choose = (agree: boolean) => {
    if (agree) setExplanation('');
    setRefusing(!agree);
    setDisabled(!agree);
  };

  const decide = async (status: 'refunded' | 'refundRejected') => {
    if (disabled || sending.current || isLoadingShown()) return;
    sending.current = true;
    const r = await runAction(() =>
      status === 'refunded'
        ? AdminProductOrderService.refundedOneProductOrder(productOrderId)
        : AdminProductOrderService.refundRejectedOneProductOrder(productOrderId, explanation),
    );
    // Released before the result is looked at, so a failed call can be tried again.
    sending.current = false;
    if (!r.ok) return;
    // The event goes out after the server has accepted and before the page closes. Its name
    // carries the order id, such as orderStatusChange_5, so it concerns that order alone.
    IEventBus.commit(`orderStatusChange_${productOrderId}`, status);
    await page.pop();
  };

  const shadow = options.customButton.shadowColor;
  return (
    <IScaffold backgroundColor={options.backgroundColor} appBar={<CustomAppBar title="申请退款" />} testID="business_refund_page">
      <ScrollView style={styles.fill} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <BuyerWidget reason={refundingReason} price={refundingPrice} urls={urls} />
        <SellerWidget explanation={explanation} onExplanation={textListener} onChoose={choose} />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 12 }]}>
        <ITitleButton
          title="提交"
          height={44}
          fontSize={16}
          disabled={disabled}
          shadows={disabled ? undefined : [{ offsetX: 0, offsetY: 4, blurRadius: 12, color: shadow }]}
          onTap={() => void decide(refusing ? 'refundRejected' : 'refunded')}
          style={styles.stretch}
          testID="business_refund_submit"
        />
      </View>
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  bottom: { paddingHorizontal: 16, paddingTop: 12 },
});
