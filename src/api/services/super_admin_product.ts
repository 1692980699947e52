/*
 * Passes on whether a product is recommended: the id goes as text, the flag as a boolean, and no
 * data comes back.
 */
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asNothing } from '../decoders';

export const SuperAdminProductService = {
  updateOneProductRecommend(productId: number, isRecommend: boolean): Promise<ApiResult<null>> {
    return Api.call('/SuperAdmin.Product.updateOneProductRecommend', { productId: String(productId), isRecommend }, asNothing);
  },
};
