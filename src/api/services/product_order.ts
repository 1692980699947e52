import { tryDecode } from '../../models/decode';
import { PayModel } from '../../models/pay_model';
import { Api } from '../api';
import type { ApiResult } from '../api_result';

export interface NewOrder {
  productId: number;
  amount: number;
  userAddressId: number;
}

const newOrderBody = (o: NewOrder) => ({
  productId: String(o.productId),
  amount: String(o.amount),
  userAddressId: String(o.userAddressId),
});

// A create reply carries the order id beside the payment request.
const asPay = (data: unknown) => tryDecode(PayModel.fromJson, data);

// A continue reply is the payment request alone; the order is the one asked about.
const asContinued = (productOrderId: number) => (data: unknown) => tryDecode(PayModel.fromJson, { productOrderId, data });

export const ProductOrderService = {
  createOneProductOrderWithTenpay(order: NewOrder): Promise<ApiResult<PayModel>> {
    return Api.call('/ProductOrder.createOneProductOrderWithTenpay', newOrderBody(order), asPay);
  },
  createOneProductOrderWithAlipay(order: NewOrder): Promise<ApiResult<PayModel>> {
    return Api.call('/ProductOrder.createOneProductOrderWithAlipay', newOrderBody(order), asPay);
  },
  continueOneProductOrderWithTenpay(productOrderId: number): Promise<ApiResult<PayModel>> {
    return Api.call('/ProductOrder.continueOneProductOrderWithTenpay', { productOrderId }, asContinued(productOrderId));
  },
  continueOneProductOrderWithAlipay(productOrderId: number): Promise<ApiResult<PayModel>> {
    return Api.call('/ProductOrder.continueOneProductOrderWithAlipay', { productOrderId }, asContinued(productOrderId));
  },
};
