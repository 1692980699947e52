/*
 * Turns the theme options into one style sheet, so that cards using it share their colours, frame
 * and button shape.
 */
import { StyleSheet } from 'react-native';

import type { CustomAppThemeOptions } from '../../../utils/theme';

/** The frame and button shared by the two pending cards. */
export function cardStyles(options: CustomAppThemeOptions) {
  // A new sheet is created on every call, from the options passed in. The button's radius of 14 is
  // half its height of 28, which gives fully round ends; change the two together.
  return StyleSheet.create({
    card: {
      marginHorizontal: 12,
      marginBottom: 8,
      borderRadius: 8,
      backgroundColor: options.message.pendingCardColor,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: options.dividerColor,
      boxShadow: `0px 4px 12px 0px ${options.message.pendingCardShadowColor}`,
    },
    button: {
      height: 28,
      paddingHorizontal: 12,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: options.customButton.buttonColor,
    },
    buttonText: { color: options.customButton.buttonTextColor, fontSize: 13, fontWeight: '600' },
  });
}
