import { AppleModel } from '../../models/apple_model';
import { InvitedUserModel } from '../../models/invited_user_model';
import { UserModel } from '../../models/user_model';
import { WechatModel } from '../../models/wechat_model';
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asList, asModel, asNothing } from '../decoders';

/** What a WeChat or Apple sign-in answers: a session, or an account still without a mobile number. */
export type SocialSignin<R> = { user: UserModel } | { unbound: R };

function hasToken(data: unknown): boolean {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const token = (data as Record<string, unknown>).jwtToken;
  return token !== undefined && token !== null;
}

function socialSignin<R>(fromJson: (json: unknown) => R) {
  const user = asModel(UserModel.fromJson);
  const unbound = asModel(fromJson);
  return (data: unknown): SocialSignin<R> | undefined => {
    if (hasToken(data)) {
      const u = user(data);
      return u && { user: u };
    }
    const r = unbound(data);
    return r && { unbound: r };
  };
}

/** Members of a mobile sign-in; the optional ones are sent only when given. */
export type SigninWithMobileParams = {
  mobile: string;
  code: string;
  invitingCode?: string;
  wechatOpenId?: string;
  name?: string;
  avatar?: string;
  gender?: string;
  appleOpenId?: string;
  appleEmail?: string;
};

export type SmsType = 'signin' | 'changeMobile';

/** The two lists of a user's relations, named by their paths as the callers pass them. */
export const RelationLists = { following: '/User.getFollowingUsers', followers: '/User.getFollowerUsers' } as const;
export type RelationList = (typeof RelationLists)[keyof typeof RelationLists];
const RELATION_LISTS: readonly string[] = Object.values(RelationLists);

export function isRelationList(url: string): url is RelationList {
  return RELATION_LISTS.includes(url);
}

export const UserService = {
  getOneUser(userId: number): Promise<ApiResult<UserModel>> {
    return Api.call('/User.getOneUser', { userId: String(userId) }, asModel(UserModel.fromJson));
  },

  /** The signed-in user with its `jwtToken`. */
  signinWithMobile(params: SigninWithMobileParams): Promise<ApiResult<UserModel>> {
    return Api.call('/User.signinWithMobile', { ...params }, asModel(UserModel.fromJson));
  },

  signinWithWechat(code: string): Promise<ApiResult<SocialSignin<WechatModel>>> {
    return Api.call('/User.signinWithWechat', { code }, socialSignin(WechatModel.fromJson));
  },

  signinWithApple(code: string): Promise<ApiResult<SocialSignin<AppleModel>>> {
    return Api.call('/User.signinWithApple', { code }, socialSignin(AppleModel.fromJson));
  },

  sendSms(mobile: string, type: SmsType): Promise<ApiResult<null>> {
    return Api.call('/User.sendSms', { mobile, type }, asNothing);
  },

  /** Only the given profile members, as texts; the reply's data is not used. */
  updateOneUser(fields: Record<string, string>): Promise<ApiResult<null>> {
    return Api.call('/User.updateOneUser', { ...fields }, asNothing);
  },

  signout(): Promise<ApiResult<null>> {
    return Api.call('/User.signout', undefined, asNothing);
  },

  bindWechat(code: string): Promise<ApiResult<null>> {
    return Api.call('/User.bindWechat', { code }, asNothing);
  },

  unbindWechat(): Promise<ApiResult<null>> {
    return Api.call('/User.unbindWechat', undefined, asNothing);
  },

  bindApple(code: string): Promise<ApiResult<null>> {
    return Api.call('/User.bindApple', { code }, asNothing);
  },

  unbindApple(): Promise<ApiResult<null>> {
    return Api.call('/User.unbindApple', undefined, asNothing);
  },

  /** The user with the new number and, normally, a fresh `jwtToken`. */
  changeMobile(mobile: string, code: string): Promise<ApiResult<UserModel>> {
    return Api.call('/User.changeMobile', { mobile, code }, asModel(UserModel.fromJson));
  },

  deleteOneUser(): Promise<ApiResult<null>> {
    return Api.call('/User.deleteOneUser', undefined, asNothing);
  },

  getInvitedUsers(page: number): Promise<ApiResult<InvitedUserModel[]>> {
    return Api.call('/User.getInvitedUsers', { page: String(page) }, asList(InvitedUserModel.fromJson));
  },

  searchUsersByKeyword(keyword: string, page: number): Promise<ApiResult<UserModel[]>> {
    return Api.call('/User.searchUsersByKeyword', { keyword, page: String(page) }, asList(UserModel.fromJson));
  },

  /** The users `userId` follows, or who follow them; "userId" goes out as a number. */
  getRelationUsers(list: RelationList, userId: number, page: number): Promise<ApiResult<UserModel[]>> {
    return Api.call(list, { page: String(page), userId }, asList(UserModel.fromJson));
  },
};
