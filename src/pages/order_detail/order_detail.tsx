/*
 * Loads one order by id and shows its progress, product, address and data, with a bar of the
 * actions open to the viewer. The order is kept in state, which drives rendering, and in a ref,
 * which handlers read after an await. Bus events for this order change the held model in place and
 * start a reload. Paying, shipping and tracking open other routes, while confirming and cancelling
 * call the service, update the model and then commit the status event.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { runAction } from '../../api/run_action';
import { ProductOrderService } from '../../api/services/product_order';
import { IEventBus } from '../../ievent_bus/ievent_bus';
import { useAppEvent } from '../../ievent_bus/use_app_event';
import { IButton, IScaffold, useLoadOnce } from '../../iwidgets';
import { touch, useModel } from '../../models/model_notifier';
import type { ProductOrderModel } from '../../models/product_order_model';
import { useUserProvider } from '../../provider/hooks';
import { Loading } from '../../utils/loading/loading';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { ITitleButton } from '../../widgets/controls/ititle_button';
import { LoadingWidget } from '../../widgets/placeholder';
import { Text } from '../../widgets/text';
import { applyShipped, applyStatus, bottomBarActions, orderFacts, type BarAction } from '../order/order_rules';
import { AddressWidget, OrderWidget, ProductWidget } from './widgets/cards';
import { StepBar } from './widgets/step_bar';

export interface OrderDetailPageProps {
  /**
   * Used for the load, for both service calls and in the names of the two bus events.
   */
  id: number;
}

