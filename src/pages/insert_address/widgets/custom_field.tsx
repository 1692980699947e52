/*
 * Draws one labelled text row of the address form. The text belongs to the parent, and each edit
 * passes through `limitField` first, so the parent stores the limited text.
 */
import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { useThemeOptions } from '../../../utils/theme';
import { Text, TextInput } from '../../../widgets/text';
import { FIELD_MAX_LENGTH, limitField } from '../address_form';

export interface CustomFieldProps {
  value: string;
  onChange: (text: string) => void;
  label: string;
  hint: string;
  keyboardType: KeyboardTypeOptions;
  testID?: string;
}

/** A one-line field of the form: its label in a fixed column, at most 11 characters. */
export function CustomField({ value, onChange, label, hint, keyboardType, testID }: CustomFieldProps) {
  const theme = useThemeOptions().insertAddress;
  return (
    <View style={[styles.row, { backgroundColor: theme.cardColor }]}>
      <Text style={[styles.label, { color: theme.labelColor }]}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={(text) => onChange(limitField(text))}
        maxLength={FIELD_MAX_LENGTH}
        placeholder={hint}
        placeholderTextColor={theme.labelColor}
        keyboardType={keyboardType}
        style={[styles.input, { color: theme.titleColor }]}
        testID={testID}
      />
    </View>
  );
}

/**
 * Also used by the region row and by the blank column before the detailed address. With the same
 * padding of 16 in all three rows, their contents start at 16 + 72 = 88.
 */
export const LABEL_WIDTH = 72;

/**
 * Evaluated while the module loads, so `LABEL_WIDTH` has to be declared above it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 16 },
  label: { width: LABEL_WIDTH, fontSize: 15 },
  input: { flex: 1, fontSize: 15, paddingVertical: 0 },
});
