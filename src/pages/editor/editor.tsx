/*
 * Lays out the profile editing page as a scaffold with a scrolling column of three widgets. They
 * get no props: each handles its own taps, and those that show user data read the session
 * themselves.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IScaffold } from '../../iwidgets';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { AvatarWidget } from './widgets/avatar';
import { BackgroundWidget } from './widgets/background';
import { InfoWidget } from './widgets/info';

/** The signed-in user's profile; every change is saved at once. */
export function EditorPage() {
  const theme = useThemeOptions().editor;
  return (
    <IScaffold backgroundColor={theme.backgroundColor} appBar={<CustomAppBar title="编辑资料" shadowColor="transparent" />} testID="editor-page">
      <ScrollView keyboardDismissMode="on-drag">
        <AvatarWidget />
        <InfoWidget />
        <View style={styles.gap} />
        <BackgroundWidget />
      </ScrollView>
    </IScaffold>
  );
}

/**
 * The gap lets the page's background show between the cards.
 */
const styles = StyleSheet.create({
  gap: { height: 12 },
});
