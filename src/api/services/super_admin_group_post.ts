import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asNothing } from '../decoders';

export const SuperAdminGroupPostService = {
  /** `isRecommend` goes as a JSON boolean: the new value. */
  updateOneGroupPostRecommend(groupPostId: number, isRecommend: boolean): Promise<ApiResult<null>> {
    return Api.call(
      '/SuperAdmin.GroupPost.updateOneGroupPostRecommend',
      { groupPostId: String(groupPostId), isRecommend },
      asNothing,
    );
  },
};
