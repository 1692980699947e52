import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asNothing } from '../decoders';

/** With a courier and a tracking number, or neither (shipped without logistics). */
export type Shipment = { shippedPlatform: string; shippedOrderId: string } | undefined;

export const AdminProductOrderService = {
  shippedOneProductOrder(productOrderId: number, shipment: Shipment): Promise<ApiResult<null>> {
    return Api.call(
      '/Admin.ProductOrder.shippedOneProductOrder',
      { productOrderId: String(productOrderId), ...shipment },
      asNothing,
    );
  },
};
