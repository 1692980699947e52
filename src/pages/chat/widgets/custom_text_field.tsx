import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IButton } from '../../../iwidgets';
import { useThemeOptions } from '../../../utils/theme';
import { TextInput } from '../../../widgets/text';
import { pickChatPicture } from '../pick_chat_picture';
import { ChatImageIcon } from './chat_icons';

/** Sends one message; resolves true when the server took it. */
export type ChatSend = (type: 'text' | 'image', content: string) => Promise<boolean>;

export interface CustomTextFieldProps {
  onSend: ChatSend;
}

/**
 * The input bar: the keyboard's send key sends the text as typed (blanks only send nothing),
 * clearing the field at once; a failed send gives the text back. The picture button picks,
 * uploads and sends one picture.
 */
export function CustomTextField({ onSend }: CustomTextFieldProps) {
  const options = useThemeOptions();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const current = useRef('');
  const input = useRef<TextInput>(null);

  const change = (value: string) => {
    current.current = value;
    setText(value);
  };

  const submit = async () => {
    const typed = current.current;
    if (typed.trim() === '') return;
    change('');
    const sent = await onSend('text', typed);
    // give the text back, unless something new was typed meanwhile
    if (!sent && current.current === '') change(typed);
  };

  const picture = async () => {
    input.current?.blur();
    const url = await pickChatPicture();
    if (url) await onSend('image', url);
  };

  return (
    <View style={[styles.bar, { paddingBottom: 8 + insets.bottom, borderTopColor: options.dividerColor }]}>
      <TextInput
        ref={input}
        value={text}
        onChangeText={change}
        placeholder="输入内容"
        placeholderTextColor={options.hintColor}
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={() => void submit()}
        style={[styles.input, { backgroundColor: options.fillColor, color: options.primaryTextColor }]}
        testID="chat_input"
      />
      <IButton onTap={() => void picture()} style={styles.icon} testID="chat_picture">
        <ChatImageIcon color={options.primaryTextColor} />
      </IButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 8,
    paddingLeft: 12,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  input: { flex: 1, height: 38, borderRadius: 19, paddingHorizontal: 14, fontSize: 15 },
  icon: { paddingHorizontal: 12, paddingVertical: 6 },
});
