import React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { pagesOf } from '../../../api/page_loader';
import { GroupPostService } from '../../../api/services/group_post';
import { useUserProvider } from '../../../provider/hooks';
import { viewerOf } from '../../../utils/community/group_rights';
import { usePagedList } from '../../../widgets/refresher';
import { TabPostFeed } from './post_feed';

const load = pagesOf((page) => GroupPostService.getHotGroupPosts(page));

export interface TabFeedProps {
  topPadding: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** 精选: the guilds' banners, the recommended guilds and the hot posts of all guilds. */
export function HotlistsWidget({ topPadding, onScroll }: TabFeedProps) {
  // Likes, roles and menus are the viewer's: another viewer starts the list afresh.
  const viewer = viewerOf(useUserProvider());
  const list = usePagedList({ load, queryKey: [viewer?.id] });
  return (
    <TabPostFeed
      list={list}
      banner
      strip={{ title: '热门公会', route: '/group/all' }}
      shimmerRows={20}
      topPadding={topPadding}
      onScroll={onScroll}
      testID="hot_posts"
    />
  );
}
