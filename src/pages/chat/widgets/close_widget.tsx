/*
 * Wraps the close icon in a tappable button, coloured from the message theme; what closing means
 * is left to the caller's `onTap`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { IButton } from '../../../iwidgets';
import { useThemeOptions } from '../../../utils/theme';
import { ChatCardCloseIcon } from './chat_icons';

/** The close button of a pending card. */
export function CloseWidget({ onTap }: { onTap: () => void }) {
  const color = useThemeOptions().message.closeIconColor;
  return (
    <IButton onTap={onTap} style={styles.button} testID="chat_card_close">
      <ChatCardCloseIcon color={color} />
    </IButton>
  );
}

/**
 * The padding widens the button beyond the icon: 16 plus 6 on both sides makes 28.
 */
const styles = StyleSheet.create({ button: { padding: 6 } });
