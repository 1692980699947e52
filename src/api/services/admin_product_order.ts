import { ProductOrderModel } from '../../models/product_order_model';
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asList, asNothing } from '../decoders';

/** With a courier and a tracking number, or neither (shipped without logistics). */
export type Shipment = { shippedPlatform: string; shippedOrderId: string } | undefined;

/** The stages of the seller's order list. */
export type SellerOrderStatus = 'all' | 'processing' | 'afterSale' | 'completed' | 'canceled';

export const AdminProductOrderService = {
  shippedOneProductOrder(productOrderId: number, shipment: Shipment): Promise<ApiResult<null>> {
    return Api.call(
      '/Admin.ProductOrder.shippedOneProductOrder',
      { productOrderId: String(productOrderId), ...shipment },
      asNothing,
    );
  },
  /** The seller agrees; the server wants a note, and a single blank stands for none. */
  refundedOneProductOrder(productOrderId: number): Promise<ApiResult<null>> {
    return Api.call(
      '/Admin.ProductOrder.refundedOneProductOrder',
      { productOrderId: String(productOrderId), refundedReason: ' ' },
      asNothing,
    );
  },
  refundRejectedOneProductOrder(productOrderId: number, refundRejectReason: string): Promise<ApiResult<null>> {
    return Api.call(
      '/Admin.ProductOrder.refundRejectedOneProductOrder',
      { productOrderId: String(productOrderId), refundRejectReason },
      asNothing,
    );
  },
  /** Orders of the seller's products at one stage; paged from 1. */
  getProductOrdersByStatus(status: SellerOrderStatus, page: number): Promise<ApiResult<ProductOrderModel[]>> {
    return Api.call(
      '/Admin.ProductOrder.getProductOrdersByStatus',
      { status, page: String(page) },
      asList(ProductOrderModel.fromJson),
    );
  },
};
