import type { ProductModel } from '../../models/product_model';
import { Money } from '../../utils/extension/money';
import { centsOf } from '../../utils/extension/order_amount';

/** Amounts of one order, in cents. */
export interface OrderTotals {
  price: number;
  shipping: number;
  /** "总计": the artworks alone. */
  subtotal: number;
  /** "合计": the artworks and the shipping, which is counted once whatever the quantity. */
  total: number;
}

export function orderTotals(product: Pick<ProductModel, 'price' | 'shippingPrice'>, quantity: number): OrderTotals {
  const price = centsOf(product.price);
  const shipping = centsOf(product.shippingPrice);
  const subtotal = Money.times(price, quantity);
  return { price, shipping, subtotal, total: Money.sum([subtotal, shipping]) };
}

export const canDecrease = (quantity: number) => quantity >= 2;
export const canIncrease = (quantity: number, stock: number) => quantity < stock;
