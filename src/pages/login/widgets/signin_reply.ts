import type { ApiResult } from '../../../api/api_result';
import { runAction } from '../../../api/run_action';
import type { SocialSignin } from '../../../api/services/user';
import type { AppleModel } from '../../../models/apple_model';
import type { UserModel } from '../../../models/user_model';
import type { WechatModel } from '../../../models/wechat_model';
import type { UserProvider } from '../../../provider/user_provider';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';

export type SigninWay = 'wechat' | 'apple';

/**
 * Runs a WeChat or Apple sign-in under the overlay. With a token the user becomes current and
 * every screen above the home closes; without one the account still needs a mobile number,
 * which "/mobile" asks for above this page.
 */
export async function runSocialSignin<R extends WechatModel | AppleModel>(
  signin: () => Promise<ApiResult<SocialSignin<R>>>,
  way: SigninWay,
  session: UserProvider,
  mounted: () => boolean,
): Promise<void> {
  const result = await runAction<SocialSignin<R> | UserModel>(async () => {
    const reply = await signin();
    if (!reply.ok || 'unbound' in reply.data) return reply;
    return session.putUserInfo(reply.data.user);
  });
  if (!result.ok) return;
  if ('unbound' in result.data) {
    // Asking for the mobile number makes sense only above the sign-in page.
    if (mounted()) void NavigatorUtils.push('/mobile', { [way]: result.data.unbound });
    return;
  }
  await NavigatorUtils.popUntil('/');
}
