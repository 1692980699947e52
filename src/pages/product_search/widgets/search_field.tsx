/*
 * Draws a search icon beside a text input whose text is held by the parent. An edit goes out
 * through onChangeText and shows only once the parent passes it back as value. Submitting hands
 * over the text of the native event, or value when the event carries none, then drops the focus.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeData, useThemeOptions } from '../../../utils/theme/hooks';
import { SearchIcon } from '../../../widgets/icons/control_icons';
import { TextInput } from '../../../widgets/text';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Gets the text as typed: it is neither trimmed nor checked, so a blank submit arrives too and
   * the caller has to filter it.
   */
  onSubmit: (text: string) => void;
  hint: string;
  autoFocus?: boolean;
  testID?: string;
}

/** The rounded search box of the marketplace's search bars. */
export function SearchField({ value, onChangeText, onSubmit, hint, autoFocus = false, testID }: SearchFieldProps) {
  const options = useThemeOptions();
  const theme = options.search;
  // The cursor and selection colours come from the general theme data, the others from the search
  // options.
  const selection = useThemeData().textSelection;
  return (
    <View style={[styles.field, { backgroundColor: theme.fillColor }]}>
      <SearchIcon color={options.hintColor} size={15} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={(e) => onSubmit(e.nativeEvent.text ?? value)}
        autoFocus={autoFocus}
        placeholder={hint}
        placeholderTextColor={options.hintColor}
        returnKeyType="search"
        enterKeyHint="search"
        submitBehavior="blurAndSubmit"
        cursorColor={selection.cursorColor}
        selectionColor={selection.selectionColor}
        style={[styles.input, { color: theme.textColor }]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, height: 38, borderRadius: 8, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  input: { flex: 1, height: '100%', marginLeft: 6, fontSize: 15, padding: 0, borderWidth: 0 },
});
