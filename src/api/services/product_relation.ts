/*
 * Sets and clears the favourite mark of a product and reads the marked products page by page. The
 * two writes send the id as text and bring back no data; the list passes through favoritedObjects,
 * which takes the product out of each relation row.
 */
import { ProductModel } from '../../models/product_model';
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asNothing, favoritedObjects, type FavoritedPage } from '../decoders';

export const ProductRelationService = {
  favoriteOneProduct(productId: number): Promise<ApiResult<null>> {
    return Api.call('/ProductRelation.favoriteOneProduct', { productId: String(productId) }, asNothing);
  },
  // Sends the same single parameter as favoriteOneProduct; the path alone tells the two apart.
  unfavoriteOneProduct(productId: number): Promise<ApiResult<null>> {
    return Api.call('/ProductRelation.unfavoriteOneProduct', { productId: String(productId) }, asNothing);
  },
  /** The favourited products; a relation whose product is gone is skipped. */
  getProductRelations(page: number): Promise<ApiResult<FavoritedPage<ProductModel>>> {
    // The status is fixed, so a call for page 2 sends page '2' and status 'favorite'.
    return Api.call(
      '/ProductRelation.getProductRelations',
      { page: String(page), status: 'favorite' },
      favoritedObjects('product', ProductModel.fromJson),
    );
  },
};
