import React, { useEffect, useRef } from 'react';

import { UserService } from '../../../api/services/user';
import { useIState } from '../../../iwidgets';
import { WeChat, type WeChatAuthResponse } from '../../../platform/wechat';
import { useUserProvider } from '../../../provider/hooks';
import { AppConfig } from '../../../utils/config/app_config';
import { Loading } from '../../../utils/loading/loading';
import { useThemeOptions } from '../../../utils/theme';
import { LoginButton } from './login_button';
import { runSocialSignin } from './signin_reply';

const SCOPES = ['snsapi_userinfo'] as const;

/**
 * Sign-in with WeChat. The authorisation comes back on the bridge's response stream, maybe
 * long after the tap; the stream is listened to as long as this part lives, shown or not.
 */
export function WeChatWidget() {
  const state = useIState();
  const session = useUserProvider();
  const theme = useThemeOptions().login;
  // One sign-in at a time: a second code is dropped only while a first one is being used.
  const signingIn = useRef(false);

  useEffect(() => {
    const onResponse = async (response: WeChatAuthResponse) => {
      if (response.errCode !== 0) {
        if (response.errStr) Loading.toast(response.errStr);
        return;
      }
      if (!response.code || signingIn.current) return;
      signingIn.current = true;
      try {
        const code = response.code;
        await runSocialSignin(() => UserService.signinWithWechat(code), 'wechat', session, state.mounted);
      } finally {
        signingIn.current = false;
      }
    };
    return WeChat.authResponses.addListener((response) => void onResponse(response));
  }, [state, session]);

  if (AppConfig.isInstalledWX !== true) return null;

  return (
    <LoginButton
      backgroundColor={theme.wechatButtonColor}
      foregroundColor={theme.wechatButtonTextColor}
      icon="wechat"
      title="微信登录"
      action={() => void WeChat.sendAuth(SCOPES)}
      testID="login-wechat"
    />
  );
}
