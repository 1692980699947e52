/*
 * Fetches one page of recommended posts and reads it as a list, so a single unreadable post fails
 * the page.
 */
import { GroupPostModel } from '../../models/group_post_model';
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asList } from '../decoders';

export const ChineseStyleService = {
  getRecommendGroupPosts(page: number): Promise<ApiResult<GroupPostModel[]>> {
    return Api.call('/ChineseStyle.getRecommendGroupPosts', { page: String(page) }, asList(GroupPostModel.fromJson));
  },
};
