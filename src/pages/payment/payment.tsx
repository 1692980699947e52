import React, { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failure, success, type ApiResult } from '../../api/api_result';
import { runAction } from '../../api/run_action';
import { IButton, IScaffold } from '../../iwidgets';
import { Alipay, isAlipaySuccess } from '../../platform/alipay';
import { WeChat } from '../../platform/wechat';
import { PayMode } from '../../utils/enum/enums';
import { centsOf, orderAmountText } from '../../utils/extension/order_amount';
import { isLoadingShown } from '../../utils/loading/loading';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import type { RouteName } from '../../utils/routes/route_map';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { Text } from '../../widgets/text';
import { payCall, type PaymentArgs } from './pay_call';
import { ModeWidget } from './widgets/mode';
import { TotalWidget } from './widgets/total';

export interface PaymentPageProps extends PaymentArgs {
  /** The amount shown (yuan); never sent. */
  total: number;
  /** Where the success page returns to. */
  route: RouteName;
}

const WECHAT_MISSING = '请先安装微信';
const PAY_NOT_STARTED = '无法发起支付,请稍后再试';

/** The SDK whose result stream answers a hand-over. */
type PayStream = 'wechat' | 'ali';

/** One payment handed to an SDK: the order it pays. */
interface Handover {
  orderId: number;
}

/** Android cannot see whether WeChat is there, so it counts as installed; elsewhere the bridge knows. */
async function weChatCanPay(): Promise<boolean> {
  return Platform.OS === 'android' || (await WeChat.isInstalled());
}

/** Chooses the way, has the server create or continue the order, and hands it to the SDK. */
export function PaymentPage({ productOrderId, productId, amount, userAddressId, total, route }: PaymentPageProps) {
  const options = useThemeOptions();
  const insets = useSafeAreaInsets();
  const [mode, setMode] = useState<PayMode>(PayMode.wechat);
  const busy = useRef(false);
  /** The latest hand-over on each SDK's stream; an answer there is about that one only. */
  const handovers = useRef<Partial<Record<PayStream, Handover>>>({});
  /** The success page was opened: this page never charges again. */
  const paid = useRef(false);
  const cents = centsOf(total);

  // The latest props for the result handler, which is subscribed once.
  const latest = useRef({ total, productId, route });
  useEffect(() => {
    latest.current = { total, productId, route };
  });

  useEffect(() => {
    const onResult = (stream: PayStream, ok: boolean) => {
      const handover = handovers.current[stream];
      if (!handover) return;
      delete handovers.current[stream];
      if (!ok || paid.current) return;
      paid.current = true;
      const { total: shown, productId: product, route: back } = latest.current;
      void NavigatorUtils.present('/payment/success', {
        total: shown,
        productOrderId: handover.orderId,
        productId: product ?? 0,
        route: back,
      });
    };
    const stopWeChat = WeChat.payResponses.addListener((r) => onResult('wechat', r.errCode === 0));
    const stopAlipay = Alipay.payResults.addListener((r) => onResult('ali', isAlipaySuccess(r)));
    return () => {
      stopAlipay();
      stopWeChat();
    };
  }, []);

  const pay = async () => {
    if (isLoadingShown() || busy.current || paid.current) return;
    busy.current = true;
    const call = payCall({ productOrderId, productId, amount, userAddressId }, mode);
    await runAction(async (): Promise<ApiResult<unknown>> => {
      if (mode === PayMode.wechat && !(await weChatCanPay())) return failure('local', WECHAT_MISSING);
      const reply = await call();
      if (!reply.ok) return reply;
      // A success came in while this order was being created: it is not to be paid as well.
      if (paid.current) return success(undefined);
      const request = reply.data;
      const stream: PayStream = request.wechatPay ? 'wechat' : 'ali';
      const handover: Handover = { orderId: request.productOrderId };
      const previous = handovers.current[stream];
      // Registered before the SDK call: its answer may come before the call returns.
      handovers.current[stream] = handover;
      const started = request.wechatPay ? await WeChat.pay(request.wechatPay) : await Alipay.pay(request.data ?? '');
      if (started) return success(undefined);
      // Nothing was started: no answer will come for it, an earlier one still may.
      if (handovers.current[stream] === handover) handovers.current[stream] = previous;
      return failure('local', PAY_NOT_STARTED);
    });
    busy.current = false;
  };

  return (
    <IScaffold backgroundColor="#FFFFFF" appBar={<CustomAppBar elevation={0} />} testID="payment_page">
      <ScrollView style={styles.list}>
        <TotalWidget total={cents} />
        <View style={[styles.band, { backgroundColor: options.dividerColor }]} />
        <Text style={[styles.heading, { color: options.secondaryTextColor }]}>支付方式</Text>
        <ModeWidget onMode={setMode} />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <IButton onTap={() => void pay()} testID="payment_pay">
          <View
            style={[
              styles.button,
              { backgroundColor: options.customButton.buttonColor, boxShadow: `0px 4px 10px ${options.customButton.shadowColor}` },
            ]}
          >
            <Text style={styles.buttonText}>{`支付 ${orderAmountText(cents)}`}</Text>
          </View>
        </IButton>
      </View>
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  band: { height: 10 },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4, fontSize: 14 },
  footer: { paddingHorizontal: 16, paddingTop: 12 },
  button: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
