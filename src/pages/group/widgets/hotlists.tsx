import React from 'react';

import type { GroupPostModel } from '../../../models/group_post_model';
import { GroupPostService } from '../../../api/services/group_post';
import { useUserProvider } from '../../../provider/hooks';
import { viewerOf } from '../../../utils/community/group_rights';
import { GroupPostItem } from '../../../widgets/item/group_post_item';
import { EmptyWidget } from '../../../widgets/placeholder/empty_widget';
import { CustomRefresher, usePagedList, type PageLoader } from '../../../widgets/refresher';

const load: PageLoader<GroupPostModel> = async (page) => {
  const r = await GroupPostService.getHotGroupPosts(Number(page));
  return r.ok ? r.data : undefined;
};

/** The hot posts of all guilds. */
export function HotlistsWidget() {
  // Likes, roles and menus are the viewer's: another viewer starts the list afresh.
  const viewer = viewerOf(useUserProvider());
  const list = usePagedList({ load, queryKey: [viewer?.id] });
  return (
    <CustomRefresher
      list={list}
      keyExtractor={(p) => String(p.id)}
      renderItem={({ item }) => (
        <GroupPostItem
          model={item}
          showGroup
          onDelete={(id) => list.setRows((rows) => rows.filter((p) => p.id !== id))}
        />
      )}
      emptyPlaceholder={<EmptyWidget text="暂无内容" image="assets/svg/post_empty.svg" />}
      testID="hot_posts"
    />
  );
}
