/*
 * Lays out the refund status pages alike: app bar, picture, heading, then whatever children the
 * page passes. It holds no state and takes its colours from the theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IScaffold } from '../../iwidgets';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { Text } from '../../widgets/text';

/** A refund status page: a picture, a heading and what follows, centred on the screen. */
export function StatusFrame({
  title,
  picture,
  heading,
  children,
  testID,
}: {
  /**
   * May be left out, as the applied page does; the bar is then given an undefined title.
   */
  title?: string;
  picture: React.ReactNode;
  heading: string;
  children?: React.ReactNode;
  testID: string;
}) {
  const options = useThemeOptions();
  return (
    <IScaffold backgroundColor={options.backgroundColor} appBar={<CustomAppBar title={title} shadowColor="transparent" elevation={0} />} testID={testID}>
      <View style={styles.column}>
        {picture}
        <Text style={[styles.heading, { color: options.primaryTextColor }]}>{heading}</Text>
        {children}
      </View>
    </IScaffold>
  );
}

/**
 * The bottom padding of 80 moves the centred column up by 40.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 80 },
  heading: { fontSize: 18, fontWeight: '600', marginTop: 16 },
});
