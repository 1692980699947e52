/*
 * Renders the notification entries and the paged thread list under an app bar that collapses on
 * scroll. The list reports its scrolling to onScroll, scrollY carries it to the bar, and the
 * controller shared by bar and title tells the title when to shrink. The signed-in user's id keys
 * and enables the list, so a change of session changes what is loaded. A removal travels from the
 * row to the page, which calls the service, answers the cell and takes the row out after the
 * cell's animation.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { runAction } from '../../api/run_action';
import { ThreadService } from '../../api/services/thread';
import type { ThreadModel } from '../../models/thread_model';
import { useNotificationProvider, useUserProvider } from '../../provider/hooks';
import { useThemeOptions } from '../../utils/theme';
import { SliverCustomAppBar } from '../../widgets/app_bar';
import {
  AppBarController,
  sliverAppBarExtents,
  useAppBarCollapsed,
  useScrollTracking,
  useTopInset,
} from '../../widgets/collapsing';
import { SWIPE_ANIMATION_MS } from '../../widgets/controls/custom_swipe_actions_cell';
import { NotLoginWidget } from '../../widgets/placeholder';
import { CustomRefresher, usePagedList, type PageLoader } from '../../widgets/refresher';
import { Text } from '../../widgets/text';
import { StaticItem } from './widgets/static_item';
import { ThreadRow } from './widgets/thread_widget';

/**
 * A failed request becomes undefined, which keeps it distinct from an empty array, the result of a
 * page without threads.
 */
const loadThreads: PageLoader<ThreadModel> = async (page) => {
  const r = await ThreadService.getThreads(Number(page));
  return r.ok ? r.data : undefined;
};

function Title({ controller }: { controller: AppBarController }) {
  // The title reads the collapsed state itself, so its size can switch between 22 and 18 without
  // the page passing it down.
  const collapsed = useAppBarCollapsed(controller);
  const color = useThemeOptions().primaryTextColor;
  return <Text style={[styles.title, { color, fontSize: collapsed ? 18 : 22 }]}>消息</Text>;
}

function Entries() {
  const counts = useNotificationProvider().model;
  return (
    <View>
      <StaticItem iconKey="trading" title="交易通知" type="trade" count={counts.tradeCount} />
      <StaticItem iconKey="interactive" title="互动通知" type="social" count={counts.socialCount} />
    </View>
  );
}

/** The 消息 tab: the two notification entries and the threads, behind the sign-in gate. */
export function MessagePage() {
  const session = useUserProvider();
  const options = useThemeOptions();
  // The initializer function runs once, so the bar and the title keep the same controller across
  // renders.
  const [controller] = React.useState(() => new AppBarController());
  const { scrollY, onScroll } = useScrollTracking();
  const topInset = useTopInset();
  const { maxExtent } = sliverAppBarExtents(topInset);
  // Stays undefined unless the session is signed in and has a user, which also keeps the query
  // below disabled.
  const userId = session.isLogin ? session.currentUser?.id : undefined;
  // a sign-out empties the list; the next sign-in starts again from page 1
  const list = usePagedList({ load: loadThreads, queryKey: [userId], enabled: userId !== undefined });
  // Taken out of the list object so that remove depends on setRows alone and not on the whole list
  // result.
  const { setRows } = list;

  const remove = useCallback(
    async (thread: ThreadModel) => {
      const r = await runAction(() => ThreadService.deleteOneThread(thread.id));
      // Returning false before the timeout is set leaves the row in the list and tells the cell to
      // close again.
      if (!r.ok) return false;
      // out of the list once the cell has folded away
      setTimeout(() => setRows((rows) => rows.filter((t) => t !== thread)), SWIPE_ANIMATION_MS);
      // This resolves before the timeout fires, so the cell can play its removal while its row is
      // still mounted. Dropping the row first would cut the animation off.
      return true;
    },
    [setRows],
  );

  // the list keeps its header (the entries) while the threads load and when there are none
  const nothing = <View />;

  return (
    <View style={[styles.page, { backgroundColor: options.backgroundColor }]} testID="message_page">
      <NotLoginWidget>
        <CustomRefresher
          list={list}
          keyExtractor={(t) => String(t.id)}
          renderItem={({ item }) => <ThreadRow model={item} onRemove={remove} />}
          ListHeaderComponent={<Entries />}
          loadingPlaceholder={nothing}
          emptyPlaceholder={nothing}
          placeholderInFrame
          onScroll={onScroll}
          contentContainerStyle={{ paddingTop: maxExtent }}
          testID="thread_list"
        />
      </NotLoginWidget>
      <SliverCustomAppBar title={<Title controller={controller} />} controller={controller} scrollY={scrollY} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontWeight: '600', paddingLeft: 16, paddingBottom: 10 },
});
