/*
 * Lets a buyer request a refund or change a pending one, with a reason, an amount and pictures. On
 * submit, new pictures are uploaded first and the request follows with their addresses; only when
 * the server accepts is the shared order changed, its watchers notified and the next page shown.
 * Amounts are typed as text and compared in whole cents. A failure at either step leaves the order
 * untouched and the form open with its inputs.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { runAction } from '../../api/run_action';
import { ProductOrderService } from '../../api/services/product_order';
import { IEventBus } from '../../ievent_bus/ievent_bus';
import { IButton, IScaffold } from '../../iwidgets';
import { touch } from '../../models/model_notifier';
import type { ProductOrderModel } from '../../models/product_order_model';
import { amountFilter, canApplyRefund } from '../../utils/extension/decimal_filter';
import { Money } from '../../utils/extension/money';
import { centsOf, yuanText } from '../../utils/extension/order_amount';
import { formatDate, StringExtension } from '../../utils/extension/string_extension';
import { isLoadingShown } from '../../utils/loading/loading';
import { NavigatorTransition, NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme';
import { uploadPictures } from '../../utils/upload/upload_pictures';
import { CustomAppBar } from '../../widgets/app_bar';
import { ITitleButton } from '../../widgets/controls/ititle_button';
import { Text, TextInput } from '../../widgets/text';
import { ReasonWidget } from './widgets/reason_widget';

/** Writes a request the server took into the shared order; the pictures only when some were sent. */
export function applyRefundRequest(order: ProductOrderModel, sent: { reason: string; amount: string; covers?: string[] }, now = new Date()): void {
  // Changes the object that other pages hold too, and notifies nobody: the caller has to call
  // `touch` afterwards.
  order.status = 'refunding';
  order.refundingAt = formatDate(now, 'yyyy-MM-dd HH:mm:ss');
  order.refundingReason = sent.reason;
  // The text goes through cents to a number: `99.5` becomes 9950 and then 99.5. Text that can't be
  // parsed would give 0, but the page submits only amounts that passed `canApplyRefund`.
  order.refundingPrice = Money.fromCents(Money.parseCents(StringExtension.trimBlanks(sent.amount)) ?? 0);
  if (sent.covers) order.refundingCovers = sent.covers;
}

/** The buyer's refund request for a paid order, or a change to one still pending. */
export function ApplyRefundPage({ model }: { model: ProductOrderModel }) {
  const options = useThemeOptions();
  // Whole cents keep the comparison with the typed amount exact, so 100.01 against 100 is 10001
  // against 10000.
  const totalCents = centsOf(model.totalPrice);
  const [reason, setReason] = useState(model.refundingReason ?? '');
  // A pending request starts from its own amount, a first one from the total: 100 gives `100.0`.
  // The function form computes this once, so later renders don't overwrite what was typed.
  const [amount, setAmount] = useState(() => yuanText(centsOf(model.refundingPrice ?? model.totalPrice)));
  // The strip owns what it shows (read once); its reports only replace this list.
  const [images, setImages] = useState<string[]>(() => (model.refundingCovers?.length ? [...model.refundingCovers] : []));
  // A ref rather than state, because it changes at once. A second tap before the next render would
  // still see the old state and send the request twice.
  const sending = useRef(false);
  const enabled = canApplyRefund(reason, amount, totalCents);

  // Uploads, sends, then writes the result into the order, in that order. The upload and the
  // request share one `runAction`, so a failed upload returns its own result and the request is
  // never made.
  const refundingOneProductOrder = async () => {
    if (!enabled || sending.current || isLoadingShown()) return;
    sending.current = true;
    let sent: string[] | undefined;
    const r = await runAction(async () => {
      if (images.length > 0) {
        // Addresses that are already uploaded pass through and keep their place. A new file ahead
        // of an old picture gives the new address first, then the old one.
        const up = await uploadPictures(images, 'other');
        if (!up.ok) return up;
        // Keeps the uploaded addresses even if the request after this is refused, so another try
        // doesn't upload the same files again.
        setImages(up.data);
        sent = up.data;
      }
      // Reason and amount are sent exactly as typed. Spreading `null` adds nothing, so without
      // pictures the request has no `refundingCovers` key at all.
      return ProductOrderService.refundingOneProductOrder(model.id, {
        refundingReason: reason,
        refundingPrice: amount,
        ...(sent ? { refundingCovers: sent } : null),
      });
    });
    // Cleared before the result is checked, so the user can try again after a failure.
    sending.current = false;
    if (!r.ok) return;
    // Has to be read before `applyRefundRequest`, which sets the status to `refunding`; read
    // later, each first request would look like a change.
    const change = model.status === 'refunding';
    applyRefundRequest(model, { reason, amount, covers: sent });
    // Runs after all fields are written, so watchers of the order redraw with the complete
    // request.
    touch(model);
    IEventBus.commit(`orderStatusChange_${model.id}`, 'refunding');
    // A change goes back to the order page already open below. A first request replaces this form,
    // so going back from the applied page doesn't return to it.
    if (change) await NavigatorUtils.popUntil('/order/detail');
    else await NavigatorUtils.replace('/appled/refund', { model }, NavigatorTransition.present);
  };

  // `enabled` is worked out on each render, so the button follows the reason and the amount as
  // they are typed. The handler checks it again for itself.
  const submit = (
    <ITitleButton
      title="提交"
      width={60}
      height={28}
      fontSize={14}
      disabled={!enabled}
      onTap={() => void refundingOneProductOrder()}
      style={styles.submit}
      testID="refund_submit"
    />
  );

  // `amountFilter` gets the previous text along with the new one, so an unacceptable keystroke can
  // leave the field as it was. `keyboardShouldPersistTaps` lets the button for the full amount
  // react to the first tap while the keyboard is open.
  return (
    <IScaffold backgroundColor={options.backgroundColor} appBar={<CustomAppBar title="申请退款" closeIcon actions={[submit]} />} testID="apply_refund_page">
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <ReasonWidget images={images} reason={reason} onReason={setReason} onImages={setImages} />
        <View style={styles.amountRow}>
          <Text style={[styles.yuan, { color: options.primaryTextColor }]}>¥</Text>
          <TextInput
            value={amount}
            onChangeText={(text) => setAmount((previous) => amountFilter(previous, text))}
            placeholder="退款金额"
            placeholderTextColor={options.hintColor}
            keyboardType="decimal-pad"
            style={[styles.amount, { color: options.primaryTextColor }]}
            testID="refund_amount"
          />
          <IButton onTap={() => setAmount(yuanText(totalCents))} testID="refund_all">
            <View style={[styles.all, { borderColor: options.dividerColor }]}>
              <Text style={[styles.allText, { color: options.primaryTextColor }]}>全部</Text>
            </View>
          </IButton>
        </View>
        <Text style={[styles.note, { color: options.secondaryTextColor }]} testID="refund_max">
          {`最多可申请退款 ¥${Money.format(totalCents)}`}
        </Text>
      </ScrollView>
    </IScaffold>
  );
}

/**
 * The amount field takes the free width between the currency sign and the button for the full
 * amount.
 */
const styles = StyleSheet.create({
  submit: { marginRight: 16 },
  amountRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', marginTop: 8, paddingHorizontal: 16, height: 56 },
  yuan: { fontSize: 18, fontWeight: '600', marginRight: 8 },
  amount: { flex: 1, fontSize: 18, paddingVertical: 0 },
  all: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, height: 26, justifyContent: 'center' },
  allText: { fontSize: 13 },
  note: { fontSize: 13, marginHorizontal: 16, marginTop: 10 },
});
