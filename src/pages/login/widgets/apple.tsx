/*
 * Obtains an authorisation code from Apple and hands it to the shared social sign-in, which deals
 * with the server's reply. A ref guards the whole run, from the tap until the reply is handled.
 */
import React, { useRef } from 'react';
import { Platform } from 'react-native';

import { UserService } from '../../../api/services/user';
import { useIState } from '../../../iwidgets';
import { appleAuthorizationCode } from '../../../platform/apple_signin';
import { useUserProvider } from '../../../provider/hooks';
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

  // Placed after the hooks, since React needs the same hooks called on every render.
  if (Platform.OS !== 'ios') return null;

  const signin = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const code = await appleAuthorizationCode();
      // No code means there is nothing to send; the finally block still frees the button for
      // another try.
      if (code === null) return;
      await runSocialSignin(() => UserService.signinWithApple(code), 'apple', session, state.mounted);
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
