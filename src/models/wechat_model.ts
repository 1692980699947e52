/*
 * Converts a WeChat sign-in reply to a typed object and back. The flag and the WeChat id are
 * required, and the profile members are optional.
 */
import { asMap, readFlagRequired, readText, readTextOpt, type ModelFields } from './decode';

/** A WeChat sign-in reply for an account not yet tied to a mobile number. */
export class WechatModel {
  /**
   * Must be present: 0 reads false, but absent or null fails the decode instead of passing for
   * false.
   */
  readonly hasMobile: boolean;
  readonly wechatOpenId: string;
  name?: string;
  avatar?: string;
  gender?: string;

  constructor(f: ModelFields<WechatModel>) {
    this.hasMobile = f.hasMobile;
    this.wechatOpenId = f.wechatOpenId;
    this.name = f.name;
    this.avatar = f.avatar;
    this.gender = f.gender;
  }

  static fromJson(json: unknown): WechatModel {
    const m = asMap(json);
    return new WechatModel({
      hasMobile: readFlagRequired(m, 'hasMobile'),
      wechatOpenId: readText(m, 'wechatOpenId'),
      name: readTextOpt(m, 'name'),
      avatar: readTextOpt(m, 'avatar'),
      gender: readTextOpt(m, 'gender'),
    });
  }

  toJson(): Record<string, unknown> {
    // Missing profile members are written as null and read back as undefined.
    return {
      hasMobile: this.hasMobile,
      wechatOpenId: this.wechatOpenId,
      name: this.name ?? null,
      avatar: this.avatar ?? null,
      gender: this.gender ?? null,
    };
  }
}
