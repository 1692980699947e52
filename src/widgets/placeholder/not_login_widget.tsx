/*
 * Chooses between the caller's content and a centred sign-in invitation according to the session's
 * login flag. The colours of the invitation come from the theme, and its button presents the
 * '/login' route. Nothing is kept here: the choice is made afresh on each render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../iwidgets';
import { useUserProvider } from '../../provider/hooks';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme';
import { NotLoginPicture } from '../icons/pictures';
import { Text } from '../text';

export interface NotLoginWidgetProps {
  /** Shown while a user is signed in. */
  children: React.ReactNode;
}

/** Shows its content to a signed-in user and a sign-in invitation otherwise; follows the session. */
export function NotLoginWidget({ children }: NotLoginWidgetProps) {
  const session = useUserProvider();
  const theme = useThemeOptions().notLogin;
  // Both hooks run before this return, as React needs the same hook order whichever branch is
  // taken. While signed out the children are not mounted, so any state inside them is lost on
  // sign-out and starts anew at the next sign-in.
  if (session.isLogin) return <>{children}</>;
  return (
    <View style={styles.column} testID="not_login_widget">
      <NotLoginPicture />
      <Text style={[styles.text, { color: theme.textColor }]}>您还未登录</Text>
      <IButton
        onTap={() => void NavigatorUtils.present('/login')}
        style={[styles.button, { backgroundColor: theme.buttonColor }]}
        testID="not_login_button"
      >
        <Text style={[styles.buttonText, { color: theme.buttonTextColor }]}>登录/注册</Text>
      </IButton>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, marginTop: 18 },
  button: {
    marginTop: 40,
    width: 180,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: '600', letterSpacing: 1 },
});
