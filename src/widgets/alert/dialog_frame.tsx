import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The toolkit's default dimmed barrier of a modal dialog. */
export const DIALOG_BARRIER_COLOR = 'rgba(0,0,0,0.54)';

/**
 * Fills the transparent route with the dimmed barrier and centres the card 40 from each
 * side. The barrier takes every touch and does nothing with it: no alert is closed by a tap
 * outside its card, and nothing underneath receives the tap.
 */
export function DialogFrame({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.barrier} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 40,
    backgroundColor: DIALOG_BARRIER_COLOR,
  },
});
