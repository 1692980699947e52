/*
 * Shows a plain page with a route's name in a title bar and a button that leaves the page. It
 * loads nothing and keeps no state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteArguments } from '../../utils/routes/navigator_utils';
import { usePageClose } from '../../utils/routes/use_page_close';
import { Text } from '../../widgets/text';

export interface PlaceholderPageProps {
  /** The route name, shown as the title. */
  route: string;
  /** The arguments the route's builder read, defaults applied. */
  args?: RouteArguments;
}

/** Stands in for a screen that is not built yet: its route name and a way back. */
export function PlaceholderPage({ route }: PlaceholderPageProps) {
  // Leaving goes through this hook's pop, the same way the user page's back button does.
  const page = usePageClose();
  // The page pads itself by the top inset, so the bar's 44 points start below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="placeholder-page">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={8}
          onPress={() => void page.pop()}
          style={styles.back}
          testID="placeholder-back">
          <Text style={styles.backText}>‹ 返回</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {route}
        </Text>
        <View style={styles.back} />
      </View>
    </View>
  );
}

/**
 * The back style is used twice, for the button and for an empty view on the right. The equal
 * widths keep the title centred on the screen: at a width of 375 it gets 231, with 72 on either
 * side. Changing the width on one side only would shift it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  back: { width: 72, paddingHorizontal: 12 },
  backText: { fontSize: 16, color: '#333333' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#333333' },
});
