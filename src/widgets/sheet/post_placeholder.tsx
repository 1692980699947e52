import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../iwidgets';
import { useThemeOptions } from '../../utils/theme';
import { Text } from '../text';
import { useSheet, useSheetBottomInset } from './sheet_frame';

/**
 * Stands in for the post editor's guild and product pickers until their pages exist; it
 * closes without a result, as those pickers do when dismissed.
 */
export function PostPickerPlaceholder({ title }: { title: string }) {
  const theme = useThemeOptions().appeal;
  const sheet = useSheet();
  const bottom = useSheetBottomInset();
  return (
    <View style={[styles.panel, { backgroundColor: theme.backgroundColor, paddingBottom: bottom }]} testID="post-picker-placeholder">
      <Text style={[styles.title, { color: theme.textColor }]}>{title}</Text>
      <IButton onTap={() => void sheet.close()} style={styles.cancel} testID="sheet-cancel">
        <Text style={[styles.cancelLabel, { color: theme.textColor }]}>取消</Text>
      </IButton>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingTop: 20 },
  title: { fontSize: 16, textAlign: 'center', paddingBottom: 20 },
  cancel: { height: 64, alignItems: 'center', justifyContent: 'center' },
  cancelLabel: { fontSize: 16, fontWeight: '600' },
});
