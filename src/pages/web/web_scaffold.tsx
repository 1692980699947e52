/*
 * Puts the title bar around a web page, for the native web view and the browser iframe alike, so
 * both share one address check.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IScaffold } from '../../iwidgets';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { Text } from '../../widgets/text';
import { isLoadableUrl, REFUSED_TEXT } from './web_url';

/**
 * `title` comes from the caller, not from the loaded page.
 */
export interface WebPageProps {
  url: string;
  title: string;
}

/** The title bar over `children`, which only show when `url` is a web address; otherwise a refusal. */
export function WebScaffold({ url, title, children }: WebPageProps & { children: ReactNode }) {
  const theme = useThemeOptions();
  // `children` arrives as an element and is mounted only in the first branch, so a refused address
  // starts no request.
  return (
    <IScaffold appBar={<CustomAppBar title={title} />} backgroundColor={theme.backgroundColor}>
      {isLoadableUrl(url) ? (
        children
      ) : (
        <View style={styles.refused} testID="web-refused">
          <Text style={{ color: theme.emptyTextColor }}>{REFUSED_TEXT}</Text>
        </View>
      )}
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
