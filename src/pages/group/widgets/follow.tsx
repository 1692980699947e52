import React from 'react';

import { GroupPostService } from '../../../api/services/group_post';
import type { GroupPostModel } from '../../../models/group_post_model';
import { usePagedList, type PageLoader } from '../../../widgets/refresher';
import type { TabFeedProps } from './hotlists';
import { TabPostFeed } from './post_feed';

/**
 * Every post of this feed is from a guild the user is in: its guild counts as joined, whatever
 * the server said. A row without its guild is shown as it came.
 */
export const loadFollowing: PageLoader<GroupPostModel> = async (page) => {
  const r = await GroupPostService.getLatestFollowingGroupPosts(Number(page));
  if (!r.ok) return undefined;
  for (const post of r.data) if (post.group) post.group.isJoined = true;
  return r.data;
};

/** 关注: the user's guilds and the latest posts of those guilds (shown only when signed in). */
export function FollowWidget({ topPadding, onScroll }: TabFeedProps) {
  const list = usePagedList({ load: loadFollowing });
  return (
    <TabPostFeed
      list={list}
      strip={{ title: '我的公会', route: '/joined/group' }}
      shimmerRows={10}
      topPadding={topPadding}
      onScroll={onScroll}
      testID="following_posts"
    />
  );
}
