/*
 * Draws one post as a tappable card from a post object that other screens share and change in
 * place. The fields are read anew at each render, and the subscription to the model is what brings
 * a render about after a change. The author row is a second button nested in the card, with its
 * own destination.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { IButton } from '../../iwidgets/ibutton';
import type { GroupPostModel } from '../../models/group_post_model';
import { useModel } from '../../models/model_notifier';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme/hooks';
import { CustomImage } from '../image/custom_image';
import { Text } from '../text';
import { FeedPicture } from './feed_picture';

export interface PostItemProps {
  model: GroupPostModel;
}

/** A post in the two-column grid: first picture, title and author; it opens the post page. */
export function PostItem({ model }: PostItemProps) {
  // A change leaves the object's reference as it was, so props alone would not redraw the card.
  // `copyEditedPost`, for one, swaps covers and title and then calls `touch`.
  useModel(model);
  const color = useThemeOptions().primaryTextColor;
  // Undefined for a post without pictures; the card then starts at its title.
  const cover = model.covers[0];
  const author = model.author;
  return (
    <IButton
      onTap={() => void NavigatorUtils.push('/group/post/detail', { id: model.id, showGroup: true })}
      style={styles.card}
      testID={`post_item_${model.id}`}
    >
      {cover ? <FeedPicture url={cover} fit="contain" /> : null}
      <Text style={[styles.title, { color }]}>{model.title}</Text>
      {author ? (
        <IButton
          onTap={() => void NavigatorUtils.push('/personal', { id: author.id })}
          style={styles.author}
          testID="post_item_author"
        >
          <CustomImage url={author.avatar} fit="contain" width={18} height={18} style={styles.avatar} />
          <Text style={[styles.name, { color }]} numberOfLines={1}>
            {author.name}
          </Text>
        </IButton>
      ) : null}
    </IButton>
  );
}

/**
 * The avatar's radius is half its 18 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'flex-start' },
  title: { fontSize: 14, fontWeight: '600', marginTop: 10, marginBottom: 8 },
  author: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  avatar: { borderRadius: 9, marginRight: 6 },
  name: { flexShrink: 1, fontSize: 12 },
});
