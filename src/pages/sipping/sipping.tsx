/*
 * Lets a seller mark an order as shipped, either with a courier and a number or without logistics.
 * The courier comes from the list page or from looking up a scanned text, and the number from
 * typing or the same scan; both are kept in state. The submit button and the confirmed alert end
 * in shippedOneProductOrder, which sends the request, then tells listeners through an event named
 * after the order, then closes the page. On a failed result it stops before the event, and the
 * inputs stay as they are.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { runAction } from '../../api/run_action';
import { AdminProductOrderService } from '../../api/services/admin_product_order';
import { ProductOrderService } from '../../api/services/product_order';
import { IEventBus } from '../../ievent_bus/ievent_bus';
import { IButton, IScaffold } from '../../iwidgets';
import type { ExpressModel } from '../../models/express_model';
import type { ProductOrderModel } from '../../models/product_order_model';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { usePageClose } from '../../utils/routes/use_page_close';
import { useThemeOptions } from '../../utils/theme';
import { AlertUtils } from '../../widgets/alert/alert';
import { CustomAppBar } from '../../widgets/app_bar';
import { ITitleButton } from '../../widgets/controls/ititle_button';
import { KeyboardArrowRightIcon, ScanCodeIcon } from '../../widgets/icons/order_icons';
import { Text, TextInput } from '../../widgets/text';

export interface SippingPageProps {
  model: ProductOrderModel;
}

/** The seller ships a paid order: a courier and a tracking number, or no logistics at all. */
export function SippingPage({ model }: SippingPageProps) {
  const page = usePageClose();
  const options = useThemeOptions();
  const insets = useSafeAreaInsets();
  const [number, setNumber] = useState('');
  const [express, setExpress] = useState<ExpressModel>();
  // one shipment call at a time
  const shipping = useRef(false);

  const label = { fontSize: 15, fontWeight: '600' as const, color: options.primaryTextColor };

  const chooseExpress = async () => {
    // The current code goes along so that the list knows the present choice; it is undefined
    // before the first one.
    const chosen = await NavigatorUtils.present('/express', { express: express?.code });
    // Closing the list without choosing returns nothing, and the earlier courier stays.
    if (chosen) setExpress(chosen);
  };

  // The scanned text only ever fills the field; it is never opened or run.
  const getShipPlatform = async (text: string) => {
    const r = await ProductOrderService.getShipPlatform(text);
    // Set whatever the lookup returned: an unknown courier still leaves the scanned number in the
    // field, in place of anything typed before.
    setNumber(text);
    // The courier is taken from the reply as it is and need not be in the list page's selection.
    // After a failed lookup the previous choice remains.
    if (r.ok) setExpress(r.data);
  };

  const scan = async () => {
    const text = await NavigatorUtils.present('/scan');
    // Leaving the scanner without a result gives no string, and then neither the field nor the
    // courier changes.
    if (typeof text === 'string') await getShipPlatform(text);
  };

  const shippedOneProductOrder = async (withLogistics = true) => {
    // Guards both ways in, the submit button and the alert. A ref is used because it changes at
    // once, without waiting for a render.
    if (shipping.current) return;
    shipping.current = true;
    // Undefined means no logistics. With courier ZTO and number ZTO1 it is { shippedPlatform:
    // 'ZTO', shippedOrderId: 'ZTO1' }; when called with false it stays undefined even if both
    // inputs are filled.
    const shipment = withLogistics && express ? { shippedPlatform: express.code, shippedOrderId: number } : undefined;
    try {
      const r = await runAction(() => AdminProductOrderService.shippedOneProductOrder(model.id, shipment));
      // Returning here keeps the page open for another try, and listeners hear nothing about a
      // shipment that did not happen.
      if (!r.ok) return;
      // The id in the name limits the event to listeners of this order. They get a copy of the
      // shipment, or null when it went without logistics, and they get it before the page closes.
      IEventBus.commit(`shipped_${model.id}`, shipment ? { ...shipment } : null);
      await page.pop();
    } finally {
      // Runs after success, a failed result and a throw alike; otherwise one failure would block
      // every later attempt on this page.
      shipping.current = false;
    }
  };

  const derelict = async () => {
    const sure = await AlertUtils.confirm({
      title: '无物流发货',
      content: '如果你的商品是虚拟物品，或者需要当面交易，可以使用无物流发货。',
      ok: '发货',
      okColor: options.customButton.buttonColor,
    });
    // Passes false explicitly, since the parameter defaults to true and would send a courier and
    // number already entered.
    if (sure) await shippedOneProductOrder(false);
  };

  // The length is taken untrimmed, so a number of three blanks has length 3 and enables the
  // button. The no-logistics action does not depend on this.
  const enabled = express !== undefined && number.length > 0;

  return (
    <IScaffold
      appBar={
        <CustomAppBar
          title="发货"
          actions={[
            <IButton key="derelict" onTap={() => void derelict()} style={styles.action} testID="sipping-derelict">
              <Text style={[styles.actionText, { color: options.primaryTextColor }]}>无需物流</Text>
            </IButton>,
          ]}
        />
      }
      backgroundColor={options.backgroundColor}
    >
      <ScrollView style={styles.fill} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <IButton onTap={() => void chooseExpress()} testID="sipping-express">
          <View style={[styles.row, styles.courierRow]}>
            <Text style={label}>选择快递</Text>
            <View style={styles.fill} />
            {express ? (
              <Text style={[styles.value, { color: options.primaryTextColor }]}>{express.name}</Text>
            ) : (
              <Text style={[styles.value, { color: options.secondaryTextColor }]}>请选择</Text>
            )}
            <KeyboardArrowRightIcon size={6} />
          </View>
        </IButton>
        <View style={[styles.row, styles.numberRow]}>
          <Text style={label}>快递单号</Text>
          <TextInput
            value={number}
            onChangeText={setNumber}
            placeholder="请输入"
            placeholderTextColor={options.hintColor}
            style={[styles.input, { color: options.primaryTextColor }]}
            testID="sipping-number"
          />
          <IButton onTap={() => void scan()} style={styles.scan} testID="sipping-scan">
            <ScanCodeIcon />
          </IButton>
        </View>
      </ScrollView>
      <View style={[styles.submit, { paddingBottom: insets.bottom + 16 }]}>
        <ITitleButton
          title="发货"
          height={50}
          radius={8}
          fontSize={16}
          fontWeight="400"
          disabled={!enabled}
          shadows={enabled ? [{ offsetX: 0, offsetY: 16, blurRadius: 24, spreadDistance: 8, color: options.customButton.shadowColor }] : undefined}
          onTap={() => void shippedOneProductOrder(true)}
          style={styles.full}
          testID="sipping-submit"
        />
      </View>
    </IScaffold>
  );
}

/**
 * The top margin of 1 on numberRow lets the page background show as a thin line between the two
 * white rows. The input's outline width of 0 removes the browser's focus frame.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  full: { alignSelf: 'stretch' },
  action: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  actionText: { fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 16 },
  courierRow: { height: 50, marginTop: 12 },
  numberRow: { minHeight: 50, marginTop: 1 },
  value: { fontSize: 15, marginRight: 8 },
  input: {
    flex: 1,
    fontSize: 15,
    textAlign: 'right',
    paddingVertical: 0,
    height: 50,
    marginHorizontal: 12,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  scan: { height: 50, justifyContent: 'center' },
  submit: { paddingHorizontal: 16, paddingTop: 8 },
});
