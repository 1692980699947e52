import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asNothing } from '../decoders';

export const SuperAdminGroupService = {
  /** `isRecommend` goes as a JSON boolean: the new value. */
  updateOneGroupRecommend(groupId: number, isRecommend: boolean): Promise<ApiResult<null>> {
    return Api.call('/SuperAdmin.Group.updateOneGroupRecommend', { groupId: String(groupId), isRecommend }, asNothing);
  },
};
