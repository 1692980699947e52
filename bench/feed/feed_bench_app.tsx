// The page the feed bench loads: 2,000 post cards in a two-column grid, either in the
// windowed masonry list inside the paged list's refresher (?mode=list) or all at once in a
// plain ScrollView (?mode=scroll).
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GroupPostModel } from '../../src/models/group_post_model';
import { PostItem } from '../../src/widgets/item/post_item';
import { CustomRefresher, MasonryList, usePagedList, type PageLoader } from '../../src/widgets/refresher';

declare global {
  interface Window {
    __feedBench?: { mode: string; rows: number; evaluatedAt?: number; mountAt?: number; renderedAt?: number };
  }
}

const params = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
const MODE = params.get('mode') === 'scroll' ? 'scroll' : 'list';
const ROWS = Number(params.get('rows') ?? '2000') || 2000;
// Pictures of a few shapes, served by the bench's own server.
const SHAPES = ['300x400', '400x300', '300x300', '300x520', '480x270'];

function makePosts(count: number): GroupPostModel[] {
  const posts: GroupPostModel[] = [];
  for (let i = 0; i < count; i++) {
    posts.push(
      GroupPostModel.fromJson({
        id: i + 1,
        groupId: 1,
        authorId: 1000 + (i % 50),
        score: 0,
        isTop: 0,
        title: `第 ${i + 1} 幅：${'山水花鸟人物'.slice(0, 2 + (i % 5))}临摹习作${i % 3 === 0 ? '，请大家多多指点' : ''}`,
        content: '',
        covers: i % 7 === 6 ? [] : [`${window.location.origin}/img/${SHAPES[i % SHAPES.length]}.svg?i=${i % 40}`],
        author: { id: 1000 + (i % 50), name: `画友${i % 50}`, avatar: `${window.location.origin}/img/64x64.svg?a=${i % 50}` },
        likeCount: i,
        createdAt: '2024-06-18 20:11:05',
        updatedAt: '2024-06-18 20:11:05',
      }),
    );
  }
  return posts;
}

const posts = makePosts(ROWS);
// every module of the bundle has run by now; the feed's mount starts after this
const evaluatedAt = performance.now();

function Card({ post }: { post: GroupPostModel }) {
  return (
    <View style={styles.cell}>
      <PostItem model={post} />
    </View>
  );
}

function PlainGrid() {
  const left = posts.filter((_, i) => i % 2 === 0);
  const right = posts.filter((_, i) => i % 2 === 1);
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.grid} testID="bench_scroll">
      <View style={styles.column}>
        {left.map((p) => (
          <Card key={p.id} post={p} />
        ))}
      </View>
      <View style={styles.column}>
        {right.map((p) => (
          <Card key={p.id} post={p} />
        ))}
      </View>
    </ScrollView>
  );
}

// The whole feed as its first page, through the same paged list and refresher as the tab.
const loadFeed: PageLoader<GroupPostModel> = async (page) => (page === '1' ? posts : []);
const keyOf = (p: GroupPostModel) => String(p.id);
const renderCard = ({ item }: { item: GroupPostModel }) => <Card post={item} />;

function MasonryFeed() {
  const list = usePagedList({ load: loadFeed });
  return (
    <CustomRefresher
      list={list}
      renderList={(rows, scroll) => (
        <MasonryList
          {...scroll}
          data={rows}
          numColumns={2}
          estimatedItemHeight={260}
          keyExtractor={keyOf}
          renderItem={renderCard}
          contentContainerStyle={styles.list}
          style={styles.fill}
          testID="bench_scroll"
        />
      )}
    />
  );
}

let mountAt: number | undefined;

export function FeedBenchApp() {
  mountAt ??= performance.now();
  useEffect(() => {
    window.__feedBench = { mode: MODE, rows: ROWS, evaluatedAt, mountAt, renderedAt: performance.now() };
  }, []);
  return <View style={styles.fill}>{MODE === 'scroll' ? <PlainGrid /> : <MasonryFeed />}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 20 },
  list: { paddingHorizontal: 8, paddingVertical: 20 },
  column: { flex: 1 },
  cell: { marginHorizontal: 8, marginBottom: 24 },
});
