/*
 * Draws the small badge that marks the default address, or nothing when `visible` is false.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeOptions } from '../../../utils/theme';
import { Text } from '../../../widgets/text';

/** The "默认" badge of the default address. */
export function CustomTag({ visible }: { visible: boolean }) {
  // The theme hook has to run before the early return: `visible` can flip on a mounted row, and
  // React needs the same hooks on each render.
  const theme = useThemeOptions().address;
  if (!visible) return null;
  return (
    <View style={[styles.tag, { backgroundColor: theme.tagColor }]} testID="address_default_tag">
      <Text style={[styles.text, { color: theme.tagTextColor }]}>默认</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { marginLeft: 8, paddingHorizontal: 4, paddingVertical: 1, borderRadius: 3 },
  text: { fontSize: 11 },
});
