import { ProductModel } from '../../models/product_model';
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { favoritedObjects } from '../decoders';

export const ProductRelationService = {
  /** The favourited products; a relation whose product is gone is skipped. */
  getProductRelations(page: number): Promise<ApiResult<ProductModel[]>> {
    return Api.call(
      '/ProductRelation.getProductRelations',
      { page: String(page), status: 'favorite' },
      favoritedObjects('product', ProductModel.fromJson),
    );
  },
};
