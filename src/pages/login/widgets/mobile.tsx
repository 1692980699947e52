import React from 'react';

import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme';
import { LoginButton } from './login_button';

/** The way in with a mobile number and an SMS code. */
export function Mobile() {
  const theme = useThemeOptions().login;
  return (
    <LoginButton
      backgroundColor={theme.buttonColor}
      foregroundColor={theme.buttonTextColor}
      icon="mobile"
      title="手机号登录"
      action={() => void NavigatorUtils.push('/mobile')}
      testID="login-mobile"
    />
  );
}
