/*
 * Draws an icon button for an app bar, coloured by the theme's app bar action settings, and passes
 * its tap straight to the caller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { IButton } from '../../iwidgets/ibutton';
import { useThemeOptions } from '../../utils/theme/hooks';
import { HorizontalMoreIcon } from '../icons/control_icons';

export interface HorizontalActionWidgetProps {
  onTap?: () => void;
  testID?: string;
}

/** The "more" icon of an app bar, with one tap action. */
export function HorizontalActionWidget({ onTap, testID = 'horizontal_action' }: HorizontalActionWidgetProps) {
  const color = useThemeOptions().appBarAction.iconColor;
  return (
    <IButton onTap={onTap} style={styles.button} testID={testID}>
      <HorizontalMoreIcon color={color} />
    </IButton>
  );
}

/**
 * The button fills its parent's height but never goes below 44, which keeps the touch area usable
 * in a low parent.
 */
const styles = StyleSheet.create({
  button: { height: '100%', minHeight: 44, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
});
