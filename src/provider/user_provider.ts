import { failure, success, type ApiResult } from '../api/api_result';
import { UNKNOWN_ERROR_MESSAGE } from '../api/response_extension';
import { UserService, type SigninWithMobileParams } from '../api/services/user';
import { tryDecode } from '../models/decode';
import { UserModel } from '../models/user_model';
import { Preferences } from '../platform/preferences';
import { SecureStore } from '../platform/secure_store';
import { PreferenceKeys, SecureKeys } from '../utils/keys';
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

const storeFailed = () => failure('local', UNKNOWN_ERROR_MESSAGE);

/** A session: the token and the id of the user it was issued to. */
type Held = { token: string; userId: number };

/** The session the stores hold now: the token and the decoded record, both present, or none. */
function storedSession(): { token: string; user: UserModel } | undefined {
  const token = SecureStore.getString(SecureKeys.jwtToken);
  const stored = token === undefined ? undefined : Preferences.getObject(PreferenceKeys.user);
  const user = stored === undefined ? undefined : tryDecode(UserModel.fromJson, stored);
  return token !== undefined && user ? { token, user } : undefined;
}

/**
 * The session of the signed-in user. Its operations answer results and leave the loading
 * overlay to the caller (`runAction`).
 */
export class UserProvider extends ChangeNotifier {
  /** Kept after a sign-out; whether someone is signed in is `isLogin`'s answer. */
  currentUser: UserModel | undefined;

  // The session this run signed in with or took up. Another tab of the browser shares the
  // stores: the record is written only while the stored token is still this one, so the
  // stored record and the stored token always belong to the same user.
  private held: Held | undefined;
  private stopFollowing: (() => void) | undefined;

  /**
   * Reads the stored session; awaited at start after the preferences are ready. Half a
   * session (a token without a record, a record without a token, a record that no longer
   * decodes) is removed, so no leftover token is sent while signed out.
   */
  async init(): Promise<void> {
    await SecureStore.init();
    this.held = undefined;
    this.stopFollowing ??= Preferences.subscribe((key, external) => {
      if (!external) return;
      if (key === undefined || key === PreferenceKeys.user || SecureStore.keptUnder(key, SecureKeys.jwtToken)) {
        this.takeUpStored();
      }
    });
    if (!Preferences.has(PreferenceKeys.user) && !SecureStore.has(SecureKeys.jwtToken)) return;
    const stored = storedSession();
    if (stored) {
      this.currentUser = stored.user;
      this.held = { token: stored.token, userId: stored.user.id };
      return;
    }
    this.currentUser = undefined;
    try {
      await this.clearStored();
    } catch {
      // The mirrors are cleared already, so this run is signed out; the next start tries again.
    }
  }

  /** A token and a stored user record, both present. */
  get isLogin(): boolean {
    return SecureStore.has(SecureKeys.jwtToken) && Preferences.has(PreferenceKeys.user);
  }

  /** A user's public profile, silently none on failure; refreshes the stored record when it is the signed-in user. */
  async getUserInfo(userId: number): Promise<UserModel | undefined> {
    const result = await UserService.getOneUser(userId);
    if (!result.ok) return undefined;
    const user = result.data;
    const held = this.held;
    if (this.isLogin && held && user.id === held.userId && (await this.holdsStored(held))) {
      try {
        await Preferences.setObject(PreferenceKeys.user, withoutToken(user.toJson()));
      } catch {
        return undefined;
      }
      this.currentUser = user;
    }
    this.notify();
    return user;
  }

