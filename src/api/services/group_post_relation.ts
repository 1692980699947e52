/*
 * Sets and clears a user's like or favourite on a post, and lists the favourites. The four
 * switches send only the post's id and ignore the reply's data.
 */
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { GroupPostModel } from '../../models/group_post_model';
import { asNothing, favoritedObjects, type FavoritedPage } from '../decoders';

const post = (groupPostId: number) => ({ groupPostId: String(groupPostId) });

export const GroupPostRelationService = {
  likeOneGroupPost(groupPostId: number): Promise<ApiResult<null>> {
    return Api.call('/GroupPostRelation.likeOneGroupPost', post(groupPostId), asNothing);
  },
  unlikeOneGroupPost(groupPostId: number): Promise<ApiResult<null>> {
    return Api.call('/GroupPostRelation.unlikeOneGroupPost', post(groupPostId), asNothing);
  },
  favoriteOneGroupPost(groupPostId: number): Promise<ApiResult<null>> {
    return Api.call('/GroupPostRelation.favoriteOneGroupPost', post(groupPostId), asNothing);
  },
  unfavoriteOneGroupPost(groupPostId: number): Promise<ApiResult<null>> {
    return Api.call('/GroupPostRelation.unfavoriteOneGroupPost', post(groupPostId), asNothing);
  },
  /** The favourited posts; a relation whose post is gone is skipped. */
  getGroupPostRelations(page: number): Promise<ApiResult<FavoritedPage<GroupPostModel>>> {
    // The answer carries the row count beside the posts, so a page of 10 rows whose posts are all
    // deleted (0 objects, 10 relations) can be told from the empty page that ends the list.
    return Api.call(
      '/GroupPostRelation.getGroupPostRelations',
      { page: String(page), status: 'favorite' },
      favoritedObjects('groupPost', GroupPostModel.fromJson),
    );
  },
};
