/*
 * A single row that opens the page for choosing the profile background; it shows no current value
 * and reads only the theme.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { IButton } from '../../../iwidgets';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme';
import { Text } from '../../../widgets/text';

export function BackgroundWidget() {
  const theme = useThemeOptions().editor;
  return (
    <IButton onTap={() => void NavigatorUtils.push('/background')} style={[styles.row, { backgroundColor: theme.cardColor }]} testID="editor-background">
      <Text style={[styles.label, { color: theme.titleColor }]}>主页背景</Text>
      <Text style={[styles.arrow, { color: theme.subtitleColor }]}>›</Text>
    </IButton>
  );
}

/**
 * The height of 52 equals that of the fixed rows in the info card, so the two cards line up in
 * rhythm.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 52, paddingHorizontal: 16 },
  label: { fontSize: 15 },
  arrow: { fontSize: 20 },
});
