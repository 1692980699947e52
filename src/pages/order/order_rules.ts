import type { ProductOrderModel } from '../../models/product_order_model';
import { formatDate, parseDateTime } from '../../utils/extension/string_extension';

// What the order screens offer, by the order's status, the viewer's side of the trade, and
// whether the parcel has left (shippedAt) and can be followed (shippedOrderId).

export type OrderFacts = { status: string; seller: boolean; shipped: boolean; tracking: boolean };

/** The seller is the product's author; every other viewer is treated as the buyer. */
export function isSeller(order: ProductOrderModel, userId: number | undefined): boolean {
  if (userId === undefined) return false;
  return (order.product.author?.id ?? order.productAuthorId) === userId;
}

export function orderFacts(order: ProductOrderModel, userId: number | undefined): OrderFacts {
  return {
    status: order.status,
    seller: isSeller(order, userId),
    shipped: order.shippedAt != null,
    tracking: order.shippedOrderId != null,
  };
}

export type BarAction = 'pay' | 'ship' | 'tracking' | 'receive';

/** The detail page's bottom bar, left to right; empty: no bar. */
export function bottomBarActions({ status, seller, shipped, tracking }: OrderFacts): BarAction[] {
  switch (status) {
    case 'pending':
      return seller ? [] : ['pay'];
    case 'paid':
    case 'refunding':
    case 'refundRejected':
      if (status === 'paid' && !shipped) return seller ? ['ship'] : [];
      if (tracking) return seller ? ['tracking'] : ['tracking', 'receive'];
      if (shipped) return seller ? [] : ['receive'];
      return [];
    case 'received':
      return tracking ? ['tracking'] : [];
    default:
      return [];
  }
}

export type CardAction = 'cancel' | 'refund' | 'refunding' | 'refunded';

/** The product card's buttons before the contact button, which every viewer has. */
export function cardActions({ status, seller }: OrderFacts): CardAction[] {
  switch (status) {
    case 'pending':
      return seller ? [] : ['cancel'];
    case 'paid':
      return seller ? [] : ['refund'];
    case 'refunding':
      return seller ? [] : ['refunding'];
    case 'refunded':
      return ['refunded'];
    default:
      return [];
  }
}

export type RowAction = 'cancel' | 'pay' | 'tracking' | 'receive';

/** The order row's action line; null: no line at all, empty: an empty line. */
export function rowActions({ status, seller, tracking }: OrderFacts): RowAction[] | null {
  if (seller) return null;
  switch (status) {
    case 'received':
    case 'refunded':
    case 'canceled':
      return null;
    case 'pending':
      return ['cancel', 'pay'];
    case 'paid':
    case 'shipped':
    case 'refunding':
      return tracking ? ['tracking', 'receive'] : ['receive'];
    default:
      return [];
  }
}

/** A new status, written into the shared order. */
export function applyStatus(order: ProductOrderModel, status: string): void {
  order.status = status;
}

/** What a "shipped_" event carries: the courier and number, or nothing (no logistics). */
export type ShippedArg = { shippedPlatform?: string; shippedOrderId?: string };

/** Applies a "shipped_" event to the order in place; the shipping time is now. */
export function applyShipped(order: ProductOrderModel, arg: unknown, now: Date = new Date()): void {
  if (arg !== null && typeof arg === 'object') {
    const map = arg as Record<string, unknown>;
    order.shippedPlatform = typeof map.shippedPlatform === 'string' ? map.shippedPlatform : undefined;
    order.shippedOrderId = typeof map.shippedOrderId === 'string' ? map.shippedOrderId : undefined;
  }
  order.shippedAt = formatDate(now, 'yyyy-MM-dd HH:mm:ss');
}

const DAY_MS = 86_400_000;

/** The seller's deadline to answer a refund request: 24 hours after it; none when unreadable. */
export function refundDeadline(refundingAt: string | undefined): number | undefined {
  if (refundingAt === undefined) return undefined;
  const at = parseDateTime(refundingAt);
  return at === undefined ? undefined : at.getTime() + DAY_MS;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The count-down's text: "1天 02:03:04" while a whole day remains, "02:03:04", "59:59" under
 * an hour, "59" under a minute, nothing at zero.
 */
export function countDownText(remainingMs: number): string {
  const total = Math.floor(remainingMs / 1000);
  if (total <= 0) return '';
  const days = Math.floor(total / 86_400);
  const hours = Math.floor((total % 86_400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  if (days > 0) return `${days}天 ${two(hours)}:${two(minutes)}:${two(seconds)}`;
  if (total >= 3600) return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
  if (total >= 60) return `${two(minutes)}:${two(seconds)}`;
  return two(seconds);
}
