/*
 * Shows one user's posts as a paged list of cards. Each loaded page has its posts' author replaced
 * by the given user before the rows reach the list, and a card reports its own deletion back so
 * that its row is dropped without a reload. The props type here is also the contract of the
 * product tab.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GroupPostService } from '../../../api/services/group_post';
import type { GroupPostModel } from '../../../models/group_post_model';
import type { UserModel } from '../../../models/user_model';
import { useThemeOptions } from '../../../utils/theme';
import { TimelineWidget } from '../../../widgets/item';
import { EmptyWidget } from '../../../widgets/placeholder';
import { CustomRefresher, usePagedList, type PageLoader } from '../../../widgets/refresher';
import { ShimmerWidget } from './shimmer';

export interface PersonalTabProps {
  user: UserModel;
  /** Room above the rows for the header and the tab bar that lie over the list. */
  topSpace: number;
  /**
   * Gets the list's own scroll events, passed on unchanged.
   */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The 动态 tab: the user's posts, each shown with the shown user as its author. */
export function TimelinePage({ user, topSpace, onScroll }: PersonalTabProps) {
  const divider = useThemeOptions().dividerColor;
  // The bottom inset is added to the list's padding so the last card can scroll clear of it: an
  // inset of 34 gives 50.
  const insets = useSafeAreaInsets();
  // Depends on the user object because the loader writes that very object into the posts; a stale
  // one would leave cards with an old author.
  const load = useCallback<PageLoader<GroupPostModel>>(
    async (page) => {
      // On failure the loader returns before touching the data, and undefined tells the list that
      // no page arrived.
      const r = await GroupPostService.getGroupPostsByUserId(user.id, Number(page));
      if (!r.ok) return undefined;
      // The rows are this user's posts: every card shows, and checks rights against, this record.
      for (const post of r.data) post.author = user;
      return r.data;
    },
    [user],
  );
  const list = usePagedList({ load });
  // Filters the rows as they are at that moment, so one delete after another works: 1 and 2
  // without 2 leaves 1, and without 1 leaves none, which brings up the empty notice. An unknown id
  // removes nothing.
  const remove = (postId: number) => list.setRows((rows) => rows.filter((p) => p.id !== postId));
  return (
    <CustomRefresher
      list={list}
      testID="personal_timeline"
      enablePullDown={false}
      onScroll={onScroll}
      keyExtractor={(p) => String(p.id)}
      contentContainerStyle={{ paddingTop: topSpace, paddingBottom: insets.bottom + 16 }}
      ItemSeparatorComponent={() => <View style={[styles.bar, { backgroundColor: divider }]} />}
      renderItem={({ item }) => <TimelineWidget model={item} onDelete={remove} />}
      loadingPlaceholder={
        <View style={{ paddingTop: topSpace + 16 }}>
          <ShimmerWidget kind={2} />
        </View>
      }
      emptyPlaceholder={
        <View style={[styles.fill, { paddingTop: topSpace }]}>
          <EmptyWidget text="暂无动态" image="assets/svg/timeline_empty.svg" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 8 },
  fill: { flex: 1 },
});