/** One order seen by its buyer or its seller, with the next step its state allows. */
export function OrderDetailPage({ id }: OrderDetailPageProps) {
  const options = useThemeOptions();
  const theme = options.orderDetail;
  const session = useUserProvider();
  const insets = useSafeAreaInsets();
  const [model, setModel] = useState<ProductOrderModel>();
  const [failed, setFailed] = useState(false);
  // Changes are made inside the same model object, which setModel would treat as no change; this
  // subscription is what redraws the page after `touch`.
  useModel(model);
  // Every load, and every change made here, takes a ticket; only the newest ticket's reply is
  // used, so a slow reply never puts back an older state of the order.
  const ticket = useRef(0);
  // The same order as `model`, but current at the moment of reading; a closure that has waited for
  // a reply may still hold an older `model`.
  const held = useRef<ProductOrderModel | undefined>(undefined);

  // Alters the held order in place and notifies its readers. The ticket moves even when nothing is
  // held, which also discards a first load still under way, so a caller must see to it that
  // another load follows.
  const change = (mutate: (order: ProductOrderModel) => void) => {
    ticket.current += 1;
    const order = held.current;
    if (!order) return;
    mutate(order);
    touch(order);
  };

  const loadData = async () => {
    const mine = ++ticket.current;
    const r = await ProductOrderService.getOneProductOrder(id);
    // With ticket 1 waiting, an event moves the counter to 2 in `change` and to 3 in its reload;
    // the reply to ticket 1 is then dropped whole, its error toast included.
    if (mine !== ticket.current) return;
    if (!r.ok) {
      Loading.toast(r.message);
      // The retry view is only for a page with nothing to show; a failed reload toasts and leaves
      // the order on screen.
      if (!held.current) setFailed(true);
      return;
    }
    held.current = r.data;
    setFailed(false);
    setModel(r.data);
  };

  // A payload that is not a string skips the local change but still reloads.
  useAppEvent(`orderStatusChange_${id}`, (arg) => {
    if (typeof arg === 'string') change((order) => applyStatus(order, arg));
    void loadData();
  });
  // The payload goes on as it came and may be null, which marks the order as shipped without
  // tracking data.
  useAppEvent(`shipped_${id}`, (arg) => {
    change((order) => applyShipped(order, arg));
    void loadData();
  });
  // Starts the opening load; later ones come from the two listeners or the retry button.
  useLoadOnce(loadData);

  // Common path of confirming and cancelling: the service call, then the local status, then the
  // event. On failure it stops before the last two, so the page keeps its state.
  const settle = async (call: () => ReturnType<typeof ProductOrderService.cancelOneProductOrder>, status: string) => {
    const r = await runAction(call);
    if (!r.ok) return;
    // set before telling: the page's own listener then reloads, and that reload is the newest
    change((order) => applyStatus(order, status));
    // Other live views of the order, such as a list row, learn of the change here. This page's
    // listener applies the same status a second time, so applying it must stay repeatable.
    IEventBus.commit(`orderStatusChange_${id}`, status);
  };
  const received = () => settle(() => ProductOrderService.receivedOneProductOrder(id), 'received');
  const cancel = () => settle(() => ProductOrderService.cancelOneProductOrder(id), 'canceled');

  const onAction = async (action: BarAction, order: ProductOrderModel) => {
    switch (action) {
      case 'pay':
        await NavigatorUtils.push('/payment', {
          productOrderId: order.id,
          total: order.totalPrice,
          productId: order.product.id,
          route: '/order/detail',
        });
        return;
      case 'ship':
        await NavigatorUtils.push('/sipping', { model: order });
        // The shipping route was given the live model, so the page is redrawn once the push
        // resolves. The held order is touched rather than `order`, as a reload may have replaced
        // it meanwhile.
        if (held.current) touch(held.current);
        return;
      case 'tracking':
        // Missing shipping data is sent as empty strings, never as null or undefined.
        await NavigatorUtils.push('/express/detail', {
          id,
          express: order.shippedOrderId ?? '',
          platformCode: order.shippedPlatform ?? '',
        });
        return;
      case 'receive':
        await received();
    }
  };

  const bar = (order: ProductOrderModel) => {
    const actions = bottomBarActions(orderFacts(order, session.currentUser?.id));
    // Without actions there is no bar at all, not an empty strip.
    if (actions.length === 0) return null;
    // The Record type makes the compiler ask for a caption as soon as an action is added.
    const label: Record<BarAction, string> = { pay: '立即支付', ship: '发货', tracking: '查看物流', receive: '确认收货' };
    return (
      <View style={[styles.bar, { paddingBottom: insets.bottom + 8, backgroundColor: theme.cardColor }]} testID="order-bottom-bar">
        {actions.map((action) =>
          action === 'tracking' ? (
            <View key={action} style={actions.length > 1 ? styles.half : styles.single}>
              <OutlinedButton title={label[action]} color={theme.outlineButtonTextColor} border={theme.outlineButtonBorderColor}
                onTap={() => void onAction(action, order)} testID={`order-bar-${action}`} />
            </View>
          ) : (
            <View key={action} style={actions.length > 1 ? styles.half : styles.single}>
              <ITitleButton title={label[action]} height={44} fontSize={16} onTap={() => void onAction(action, order)}
                testID={`order-bar-${action}`} />
            </View>
          ),
        )}
      </View>
    );
  };

  let body: React.ReactNode;
  // A loaded order wins over `failed`; the retry view and the placeholder appear only while there
  // is no order.
  if (model) {
    body = (
      <>
        <ScrollView style={styles.fill} testID="order-detail">
          <StepBar order={model} />
          <ProductWidget order={model} cancel={() => void cancel()} />
          <AddressWidget address={model.userAddress} />
          <OrderWidget order={model} />
        </ScrollView>
        {bar(model)}
      </>
    );
  } else if (failed) {
    body = (
      <View style={styles.centre} testID="order-detail-failed">
        <Text style={[styles.failedText, { color: options.secondaryTextColor }]}>加载失败</Text>
        <ITitleButton title="重试" width={120} height={40} fontSize={15} onTap={() => {
          // Cleared first so that the placeholder shows during the retry; another failure sets it
          // again.
          setFailed(false);
          void loadData();
        }} testID="order-detail-retry" />
      </View>
    );
  } else {
    body = <LoadingWidget />;
  }

  return (
    <IScaffold appBar={<CustomAppBar title="订单详情" shadowColor="transparent" />} backgroundColor={options.backgroundColor}>
      {body}
    </IScaffold>
  );
}

/**
 * Its height of 44 matches the filled buttons it stands beside in the bar.
 */
function OutlinedButton({ title, color, border, onTap, testID }: { title: string; color: string; border: string; onTap: () => void; testID: string }) {
  return (
    <IButton onTap={onTap} testID={testID}>
      <View style={[styles.outlined, { borderColor: border }]}>
        <Text style={[styles.outlinedText, { color }]}>{title}</Text>
      </View>
    </IButton>
  );
}

/**
 * With two or more actions, `half` splits the row evenly; a lone button keeps the fixed width of
 * `single`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: 15, marginBottom: 16 },
  bar: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 16, paddingTop: 8 },
  half: { flex: 1, marginHorizontal: 6 },
  single: { width: 200 },
  outlined: { height: 44, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  outlinedText: { fontSize: 16 },
});
