import { ProductModel } from '../../models/product_model';
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asList } from '../decoders';

export const ProductService = {
  /** "userId" goes out as a number here. */
  getProductsByUserId(userId: number, page: number): Promise<ApiResult<ProductModel[]>> {
    return Api.call('/Product.getProductsByUserId', { userId, page: String(page) }, asList(ProductModel.fromJson));
  },
};
