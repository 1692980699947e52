import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets';
import { Text } from '../../../widgets/text';

export interface OrderButtonProps {
  title: string;
  /** Filled buttons take the accent colour; outlined ones a border. */
  filled: boolean;
  colors: { border: string; text: string; fill: string; fillText: string };
  onTap?: () => void;
  /** A tag in its own colours ("退款中", "已退款"). */
  tag?: { fill: string; text: string };
  testID?: string;
}

/** The small pill buttons of the order cards and rows. */
export function OrderButton({ title, filled, colors, onTap, tag, testID }: OrderButtonProps) {
  const box = tag
    ? { backgroundColor: tag.fill, borderColor: tag.fill }
    : filled
      ? { backgroundColor: colors.fill, borderColor: colors.fill }
      : { borderColor: colors.border };
  const color = tag ? tag.text : filled ? colors.fillText : colors.text;
  return (
    <IButton onTap={onTap} style={styles.gap} testID={testID}>
      <View style={[styles.pill, box]}>
        <Text style={[styles.title, { color }]}>{title}</Text>
      </View>
    </IButton>
  );
}

const styles = StyleSheet.create({
  gap: { marginLeft: 8 },
  pill: {
    height: 30,
    minWidth: 76,
    paddingHorizontal: 12,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 13 },
});
