/*
 * Draws one guild post as a card and connects its taps to navigation and to the shared post
 * actions. The model is a live object: actions change it in place, and the card redraws because it
 * subscribes to it. What the menu offers is worked out on each render from the signed-in viewer
 * and the model, while the handlers sit in a table by menu key. A deletion reaches the list
 * through onDelete by two ways, from the card's own menu or from the post page closing with
 * 'delete'.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../iwidgets/ibutton';
import type { GroupPostModel } from '../../models/group_post_model';
import { useUserProvider } from '../../provider/hooks';
import { groupPostItemMenu, viewerOf, type PostMenuKey } from '../../utils/community/group_rights';
import { useModel } from '../../models/model_notifier';
import { StringExtension } from '../../utils/extension/string_extension';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme/hooks';
import { PostMessageIcon, PostTopIcon } from '../icons/community_icons';
import { CustomAvatar } from '../image/custom_avatar';
import { INineImage } from '../image/inine_image';
import { Text } from '../text';
import { useDeletedPost } from './deleted_posts';
import { HighlightText } from './highlight_text';
import {
  confirmPostDeletion,
  delay,
  deletePost,
  reportPost,
  sharePost,
  togglePostRecommend,
  togglePostTop,
} from './post_actions';
import { PostMoreButton } from './post_more_button';
import { PostLikeButton, postCountText } from './post_like';
import { RoleBadge } from './role_badge';

export interface GroupPostItemProps {
  model: GroupPostModel;
  /** Passed on to the post page: whether it shows the "来自" guild link. */
  showGroup: boolean;
  /**
   * Marked in the title and the content; the author's name is drawn without marking.
   */
  keyword?: string;
  /** After the post was deleted here or on the post page opened from here. */
  onDelete: (postId: number) => void;
}

/** The guild-post card of every guild post list. */
export function GroupPostItem({ model, showGroup, keyword, onDelete }: GroupPostItemProps) {
  // The model keeps its identity when it is pinned, liked or recommended, so unchanged props would
  // not redraw the card; this subscription does.
  useModel(model);
  const session = useUserProvider();
  const theme = useThemeOptions();
  const deleted = useDeletedPost(model.id);
  // Has to stay below all the hooks. The marker can appear while the card is mounted, and a hook
  // placed after this return would then be skipped, which React rejects.
  if (deleted) return null;

  const viewer = viewerOf(session);
  // The Record type makes a new menu key without a handler a compile error. remove is a function
  // declaration further down, so it is hoisted and can be named here.
  const actions: Record<PostMenuKey, () => void> = {
    share: () => sharePost(model),
    recommend: () => void togglePostRecommend(model),
    top: () => void togglePostTop(model),
    delete: () => void remove(),
    report: () => reportPost(model),
    favorite: () => undefined,
  };
  const menu = groupPostItemMenu(viewer, model);

  // A cancelled alert or a refused deletion stops the flow, and onDelete is not called. Otherwise
  // the marker has already emptied this card when deletePost returns; the function keeps running
  // and reports to the list 150 ms later.
  async function remove() {
    if (!(await confirmPostDeletion())) return;
    if (!(await deletePost(model, { pause: 250 }))) return;
    await delay(150);
    onDelete(model.id);
  }

  // The push resolves when the post page closes, with that page's result. On 'delete' the deletion
  // has been done there, so just the list is told; calling deletePost as well would send a second
  // request.
  const open = async () => {
    const result = await NavigatorUtils.push('/group/post/detail', { id: model.id, showGroup });
    if (result === 'delete') onDelete(model.id);
  };

  const author = model.author;
  // A post can come without an author. The row is still drawn, with an empty name, but there is no
  // id to open.
  const openAuthor = () => {
    if (author) void NavigatorUtils.push('/personal', { id: author.id });
  };
  const grey = theme.groupDetail.actionColor;

  return (
    <IButton onTap={() => void open()} style={styles.card} testID={`group_post_${model.id}`}>
      <View style={styles.authorRow}>
        <IButton onTap={openAuthor} style={styles.author} testID={`group_post_author_${model.id}`}>
          <CustomAvatar url={author?.avatar} size={32} verified={author?.isVerified} badgeSize={12} />
          <Text style={[styles.name, { color: theme.primaryTextColor }]} numberOfLines={1}>
            {author?.name ?? ''}
          </Text>
          <RoleBadge role={model.groupRole} />
        </IButton>
        <Text style={[styles.time, { color: theme.secondaryTextColor }]}>{StringExtension.timeline(model.createdAt)}</Text>
      </View>
      {model.isTop ? (
        <View style={styles.topTag} testID="group_post_top_tag">
          <PostTopIcon color={theme.goldColor} size={12} />
          <Text style={[styles.topText, { color: theme.goldColor }]}>置顶</Text>
        </View>
      ) : null}
      <HighlightText
        text={model.title}
        keyword={keyword}
        highlightColor={theme.orangeColor}
        style={[styles.title, { color: theme.primaryTextColor }]}
      />
      <HighlightText
        text={model.content}
        keyword={keyword}
        highlightColor={theme.orangeColor}
        style={[styles.content, { color: theme.primaryTextColor }]}
        selectable
      />
      <INineImage urls={model.covers} mainAxisSpacing={5} crossAxisSpacing={5} />
      <View style={styles.actions}>
        <PostLikeButton model={model} />
        <View style={styles.comment}>
          <PostMessageIcon color={grey} size={18} />
          <Text style={[styles.count, { color: grey }]}>{postCountText(model.commentCount)}</Text>
        </View>
        <View style={styles.spacer} />
        <PostMoreButton menu={menu} actions={actions} testID={`group_post_more_${model.id}`} />
      </View>
    </IButton>
  );
}

/**
 * The time's automatic left margin pushes it to the right edge, and the shrinking author block
 * cuts a long name instead of pushing the time out. The comment block has a fixed width, so what
 * follows it does not shift when the count gains a digit.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 16 },
  authorRow: { flexDirection: 'row', alignItems: 'center', height: 32 },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, columnGap: 8 },
  name: { fontSize: 14, flexShrink: 1 },
  time: { marginLeft: 'auto', paddingLeft: 8, fontSize: 12 },
  topTag: { flexDirection: 'row', alignItems: 'center', marginTop: 12, columnGap: 4 },
  topText: { fontSize: 12, fontWeight: '600' },
  title: { fontSize: 16, fontWeight: '600', marginTop: 12 },
  content: { fontSize: 15, lineHeight: 21, marginTop: 8, marginBottom: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', height: 18, marginVertical: 24 },
  comment: { width: 64, height: 18, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  count: { marginLeft: 4, fontSize: 16 },
  spacer: { flex: 1 },
});
