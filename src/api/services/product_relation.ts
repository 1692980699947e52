import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asNothing } from '../decoders';

export const ProductRelationService = {
  favoriteOneProduct(productId: number): Promise<ApiResult<null>> {
    return Api.call('/ProductRelation.favoriteOneProduct', { productId: String(productId) }, asNothing);
  },
  unfavoriteOneProduct(productId: number): Promise<ApiResult<null>> {
    return Api.call('/ProductRelation.unfavoriteOneProduct', { productId: String(productId) }, asNothing);
  },
};
