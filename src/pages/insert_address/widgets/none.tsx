/*
 * Draws the checkbox row for the default address and reports each change to the parent. A tap
 * flips the state held here, and the effect then moves the tick's opacity towards it.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme';
import { CheckedIcon } from '../../../widgets/icons/market_icons';
import { Text } from '../../../widgets/text';

/**
 * Length of every fade, including one that starts halfway after a quick second tap.
 */
const TICK_MS = 500;

/** "设为默认收货地址": box and text are one tap target; the tick fades in and out. */
export function None({ initial, onChange }: { initial: boolean; onChange: (ticked: boolean) => void }) {
  const theme = useThemeOptions().insertAddress;
  // `initial` counts only on the first render; a later change of the prop does not move the tick.
  const [ticked, setTicked] = useState(initial);
  // Created once and kept across renders. Starting at 1 for a ticked box shows the tick at once
  // instead of fading it in when the page opens.
  const [fade] = useState(() => new Animated.Value(initial ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(fade, { toValue: ticked ? 1 : 0, duration: TICK_MS, useNativeDriver: false });
    animation.start();
    // Stopping leaves the opacity where it is, so a reversal at 0.4 continues from 0.4 without a
    // jump.
    return () => animation.stop();
  }, [fade, ticked]);

  const flip = () => {
    void NavigatorUtils.requestFocus();
    const next = !ticked;
    setTicked(next);
    onChange(next);
  };

  return (
    <IButton onTap={flip} style={styles.row} testID="address_default">
      <View
        style={[styles.box, { borderColor: theme.checkBorderColor }]}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        testID="address_default_box"
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.fill, { backgroundColor: theme.checkFillColor, opacity: fade }]}>
          <CheckedIcon color={theme.checkIconColor} />
        </Animated.View>
      </View>
      <Text style={[styles.text, { color: theme.titleColor }]}>设为默认收货地址</Text>
    </IButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', paddingVertical: 24 },
  box: { width: 18, height: 18, borderRadius: 4, borderWidth: 1, overflow: 'hidden' },
  fill: { alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 8, fontSize: 14 },
});
