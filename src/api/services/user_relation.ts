import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asNothing } from '../decoders';

/**
 * How the user id goes out: the user page header sends it as text, the rows of the
 * relation lists as a number; the server takes both.
 */
export type UserIdForm = 'text' | 'number';

const user = (userId: number, form: UserIdForm) => ({ userId: form === 'text' ? String(userId) : userId });

export const UserRelationService = {
  followOneUser(userId: number, form: UserIdForm = 'text'): Promise<ApiResult<null>> {
    return Api.call('/UserRelation.followOneUser', user(userId, form), asNothing);
  },
  unfollowOneUser(userId: number, form: UserIdForm = 'text'): Promise<ApiResult<null>> {
    return Api.call('/UserRelation.unfollowOneUser', user(userId, form), asNothing);
  },
  blockOneUser(userId: number, form: UserIdForm = 'text'): Promise<ApiResult<null>> {
    return Api.call('/UserRelation.blockOneUser', user(userId, form), asNothing);
  },
  unblockOneUser(userId: number, form: UserIdForm = 'text'): Promise<ApiResult<null>> {
    return Api.call('/UserRelation.unblockOneUser', user(userId, form), asNothing);
  },
};
