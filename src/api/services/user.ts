import { AppleModel } from '../../models/apple_model';
import { InvitedUserModel } from '../../models/invited_user_model';
import { UserModel } from '../../models/user_model';
import { WechatModel } from '../../models/wechat_model';
import { Money } from '../../utils/extension/money';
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

/** The wallet's two parts, in cents: frozen for the freeze days, and free to withdraw. */
export type WithdrawStatistics = { freezeCents: number; availableCents: number };

function centsOf(value: unknown): number | undefined {
  const strict = Money.parseCents(value);
  if (strict !== undefined) return strict;
  // More than two decimals from the server: cut to whole cents rather than fail.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+(\.\d+)?$/.test(value) ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 ? Math.floor(Math.round(n * 100 * 1e6) / 1e6) : undefined;
}

export function asWithdrawStatistics(data: unknown): WithdrawStatistics | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const m = data as Record<string, unknown>;
  const freezeCents = centsOf(m.freezePrice);
  const availableCents = centsOf(m.availablePrice);
  return freezeCents === undefined || availableCents === undefined ? undefined : { freezeCents, availableCents };
}

const asText = (data: unknown) => (typeof data === 'string' ? data : undefined);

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

  getWithdrawStatistics(): Promise<ApiResult<WithdrawStatistics>> {
    return Api.call('/User.getWithdrawStatistics', undefined, asWithdrawStatistics);
  },

  /** The amount goes out exactly as typed. */
  withdrawWithAlipay(amount: string): Promise<ApiResult<null>> {
    return Api.call('/User.withdrawWithAlipay', { amount }, asNothing);
  },

  /** The text the Alipay SDK's account authorisation starts with. */
  getAlipayAuthStr(): Promise<ApiResult<string>> {
    return Api.call('/User.getAlipayAuthStr', undefined, asText);
  },

  bindAlipay(code: string): Promise<ApiResult<null>> {
    return Api.call('/User.bindAlipay', { code }, asNothing);
  },

  unbindAlipay(): Promise<ApiResult<null>> {
    return Api.call('/User.unbindAlipay', undefined, asNothing);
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
