/*
 * Shows the agreement line and keeps its tick in the stored preferences. A tap writes the
 * preference, the preference hook supplies the new value, and the box then animates towards it.
 * The sign-in buttons read the same preference, so this line controls them without any direct
 * link.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { usePreference } from '../../../iwidgets';
import { Preferences } from '../../../platform/preferences';
import { PreferenceKeys } from '../../../utils/keys';
import { useThemeOptions } from '../../../utils/theme';
import { openAgreementLink } from '../../../widgets/alert/protocol';
import { Text } from '../../../widgets/text';
import { hasAcceptedPolicy } from './login_button';
import { CheckMark } from './login_pictures';

const TICK_MS = 500;
/**
 * The radius is half of this, 7, which makes the box a circle.
 */
const BOX = 14;

/** The box in front of the agreement line; eases between its two looks. */
function CheckBox({ checked }: { checked: boolean }) {
  const theme = useThemeOptions().login;
  // Starts at the stored state, so a line already ticked opens ticked instead of easing in. The
  // state hook keeps the same animated value across renders.
  const [progress] = useState(() => new Animated.Value(checked ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate colours, so this runs in JavaScript.
    const animation = Animated.timing(progress, { toValue: checked ? 1 : 0, duration: TICK_MS, useNativeDriver: false });
    animation.start();
    // Stops a run that a new tap overtakes; the next one continues from the value reached, for
    // example from 0.4 back to 0.
    return () => animation.stop();
  }, [checked, progress]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(0, 0, 0, 0)', theme.checkFillColor],
  });
  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.checkBorderColor, theme.checkFillColor],
  });
  return (
    <Animated.View
      style={[styles.box, { backgroundColor, borderColor }]}
      role="checkbox"
      aria-checked={checked}
      testID="policy-check"
    >
      <Animated.View style={{ opacity: progress }}>
        <CheckMark color={theme.checkIconColor} />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * "登录表示同意《用户协议》和《隐私政策》" with its tick. A tap on either title opens that
 * document and leaves the tick alone; a tap anywhere else on the line flips the stored tick.
 */
export function Policy() {
  const theme = useThemeOptions().login;
  const checked = usePreference(PreferenceKeys.loginProtocol) === true;

  // Negates the value stored at the moment of the tap, not the one last rendered.
  const flip = () => Preferences.setBool(PreferenceKeys.loginProtocol, !hasAcceptedPolicy());

  // The nested text has its own press handler, which takes the tap before the line's handler can
  // flip the tick.
  const link = (id: string, label: string) => (
    <Text
      style={[styles.link, { color: theme.policyLinkColor }]}
      onPress={() => openAgreementLink(id)}
      testID={`policy-${id}`}
    >
      {label}
    </Text>
  );

  return (
    <Text style={[styles.line, { color: theme.policyTextColor }]} onPress={() => void flip()} testID="policy">
      <CheckBox checked={checked} />
      {' 登录表示同意'}
      {link('user', '《用户协议》')}和{link('privacy', '《隐私政策》')}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', fontSize: 12, lineHeight: 18, paddingHorizontal: 24, paddingVertical: 12 },
  link: { fontWeight: '600' },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: BOX / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateY: 2 }],
  },
});