  /**
   * Makes a freshly signed-in user current. A user without a token cannot be signed in, and
   * a store that refuses the session leaves none behind. Listeners hear of the change also
   * when the refresh that follows fails.
   */
  async putUserInfo(user: UserModel): Promise<ApiResult<UserModel>> {
    const token = user.jwtToken;
    // A reply without a token would leave a session that cannot call the server.
    if (!token) return failure('decode', UNKNOWN_ERROR_MESSAGE);
    try {
      await SecureStore.setString(SecureKeys.jwtToken, token);
      await Preferences.setObject(PreferenceKeys.user, withoutToken(user.toJson()));
    } catch {
      await this.clearStored().catch(() => undefined);
      return storeFailed();
    }
    this.currentUser = user;
    this.held = { token, userId: user.id };
    const fresh = await this.getUserInfo(user.id);
    if (!fresh) this.notify();
    return success(this.currentUser);
  }

  async signinWithMobile(
    mobile: string,
    code: string,
    invitingCode?: string,
    identity?: SigninIdentity,
  ): Promise<ApiResult<UserModel>> {
    const params: SigninWithMobileParams = { mobile, code };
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
    const result = await UserService.signinWithMobile(params);
    return result.ok ? this.putUserInfo(result.data) : result;
  }

  /** Changes only the given members, on the server and in the stored record. */
  async updateOneUser(fields: ProfileFields): Promise<ApiResult<null>> {
    const params: Record<string, string> = {};
    for (const key of PROFILE_KEYS) {
      const value = fields[key];
      if (value !== undefined) params[key] = value;
    }
    const result = await UserService.updateOneUser(params);
    if (!result.ok) return result;
    const held = this.held;
    if (this.currentUser && held && this.currentUser.id === held.userId) {
      // Another tab signed in or out meanwhile: its session is taken up, and its record stays.
      if (!(await this.holdsStored(held))) return result;
      const json = withoutToken({ ...this.currentUser.toJson(), ...params });
      // Decoded before it is stored, so the stored record always reads back.
      const next = tryDecode(UserModel.fromJson, json);
      if (!next) return failure('decode', UNKNOWN_ERROR_MESSAGE);
      try {
        await Preferences.setObject(PreferenceKeys.user, json);
      } catch {
        return storeFailed();
      }
      this.currentUser = next;
    }
    this.notify();
    return result;
  }

  /**
   * Signs out. The local session ends whatever the server answers, so an expired token or
   * a missing network cannot keep a user signed in; a failure still carries its message.
   */
  async signout(): Promise<ApiResult<null>> {
    const result = await UserService.signout();
    try {
      await this.clearSession();
    } catch {
      this.notify();
      return result.ok ? storeFailed() : result;
    }
    return result;
  }

  /** Removes the stored record and the token and notifies; also used after account removal. */
  async clearSession(): Promise<void> {
    await this.clearStored();
    this.notify();
  }

  /**
   * Reads the stores again: true while they still hold `held` (the same token, a record of
   * the same user); otherwise takes up what they hold and answers false.
   */
  private async holdsStored(held: Held): Promise<boolean> {
    await Promise.all([Preferences.refresh([PreferenceKeys.user]), SecureStore.refresh(SecureKeys.jwtToken)]).catch(
      () => undefined,
    );
    const record = Preferences.getObject(PreferenceKeys.user);
    const id = record !== null && typeof record === 'object' ? (record as { id?: unknown }).id : undefined;
    if (SecureStore.getString(SecureKeys.jwtToken) === held.token && String(id) === String(held.userId)) return true;
    this.takeUpStored();
    return false;
  }

  /** Follows the session as the stores now hold it: another tab's sign-in, change or sign-out. */
  private takeUpStored(): void {
    const stored = storedSession();
    this.held = stored && { token: stored.token, userId: stored.user.id };
    if (stored) this.currentUser = stored.user;
    this.notify();
  }

  private async clearStored(): Promise<void> {
    this.held = undefined;
    const results = await Promise.allSettled([
      Preferences.remove(PreferenceKeys.user),
      SecureStore.remove(SecureKeys.jwtToken),
    ]);
    const refused = results.find((r) => r.status === 'rejected');
    if (refused) throw refused.reason;
  }
}

export const userProvider = new UserProvider();
