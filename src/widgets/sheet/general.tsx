/*
 * Shows a sheet with one row per labelled action and a cancel row below. Tapping an action closes
 * the sheet with its label as the result, and the callback runs once that close has finished.
 * Cancel closes it without a result and runs nothing. Actions and their optional styles are
 * matched by label, and both may come as a Map or a plain object.
 */
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { IButton } from '../../iwidgets';
import { useThemeOptions } from '../../utils/theme';
import { Text } from '../text';
import { useSheet, useSheetBottomInset } from './sheet_frame';

/** Labels to callbacks, shown in insertion order (use a Map when a label could be digits only). */
export type SheetActions = ReadonlyMap<string, () => void> | Readonly<Record<string, () => void>>;
/**
 * A label without an entry gets the default look.
 */
export type SheetStyles = ReadonlyMap<string, TextStyle> | Readonly<Record<string, TextStyle>>;

/**
 * A plain object lists integer-like keys first, in ascending order, so "10" added before "2" comes
 * out after it; a Map keeps the order of insertion.
 */
export function entriesOf<T>(map: ReadonlyMap<string, T> | Readonly<Record<string, T>>): [string, T][] {
  return map instanceof Map ? [...map.entries()] : Object.entries(map as Record<string, T>);
}

/**
 * The style found here replaces the default instead of merging with it, so an entry that sets only
 * a colour loses the font size of 16 and the theme's text colour.
 */
function styleOf(styles: SheetStyles | undefined, label: string): TextStyle | undefined {
  if (!styles) return undefined;
  return styles instanceof Map ? styles.get(label) : (styles as Record<string, TextStyle>)[label];
}

export interface GeneralPageProps {
  actions: SheetActions;
  styles?: SheetStyles;
}

/** The action sheet: one row per action, then "取消". A row closes the sheet, then runs. */
export function GeneralPage({ actions, styles: rowStyles }: GeneralPageProps) {
  const theme = useThemeOptions().appeal;
  const sheet = useSheet();
  const bottom = useSheetBottomInset();

  // Taps that arrive while the sheet is closing are ignored, so a quick second tap can't run
  // another action. If closing rejects, the callback is not reached.
  const tap = async (label: string, callback: () => void) => {
    if (sheet.isClosing()) return;
    // The label is the sheet's result, so an opener can tell which row closed it.
    await sheet.close(label);
    callback();
  };

  // Labels serve as React keys, which works because neither a Map nor an object can hold the same
  // key twice.
  return (
    <View style={[styles.panel, { backgroundColor: theme.backgroundColor, paddingBottom: bottom }]}>
      {entriesOf(actions).map(([label, callback]) => (
        <IButton key={label} onTap={() => void tap(label, callback)} style={styles.row} testID={`sheet-action-${label}`}>
          <Text style={styleOf(rowStyles, label) ?? [styles.label, { color: theme.textColor }]}>{label}</Text>
        </IButton>
      ))}
      <View style={styles.gap} />
      <IButton
        onTap={() => void sheet.close()}
        style={[
          styles.cancel,
          { backgroundColor: theme.backgroundColor, boxShadow: `0px -20px 20px 0px ${theme.shadowColor}` },
        ]}
        testID="sheet-cancel">
        <Text style={[styles.cancelLabel, { color: theme.textColor }]}>取消</Text>
      </IButton>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingTop: 8 },
  row: { height: 52, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16 },
  gap: { height: 8 },
  cancel: { height: 64, alignItems: 'center', justifyContent: 'center' },
  cancelLabel: { fontSize: 16, fontWeight: '600' },
});
