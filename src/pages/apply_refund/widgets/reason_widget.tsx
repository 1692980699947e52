/*
 * Shows a text field over a reorderable picture strip in one white panel. It keeps no state: text
 * and pictures come in as props, and edits leave through onReason and onImages. The parent has to
 * store the new value and pass it back, or the field and the strip go on being given the old one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeOptions } from '../../../utils/theme';
import { CustomReorderableImage } from '../../../widgets/reorderable_image/custom_reorderable_image';
import { TextInput } from '../../../widgets/text';

export interface ReasonWidgetProps {
  images: readonly string[];
  reason: string;
  onReason: (text: string) => void;
  onImages: (images: string[]) => void;
}

/** The free-text reason above the evidence pictures (up to six). */
export function ReasonWidget({ images, reason, onReason, onImages }: ReasonWidgetProps) {
  const options = useThemeOptions();
  return (
    <View style={styles.panel}>
      <TextInput
        value={reason}
        onChangeText={onReason}
        placeholder="请输入退款原因"
        placeholderTextColor={options.hintColor}
        style={[styles.input, { color: options.primaryTextColor }]}
        testID="refund_reason"
      />
      <CustomReorderableImage pictures={images} maximum={6} height={112} padding={16} spacing={8} onChanged={onImages} />
    </View>
  );
}

/**
 * The input has no bottom padding because the strip below brings its own padding of 16, equal to
 * the input's 16 at the sides.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', marginTop: 8 },
  input: { fontSize: 15, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 0, minHeight: 40 },
});
