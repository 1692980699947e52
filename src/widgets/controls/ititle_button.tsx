/*
 * Draws a filled text button by wrapping a sized, coloured box in a pressable. The disabled flag
 * drives three things at once: the tap handler is withheld, and the fill and the text colour
 * switch to the theme's disabled pair.
 */
import React from 'react';
import { StyleSheet, View, type BoxShadowValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { IButton } from '../../iwidgets/ibutton';
import { useThemeOptions } from '../../utils/theme/hooks';
import { Text } from '../text';

export interface ITitleButtonProps {
  title: string;
  /** Without a width the button is as wide as its title. */
  width?: number;
  height: number;
  radius?: number;
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
  /**
   * Unset and empty lists both mean no shadow; otherwise the list is copied, since the style takes
   * a mutable array.
   */
  shadows?: readonly BoxShadowValue[];
  disabled?: boolean;
  onTap?: () => void;
  /** Placement of the button in its parent. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The filled text button of forms ("保存", "提交", "确定"); a disabled one ignores taps. */
export function ITitleButton({
  title,
  width,
  height,
  radius = 8,
  fontSize,
  fontWeight,
  shadows,
  disabled = false,
  onTap,
  style,
  testID,
}: ITitleButtonProps) {
  const theme = useThemeOptions().customButton;
  // A column parent stretches its children by default, so without a width the button aligns itself
  // to the start to stay as wide as its title. The caller's style comes later and can override
  // that.
  return (
    <IButton onTap={disabled ? undefined : onTap} style={[width === undefined && styles.fit, style]} testID={testID}>
      <View
        style={[
          styles.box,
          {
            width,
            height,
            borderRadius: radius,
            backgroundColor: disabled ? theme.disabledButtonColor : theme.buttonColor,
            boxShadow: shadows && shadows.length > 0 ? [...shadows] : undefined,
          },
        ]}
      >
        <Text style={{ fontSize, fontWeight, color: disabled ? theme.disabledButtonTextColor : '#FFFFFF' }}>
          {title}
        </Text>
      </View>
    </IButton>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  fit: { alignSelf: 'flex-start' },
});
