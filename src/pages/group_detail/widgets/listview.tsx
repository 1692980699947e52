import React, { useCallback, useMemo } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { pagesOf } from '../../../api/page_loader';
import { GroupPostService } from '../../../api/services/group_post';
import { useAppEvent } from '../../../ievent_bus/use_app_event';
import { GroupPostModel } from '../../../models/group_post_model';
import { useThemeOptions } from '../../../utils/theme/hooks';
import { readSingleImageSizes } from '../../../widgets/image/inine_image';
import { GroupPostItem } from '../../../widgets/item/group_post_item';
import { EmptyWidget } from '../../../widgets/placeholder/empty_widget';
import { CustomFooterBody, CustomRefreshController, usePagedList, type PagedList } from '../../../widgets/refresher';
import { usePullDown } from '../../../widgets/refresher/pull_down';
import { usePullUp } from '../../../widgets/refresher/pull_up';
import { useRefresherScroll } from '../../../widgets/refresher/use_refresher_scroll';
import { PostRowsShimmer } from './shimmer';

export type FeedKind = 'latest' | 'hot';

/**
 * One of the guild's two feeds. The latest feed takes in a post published from this guild's
 * page ("publish_post" with a post whose guild is this one); posts of other guilds are not its.
 */
export function useGroupFeed(groupId: number, kind: FeedKind, enabled: boolean): PagedList<GroupPostModel> {
  const load = useMemo(
    () =>
      pagesOf(async (page) => {
        const result = await (kind === 'latest'
          ? GroupPostService.getLatestGroupPostsByGroupId(groupId, page)
          : GroupPostService.getHotGroupPostsByGroupId(groupId, page));
        // cards that grew after mounting would leave the list's idea of where rows are stale
        if (result.ok) await readSingleImageSizes(result.data.map((post) => post.covers));
        return result;
      }),
    [groupId, kind],
  );
  const list = usePagedList({ load, enabled });
  const { setRows } = list;
  useAppEvent(kind === 'latest' ? 'publish_post' : null, (arg) => {
    if (!(arg instanceof GroupPostModel) || arg.group?.id !== groupId) return;
    setRows((rows) => [arg, ...rows.filter((p) => p.id !== arg.id)]);
  });
  return list;
}

/** A post, or the one placeholder row while a feed loads or has no posts. */
export type FeedRow = GroupPostModel | 'loading' | 'empty';

const LOADING: FeedRow[] = ['loading'];
const EMPTY: FeedRow[] = ['empty'];

function rowsOf(list: PagedList<GroupPostModel> | undefined): FeedRow[] {
  if (!list || list.loading) return LOADING;
  if (list.rows.length === 0) return EMPTY;
  return list.rows;
}

// Rows are memoised on the post object: a new page re-renders only the new cards.
const FeedRowView = React.memo(function FeedRowView({ row, onDelete }: { row: FeedRow; onDelete: (id: number) => void }) {
  if (row === 'loading') return <PostRowsShimmer />;
  if (row === 'empty') return <EmptyWidget text="暂无帖子" image="assets/svg/post_empty.svg" height={320} />;
  return <GroupPostItem model={row} showGroup={false} onDelete={onDelete} />;
});

export interface GroupFeedListProps {
  /** The feed of the chosen tab; undefined while the guild loads (the rows' placeholder shows). */
  list: PagedList<GroupPostModel> | undefined;
  /** Keeps the rows of the two feeds apart. */
  feedKey: string;
  /** Scrolls with the rows (the guild's header and the tab bar). */
  header: React.ReactElement;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  listRef?: React.Ref<FlatList<FeedRow>>;
  /** Space below the last row, clear of the floating button. */
  bottomInset?: number;
  testID?: string;
}

/**
 * The guild's header and the chosen feed as one scroll: an upward drag first takes the header
 * away and then scrolls the posts. Pull-down reloads the chosen feed; pull-up pages it.
 */
export function GroupFeedList({ list, feedKey, header, onScroll, listRef, bottomInset = 0, testID }: GroupFeedListProps) {
  const divider = useThemeOptions().dividerColor;
  const rows = rowsOf(list);
  const hasRows = rows !== LOADING && rows !== EMPTY;
  const refresh = list?.refresh;
  const loadMore = list?.loadMore;
  const setRows = list?.setRows;
  const onRefresh = useCallback(() => void refresh?.(), [refresh]);
  const onLoad = useCallback(() => void loadMore?.(), [loadMore]);
  const pull = usePullDown({
    enabled: list !== undefined && !list.loading,
    refreshing: list?.controller.headerState === 'refreshing',
    onRefresh,
  });
  const controller = list?.controller ?? IDLE_CONTROLLER;
  const pullUp = usePullUp({ enabled: hasRows, controller, onLoad });
  const handleScroll = useRefresherScroll(pull, pullUp, onScroll);
  const onDelete = useCallback(
    (postId: number) => setRows?.((old) => old.filter((p) => p.id !== postId)),
    [setRows],
  );

  const renderItem = useCallback<ListRenderItem<FeedRow>>(
    ({ item }) => <FeedRowView row={item} onDelete={onDelete} />,
    [onDelete],
  );
  const keyExtractor = useCallback(
    (row: FeedRow) => `${feedKey}_${typeof row === 'string' ? row : row.id}`,
    [feedKey],
  );
  const separator = useCallback(() => <View style={[styles.band, { backgroundColor: divider }]} />, [divider]);

  return pull.wrap(
    pullUp.wrap(
      <FlatList
        ref={listRef}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={separator}
        ListHeaderComponent={header}
        ListFooterComponent={
          <View style={{ paddingBottom: bottomInset }}>
            {hasRows ? <CustomFooterBody state={controller.footerState} onRetry={onLoad} /> : null}
          </View>
        }
        refreshControl={pull.refreshControl}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        initialNumToRender={4}
        maxToRenderPerBatch={1}
        windowSize={5}
        {...(hasRows ? pullUp.scrollProps : {})}
        testID={testID}
      />,
    ),
  );
}

/** Stands in while the guild loads: nothing to refresh or page. */
const IDLE_CONTROLLER = new CustomRefreshController();

const styles = StyleSheet.create({
  band: { height: 8 },
});
