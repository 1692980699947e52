import { Api, UNKNOWN_ERROR_MESSAGE } from '../api/api';
import { tryDecode } from '../models/decode';
import { UserModel } from '../models/user_model';
import { Preferences } from '../platform/preferences';
import { SecureStore } from '../platform/secure_store';
import { PreferenceKeys, SecureKeys } from '../utils/keys';
import { Loading } from '../utils/loading/loading';
import { ChangeNotifier } from './change_notifier';

/** Profile members that `updateOneUser` may change, in the order they are sent. */
const PROFILE_KEYS = ['name', 'avatar', 'bio', 'cover', 'dob', 'gender', 'location'] as const;

export type ProfileFields = Partial<Record<(typeof PROFILE_KEYS)[number], string>>;

/** The WeChat or Apple profile carried by a mobile sign-in after such a sign-in. */
export type SigninIdentity =
  | { wechatOpenId: string; name?: string | null; avatar?: string | null; gender?: string | null }
  | { appleOpenId: string; appleEmail?: string | null };

function withoutToken(json: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...json };
  delete copy[SecureKeys.jwtToken];
  return copy;
}

function present(value: string | null | undefined): value is string {
  return value !== undefined && value !== null;
}

/** The session of the signed-in user. */
export class UserProvider extends ChangeNotifier {
  /** Kept after a sign-out; whether someone is signed in is `isLogin`'s answer. */
  currentUser: UserModel | undefined;

  /**
   * Reads the stored session; awaited at start after the preferences are ready.
   * A stored record that no longer decodes ends the session instead of failing later.
   */
  async init(): Promise<void> {
    await SecureStore.init();
    if (!Preferences.has(PreferenceKeys.user)) return;
    const stored = Preferences.getObject(PreferenceKeys.user);
    const user = stored === undefined ? undefined : tryDecode(UserModel.fromJson, stored);
    if (user) {
      this.currentUser = user;
      return;
    }
    this.currentUser = undefined;
    await this.clearStored();
  }

  /** A token and a stored user record, both present. */
  get isLogin(): boolean {
    return SecureStore.has(SecureKeys.jwtToken) && Preferences.has(PreferenceKeys.user);
  }

  /** A user's public profile; refreshes the stored record when it is the signed-in user. */
  async getUserInfo(userId: number): Promise<UserModel | undefined> {
    const response = await Api.request('/User.getOneUser', { userId: String(userId) });
    if (!response.isOk) return undefined;
    const user = tryDecode(UserModel.fromJson, response.result);
    if (!user) return undefined;
    if (this.isLogin && this.currentUser && user.id === this.currentUser.id) {
      await Preferences.setObject(PreferenceKeys.user, withoutToken(user.toJson()));
      this.currentUser = user;
    }
    this.notify();
    return user;
  }

  /**
   * Makes a freshly signed-in user current. A user without a token cannot be signed in:
   * nothing changes and the answer is false. Listeners hear of the change also when the
   * refresh that follows fails.
   */
  async putUserInfo(user: UserModel): Promise<boolean> {
    const token = user.jwtToken;
    if (!token) return false;
    this.currentUser = user;
    await SecureStore.setString(SecureKeys.jwtToken, token);
    await Preferences.setObject(PreferenceKeys.user, withoutToken(user.toJson()));
    const fresh = await this.getUserInfo(user.id);
    if (!fresh) this.notify();
    return true;
  }

  async signinWithMobile(
    mobile: string,
    code: string,
    invitingCode?: string,
    identity?: SigninIdentity,
  ): Promise<UserModel | undefined> {
    Loading.show();
    const params: Record<string, string> = { mobile, code };
    if (invitingCode) params.invitingCode = invitingCode;
    if (identity && 'wechatOpenId' in identity) {
      params.wechatOpenId = identity.wechatOpenId;
      if (present(identity.name)) params.name = identity.name;
      if (present(identity.avatar)) params.avatar = identity.avatar;
      if (present(identity.gender)) params.gender = identity.gender;
    } else if (identity && 'appleOpenId' in identity) {
      params.appleOpenId = identity.appleOpenId;
      if (present(identity.appleEmail)) params.appleEmail = identity.appleEmail;
    }
    const response = await Api.request('/User.signinWithMobile', params);
    if (!response.isOk) {
      Loading.toast(response.message);
      return undefined;
    }
    const user = tryDecode(UserModel.fromJson, response.result);
    if (!user) {
      Loading.dismiss();
      return undefined;
    }
    // A reply without a token would leave a session that cannot call the server.
    if (!(await this.putUserInfo(user))) {
      Loading.toast(UNKNOWN_ERROR_MESSAGE);
      return undefined;
    }
    Loading.dismiss();
    return this.currentUser;
  }

  /** Changes only the given members, on the server and in the stored record. */
  async updateOneUser(fields: ProfileFields): Promise<boolean> {
    Loading.show();
    const params: Record<string, string> = {};
    for (const key of PROFILE_KEYS) {
      const value = fields[key];
      if (value !== undefined) params[key] = value;
    }
    const response = await Api.request('/User.updateOneUser', params);
    if (!response.isOk) {
      Loading.toast(response.message);
      return false;
    }
    if (this.currentUser) {
      const json = withoutToken({ ...this.currentUser.toJson(), ...params });
      // Decoded before it is stored, so the stored record always reads back.
      const next = tryDecode(UserModel.fromJson, json);
      if (!next) {
        Loading.dismiss();
        return false;
      }
      await Preferences.setObject(PreferenceKeys.user, json);
      this.currentUser = next;
    }
    Loading.dismiss();
    this.notify();
    return true;
  }

  /**
   * Signs out. The local session ends whatever the server answers, so an expired token or
   * a missing network cannot keep a user signed in; a failure still shows its message.
   */
  async signout(): Promise<boolean> {
    Loading.show();
    const response = await Api.request('/User.signout');
    await this.clearSession();
    if (response.isOk) {
      Loading.dismiss();
      return true;
    }
    Loading.toast(response.message);
    return false;
  }

  /** Removes the stored record and the token and notifies; also used after account removal. */
  async clearSession(): Promise<void> {
    await this.clearStored();
    this.notify();
  }

  private async clearStored(): Promise<void> {
    await Promise.all([Preferences.remove(PreferenceKeys.user), SecureStore.remove(SecureKeys.jwtToken)]);
  }
}

export const userProvider = new UserProvider();
