/*
 * Draws the button shared by the ways to sign in and holds back its action until the agreement is
 * accepted. The check reads the stored preference, which the agreement line writes, so the two
 * need no common parent state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets';
import { Preferences } from '../../../platform/preferences';
import { PreferenceKeys } from '../../../utils/keys';
import { Loading } from '../../../utils/loading/loading';
import { useThemeOptions } from '../../../utils/theme';
import { Text } from '../../../widgets/text';
import { LoginIcon } from './login_pictures';

/**
 * Shown as a toast when a button is tapped before the agreement is ticked.
 */
export const POLICY_REFUSAL = '请《同意用户协议》和《隐私政策》';

export interface LoginButtonProps {
  backgroundColor: string;
  /** Icon and title. */
  foregroundColor: string;
  /** "wechat", "apple" or "mobile". */
  icon: string;
  title: string;
  /**
   * Called only after the agreement check has passed, so callers need not repeat it.
   */
  action: () => void;
  testID?: string;
}

/** True once the user has ticked the agreement line; read afresh on every tap. */
export function hasAcceptedPolicy(): boolean {
  // A preference that was never set is undefined, and the strict comparison counts it as not
  // accepted.
  return Preferences.getBool(PreferenceKeys.loginProtocol) === true;
}

/** A sign-in way; it acts only once the agreement line is ticked. */
export function LoginButton({ backgroundColor, foregroundColor, icon, title, action, testID }: LoginButtonProps) {
  const theme = useThemeOptions().login;
  // The check belongs to the tap rather than the render, so a tick made after drawing counts at
  // once.
  const onTap = () => {
    if (hasAcceptedPolicy()) action();
    else Loading.toast(POLICY_REFUSAL);
  };
  return (
    <IButton onTap={onTap} testID={testID}>
      <View style={[styles.box, { backgroundColor, boxShadow: `0px 4px 12px ${theme.buttonShadowColor}` }]}>
        <LoginIcon name={icon} color={foregroundColor} />
        <Text style={[styles.title, { color: foregroundColor }]} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </IButton>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    marginHorizontal: 32,
    marginTop: 16,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginLeft: 8, fontSize: 16, fontWeight: '600' },
});
