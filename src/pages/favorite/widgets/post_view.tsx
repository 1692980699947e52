/*
 * Lists the favourited posts page by page. A loader made by `favoritePagesOf` feeds
 * `usePagedList`, and `CustomRefresher` draws the rows and the empty state from that list. A
 * deletion travels the other way, from the card's `onDelete` back into the list's rows.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { favoritePagesOf } from '../../../api/page_loader';
import { GroupPostRelationService } from '../../../api/services/group_post_relation';
import { GroupPostItem } from '../../../widgets/item';
import { EmptyWidget } from '../../../widgets/placeholder';
import { CustomRefresher, usePagedList } from '../../../widgets/refresher';

/** The favourited posts; a post deleted from its card leaves the list. */
export function PostView() {
  // The state initialiser runs once per mount, so the list gets the same `load` on each render
  // instead of a loader rebuilt every time.
  const [load] = useState(() => favoritePagesOf((page) => GroupPostRelationService.getGroupPostRelations(page)));
  const list = usePagedList({ load });
  // Filters the rows already held by post id: with posts 8 and 9 shown, remove(8) leaves 9.
  const remove = (postId: number) => list.setRows((rows) => rows.filter((p) => p.id !== postId));
  return (
    <View style={styles.page}>
      <CustomRefresher
        list={list}
        testID="favorite_posts"
        keyExtractor={(p) => String(p.id)}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <GroupPostItem model={item} showGroup onDelete={remove} />
          </View>
        )}
        emptyPlaceholder={<EmptyWidget text="暂无数据" />}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { paddingTop: 8 },
  row: { backgroundColor: '#FFFFFF' },
  gap: { height: 8 },
});
