import type { ApiResult } from '../../api/api_result';
import { ProductOrderService } from '../../api/services/product_order';
import type { PayModel } from '../../models/pay_model';
import { PayMode } from '../../utils/enum/enums';

export interface PaymentArgs {
  /** The pending order to pay; absent for a new order. */
  productOrderId?: number;
  productId?: number;
  amount?: number;
  userAddressId?: number;
}

/**
 * The server call of one tap: a pending order is continued, a new one is created, every tap
 * anew (the page's arguments decide, never an order created earlier); the way picks the service.
 */
export function payCall(args: PaymentArgs, mode: PayMode): () => Promise<ApiResult<PayModel>> {
  const wechat = mode === PayMode.wechat;
  const pending = args.productOrderId;
  if (pending !== undefined) {
    return wechat
      ? () => ProductOrderService.continueOneProductOrderWithTenpay(pending)
      : () => ProductOrderService.continueOneProductOrderWithAlipay(pending);
  }
  const order = { productId: args.productId ?? 0, amount: args.amount ?? 1, userAddressId: args.userAddressId ?? 0 };
  return wechat
    ? () => ProductOrderService.createOneProductOrderWithTenpay(order)
    : () => ProductOrderService.createOneProductOrderWithAlipay(order);
}
