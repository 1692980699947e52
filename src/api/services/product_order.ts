import { ExpressDetailModel } from '../../models/express_detail_model';
import { ExpressModel } from '../../models/express_model';
import { ProductOrderModel } from '../../models/product_order_model';
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asList, asModel, asNothing } from '../decoders';

const order = (productOrderId: number) => ({ productOrderId: String(productOrderId) });

export const ProductOrderService = {
  getOneProductOrder(productOrderId: number): Promise<ApiResult<ProductOrderModel>> {
    return Api.call('/ProductOrder.getOneProductOrder', order(productOrderId), asModel(ProductOrderModel.fromJson));
  },
  /** The signed-in buyer's orders; paged from 1. */
  getMyProductOrders(page: number): Promise<ApiResult<ProductOrderModel[]>> {
    return Api.call('/ProductOrder.getMyProductOrders', { page: String(page) }, asList(ProductOrderModel.fromJson));
  },
  cancelOneProductOrder(productOrderId: number): Promise<ApiResult<null>> {
    return Api.call('/ProductOrder.cancelOneProductOrder', order(productOrderId), asNothing);
  },
  receivedOneProductOrder(productOrderId: number): Promise<ApiResult<null>> {
    return Api.call('/ProductOrder.receivedOneProductOrder', order(productOrderId), asNothing);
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
