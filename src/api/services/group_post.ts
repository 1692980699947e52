import { GroupPostModel } from '../../models/group_post_model';
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asList, asModel, asNothing } from '../decoders';

const posts = asList(GroupPostModel.fromJson);
const one = (groupPostId: number) => ({ groupPostId: String(groupPostId) });
const paged = (page: number) => ({ page: String(page) });

/** What the post editor sends; on a new post `covers` and `productIds` only when not empty. */
export type GroupPostContent = {
  title: string;
  content: string;
  covers?: string[];
  productIds?: number[];
};

function contentParams(post: GroupPostContent): Record<string, unknown> {
  const params: Record<string, unknown> = { title: post.title, content: post.content };
  if (post.covers && post.covers.length > 0) params.covers = post.covers;
  if (post.productIds && post.productIds.length > 0) params.productIds = post.productIds;
  return params;
}

// An update without a list would keep the server's old pictures or products while the app
// shows none, so both go out, empty ones too.
function updateParams(post: GroupPostContent): Record<string, unknown> {
  return { title: post.title, content: post.content, covers: post.covers ?? [], productIds: post.productIds ?? [] };
}

export const GroupPostService = {
  getOneGroupPost(groupPostId: number): Promise<ApiResult<GroupPostModel>> {
    return Api.call('/GroupPost.getOneGroupPost', one(groupPostId), asModel(GroupPostModel.fromJson));
  },

  createOneGroupPost(groupId: number, post: GroupPostContent): Promise<ApiResult<GroupPostModel>> {
    return Api.call(
      '/GroupPost.createOneGroupPost',
      { ...contentParams(post), groupId: String(groupId) },
      asModel(GroupPostModel.fromJson),
    );
  },

  /** The editor writes the sent values into its post; the reply's data is not used. */
  updateOneGroupPost(groupPostId: number, post: GroupPostContent): Promise<ApiResult<null>> {
    return Api.call('/GroupPost.updateOneGroupPost', { ...updateParams(post), ...one(groupPostId) }, asNothing);
  },

  deleteOneGroupPost(groupPostId: number): Promise<ApiResult<null>> {
    return Api.call('/GroupPost.deleteOneGroupPost', one(groupPostId), asNothing);
  },

  topOneGroupPost(groupPostId: number): Promise<ApiResult<null>> {
    return Api.call('/GroupPost.topOneGroupPost', one(groupPostId), asNothing);
  },

  unTopOneGroupPost(groupPostId: number): Promise<ApiResult<null>> {
    return Api.call('/GroupPost.unTopOneGroupPost', one(groupPostId), asNothing);
  },

  /** A user's posts; "userId" goes out as text. */
  getGroupPostsByUserId(userId: number, page: number): Promise<ApiResult<GroupPostModel[]>> {
    return Api.call('/GroupPost.getGroupPostsByUserId', { userId: String(userId), ...paged(page) }, posts);
  },

  getHotGroupPosts(page: number): Promise<ApiResult<GroupPostModel[]>> {
    return Api.call('/GroupPost.getHotGroupPosts', paged(page), posts);
  },

  getLatestFollowingGroupPosts(page: number): Promise<ApiResult<GroupPostModel[]>> {
    return Api.call('/GroupPost.getLatestFollowingGroupPosts', paged(page), posts);
  },

  getLatestGroupPosts(page: number): Promise<ApiResult<GroupPostModel[]>> {
    return Api.call('/GroupPost.getLatestGroupPosts', paged(page), posts);
  },

  /** The guild goes as a number here. */
  getLatestGroupPostsByGroupId(groupId: number, page: number): Promise<ApiResult<GroupPostModel[]>> {
    return Api.call('/GroupPost.getLatestGroupPostsByGroupId', { groupId, ...paged(page) }, posts);
  },

  getHotGroupPostsByGroupId(groupId: number, page: number): Promise<ApiResult<GroupPostModel[]>> {
    return Api.call('/GroupPost.getHotGroupPostsByGroupId', { groupId, ...paged(page) }, posts);
  },

  /** With `groupId` only inside that guild. */
  searchGroupPostsByKeyword(keyword: string, page: number, groupId?: number): Promise<ApiResult<GroupPostModel[]>> {
    const params: Record<string, string> = groupId === undefined ? {} : { groupId: String(groupId) };
    return Api.call('/GroupPost.searchGroupPostsByKeyword', { ...params, keyword, ...paged(page) }, posts);
  },
};
