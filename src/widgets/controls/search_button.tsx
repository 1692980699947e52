/*
 * Draws a search box that takes no input itself: the hint is plain text, and the whole band is one
 * IButton that passes taps to onTap. Box and hint colours come from the theme, while the band
 * stays white.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../iwidgets/ibutton';
import { useThemeOptions } from '../../utils/theme/hooks';
import { SearchIcon } from '../icons/control_icons';
import { Text } from '../text';

export interface SearchButtonProps {
  hint: string;
  onTap?: () => void;
  testID?: string;
}

/** Looks like a search box; a tap anywhere opens the search. */
export function SearchButton({ hint, onTap, testID }: SearchButtonProps) {
  const theme = useThemeOptions();
  return (
    <IButton onTap={onTap} style={styles.band} testID={testID}>
      <View style={[styles.box, { backgroundColor: theme.fillColor }]}>
        <SearchIcon color={theme.hintColor} size={15} />
        <Text style={[styles.hint, { color: theme.hintColor }]} numberOfLines={1}>
          {hint}
        </Text>
      </View>
    </IButton>
  );
}

/**
 * The band's 56 less 8 of padding above and below leaves a box 40 high. flexShrink lets a long
 * hint be cut to one line inside it.
 */
const styles = StyleSheet.create({
  band: { height: 56, backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 8 },
  box: { flex: 1, borderRadius: 8, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  hint: { flexShrink: 1, marginLeft: 6, fontSize: 15 },
});
