import React from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { pagesOf } from '../../../api/page_loader';
import { ChineseStyleService } from '../../../api/services/chinese_style';
import { useThemeData } from '../../../utils/theme/hooks';
import { PostItem } from '../../../widgets/item/post_item';
// the frame without FlatList: this grid is on screen at start-up
import { MasonryList } from '../../../widgets/refresher/masonry_list';
import { RefresherFrame } from '../../../widgets/refresher/refresher_frame';
import { usePagedList } from '../../../widgets/refresher/use_paged_list';
import { MasonryGridViewShimmer } from '../../../widgets/shimmer/shimmer_layouts';
import { CustomSwiper } from '../../../widgets/swiper/custom_swiper';
import { Text } from '../../../widgets/text';

// A card's height before it is laid out: a square picture, two lines of title and the author.
const POST_HEIGHT = 260;

const load = pagesOf((page) => ChineseStyleService.getRecommendGroupPosts(page));

export interface PostWidgetProps {
  /** Room for the collapsing header over the grid. */
  topPadding: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The posts recommended for 国风 in two columns under the banners; no text when there are none. */
export function PostWidget({ topPadding, onScroll }: PostWidgetProps) {
  const color = useThemeData().appBar.titleTextStyle.color;
  const list = usePagedList({ load });
  const header = (
    <View>
      <CustomSwiper type="chineseStyle" />
      {list.loading ? (
        <View style={styles.heading} />
      ) : (
        <Text style={[styles.heading, styles.headingText, { color }]}>精选帖子</Text>
      )}
    </View>
  );
  return (
    <RefresherFrame
      list={list}
      ListHeaderComponent={header}
      placeholderInFrame
      loadingPlaceholder={<MasonryGridViewShimmer count={20} />}
      onScroll={onScroll}
      renderList={(rows, scroll) => (
        <MasonryList
          {...scroll}
          data={rows}
          numColumns={2}
          estimatedItemHeight={POST_HEIGHT}
          keyExtractor={(p) => String(p.id)}
          renderItem={({ item }) => (
            <View style={styles.cell}>
              <PostItem model={item} />
            </View>
          )}
          contentContainerStyle={{ paddingTop: topPadding, paddingHorizontal: 8 }}
          testID="style_posts"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  heading: { height: 45, marginHorizontal: 8, paddingTop: 20 },
  headingText: { fontSize: 18, fontWeight: '600' },
  cell: { marginHorizontal: 8, marginTop: 20, marginBottom: 4 },
});
