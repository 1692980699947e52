/*
 * Draws one order as a card and keeps it current. The order object is changed in place, so each
 * change goes through the same two steps: an apply function writes it, then touch makes useModel
 * redraw the row. Changes come from the bus events for this order or from the row's own cancel and
 * receive calls once they succeed. The buttons follow from rowActions, recomputed on each render,
 * while pay and tracking only navigate.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { runAction } from '../../../api/run_action';
import { ProductOrderService } from '../../../api/services/product_order';
import { useAppEvent } from '../../../ievent_bus/use_app_event';
import { IButton } from '../../../iwidgets';
import { touch, useModel } from '../../../models/model_notifier';
import type { ProductOrderModel } from '../../../models/product_order_model';
import { useUserProvider } from '../../../provider/hooks';
import { centsOf, orderAmountText } from '../../../utils/extension/order_amount';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme';
import type { OrderTheme } from '../../../utils/theme/theme_records';
import { CustomAvatar, CustomImage } from '../../../widgets/image';
import { Text } from '../../../widgets/text';
import { applyShipped, applyStatus, isSeller, orderFacts, rowActions, type RowAction } from '../order_rules';
import { OrderButton } from './order_button';

/**
 * Any status not named here, including one this code doesn't know, gets the active colour; pending
 * and paid rely on that.
 */
function statusColor(status: string, theme: OrderTheme): string {
  if (status === 'refunding' || status === 'refundRejected') return theme.refundStatusColor;
  if (status === 'canceled' || status === 'received' || status === 'refunded') return theme.closedStatusColor;
  return theme.activeStatusColor;
}

/**
 * Typed by RowAction, so an action added there without a label fails to compile.
 */
const LABEL: Record<RowAction, string> = { cancel: '取消订单', pay: '立即支付', tracking: '查看物流', receive: '确认收货' };

/** One order in a list; it keeps itself current from the order events and never reloads. */
function OrderItemView({ order }: { order: ProductOrderModel }) {
  // Needed because in-place changes leave the order's reference the same; React would see nothing
  // new without this subscription.
  useModel(order);
  const theme = useThemeOptions().order;
  const session = useUserProvider();
  const userId = session.currentUser?.id;
  // With nobody signed in the id is undefined, isSeller says false and the row takes the buyer's
  // view.
  const seller = isSeller(order, userId);
  // The card names the other side of the trade: the buyer for the seller, the product's author for
  // everyone else. It may be missing, in which case the name is left blank.
  const party = seller ? order.author : order.product.author;

  // The order's id is part of the event name, so a row reacts to its own order alone. A payload
  // that isn't text is dropped before anything is written.
  useAppEvent(`orderStatusChange_${order.id}`, (arg) => {
    if (typeof arg !== 'string') return;
    applyStatus(order, arg);
    touch(order);
  });
  // Any payload is accepted, since one without details still sets the shipping time. The status
  // stays as it was, so a paid order gains the tracking button only if a number came along. touch
  // has to follow the write, or the redraw could miss it.
  useAppEvent(`shipped_${order.id}`, (arg) => {
    applyShipped(order, arg);
    touch(order);
  });

  // The request is passed as a function for runAction to carry out. The new status is written only
  // after success: if cancelling a pending order fails, it stays pending with both its buttons. No
  // bus event is sent, so the change is announced through touch alone.
  const settle = async (call: () => ReturnType<typeof ProductOrderService.cancelOneProductOrder>, status: string) => {
    const r = await runAction(call);
    if (!r.ok) return;
    applyStatus(order, status);
    touch(order);
  };

  const onAction = (action: RowAction) => {
    switch (action) {
      case 'cancel':
        return void settle(() => ProductOrderService.cancelOneProductOrder(order.id), 'canceled');
      case 'receive':
        return void settle(() => ProductOrderService.receivedOneProductOrder(order.id), 'received');
      case 'pay':
        // The price goes over as the raw number, such as 2705, not as the formatted text on the
        // card.
        return void NavigatorUtils.push('/payment', {
          productOrderId: order.id,
          total: order.totalPrice,
          productId: order.product.id,
          route: '/order',
        });
      case 'tracking':
        // The tracking button exists only when there is a number, but the courier can still be
        // missing: applyShipped clears a courier that isn't text and keeps the number. The screen
        // then gets an empty string.
        return void NavigatorUtils.push('/express/detail', {
          id: order.id,
          express: order.shippedOrderId ?? '',
          platformCode: order.shippedPlatform ?? '',
        });
    }
  };

  // Null drops the whole action line below, whereas an empty list, as a buyer gets for
  // refundRejected, keeps it without buttons.
  const actions = rowActions(orderFacts(order, userId));
  // One set of colours serves all the buttons; OrderButton takes the fill pair for pay and
  // receive, and the border and text for the others.
  const colors = {
    border: theme.outlineButtonBorderColor,
    text: theme.outlineButtonTextColor,
    fill: theme.solidButtonColor,
    fillText: theme.solidButtonTextColor,
  };

  // The whole card opens the order's detail page, and the action buttons inside it carry their own
  // handlers.
  return (
    <IButton onTap={() => void NavigatorUtils.push('/order/detail', { id: order.id })} testID={`order_${order.id}`}>
      <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
        <View style={styles.party}>
          <CustomAvatar url={party?.avatar} size={24} />
          <Text style={[styles.partyName, { color: theme.titleColor }]} numberOfLines={1}>
            {party?.name ?? ''}
          </Text>
          <Text style={[styles.status, { color: statusColor(order.status, theme) }]} testID={`order_status_${order.id}`}>
            {order.statusText}
          </Text>
        </View>
        <View style={styles.product}>
          <CustomImage url={order.product.covers[0]} width={72} height={72} fit="cover" style={styles.cover} />
          <View style={styles.productText}>
            <Text style={[styles.title, { color: theme.titleColor }]} numberOfLines={2}>
              {order.product.title}
            </Text>
            <Text style={[styles.price, { color: theme.priceColor }]}>{`实付款 ${orderAmountText(centsOf(order.totalPrice))}`}</Text>
          </View>
        </View>
        {actions === null ? null : (
          <View style={styles.actions} testID={`order_actions_${order.id}`}>
            {actions.map((action) => (
              <OrderButton
                key={action}
                title={LABEL[action]}
                filled={action === 'pay' || action === 'receive'}
                colors={colors}
                onTap={() => onAction(action)}
                testID={`order_${action}_${order.id}`}
              />
            ))}
          </View>
        )}
      </View>
    </IButton>
  );
}

/**
 * A list redraw that passes the same order object skips this row; in-place changes still get
 * through by way of useModel.
 */
export const OrderItem = React.memo(OrderItemView);

/**
 * minHeight equals the 30 of the button pill, so an action line without buttons is as tall as one
 * with them. The party name's flex pushes the status to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, borderRadius: 8, padding: 12 },
  party: { flexDirection: 'row', alignItems: 'center' },
  partyName: { flex: 1, fontSize: 14, marginLeft: 8 },
  status: { fontSize: 14, marginLeft: 8 },
  product: { flexDirection: 'row', paddingTop: 12 },
  cover: { borderRadius: 4 },
  productText: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  title: { fontSize: 15 },
  price: { fontSize: 14 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 30, marginTop: 12 },
});
