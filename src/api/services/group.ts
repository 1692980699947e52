/*
 * Wraps the guild endpoints: reading, creating, changing and deleting one guild, and several paged
 * lists. Each method builds its parameters with numbers turned into text and hands them to
 * `Api.call` with a decoder. The lists share one decoder, so they accept and reject replies alike.
 * Nothing is kept between calls; the caller holds the page number.
 */
import { GroupModel } from '../../models/group_model';
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asList, asModel, asNothing } from '../decoders';

const groups = asList(GroupModel.fromJson);

export type CreateGroupParams = { name: string; description: string; category: string; avatar: string; cover: string };

/** The one field a guild page changes at a time. */
export type GroupField = 'name' | 'description' | 'cover' | 'permission' | 'avatar';

export const GroupService = {
  getOneGroup(groupId: number): Promise<ApiResult<GroupModel>> {
    return Api.call('/Group.getOneGroup', { groupId: String(groupId) }, asModel(GroupModel.fromJson));
  },

  createOneGroup(params: CreateGroupParams): Promise<ApiResult<GroupModel>> {
    return Api.call('/Group.createOneGroup', { ...params }, asModel(GroupModel.fromJson));
  },

  /** Sends the guild and exactly one changed field. */
  updateOneGroup(groupId: number, field: GroupField, value: string): Promise<ApiResult<null>> {
    // The computed key makes the field's name the parameter's name: guild 7 with 'name' and 'A'
    // sends { groupId: '7', name: 'A' }. The reply's data is dropped, so a caller that needs the
    // new state must use the value it sent or load the guild again.
    return Api.call('/Group.updateOneGroup', { groupId: String(groupId), [field]: value }, asNothing);
  },

  deleteOneGroup(groupId: number): Promise<ApiResult<null>> {
    return Api.call('/Group.deleteOneGroup', { groupId: String(groupId) }, asNothing);
  },

  getGroupsByCategory(category: string, page: number): Promise<ApiResult<GroupModel[]>> {
    return Api.call('/Group.getGroupsByCategory', { category, page: String(page) }, groups);
  },

  /** `limit` only where a strip shows a fixed number of guilds. */
  getGroupsByUserId(userId: number, page: number, limit?: number): Promise<ApiResult<GroupModel[]>> {
    const params: Record<string, string> = { page: String(page) };
    // Compared with undefined rather than tested for truth, so a limit of 0 would still be sent;
    // without a limit the key is absent altogether.
    if (limit !== undefined) params.limit = String(limit);
    params.userId = String(userId);
    return Api.call('/Group.getGroupsByUserId', params, groups);
  },

  getRecommendGroups(page: number, limit?: number): Promise<ApiResult<GroupModel[]>> {
    const params: Record<string, string> = { page: String(page) };
    if (limit !== undefined) params.limit = String(limit);
    return Api.call('/Group.getRecommendGroups', params, groups);
  },

  getLatestGroups(page: number): Promise<ApiResult<GroupModel[]>> {
    return Api.call('/Group.getLatestGroups', { page: String(page) }, groups);
  },

  /** With `userId` only among that user's guilds. */
  searchGroupsByKeyword(keyword: string, page: number, userId?: number): Promise<ApiResult<GroupModel[]>> {
    const params: Record<string, string> = { keyword, page: String(page) };
    // Leaving the key out is what widens the search beyond one user's guilds, so an unknown user
    // must not be passed as undefined by mistake.
    if (userId !== undefined) params.userId = String(userId);
    return Api.call('/Group.searchGroupsByKeyword', params, groups);
  },
};
