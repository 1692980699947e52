/*
 * Covers guild membership: applying and leaving, listing and searching members, and acting on one
 * member. Applying and leaving send only the guild, with no user id, whereas changing a role,
 * removing, accepting and rejecting name both guild and user. The lists share one decoder; the
 * other calls need nothing from the reply but its success.
 */
import { GroupUserModel } from '../../models/group_user_model';
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asList, asNothing } from '../decoders';

const members = asList(GroupUserModel.fromJson);

export type GroupRole = 'creator' | 'admin' | 'member' | 'pending';

/**
 * Both ids are plain numbers, so the compiler won't catch swapped arguments; the order is guild,
 * then user, here and in the methods that use it.
 */
const pair = (groupId: number, userId: number) => ({ groupId: String(groupId), userId: String(userId) });

export const GroupUserService = {
  applyToJoinGroup(groupId: number): Promise<ApiResult<null>> {
    return Api.call('/GroupUser.applyToJoinGroup', { groupId: String(groupId) }, asNothing);
  },

  leaveOneGroup(groupId: number): Promise<ApiResult<null>> {
    return Api.call('/GroupUser.leaveOneGroup', { groupId: String(groupId) }, asNothing);
  },

  /** The member list, page by page; this call takes the guild as a number. */
  getGroupUsers(groupId: number, page: number): Promise<ApiResult<GroupUserModel[]>> {
    return Api.call('/GroupUser.getGroupUsers', { groupId, page: String(page) }, members);
  },

  /** Every member at once (no page), the guild as text like the other calls. */
  getAllGroupUsers(groupId: number): Promise<ApiResult<GroupUserModel[]>> {
    // Same endpoint as the paged list: the absent `page` is what asks for everyone, so adding one
    // here would cut the answer to a single page.
    return Api.call('/GroupUser.getGroupUsers', { groupId: String(groupId) }, members);
  },

  getGroupUsersByRole(groupId: number, role: GroupRole, page?: number): Promise<ApiResult<GroupUserModel[]>> {
    const params: Record<string, string> = { groupId: String(groupId), role };
    // Without a page the key is left out instead of being sent as the text "undefined", which
    // `String(undefined)` would give.
    if (page !== undefined) params.page = String(page);
    return Api.call('/GroupUser.getGroupUsersByRole', params, members);
  },

  searchGroupUsersByKeyword(groupId: number, keyword: string, page: number): Promise<ApiResult<GroupUserModel[]>> {
    return Api.call(
      '/GroupUser.searchGroupUsersByKeyword',
      { groupId: String(groupId), keyword, page: String(page) },
      members,
    );
  },

  updateOneGroupUserRole(groupId: number, userId: number, role: GroupRole): Promise<ApiResult<null>> {
    // Only the role changes here, and the reply brings no updated member, so a list on screen has
    // to be adjusted by the caller.
    return Api.call('/GroupUser.updateOneGroupUserRole', { ...pair(groupId, userId), role }, asNothing);
  },

  deleteOneGroupUser(groupId: number, userId: number): Promise<ApiResult<null>> {
    return Api.call('/GroupUser.deleteOneGroupUser', pair(groupId, userId), asNothing);
  },

  acceptUserToJoinGroup(groupId: number, userId: number): Promise<ApiResult<null>> {
    return Api.call('/GroupUser.acceptUserToJoinGroup', pair(groupId, userId), asNothing);
  },

  rejectUserToJoinGroup(groupId: number, userId: number): Promise<ApiResult<null>> {
    return Api.call('/GroupUser.rejectUserToJoinGroup', pair(groupId, userId), asNothing);
  },
};
