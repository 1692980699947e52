/*
 * Shows where an order stands, choosing by status between a progress line, a banner with a view
 * button, and a single status line. During a refund request the seller gets a count-down to the
 * deadline, while anybody else gets a plain line. The bar subscribes to the order and passes the
 * model's version to the count-down, which restarts its hook from it. The hook's remaining time
 * becomes text, and the text is split into separately animated characters.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets';
import { useCountDown } from '../../../iwidgets/hooks/use_count_down';
import { useModel } from '../../../models/model_notifier';
import type { ProductOrderModel } from '../../../models/product_order_model';
import { useUserProvider } from '../../../provider/hooks';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme';
import { OrderStatusIcon, type OrderStatusIconName } from '../../../widgets/icons/order_icons';
import { Text } from '../../../widgets/text';
import { countDownText, isSeller, refundDeadline } from '../../order/order_rules';

const REFUND_RED = '#FF453A';
/**
 * The order matters, because `highlightedStep` returns an index into this list. The last step is
 * never the current one here: a received order gets a status line instead. The labels are also
 * React keys and must differ.
 */
const STEPS = ['待付款', '已付款', '已发货', '已收货'];

/**
 * Meant for pending and paid orders only. A paid order with `shippedAt` gives 2, '已发货', and one
 * without gives 1, '已付款'; a pending order gives 0 whatever its shipping time.
 */
function highlightedStep(order: ProductOrderModel): number {
  if (order.status === 'pending') return 0;
  return order.shippedAt ? 2 : 1;
}

function ProgressLine({ order }: { order: ProductOrderModel }) {
  const options = useThemeOptions();
  const theme = options.orderDetail;
  const current = highlightedStep(order);
  const cells: React.ReactNode[] = [];
  // A dotted line goes in front of each step but the first, so four steps get three lines. Only
  // the current step is highlighted; those already passed look like those to come.
  STEPS.forEach((label, i) => {
    const on = i === current;
    if (i > 0) cells.push(<View key={`line${i}`} style={[styles.dots, { borderColor: theme.stepColor }]} />);
    cells.push(
      <View key={label} style={styles.step} testID={on ? 'order-step-current' : undefined}>
        <View style={[styles.ring, { borderColor: on ? theme.doneStepColor : theme.stepColor }]} />
        <Text
          style={[
            styles.stepLabel,
            on ? { color: theme.doneStepColor, fontWeight: '700' } : { color: options.secondaryTextColor },
          ]}
        >
          {label}
        </Text>
      </View>,
    );
  });
  return (
    <View style={styles.progress} testID="order-progress">
      {cells}
    </View>
  );
}

function StatusLine({ icon, text }: { icon: OrderStatusIconName; text: string }) {
  const options = useThemeOptions();
  return (
    <View style={styles.statusLine} testID="order-status-line">
      <OrderStatusIcon name={icon} color={options.secondaryTextColor} />
      <Text style={[styles.statusText, { color: options.secondaryTextColor }]}>{text}</Text>
    </View>
  );
}

function ViewPill({ onTap, testID }: { onTap: () => void; testID: string }) {
  return (
    <IButton onTap={onTap} testID={testID}>
      <View style={styles.pill}>
        <Text style={styles.pillText}>查看</Text>
      </View>
    </IButton>
  );
}

/** One character that slides into place from below (`up`) or above (`down`) when it changes (not on the first showing). */
function SlidingChar({ char, animate, color, direction }: { char: string; animate: boolean; color: string; direction: SlideDirection }) {
  // Fixed when the character mounts: 1 starts it out of place, 0 leaves it at rest. The lazy
  // initialiser keeps the same animated value over later renders.
  const [offset] = useState(() => new Animated.Value(animate ? 1 : 0));
  // Brings the offset to 0 and stops the run if the character is removed midway. If `animate`
  // turns true on a character already at rest, the run goes from 0 to 0 and nothing moves.
  useEffect(() => {
    if (!animate) return;
    const run = Animated.timing(offset, {
      toValue: 0,
      duration: 300,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [animate, offset]);
  // Offset 1 stands for 12 below the line with 'up' and 12 above it with 'down'; at 0.5 the
  // character is 6 away.
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, direction === 'up' ? 12 : -12] });
  return (
    <Animated.Text allowFontScaling={false} style={[styles.deadlineText, { color, transform: [{ translateY }] }]}>
      {char}
    </Animated.Text>
  );
}

export type SlideDirection = 'up' | 'down';

