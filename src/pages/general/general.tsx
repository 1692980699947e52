/*
 * Lays out the general settings page: an app bar and a scrolling list that holds the cache row.
 * `tree` is passed straight down, and when it is left out the row falls back to the device's
 * temporary directory, so a caller can supply another tree.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { IScaffold } from '../../iwidgets';
import type { TemporaryTree } from '../../platform/temporary_directory_types';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { Cache } from './widgets/cache/cache';

/** 通用设置: the cache row. */
export function GeneralPage({ tree }: { tree?: TemporaryTree }) {
  const theme = useThemeOptions();
  return (
    <IScaffold appBar={<CustomAppBar title="通用设置" />} backgroundColor={theme.backgroundColor} testID="general-page">
      <ScrollView contentContainerStyle={styles.list}>
        <Cache tree={tree} />
      </ScrollView>
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
});
