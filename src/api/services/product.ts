import { ProductModel } from '../../models/product_model';
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asList, asModel } from '../decoders';

export const ProductService = {
  getOneProduct(productId: number): Promise<ApiResult<ProductModel>> {
    return Api.call('/Product.getOneProduct', { productId: String(productId) }, asModel(ProductModel.fromJson));
  },
  /** Products related to one, paged ("page" from 1); the product id goes out as a number. */
  getRecommendProductsByProductId(productId: number, page: number): Promise<ApiResult<ProductModel[]>> {
    return Api.call(
      '/Product.getRecommendProductsByProductId',
      { productId, page: String(page) },
      asList(ProductModel.fromJson),
    );
  },
  /** "userId" goes out as a number here. */
  getProductsByUserId(userId: number, page: number): Promise<ApiResult<ProductModel[]>> {
    return Api.call('/Product.getProductsByUserId', { userId, page: String(page) }, asList(ProductModel.fromJson));
  },
};
