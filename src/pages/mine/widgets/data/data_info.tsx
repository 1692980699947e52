/*
 * Shows four equally wide counts and opens the matching page when one is pressed. The columns are
 * first built as data, either from the signed-in user or as placeholders, and one loop then draws
 * both forms, so they share layout and test IDs.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RelationLists } from '../../../../api/services/user';
import { IButton } from '../../../../iwidgets';
import { useUserProvider } from '../../../../provider/hooks';
import { NumExtension } from '../../../../utils/extension/num_extension';
import { NavigatorUtils } from '../../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../../utils/theme';
import { Text } from '../../../../widgets/text';

interface Column {
  /**
   * Identifies the column within the row for React; the test ID is built from the label instead,
   * which is the same signed in or out.
   */
  key: string;
  label: string;
  count: number;
  open: () => void;
}

/** The four counts of the signed-in user; "-" and no taps while signed out. */
export function DataInfo() {
  const session = useUserProvider();
  const theme = useThemeOptions();
  // Being undefined covers both a signed-out session and one without a user, and every choice
  // below depends on it.
  const user = session.isLogin ? session.currentUser : undefined;

  // Placeholder columns carry a count of 0 and an empty open only to satisfy the type. The drawing
  // code shows "-" and passes no handler when there is no user, so neither is used.
  const columns: Column[] = user
    ? [
        {
          key: 'following',
          label: '关注',
          count: user.followingCount,
          // Following and followers share one page; the url tells it which list to request and the
          // title what to call it.
          open: () => void NavigatorUtils.push('/user/relation', { title: '关注', id: user.id, url: RelationLists.following }),
        },
        {
          key: 'follower',
          label: '粉丝',
          count: user.followerCount,
          open: () => void NavigatorUtils.push('/user/relation', { title: '粉丝', id: user.id, url: RelationLists.followers }),
        },
        { key: 'group', label: '公会', count: user.groupCount, open: () => void NavigatorUtils.push('/joined/group', { id: user.id }) },
        { key: 'post', label: '动态', count: user.groupPostCount, open: () => void NavigatorUtils.push('/personal', { id: user.id }) },
      ]
    : ['关注', '粉丝', '公会', '动态'].map((label, i) => ({ key: String(i), label, count: 0, open: () => {} }));

  // Large counts are shortened so they fit a quarter of the width: 25600 is drawn as "25k", while
  // 3 stays as it is.
  return (
    <View style={styles.row}>
      {columns.map((c) => (
        <IButton key={c.key} onTap={user ? c.open : undefined} style={styles.column} testID={`mine-count-${c.label}`}>
          <Text style={[styles.count, { color: user ? theme.primaryTextColor : theme.secondaryTextColor }]}>
            {user ? NumExtension.kiloDecimal(c.count) : '-'}
          </Text>
          <Text style={[styles.label, { color: theme.secondaryTextColor }]}>{c.label}</Text>
        </IButton>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'flex-start', paddingLeft: 20 },
  count: { fontSize: 18, fontWeight: '600' },
  label: { marginTop: 4, fontSize: 12 },
});
