/*
 * Shows one post as a full-width timeline entry with author, title, foldable text, pictures, like
 * control, comment count and menu. The post object and the session are both subscribed to: the
 * first decides what is drawn, the second which menu entries the viewer gets. Menu keys are mapped
 * to the shared post actions, and deletion alone has a longer path here, from confirmation through
 * the server call to telling the parent. Once the post is marked as deleted the card draws
 * nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../iwidgets/ibutton';
import type { GroupPostModel } from '../../models/group_post_model';
import { useUserProvider } from '../../provider/hooks';
import { timelineMenu, viewerOf, type PostMenuKey } from '../../utils/community/group_rights';
import { useModel } from '../../models/model_notifier';
import { StringExtension } from '../../utils/extension/string_extension';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeData, useThemeOptions } from '../../utils/theme/hooks';
import { HeartIcon, PostMessageIcon } from '../icons/community_icons';
import { CustomAvatar } from '../image/custom_avatar';
import { INineImage } from '../image/inine_image';
import { Text } from '../text';
import { useDeletedPost } from './deleted_posts';
import { FoldedText } from './folded_text';
import {
  confirmPostDeletion,
  delay,
  deletePost,
  reportPost,
  sharePost,
  togglePostRecommend,
} from './post_actions';
import { PostMoreButton } from './post_more_button';
import { postCountText, togglePostLike } from './post_like';

export interface TimelineWidgetProps {
  /** The post, its author set by the timeline. */
  model: GroupPostModel;
  /**
   * Runs only after a confirmed deletion that the server accepted, and then 250 ms late; a
   * cancelled or failed one never gets here.
   */
  onDelete: (postId: number) => void;
}

/** A post in a user's timeline: folded text, and a menu that ignores guild roles. */
export function TimelineWidget({ model, onDelete }: TimelineWidgetProps) {
  // Like and recommend change this same object and call `touch`, which redraws the card through
  // this hook.
  useModel(model);
  // The menu is computed from the session during render, so a sign-in or sign-out has to cause a
  // new one.
  const session = useUserProvider();
  const options = useThemeOptions();
  const background = useThemeData().backgroundColor;
  const theme = options.timelineItem;
  const deleted = useDeletedPost(model.id);
  // Must stay below all the hooks: `deleted` can turn true while the card is mounted, and React
  // fails when a later render runs fewer hooks than the one before.
  if (deleted) return null;

  const menu = timelineMenu(viewerOf(session), model);
  // The `Record` type demands a handler for each key, whatever `timelineMenu` returns. `remove`
  // can be used before its definition because function declarations are hoisted.
  const actions: Record<PostMenuKey, () => void> = {
    share: () => sharePost(model),
    recommend: () => void togglePostRecommend(model),
    delete: () => void remove(),
    report: () => reportPost(model),
    // This and `favorite` do nothing in a timeline; they are here to satisfy the type.
    top: () => undefined,
    favorite: () => undefined,
  };

  // The steps depend on each other: each `false` ends the chain and leaves the post in place. The
  // function holds `model` and `onDelete` in its closure, so it runs to its end even when the card
  // already draws nothing.
  async function remove() {
    if (!(await confirmPostDeletion())) return;
    if (!(await deletePost(model))) return;
    // `deletePost` has stored the marker by now, so the parent hears of the deletion a moment
    // after the post is marked.
    await delay(250);
    onDelete(model.id);
  }

  // Can be missing; the row then keeps its 32 height, with an empty name and no avatar address.
  const author = model.author;
  return (
    <IButton
      onTap={() => void NavigatorUtils.push('/group/post/detail', { id: model.id, showGroup: true })}
      style={styles.card}
      testID={`timeline_${model.id}`}
    >
      <View style={styles.authorRow}>
        <CustomAvatar url={author?.avatar} size={32} verified={author?.isVerified} badgeSize={12} />
        <Text style={[styles.name, { color: options.primaryTextColor }]} numberOfLines={1}>
          {author?.name ?? ''}
        </Text>
        <Text style={[styles.time, { color: options.secondaryTextColor }]}>{StringExtension.timeline(model.createdAt)}</Text>
      </View>
      <Text style={[styles.title, { color: options.primaryTextColor }]}>{model.title}</Text>
      <FoldedText
        text={model.content}
        maxLines={3}
        lineHeight={22.5}
        style={[styles.content, { color: options.primaryTextColor }]}
        linkColor={theme.expandColor}
        backgroundColor={background}
      />
      <INineImage urls={model.covers} mainAxisSpacing={5} crossAxisSpacing={5} />
      <View style={styles.actions}>
        <IButton onTap={() => void togglePostLike(model)} style={styles.like} testID={`timeline_like_${model.id}`}>
          <HeartIcon color={model.isLiked ? theme.likedColor : theme.actionColor} size={18} />
          <Text style={[styles.likeCount, { color: theme.actionColor }]}>{postCountText(model.likeCount)}</Text>
        </IButton>
        <View style={styles.comment}>
          <PostMessageIcon color={theme.actionColor} size={18} />
          {model.commentCount < 1 ? null : (
            <Text style={[styles.commentCount, { color: theme.actionColor }]}>{postCountText(model.commentCount)}</Text>
          )}
        </View>
        <View style={styles.spacer} />
        <PostMoreButton menu={menu} actions={actions} testID={`timeline_more_${model.id}`} />
      </View>
    </IButton>
  );
}

/**
 * `name` takes the free width and pushes the time to the right edge, as `spacer` does for the menu
 * button. The fixed `likeCount` width keeps the comment icon still when the like count goes from
 * empty to 1.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  authorRow: { flexDirection: 'row', alignItems: 'center', height: 32 },
  name: { flex: 1, marginLeft: 8, fontSize: 14 },
  time: { fontSize: 12 },
  title: { fontSize: 16, fontWeight: '600', marginVertical: 16 },
  content: { fontSize: 15 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  like: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  likeCount: { width: 48, marginLeft: 6, fontSize: 16 },
  comment: { flexDirection: 'row', alignItems: 'center' },
  commentCount: { width: 66, marginLeft: 6, fontSize: 16 },
  spacer: { flex: 1 },
});
