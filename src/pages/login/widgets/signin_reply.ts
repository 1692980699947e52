import { UNKNOWN_ERROR_MESSAGE } from '../../../api/api';
import type { ApiResponse } from '../../../api/response_extension';
import { AppleModel } from '../../../models/apple_model';
import { tryDecode } from '../../../models/decode';
import { UserModel } from '../../../models/user_model';
import { WechatModel } from '../../../models/wechat_model';
import type { UserProvider } from '../../../provider/user_provider';
import { Loading } from '../../../utils/loading/loading';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';

export type SigninWay = 'wechat' | 'apple';

function hasToken(data: unknown): boolean {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const token = (data as Record<string, unknown>).jwtToken;
  return token !== undefined && token !== null;
}

/**
 * The reply of a WeChat or Apple sign-in. With a token the user becomes current and every
 * screen above the home closes; without one the account still needs a mobile number, which
 * "/mobile" asks for above this page.
 */
export async function handleSigninReply(
  response: ApiResponse,
  way: SigninWay,
  session: UserProvider,
  mounted: () => boolean,
): Promise<void> {
  if (!response.isOk) {
    Loading.toast(response.message);
    return;
  }
  const data = response.result;
  if (!hasToken(data)) {
    const record =
      way === 'wechat' ? tryDecode(WechatModel.fromJson, data) : tryDecode(AppleModel.fromJson, data);
    if (!record) {
      Loading.toast(UNKNOWN_ERROR_MESSAGE);
      return;
    }
    Loading.dismiss();
    // Asking for the mobile number makes sense only above the sign-in page.
    if (mounted()) void NavigatorUtils.push('/mobile', { [way]: record });
    return;
  }
  const user = tryDecode(UserModel.fromJson, data);
  // A token that is not text, or a user record that does not read, cannot make a session.
  if (!user || !(await session.putUserInfo(user))) {
    Loading.toast(UNKNOWN_ERROR_MESSAGE);
    return;
  }
  Loading.dismiss();
  await NavigatorUtils.popUntil('/');
}
