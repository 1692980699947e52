/*
 * Draws the create button for the joined list's app bar and opens the category page on a tap,
 * without using that page's result.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { IButton } from '../../../iwidgets/ibutton';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme/hooks';
import { Text } from '../../../widgets/text';

/** "创建": starts a new guild from its category; the guild comes back through "insert_group". */
export function CreateWidget() {
  // The colours come from the theme's general app bar action, not from the joined list's own.
  const action = useThemeOptions().appBarAction;
  return (
    <IButton
      onTap={() => void NavigatorUtils.push('/group/classify')}
      style={[styles.pill, { backgroundColor: action.buttonColor }]}
      testID="joined_group_create"
    >
      <Text style={[styles.label, { color: action.buttonTextColor }]}>创建</Text>
    </IButton>
  );
}

/**
 * The right margin belongs to the button itself and keeps it off the bar's edge.
 */
const styles = StyleSheet.create({
  pill: { width: 60, height: 28, borderRadius: 8, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: '600' },
});
