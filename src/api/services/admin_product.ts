import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asNothing } from '../decoders';

export const AdminProductService = {
  updateOneProductStatus(productId: number, status: 'online' | 'offline'): Promise<ApiResult<null>> {
    return Api.call('/Admin.Product.updateOneProductStatus', { productId: String(productId), status }, asNothing);
  },
};
