/*
 * Renders both text components with font scaling switched on by the caller and checks that the
 * forced values win.
 */
import { render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { TextInput as RNTextInput } from 'react-native';

import { Text, TextInput } from './text';

test('Text and TextInput ignore the system font size, whatever the caller passes', () => {
  const ref = createRef<TextInput>();
  render(
    <>
      <Text allowFontScaling maxFontSizeMultiplier={3}>
        标题
      </Text>
      <TextInput ref={ref} allowFontScaling placeholder="请输入" />
    </>,
  );
  for (const node of [screen.getByText('标题'), screen.getByPlaceholderText('请输入')]) {
    expect(node.props.allowFontScaling).toBe(false);
    expect(node.props.maxFontSizeMultiplier).toBe(1);
  }
  // The wrapper must still pass the caller's ref on to an instance, and share react-native's own
  // `State` object rather than a copy.
  expect(ref.current).toBeTruthy();
  expect(TextInput.State).toBe(RNTextInput.State);
});
