/*
 * Shows how much the temporary directory holds and empties it on a tap. The row measures once
 * after mounting, and a tap then clears the image cache and the folder, and shows either the empty
 * text or what a second measurement finds. `busy` drives the spinner, while `size` holds the text
 * and also decides whether a tap has anything to do.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { IButton, useLoadOnce } from '../../../../iwidgets';
import { getImageCache } from '../../../../platform/image_cache';
import { temporaryTree } from '../../../../platform/temporary_directory';
import type { TemporaryTree } from '../../../../platform/temporary_directory_types';
import { AppConfig } from '../../../../utils/config/app_config';
import { Log } from '../../../../utils/log/log';
import { useThemeOptions } from '../../../../utils/theme';
import { Text } from '../../../../widgets/text';
import { clearDir, formatSize, NO_CACHE, totalSizeOfFilesInDir } from '../../cache_size';

/** The app's own folder in the temporary directory, named after its package, stays. */
function keptFolders(): string[] {
  return [AppConfig.packageInfo.packageName];
}

/**
 * Turns a failed walk into the empty text instead of rejecting, so both callers go on to the lines
 * that end the spinner.
 */
async function measure(tree: TemporaryTree): Promise<string> {
  try {
    return formatSize(await totalSizeOfFilesInDir(tree, tree.root, keptFolders()));
  } catch (e) {
    Log.e(`cache size: ${String(e)}`);
    return NO_CACHE;
  }
}

/** The 清除缓存 row: the temporary directory's size, and a tap that empties it. */
export function Cache({ tree = temporaryTree }: { tree?: TemporaryTree }) {
  const theme = useThemeOptions().general;
  const [size, setSize] = useState(NO_CACHE);
  // Starts true so that the spinner, not the initial empty text, is shown until the first
  // measurement is in.
  const [busy, setBusy] = useState(true);
  // A ref changes at once, whereas `busy` keeps its old value in this closure until the next
  // render; a second tap in between is stopped by the ref.
  const clearing = useRef(false);

  useLoadOnce(async () => {
    const text = await measure(tree);
    setSize(text);
    setBusy(false);
  });

  const clear = async () => {
    if (busy || clearing.current || size === NO_CACHE) return;
    clearing.current = true;
    setBusy(true);
    // Stands when both steps succeed, so a full clear is not followed by another walk of the
    // folder.
    let next = NO_CACHE;
    try {
      // If this call fails, the folder is not touched and the catch below measures it as it is.
      await getImageCache().clear();
      await clearDir(tree, tree.root, keptFolders());
    } catch (e) {
      // What could not be deleted is still there: show what is left.
      Log.e(`cache clear: ${String(e)}`);
      // With files of 2 MB and 1.5 MB where the second cannot be deleted, this gives '1.50MB', and
      // the row can be tapped again.
      next = await measure(tree);
    }
    // Reached after success and failure alike, since the catch does not rethrow; without it later
    // taps would be ignored.
    clearing.current = false;
    setSize(next);
    setBusy(false);
  };

  return (
    <IButton onTap={() => void clear()} style={[styles.row, { backgroundColor: theme.cardColor }]} testID="cache-row">
      <Text style={[styles.title, { color: theme.titleColor }]}>清除缓存</Text>
      <View style={styles.fill} />
      {busy ? (
        <ActivityIndicator size="small" testID="cache-busy" />
      ) : (
        <Text style={[styles.value, { color: theme.subtitleColor }]} testID="cache-size">
          {size}
        </Text>
      )}
    </IButton>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { fontSize: 15, fontWeight: '600' },
  fill: { flex: 1 },
  value: { fontSize: 15 },
});
