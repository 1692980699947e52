/*
 * Draws the fixed surround of a picker sheet and leaves the wheels themselves to the caller.
 * Cancel closes the sheet from here without a result, while confirm just calls back, so the parent
 * keeps the selection and decides whether the sheet closes. The title bar carries the sheet's drag
 * handlers and the wheel area does not, which keeps a drag that turns a wheel apart from one that
 * moves the sheet.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../iwidgets';
import { useThemeData, useThemeOptions } from '../../utils/theme';
import { Text } from '../text';
import { PICKER_WHEEL_HEIGHT } from './multiple_picker';
import { useSheet, useSheetBottomInset } from './sheet_frame';

export interface PickerFrameProps {
  title: string;
  /** "确定"; the page closes the sheet with its result itself. */
  onConfirm: () => void;
  children: React.ReactNode;
}

/** The panel of the picker sheets: "取消", the title and "确定", a divider, then the wheels. */
export function PickerFrame({ title, onConfirm, children }: PickerFrameProps) {
  const theme = useThemeOptions().picker;
  const bar = useThemeData().appBar;
  const sheet = useSheet();
  // The inset becomes padding inside the coloured panel, so the background reaches below the
  // wheels and the wheel box keeps its full height.
  const bottom = useSheetBottomInset();
  return (
    <View style={{ backgroundColor: theme.backgroundColor, paddingBottom: bottom }}>
      <View style={styles.bar} {...sheet.dragHandlers}>
        <IButton onTap={() => void sheet.close()} style={styles.leading} testID="picker-cancel">
          <Text style={[styles.action, { color: bar.iconColor }]}>取消</Text>
        </IButton>
        <View style={styles.titleBox}>
          <Text style={[bar.titleTextStyle, styles.title]} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <IButton onTap={onConfirm} style={styles.trailing} testID="picker-confirm">
          <Text style={[styles.action, { color: bar.actionsIconColor }]}>确定</Text>
        </IButton>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <View style={styles.wheels}>{children}</View>
    </View>
  );
}

/**
 * The title box takes the width left between the two buttons, so the title is centred in that
 * space, not across the whole bar.
 */
const styles = StyleSheet.create({
  bar: { height: 52, flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  leading: { minWidth: 56, height: 52, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { textAlign: 'center' },
  trailing: { height: 52, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  action: { fontSize: 16 },
  divider: { height: 1 },
  wheels: { height: PICKER_WHEEL_HEIGHT },
});