/** The time left to `deadline`, ticking by itself; the refund pages show it inline in a text. */
export function CountDownSlot({
  deadline,
  version,
  color = REFUND_RED,
  direction = 'up',
}: {
  /**
   * In milliseconds on the same scale as Date.now(); undefined counts as no time left.
   */
  deadline: number | undefined;
  /**
   * Never displayed; a new value makes the effect below run again even when the deadline is the
   * same.
   */
  version: number;
  color?: string;
  /** Which way a changed digit moves into place. */
  direction?: SlideDirection;
}) {
  const countDown = useCountDown();
  // Taken out so that the effect depends on the function alone, not on the object that carries the
  // ticking time. It must keep its identity between ticks, or each tick would restart the count.
  const { start } = countDown;

  // Reckoned afresh whenever the order changes; between those it ticks by itself.
  useEffect(() => {
    // One minute before the deadline this starts from 60000. A deadline already passed gives a
    // negative time, and the slot then shows no characters.
    start(deadline === undefined ? 0 : deadline - Date.now());
  }, [deadline, version, start]);
  const text = countDownText(countDown.remainingMs);
  // Digits slide when they change from a shown value, not on the count-down's first showing.
  const [previous, setPrevious] = useState(text);
  // True once a change has started from a text that was not empty.
  const [shown, setShown] = useState(false);
  // Setting state during rendering makes React render again before the characters mount, which
  // they need because they read `animate` for their starting offset. The comparison keeps this
  // from looping. Going from '' to '01:00' leaves `shown` false; going on to '59' makes it true.
  if (previous !== text) {
    setPrevious(text);
    setShown(previous !== '');
  }
  // From '59' to '58' the keys go from 2:5 and 1:9 to 2:5 and 1:8, so the 5 stays mounted and only
  // the 8 is new and slides in.
  const chars = Array.from(text);
  return (
    <View style={styles.slot} testID="refund-count-down" accessibilityLabel={text}>
      {chars.map((c, i) => (
        // keyed from the right, so a digit that stays keeps its place and only changed ones slide
        <SlidingChar key={`${chars.length - i}:${c}`} char={c} animate={shown} color={color} direction={direction} />
      ))}
    </View>
  );
}

/** Where the order stands: the four steps, a refund banner, or one status line. */
export function StepBar({ order }: { order: ProductOrderModel }) {
  // Besides subscribing, this yields a value that moves with each change; the count-down needs it
  // because the deadline may stay equal.
  const version = useModel(order);
  const session = useUserProvider();
  const seller = isSeller(order, session.currentUser?.id);

  switch (order.status) {
    case 'pending':
    // A shipped order still has the status 'paid'; the progress line tells the two apart by
    // `shippedAt`.
    case 'paid':
      return <ProgressLine order={order} />;
    case 'refunding':
      // Only the seller has to answer the request, so the deadline is not shown to others.
      if (!seller) return <StatusLine icon="refund" text="申请退款中" />;
      return (
        <View style={styles.banner} testID="refund-deadline">
          <View style={styles.deadlineRow}>
            <Text style={styles.deadlineText}>买家申请退款，请在 </Text>
            <CountDownSlot deadline={refundDeadline(order.refundingAt)} version={version} />
            <Text style={styles.deadlineText}> 内处理</Text>
          </View>
          <ViewPill
            testID="refund-deadline-view"
            onTap={() =>
              void NavigatorUtils.push('/business/refund', {
                productOrderId: order.id,
                refundingReason: order.refundingReason ?? '',
                refundingPrice: order.refundingPrice ?? 0,
                urls: order.refundingCovers,
              })
            }
          />
        </View>
      );
    // Both sides open the same route with the live model; only the wording depends on the viewer.
    case 'refundRejected':
      return (
        <View style={styles.banner} testID="refund-rejected">
          <Text style={[styles.deadlineText, styles.bold, styles.fill]} numberOfLines={1}>
            {seller ? '你已拒绝了买家的退款' : '卖家拒绝了你的退款申请'}
          </Text>
          <ViewPill testID="refund-rejected-view" onTap={() => void NavigatorUtils.push('/rejected/refund', { model: order })} />
        </View>
      );
    case 'refunded':
      return <StatusLine icon="cancel" text="已退款" />;
    case 'canceled':
      return <StatusLine icon="cancel" text="已取消" />;
    case 'received':
      return <StatusLine icon="complete" text="已完成" />;
    // Any other status draws nothing here and leaves the cards below unaffected.
    default:
      return null;
  }
}

/**
 * `dots` has no height of its own: its top border is the line, and the margin of 6 sets it level
 * with the middle of the 12-high ring. `slot` clips a sliding character where it reaches outside
 * the row. `deadlineRow` wraps, so a long remaining time moves on to a further line instead of
 * squeezing the view button.
 */
const styles = StyleSheet.create({
  progress: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 24,
    paddingVertical: 20,
    backgroundColor: '#FFFFFF',
  },
  step: { alignItems: 'center', width: 48 },
  ring: { width: 12, height: 12, borderRadius: 6, borderWidth: 2, marginBottom: 8 },
  stepLabel: { fontSize: 12 },
  dots: { flex: 1, height: 0, marginTop: 6, borderTopWidth: 1, borderStyle: 'dotted' },
  statusLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  statusText: { fontSize: 16, marginLeft: 6 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 69, 58, 0.1)',
  },
  deadlineRow: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  deadlineText: { fontSize: 14, color: REFUND_RED },
  slot: { flexDirection: 'row', overflow: 'hidden' },
  bold: { fontWeight: '700' },
  fill: { flex: 1 },
  pill: {
    height: 26,
    paddingHorizontal: 12,
    marginLeft: 8,
    borderRadius: 13,
    backgroundColor: REFUND_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 12, color: '#FFFFFF' },
});
