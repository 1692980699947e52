/*
 * Holds the draft of a comment and sends it through the page's onSend, or offers the like button
 * while the field is idle and empty. The page steers the field with two bus events, one to focus
 * it and one to clear it. In the other direction, the field reports focus changes so that the page
 * can drop its reply target. A draft is cleared only after onSend has answered true.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets/ibutton';
import type { GroupPostModel } from '../../../models/group_post_model';
import { userProvider } from '../../../provider/user_provider';
import { useAppEvent } from '../../../ievent_bus/use_app_event';
import { useModel } from '../../../models/model_notifier';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme/hooks';
import { PostThumbsIcon } from '../../../widgets/icons/post_icons';
import { postCountText, togglePostLike } from '../../../widgets/item/post_like';
import { Text, TextInput } from '../../../widgets/text';

/**
 * Both names share the "comment_" prefix with the per-row reply events, such as comment_100. Those
 * end in a numeric id, so the names do not clash.
 */
export const COMMENT_FOCUS_EVENT = 'comment_post';
export const COMMENT_CLEAR_EVENT = 'comment_clear';

export interface CustomTextFieldProps {
  /** Every focus change while the field is empty. */
  onFocusChange: (focused: boolean) => void;
  /** Sends the text as typed; answers whether it was sent (the field keeps it otherwise). */
  onSend: (text: string) => Promise<boolean>;
  /**
   * Supplies the like state and count; useModel redraws the bar when they change.
   */
  model: GroupPostModel;
  /**
   * The placeholder, which names the writer being answered while a reply target is set.
   */
  hint: string;
}

/** The comment bar of the post page: the field, then "发布" while writing, else the like. */
export function CustomTextField({ onFocusChange, onSend, model, hint }: CustomTextFieldProps) {
  useModel(model);
  const theme = useThemeOptions();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // A ref changes at once, so a second tap before the next render is already turned away; state
  // would still hold the old value in that tap's handler.
  const sending = useRef(false);

  useAppEvent(COMMENT_FOCUS_EVENT, () => input.current?.focus());
  useAppEvent(COMMENT_CLEAR_EVENT, () => setText(''));

  const focusChanged = (next: boolean) => {
    setFocused(next);
    // A signed-out user is sent to sign in instead of typing. The blur comes back through this
    // function with false and resets focused.
    if (next && !userProvider.isLogin) {
      input.current?.blur();
      void NavigatorUtils.present('/login');
      return;
    }
    // With text in the field the page is not told, so a draft keeps its reply target when the
    // keyboard closes.
    if (text === '') onFocusChange(next);
  };

  // Trimming is used for this test alone: "   " cannot be sent, while " 好字 " goes out with its
  // spaces.
  const canSend = text.trim() !== '';
  const send = async () => {
    if (!canSend || sending.current) return;
    sending.current = true;
    const sent = await onSend(text);
    sending.current = false;
    if (!sent) return;
    // The new text takes effect with the next render, so a blur event may still be handled with
    // the old one. The direct onFocusChange(false) below resets the target in either case.
    setText('');
    input.current?.blur();
    // The field is empty now, so the blur above drops the reply target.
    onFocusChange(false);
  };

  const liked = model.isLiked;
  const likeColor = liked ? theme.groupDetail.likedColor : theme.groupDetail.actionColor;
  return (
    <View style={[styles.bar, { backgroundColor: theme.backgroundColor }]} testID="comment_bar">
      <TextInput
        ref={input}
        value={text}
        onChangeText={setText}
        onFocus={() => focusChanged(true)}
        onBlur={() => focusChanged(false)}
        multiline
        placeholder={hint}
        placeholderTextColor={theme.hintColor}
        style={[styles.field, { color: theme.primaryTextColor, backgroundColor: theme.dividerColor }]}
        testID="comment_field"
      />
      {focused || text !== '' ? (
        <IButton onTap={() => void send()} style={styles.send} testID="comment_send">
          <Text style={[styles.sendText, { color: canSend ? '#9F8331' : '#B4B5B6' }]}>发布</Text>
        </IButton>
      ) : (
        <IButton onTap={() => void togglePostLike(model)} style={styles.like} testID="comment_bar_like">
          <PostThumbsIcon color={likeColor} size={24} />
          {model.likeCount >= 1 ? (
            <Text style={[styles.badge, { color: likeColor }]} testID="comment_bar_like_count">
              {postCountText(model.likeCount)}
            </Text>
          ) : null}
        </IButton>
      )}
    </View>
  );
}

/**
 * The heights fit together: the field's 100 plus the bar's vertical padding of 10 on each side
 * gives the bar's 120.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', maxHeight: 120, paddingVertical: 10, paddingLeft: 16 },
  field: {
    flex: 1,
    fontSize: 15,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    maxHeight: 100,
  },
  send: { paddingHorizontal: 16, height: 36, justifyContent: 'center' },
  sendText: { fontSize: 15, fontWeight: '600' },
  like: { paddingHorizontal: 16, height: 36, justifyContent: 'center' },
  badge: { position: 'absolute', top: 0, right: 6, fontSize: 10 },
});
