/*
 * Draws one row with the title at the left and the value, with an optional arrow, at the right. It
 * holds no state; the caller supplies the texts and the tap.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets';
import { useThemeOptions } from '../../../utils/theme';
import { AccountIcon } from '../../../widgets/icons/account_icons';
import { Text } from '../../../widgets/text';

export interface ItemProps {
  title: string;
  value: string;
  /** Shows the right arrow. */
  enabled: boolean;
  /**
   * Independent of enabled, which decides about the arrow alone; a row meant to be tapped needs
   * both.
   */
  onTap?: () => void;
  /**
   * Also names the value text: 'safe-id' gives 'safe-id-value'. Without it neither gets an id.
   */
  testID?: string;
}

/** A row of the account-security page: title, value and the arrow. */
export function Item({ title, value, enabled, onTap, testID }: ItemProps) {
  const theme = useThemeOptions();
  return (
    <IButton onTap={onTap} style={styles.row} testID={testID}>
      <Text style={[styles.title, { color: theme.primaryTextColor }]}>{title}</Text>
      <View style={styles.fill} />
      <Text style={[styles.value, { color: theme.secondaryTextColor }]} testID={testID && `${testID}-value`}>
        {value}
      </Text>
      {enabled ? <AccountIcon asset="assets/svg/universal/right_arrow.svg" size={16} color={theme.secondaryTextColor} /> : null}
    </IButton>
  );
}

/**
 * The fill view between the texts takes the free width, which pushes value and arrow to the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  title: { fontSize: 15, fontWeight: '600' },
  fill: { flex: 1 },
  value: { fontSize: 15, marginRight: 4 },
});
