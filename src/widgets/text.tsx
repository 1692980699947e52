import React from 'react';
import {
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps as RNTextInputProps,
  type TextProps as RNTextProps,
} from 'react-native';

// The system font size setting must have no effect anywhere in the app. React 19 dropped
// defaultProps on function components, so every screen takes Text and TextInput from here
// and the two props are forced after the caller's own.

export type TextProps = RNTextProps & { ref?: React.Ref<RNText> };
export type TextInputProps = RNTextInputProps & { ref?: React.Ref<RNTextInput> };

export function Text(props: TextProps) {
  return <RNText {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}

function TextInputView(props: TextInputProps) {
  return <RNTextInput {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}

/** Same focus-state helper as react-native's TextInput (`TextInput.State`). */
export const TextInput = Object.assign(TextInputView, { State: RNTextInput.State });

// Instance types under the components' names, so `useRef<TextInput>(null)` reads as it does
// with react-native's classes.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Text = RNText;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TextInput = RNTextInput;
