/*
 * Lays out one settings row from left to right: title, flexible gap, value, trailing element and
 * arrow, with an optional divider below. The value's form decides how it is drawn, as nothing, a
 * picture or a single line of text. The row keeps no state and hands presses straight to the
 * caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets';
import { useThemeOptions } from '../../../utils/theme';
import { CustomImage } from '../../../widgets/image';
import { KeyboardArrowRightIcon } from '../../../widgets/icons/group_manage_icons';
import { Text } from '../../../widgets/text';

export interface ItemWidgetProps {
  title: string;
  titleColor?: string;
  /**
   * Undefined renders nothing, while an empty string still renders an empty text element.
   */
  value?: string;
  /**
   * Only draws the arrow and its spacing; whether a press does anything depends on `onTap`.
   */
  arrow: boolean;
  divider: boolean;
  trailing?: React.ReactNode;
  /**
   * The smaller padding suits rows with a 40-high picture: 12 + 40 + 12 = 64.
   */
  verticalPadding: 12 | 16;
  onTap?: () => void;
  testID?: string;
}

/** One row of the guild management page; a picture address as the value is shown as the picture. */
export function ItemWidget({ title, titleColor, value, arrow, divider, trailing, verticalPadding, onTap, testID }: ItemWidgetProps) {
  const theme = useThemeOptions();
  // Test servers hand out plain http addresses; either is a picture, never printed as text.
  const picture = value !== undefined && /^https?:\/\//.test(value);
  return (
    <IButton onTap={onTap} testID={testID}>
      <View style={[styles.row, { paddingVertical: verticalPadding }]}>
        <Text style={[styles.title, { color: titleColor ?? theme.primaryTextColor }]}>{title}</Text>
        <View style={styles.flex} />
        {value === undefined ? null : picture ? (
          <CustomImage url={value} width={40} height={40} style={styles.picture} testID={`${testID}_picture`} />
        ) : (
          <Text style={[styles.value, !arrow && styles.valueEnd]} numberOfLines={1} testID={`${testID}_value`}>
            {value}
          </Text>
        )}
        {trailing}
        {arrow ? (
          <View style={styles.arrow}>
            <KeyboardArrowRightIcon />
          </View>
        ) : null}
      </View>
      {divider ? <View style={styles.divider} /> : null}
    </IButton>
  );
}

/**
 * The title never shrinks and the gap keeps at least 16, so a long value is what gives way and
 * gets cut to one line. `valueEnd` supplies the right margin of 16 that the arrow brings
 * otherwise.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  title: { flexShrink: 0, fontSize: 15, fontWeight: '600' },
  flex: { flex: 1, minWidth: 16 },
  picture: { borderRadius: 8, overflow: 'hidden' },
  value: { flexShrink: 1, fontSize: 15, color: '#959798' },
  valueEnd: { marginRight: 16 },
  arrow: { marginLeft: 8, marginRight: 16 },
  divider: { height: 1, backgroundColor: '#F7F7F7', marginLeft: 16 },
});
