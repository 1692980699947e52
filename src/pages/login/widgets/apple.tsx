import * as AppleAuthentication from 'expo-apple-authentication';
import React, { useRef } from 'react';
import { Platform } from 'react-native';

import { UserService } from '../../../api/services/user';
import { useIState } from '../../../iwidgets';
import { useUserProvider } from '../../../provider/hooks';
import { Log } from '../../../utils/log/log';
import { useThemeOptions } from '../../../utils/theme';
import { LoginButton } from './login_button';
import { runSocialSignin } from './signin_reply';

/** Sign in with Apple; iOS only. */
export function Apple() {
  const state = useIState();
  const session = useUserProvider();
  const theme = useThemeOptions().login;
  // A second tap while the Apple sheet or the server call is under way does nothing.
  const busy = useRef(false);

  if (Platform.OS !== 'ios') return null;

  const signin = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      let code: string | null;
      try {
        const credential = await AppleAuthentication.signInAsync({
          requestedScopes: [
            AppleAuthentication.AppleAuthenticationScope.EMAIL,
            AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          ],
        });
        code = credential.authorizationCode;
      } catch (e) {
        // Cancelled or refused: nothing for the user to see.
        Log.e(String(e));
        return;
      }
      if (!code) {
        Log.e('Apple credential without an authorization code');
        return;
      }
      const credentialCode = code;
      await runSocialSignin(() => UserService.signinWithApple(credentialCode), 'apple', session, state.mounted);
    } finally {
      busy.current = false;
    }
  };

  return (
    <LoginButton
      backgroundColor={theme.buttonColor}
      foregroundColor={theme.buttonTextColor}
      icon="apple"
      title="通过 Apple 登录"
      action={() => void signin()}
      testID="login-apple"
    />
  );
}
