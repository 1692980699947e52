/*
 * Lists the latest posts page by page as cards and drops a card once its post has been deleted.
 * Paging works through `usePagedList` and `CustomRefresher`; on top of that the page gives each
 * card a `remove` callback that edits the loaded rows directly, so a deletion costs no reload.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { pagesOf } from '../../api/page_loader';
import { GroupPostService } from '../../api/services/group_post';
import { IScaffold } from '../../iwidgets/iscaffold';
import { useThemeOptions } from '../../utils/theme/hooks';
import { CustomAppBar } from '../../widgets/app_bar';
import { GroupPostItem } from '../../widgets/item/group_post_item';
import { EmptyWidget } from '../../widgets/placeholder';
import { CustomRefresher, usePagedList } from '../../widgets/refresher';

/**
 * Kept outside the component so its identity doesn't change between renders.
 */
const load = pagesOf((page) => GroupPostService.getLatestGroupPosts(page));

/** The latest posts for the operators, as guild-post cards with their menus. */
export function AdminPostPage() {
  const theme = useThemeOptions();
  const list = usePagedList({ load });
  const { setRows } = list;
  // Filters the rows current at the time of the call, so it needs no `rows` dependency and stays
  // one function for all cards while `setRows` is stable. An id that isn't loaded removes nothing.
  const remove = useCallback((postId: number) => setRows((rows) => rows.filter((p) => p.id !== postId)), [setRows]);
  return (
    <IScaffold appBar={<CustomAppBar title="帖子管理" shadowColor="transparent" />} testID="admin_post_page">
      <CustomRefresher
        list={list}
        testID="admin_posts"
        keyExtractor={(p) => String(p.id)}
        ItemSeparatorComponent={() => <View style={[styles.gap, { backgroundColor: theme.dividerColor }]} />}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <GroupPostItem model={item} showGroup onDelete={remove} />
          </View>
        )}
        emptyPlaceholder={<EmptyWidget text="暂无新内容" />}
      />
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF' },
  gap: { height: 8 },
});
