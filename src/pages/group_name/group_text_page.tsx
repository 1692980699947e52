/*
 * Provides the shared editing page behind a guild's text fields. `useTextEdit` holds the draft,
 * starting from the model's current text, and tells whether it may be saved; the save button hands
 * the draft to `updateGroupField`. The caller's `field`, `maxLength` and `multiline` settle what
 * is edited and how it is laid out.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IScaffold, useTextEdit } from '../../iwidgets';
import type { GroupModel } from '../../models/group_model';
import { useModel } from '../../models/model_notifier';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { ITitleButton } from '../../widgets/controls';
import { Text, TextInput } from '../../widgets/text';
import { updateGroupField } from '../group_configure/group_actions';

export interface GroupTextPageProps {
  model: GroupModel;
  title: string;
  /**
   * Used both to read the current text from the model and to name the property to update, so the
   * two cannot drift apart.
   */
  field: 'name' | 'description';
  maxLength: number;
  multiline: boolean;
  /**
   * Prefix for the ids of the input and the save button, which get `_input` and `_save` appended.
   */
  testID: string;
}

/** Edits one text of a guild; closes after the server took it. */
export function GroupTextPage({ model, title, field, maxLength, multiline, testID }: GroupTextPageProps) {
  useModel(model);
  const theme = useThemeOptions();
  // The first function reads the text from the model when called, rather than fixing a copy here;
  // the second sends the new value.
  const { text, setText, active, save } = useTextEdit(
    () => model[field],
    (value) => updateGroupField(model, field, value),
  );

  // The key is needed because the button is passed to the app bar inside an array.
  const submit = (
    <View key="save" style={styles.submit}>
      <ITitleButton
        title="保存"
        width={60}
        height={28}
        radius={8}
        fontSize={14}
        fontWeight="600"
        disabled={!active}
        onTap={() => void save()}
        testID={`${testID}_save`}
      />
    </View>
  );

  // Built once and placed in one of two layouts below, so both share the same value, limit and
  // handler.
  const input = (
    <TextInput
      value={text}
      onChangeText={setText}
      maxLength={maxLength}
      multiline={multiline}
      style={[multiline ? styles.multi : styles.single, { color: theme.primaryTextColor }]}
      testID={`${testID}_input`}
    />
  );

  // The number shown is the fixed limit, not the characters left. It sits beside a single line and
  // below a multiline text. `handled` lets a tap on a control in the scroll view work while the
  // keyboard is open.
  return (
    <IScaffold backgroundColor="#F7F7F7" appBar={<CustomAppBar title={title} actions={[submit]} />} testID={testID}>
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        {multiline ? (
          <View style={styles.block}>
            {input}
            <Text style={[styles.limit, styles.limitBelow]}>{String(maxLength)}</Text>
          </View>
        ) : (
          <View style={styles.row}>
            {input}
            <Text style={styles.limit}>{String(maxLength)}</Text>
          </View>
        )}
      </ScrollView>
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  submit: { height: '100%', justifyContent: 'center', paddingRight: 16 },
  row: { height: 50, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  single: { flex: 1, fontSize: 15, paddingHorizontal: 16, paddingVertical: 0, borderWidth: 0 },
  block: { backgroundColor: '#FFFFFF', paddingRight: 16 },
  multi: { minHeight: 84, fontSize: 15, padding: 16, borderWidth: 0, textAlignVertical: 'top' },
  limit: { fontSize: 14, color: '#959798' },
  limitBelow: { alignSelf: 'flex-end', paddingBottom: 16 },
});
