/*
 * Provides a page with one text input and a save button, set up by its props for a name or a bio.
 * useTextEdit is given a reader of the saved value and a saver that reports success; it gives back
 * the text for the input, and the flag and function for the button. The saver goes through the
 * session, which is also where the current value is read.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { runAction } from '../../api/run_action';
import { IButton, IScaffold, useTextEdit } from '../../iwidgets';
import { useUserProvider } from '../../provider/hooks';
import type { ProfileFields } from '../../provider/user_provider';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { Text, TextInput } from '../../widgets/text';

export interface ProfileTextPageProps {
  title: string;
  /**
   * Both the property read from the session's user and the key of the update.
   */
  field: 'name' | 'bio';
  /**
   * Enforced by the input and shown next to it as a fixed number, not as a count of characters
   * left.
   */
  maxLength: number;
  /**
   * True gives a card with the limit under the text; false gives a single row, 52 high, with the
   * limit at its right.
   */
  multiline: boolean;
  /**
   * Prefix of the inner ids: "username-page" gives "username-page-input" and "username-page-save".
   */
  testID: string;
}

/**
 * Edits one text of the signed-in user's profile. The current value is read from the session
 * at every render, so "保存" follows both the typed text and the saved value.
 */
export function ProfileTextPage({ title, field, maxLength, multiline, testID }: ProfileTextPageProps) {
  const session = useUserProvider();
  const options = useThemeOptions();
  const theme = options.profile;
  // A missing user or a null field reads as "", so an unset bio starts as an empty input.
  const { text, setText, active, save } = useTextEdit(
    () => session.currentUser?.[field] ?? '',
    async (value) => {
      // Only the edited field is passed on, as typed: { name: ' 新 ' } keeps its spaces and leaves
      // the bio out.
      const fields: ProfileFields = { [field]: value };
      // False reports a refused save, which keeps the page open with the typed text.
      return (await runAction(() => session.updateOneUser(fields))).ok;
    },
  );

  // An inactive button still calls save, which sends nothing for empty or unchanged text. The
  // colours and aria-disabled only show the state.
  const saveButton = (
    <IButton key="save" onTap={() => void save()} style={styles.saveBox} testID={`${testID}-save`}>
      <View style={[styles.save, { backgroundColor: active ? theme.buttonColor : theme.disabledButtonColor }]} aria-disabled={!active}>
        <Text style={[styles.saveText, { color: active ? theme.buttonTextColor : theme.disabledButtonTextColor }]}>保存</Text>
      </View>
    </IButton>
  );

  // Built before the layout is chosen, so both layouts share the same value, limit and test id.
  const input = (
    <TextInput
      value={text}
      onChangeText={setText}
      maxLength={maxLength}
      multiline={multiline}
      style={[multiline ? styles.multi : styles.single, { color: options.primaryTextColor }]}
      testID={`${testID}-input`}
    />
  );

  return (
    <IScaffold
      backgroundColor={theme.backgroundColor}
      appBar={<CustomAppBar title={title} actions={[saveButton]} />}
      testID={testID}
    >
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        {multiline ? (
          <View style={[styles.box, { backgroundColor: theme.cardColor }]}>
            {input}
            <Text style={[styles.limitBelow, { color: theme.counterColor }]}>{String(maxLength)}</Text>
          </View>
        ) : (
          <View style={[styles.row, { backgroundColor: theme.cardColor }]}>
            {input}
            <Text style={[styles.limit, { color: theme.counterColor }]}>{String(maxLength)}</Text>
          </View>
        )}
      </ScrollView>
    </IScaffold>
  );
}

/**
 * Android centres multiline text vertically by default, hence textAlignVertical in `multi`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52, marginTop: 12 },
  single: { flex: 1, fontSize: 15, padding: 0 },
  limit: { fontSize: 14, marginLeft: 8 },
  box: { margin: 16, borderRadius: 8, padding: 16 },
  multi: { fontSize: 15, minHeight: 120, padding: 0, textAlignVertical: 'top' },
  limitBelow: { fontSize: 14, alignSelf: 'flex-end', marginTop: 8 },
  saveBox: { justifyContent: 'center', paddingRight: 16, height: '100%' },
  save: { height: 28, paddingHorizontal: 14, borderRadius: 14, justifyContent: 'center' },
  saveText: { fontSize: 14, fontWeight: '600' },
});
