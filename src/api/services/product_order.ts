import { tryDecode } from '../../models/decode';
import { ExpressDetailModel } from '../../models/express_detail_model';
import { ExpressModel } from '../../models/express_model';
import { PayModel } from '../../models/pay_model';
import { ProductOrderModel } from '../../models/product_order_model';
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asList, asModel, asNothing } from '../decoders';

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

const orderId = (productOrderId: number) => ({ productOrderId: String(productOrderId) });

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
  getOneProductOrder(productOrderId: number): Promise<ApiResult<ProductOrderModel>> {
    return Api.call('/ProductOrder.getOneProductOrder', orderId(productOrderId), asModel(ProductOrderModel.fromJson));
  },
  /** The signed-in buyer's orders; paged from 1. */
  getMyProductOrders(page: number): Promise<ApiResult<ProductOrderModel[]>> {
    return Api.call('/ProductOrder.getMyProductOrders', { page: String(page) }, asList(ProductOrderModel.fromJson));
  },
  cancelOneProductOrder(productOrderId: number): Promise<ApiResult<null>> {
    return Api.call('/ProductOrder.cancelOneProductOrder', orderId(productOrderId), asNothing);
  },
  receivedOneProductOrder(productOrderId: number): Promise<ApiResult<null>> {
    return Api.call('/ProductOrder.receivedOneProductOrder', orderId(productOrderId), asNothing);
  },
  /**
   * Asks for a refund, or changes a pending request. Reason and amount go as typed;
   * "refundingCovers" only when the request has pictures.
   */
  refundingOneProductOrder(
    productOrderId: number,
    request: { refundingReason: string; refundingPrice: string; refundingCovers?: string[] },
  ): Promise<ApiResult<null>> {
    const { refundingCovers, ...texts } = request;
    return Api.call(
      '/ProductOrder.refundingOneProductOrder',
      { ...orderId(productOrderId), ...texts, ...(refundingCovers ? { refundingCovers } : null) },
      asNothing,
    );
  },
  /** The courier a tracking number belongs to. */
  getShipPlatform(shipOrderId: string): Promise<ApiResult<ExpressModel>> {
    return Api.call('/ProductOrder.getShipPlatform', { shipOrderId }, asModel(ExpressModel.fromJson));
  },
  /** Tracking steps, newest first; this call takes the id as a number. */
  getOneProductOrderShippingDetail(productOrderId: number): Promise<ApiResult<ExpressDetailModel[]>> {
    return Api.call(
      '/ProductOrder.getOneProductOrderShippingDetail',
      { productOrderId },
      asList(ExpressDetailModel.fromJson),
    );
  },
};
