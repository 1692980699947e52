/*
 * Defines the user record and its two conversions. fromJson picks a helper for each member that
 * sets how tolerant it is: id, name and avatar are required, counts and wallet fall back to 0,
 * flags to false, and the others to undefined. toJson turns undefined into null, so decoding its
 * output gives an equal record apart from the sign-in token. SettingsModel and ThreadModel nest
 * this record, so a stricter rule here makes them fail too.
 */
import {
  asMap,
  readDecimalOr,
  readFlag,
  readInt,
  readIntOr,
  readText,
  readTextOpt,
  type ModelFields,
} from './decode';

/** A user of the community. */
export class UserModel {
  readonly id: number;
  readonly name: string;
  /**
   * True for 1 or true, false when absent or another integer such as 2; the text "1" fails the
   * decode.
   */
  readonly isVerified: boolean;
  /**
   * Absent and null both decode to undefined, so the two cannot be told apart afterwards. The
   * other optional members follow the same rule.
   */
  bio?: string;
  dob?: string;
  readonly avatar: string;
  cover?: string;
  /**
   * The four counts can be changed in place. They read 0 when the reply leaves them out, so 0
   * means either none or not sent.
   */
  followingCount: number;
  followerCount: number;
  groupCount: number;
  groupPostCount: number;
  /** "follow", "block", or none. */
  userRelation?: string;
  location?: string;
  gender?: string;
  /**
   * Accepts a number or decimal text, so "12.50" becomes 12.5; absent reads 0 and "12,5" fails. It
   * is written back as a number.
   */
  wallet: number;
  invitingCode?: string;
  /** Only in a sign-in reply; never written by toJson. */
  jwtToken?: string;
  mobile?: string;
  wechatOpenId?: string;
  appleOpenId?: string;
  alipayUserId?: string;
  alipayUsername?: string;
  alipayAvatar?: string;
  /**
   * Defaults to false, so a reply that leaves it out grants nothing.
   */
  readonly isSuperAdmin: boolean;

  /**
   * A new member has to be added here, in fromJson and in toJson. For an optional one, forgetting
   * this assignment raises no type error and leaves it undefined, and forgetting toJson loses it
   * from a written copy.
   */
  constructor(f: ModelFields<UserModel>) {
    this.id = f.id;
    this.name = f.name;
    this.isVerified = f.isVerified;
    this.bio = f.bio;
    this.dob = f.dob;
    this.avatar = f.avatar;
    this.cover = f.cover;
    this.followingCount = f.followingCount;
    this.followerCount = f.followerCount;
    this.groupCount = f.groupCount;
    this.groupPostCount = f.groupPostCount;
    this.userRelation = f.userRelation;
    this.location = f.location;
    this.gender = f.gender;
    this.wallet = f.wallet;
    this.invitingCode = f.invitingCode;
    this.jwtToken = f.jwtToken;
    this.mobile = f.mobile;
    this.wechatOpenId = f.wechatOpenId;
    this.appleOpenId = f.appleOpenId;
    this.alipayUserId = f.alipayUserId;
    this.alipayUsername = f.alipayUsername;
    this.alipayAvatar = f.alipayAvatar;
    this.isSuperAdmin = f.isSuperAdmin;
  }

  /**
   * Throws DecodeError when a required member is missing or a member has the wrong type; callers
   * that prefer undefined wrap it in tryDecode.
   */
  static fromJson(json: unknown): UserModel {
    const m = asMap(json);
    return new UserModel({
      id: readInt(m, 'id'),
      name: readText(m, 'name'),
      isVerified: readFlag(m, 'isVerified'),
      bio: readTextOpt(m, 'bio'),
      dob: readTextOpt(m, 'dob'),
      avatar: readText(m, 'avatar'),
      cover: readTextOpt(m, 'cover'),
      followingCount: readIntOr(m, 'followingCount', 0),
      followerCount: readIntOr(m, 'followerCount', 0),
      groupCount: readIntOr(m, 'groupCount', 0),
      groupPostCount: readIntOr(m, 'groupPostCount', 0),
      userRelation: readTextOpt(m, 'userRelation'),
      location: readTextOpt(m, 'location'),
      gender: readTextOpt(m, 'gender'),
      wallet: readDecimalOr(m, 'wallet', 0),
      invitingCode: readTextOpt(m, 'invitingCode'),
      jwtToken: readTextOpt(m, 'jwtToken'),
      mobile: readTextOpt(m, 'mobile'),
      wechatOpenId: readTextOpt(m, 'wechatOpenId'),
      appleOpenId: readTextOpt(m, 'appleOpenId'),
      alipayUserId: readTextOpt(m, 'alipayUserId'),
      alipayUsername: readTextOpt(m, 'alipayUsername'),
      alipayAvatar: readTextOpt(m, 'alipayAvatar'),
      isSuperAdmin: readFlag(m, 'isSuperAdmin'),
    });
  }

  /** Everything but the bearer token, which lives only in the secure store. */
  toJson(): Record<string, unknown> {
    // Members are listed by hand because spreading this would bring jwtToken along. Null stands in
    // for undefined so that the keys survive JSON.stringify.
    return {
      id: this.id,
      name: this.name,
      isVerified: this.isVerified,
      bio: this.bio ?? null,
      dob: this.dob ?? null,
      avatar: this.avatar,
      cover: this.cover ?? null,
      followingCount: this.followingCount,
      followerCount: this.followerCount,
      groupCount: this.groupCount,
      groupPostCount: this.groupPostCount,
      userRelation: this.userRelation ?? null,
      location: this.location ?? null,
      gender: this.gender ?? null,
      wallet: this.wallet,
      invitingCode: this.invitingCode ?? null,
      mobile: this.mobile ?? null,
      wechatOpenId: this.wechatOpenId ?? null,
      appleOpenId: this.appleOpenId ?? null,
      alipayUserId: this.alipayUserId ?? null,
      alipayUsername: this.alipayUsername ?? null,
      alipayAvatar: this.alipayAvatar ?? null,
      isSuperAdmin: this.isSuperAdmin,
    };
  }
}
