/*
 * Renders a search row with two forms, switched by the searched flag. A non-blank submit sets the
 * flag, swaps the cancel button for a back button and hands the text to onSubmit; the back button
 * clears the flag and calls onCancel. The same flag drives an effect that animates the row's side
 * paddings, so buttons and spacing change together.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { IButton } from '../../iwidgets/ibutton';
import { usePageClose } from '../../utils/routes/use_page_close';
import { useThemeData, useThemeOptions } from '../../utils/theme/hooks';
import { SearchIcon } from '../icons/control_icons';
import { BackIcon } from '../icons/nav_icons';
import { Text, TextInput } from '../text';

const ROW_ANIMATION_MS = 250;
/**
 * Gap kept on whichever side has no button.
 */
const SIDE_SPACE = 16;

export interface SearchTextFieldProps {
  autofocus?: boolean;
  hint?: string;
  /** Receives the text as typed (blanks kept) when it holds more than blanks. */
  onSubmit?: (text: string) => void;
  /** Runs when the back button leaves the searched state. */
  onCancel?: () => void;
  testID?: string;
}

/**
 * The search input of search screens' app bars: "取消" closes the screen before a search;
 * after one a back button returns to the first form (the text stays).
 */
export function SearchTextField({ autofocus = false, hint = '搜索', onSubmit, onCancel, testID }: SearchTextFieldProps) {
  const page = usePageClose();
  const theme = useThemeOptions();
  const selection = useThemeData().textSelection;
  // Kept apart from the text, so editing after a search doesn't bring the cancel button back.
  const [searched, setSearched] = useState(false);
  const [text, setText] = useState('');
  // Both start at their unsearched values, so the effect's first run animates 16 to 16 and 0 to 0
  // and nothing moves on mount.
  const left = useSharedValue(SIDE_SPACE);
  const right = useSharedValue(0);

  // Before a search the paddings are 16 left and 0 right, because the cancel label brings its own
  // 16; afterwards they are 0 and 16, with the back button on the left.
  useEffect(() => {
    left.value = withTiming(searched ? 0 : SIDE_SPACE, { duration: ROW_ANIMATION_MS });
    right.value = withTiming(searched ? SIDE_SPACE : 0, { duration: ROW_ANIMATION_MS });
  }, [searched, left, right]);

  // Reads the shared values on the UI thread, so the padding moves without re-rendering the
  // component on each frame.
  const rowSpace = useAnimatedStyle(() => ({ paddingLeft: left.value, paddingRight: right.value }));

  // Trimming serves only the check: "  " is ignored, while " a " reaches onSubmit with its spaces.
  // Submitting again while already searched calls onSubmit again.
  const submit = () => {
    if (text.trim().length === 0) return;
    setSearched(true);
    onSubmit?.(text);
  };

  const back = () => {
    setSearched(false);
    onCancel?.();
  };

  return (
    <Animated.View style={[styles.row, rowSpace]} testID={testID}>
      {searched ? (
        <IButton onTap={back} style={styles.back} testID="search_back">
          <BackIcon color={theme.primaryTextColor} />
        </IButton>
      ) : null}
      <View style={[styles.field, { backgroundColor: theme.dividerColor }]}>
        <SearchIcon color={theme.hintColor} size={15} />
        <TextInput
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          autoFocus={autofocus}
          placeholder={hint}
          placeholderTextColor={theme.hintColor}
          returnKeyType="search"
          cursorColor={selection.cursorColor}
          selectionColor={selection.selectionColor}
          style={[styles.input, { color: theme.primaryTextColor }]}
          testID="search_input"
        />
      </View>
      {searched ? null : (
        <IButton onTap={() => void page.pop()} testID="search_cancel">
          <Text style={[styles.cancel, { color: theme.primaryTextColor }]}>取消</Text>
        </IButton>
      )}
    </Animated.View>
  );
}

/**
 * The input's zero padding removes the platform's built-in inset, which would otherwise take room
 * from the 38-high field.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { marginLeft: 2, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 38,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  input: { flex: 1, height: '100%', marginLeft: 6, fontSize: 15, fontWeight: '400', padding: 0, borderWidth: 0 },
  cancel: { fontSize: 15, fontWeight: '400', paddingHorizontal: 16 },
});
