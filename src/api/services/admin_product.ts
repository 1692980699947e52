/*
 * Turns a seller's product actions into `Api.call` requests and picks the decoder for each reply.
 * Ids and page numbers go out as text. Creating and updating read the product back from the reply,
 * while a status change or a deletion settles for any ok reply.
 */
import { ProductModel } from '../../models/product_model';
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asList, asModel, asNothing } from '../decoders';

/** The editor's fields, sent as typed; the server judges the numbers. */
export interface ProductFields {
  covers: string[];
  title: string;
  description: string;
  category: string;
  /**
   * Price, shipping price and stock stay text from the form to the request, so nothing here parses
   * or rounds them; a blank or malformed entry reaches the server as it is.
   */
  price: string;
  shippingPrice: string;
  stock: string;
}

export const AdminProductService = {
  updateOneProductStatus(productId: number, status: 'online' | 'offline'): Promise<ApiResult<null>> {
    return Api.call('/Admin.Product.updateOneProductStatus', { productId: String(productId), status }, asNothing);
  },
  createOneProduct(fields: ProductFields): Promise<ApiResult<ProductModel>> {
    return Api.call('/Admin.Product.createOneProduct', { ...fields }, asModel(ProductModel.fromJson));
  },
  updateOneProduct(productId: number, fields: ProductFields): Promise<ApiResult<ProductModel>> {
    // `productId` comes after the spread, so it wins over a key of the same name carried in by
    // `fields`.
    return Api.call(
      '/Admin.Product.updateOneProduct',
      { ...fields, productId: String(productId) },
      asModel(ProductModel.fromJson),
    );
  },
  deleteOneProduct(productId: number): Promise<ApiResult<null>> {
    return Api.call('/Admin.Product.deleteOneProduct', { productId: String(productId) }, asNothing);
  },
  /** The signed-in seller's products on sale; paged from 1. */
  getOnlineProducts(page: number): Promise<ApiResult<ProductModel[]>> {
    return Api.call('/Admin.Product.getOnlineProducts', { page: String(page) }, asList(ProductModel.fromJson));
  },
  /** The signed-in seller's products off sale or sold; paged from 1. */
  getOfflineProducts(page: number): Promise<ApiResult<ProductModel[]>> {
    return Api.call('/Admin.Product.getOfflineProducts', { page: String(page) }, asList(ProductModel.fromJson));
  },
};
