import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asNothing } from '../decoders';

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
};
