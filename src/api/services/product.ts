import { HotProductModel } from '../../models/hot_product_model';
import { ProductModel } from '../../models/product_model';
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asList, asModel } from '../decoders';

export type ProductSort = 'new' | 'recommend';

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
  /** The post editor's picker: every parameter as text, "userId" only when given. */
  getProductsByUserIdText(page: number, userId?: number): Promise<ApiResult<ProductModel[]>> {
    const params: Record<string, string> = { page: String(page) };
    if (userId !== undefined) params.userId = String(userId);
    return Api.call('/Product.getProductsByUserId', params, asList(ProductModel.fromJson));
  },
  getRecommendProducts(page: number): Promise<ApiResult<ProductModel[]>> {
    return Api.call('/Product.getRecommendProducts', { page: String(page) }, asList(ProductModel.fromJson));
  },
  getLatestProducts(page: number): Promise<ApiResult<ProductModel[]>> {
    return Api.call('/Product.getLatestProducts', { page: String(page) }, asList(ProductModel.fromJson));
  },
  /** The keyword goes out as typed, blanks included; "userId" only when given. */
  searchProductsByKeyword(
    keyword: string,
    page: number,
    sortBy: ProductSort,
    userId?: number,
  ): Promise<ApiResult<ProductModel[]>> {
    const params: Record<string, string> = { keyword, page: String(page), sortBy };
    if (userId !== undefined) params.userId = String(userId);
    return Api.call('/Product.searchProductsByKeyword', params, asList(ProductModel.fromJson));
  },
  getHotProducts(): Promise<ApiResult<HotProductModel[]>> {
    return Api.call('/Product.getHotProducts', undefined, asList(HotProductModel.fromJson));
  },
};
