import React from 'react';
import { StyleSheet } from 'react-native';

import { runAction } from '../../api/run_action';
import { GroupPostRelationService } from '../../api/services/group_post_relation';
import { IButton } from '../../iwidgets/ibutton';
import type { GroupPostModel } from '../../models/group_post_model';
import { touch, useModel } from '../../models/model_notifier';
import { userProvider } from '../../provider/user_provider';
import { NumExtension } from '../../utils/extension/num_extension';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme/hooks';
import { PostThumbsIcon } from '../icons/post_icons';
import { Text } from '../text';

/**
 * Likes or unlikes a post for the signed-in user (signed out: presents "/login"). On an ok
 * reply the shared post itself changes: the flag flips, the count moves by one, and every
 * mounted view of the post re-renders. The change is made whether or not the card that asked
 * is still on screen, since every other view shows the same object. Answers whether it changed.
 */
export async function togglePostLike(model: GroupPostModel): Promise<boolean> {
  if (!userProvider.isLogin) {
    void NavigatorUtils.present('/login');
    return false;
  }
  const wasLiked = model.isLiked;
  const result = await runAction(() =>
    wasLiked
      ? GroupPostRelationService.unlikeOneGroupPost(model.id)
      : GroupPostRelationService.likeOneGroupPost(model.id),
  );
  if (!result.ok) return false;
  model.isLiked = !wasLiked;
  model.likeCount += model.isLiked ? 1 : -1;
  touch(model);
  return true;
}

/** A like or comment count: empty below 1, thousands above 10000. */
export function postCountText(count: number): string {
  return count < 1 ? '' : NumExtension.kiloDecimal(count);
}

export interface PostLikeButtonProps {
  model: GroupPostModel;
  /** After the post changed, for a card that shows the like elsewhere too. */
  onChanged?: () => void;
}

/** The like control of the post cards: thumbs icon (red when liked) and the like count. */
export function PostLikeButton({ model, onChanged }: PostLikeButtonProps) {
  useModel(model);
  const theme = useThemeOptions().groupDetail;
  const tap = async () => {
    if (await togglePostLike(model)) onChanged?.();
  };
  return (
    <IButton onTap={() => void tap()} style={styles.block} testID={`post_like_${model.id}`}>
      <PostThumbsIcon color={model.isLiked ? theme.likedColor : theme.actionColor} size={18} />
      <Text style={[styles.count, { color: theme.actionColor }]}>{postCountText(model.likeCount)}</Text>
    </IButton>
  );
}

const styles = StyleSheet.create({
  block: { width: 64, height: 18, flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 4, fontSize: 16 },
});
