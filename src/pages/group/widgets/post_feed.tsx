/*
 * Lays out a guild tab as one scrolling list whose header carries everything above the posts. The
 * caller owns the paged list and passes it in; this code reads its loading flag for the heading,
 * hands it to the refresher for the rows and placeholders, and edits it when a post is deleted.
 * The guild strip in the header loads its own data, so its state is separate from that of the
 * posts.
 */
import React, { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { GroupPostModel } from '../../../models/group_post_model';
import { useThemeOptions } from '../../../utils/theme/hooks';
import { GroupPostItem } from '../../../widgets/item/group_post_item';
import { EmptyWidget } from '../../../widgets/placeholder/empty_widget';
import { CustomRefresher, type PagedList } from '../../../widgets/refresher';
import { VerticalShimmer } from '../../../widgets/shimmer/shimmer_layouts';
import { CustomSwiper } from '../../../widgets/swiper/custom_swiper';
import { Text } from '../../../widgets/text';
import { HorizontalWidget, type StripRoute } from './horizontal';

export interface TabPostFeedProps {
  /**
   * The caller chooses the loader and the query key; a deletion here writes back into this same
   * list through its setRows.
   */
  list: PagedList<GroupPostModel>;
  /** The banner carousel above the strip (精选 only). */
  banner?: boolean;
  strip: { title: string; route: StripRoute };
  shimmerRows: number;
  /** Room for the collapsing header over the list. */
  topPadding: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID: string;
}

/** A page of the guild tab: banner, a guild strip and the posts, as one scrolling list. */
export function TabPostFeed({ list, banner, strip, shimmerRows, topPadding, onScroll, testID }: TabPostFeedProps) {
  const theme = useThemeOptions();
  const { width } = useWindowDimensions();
  const { setRows } = list;
  // Drops the post from the loaded rows by id, with no new request. It depends on setRows alone,
  // so the callback keeps its identity when other parts of the list change.
  const onDelete = useCallback((id: number) => setRows((rows) => rows.filter((p) => p.id !== id)), [setRows]);
  const band = <View style={[styles.band, { backgroundColor: theme.dividerColor }]} />;

  // The heading's 50 high box is kept while loading and only its text is left out, so the content
  // below does not shift when the title appears.
  const header = (
    <View>
      {banner ? <CustomSwiper type="group" /> : null}
      <HorizontalWidget title={strip.title} route={strip.route} />
      {band}
      {list.loading ? (
        <View style={styles.heading} />
      ) : (
        <View style={styles.heading}>
          <Text style={[styles.headingText, { color: theme.primaryTextColor }]}>最新动态</Text>
        </View>
      )}
    </View>
  );

  // The band serves both as the line under the strip and as the separator between posts. The empty
  // placeholder is as high as the window is wide.
  return (
    <CustomRefresher
      list={list}
      keyExtractor={(p) => String(p.id)}
      renderItem={({ item }) => <GroupPostItem model={item} showGroup onDelete={onDelete} />}
      ItemSeparatorComponent={() => band}
      ListHeaderComponent={header}
      placeholderInFrame
      loadingPlaceholder={<VerticalShimmer count={shimmerRows} />}
      emptyPlaceholder={<EmptyWidget text="暂无帖子" image="assets/svg/post_empty.svg" height={width} />}
      contentContainerStyle={{ paddingTop: topPadding }}
      onScroll={onScroll}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  band: { height: 8 },
  heading: { height: 50, justifyContent: 'flex-end', paddingHorizontal: 16 },
  headingText: { fontSize: 18, fontWeight: '600' },
});
