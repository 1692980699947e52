/*
 * Draws a level-1 comment with its replies and lets the viewer answer, delete, report or load more
 * of them. The row works directly on the CommentModel it is given: new, further and deleted
 * replies change that model, and touch follows so that subscribers redraw. Deletions go to the
 * server from the header menu, then to the row's model if a reply was removed, and last to the
 * page, which adjusts the list and the count. Replies sent elsewhere arrive as a bus event named
 * after this comment's id.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets/ibutton';
import { CommentModel } from '../../../models/comment_model';
import { useUserProvider } from '../../../provider/hooks';
import { commentMenu, viewerOf } from '../../../utils/community/group_rights';
import { GroupPostCommentService } from '../../../api/services/group_post_comment';
import { runAction } from '../../../api/run_action';
import { touch, useModel } from '../../../models/model_notifier';
import { useAppEvent } from '../../../ievent_bus/use_app_event';
import { StringExtension } from '../../../utils/extension/string_extension';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme/hooks';
import { HorizontalPopoverMoreButton } from '../../../widgets/controls/horizontal_popover_more_button';
import { AuthorBadge } from '../../../widgets/icons/community_icons';
import { CustomAvatar } from '../../../widgets/image/custom_avatar';
import { RoleBadge } from '../../../widgets/item/role_badge';
import { Text } from '../../../widgets/text';
import { addNewReply, appendReplyPage, expandLabel, removeReply, replyEventName } from './comment_logic';

export interface ItemWidgetProps {
  /** The level-1 comment with its replies; the row changes them in place. */
  model: CommentModel;
  /**
   * Leaves out the divider below the final row.
   */
  isLast: boolean;
  /**
   * Compared with reply authors to show the author badge, and passed to commentMenu when it works
   * out the entries.
   */
  postAuthorId: number;
  /** After the server deleted a comment of this row: the level-1 comment itself, or one reply. */
  onDelete: (deleted: CommentModel) => void;
  /** Makes the tapped comment or reply the reply target. */
  onTap: (comment: CommentModel) => void;
}

const openUser = (id: number) => void NavigatorUtils.push('/personal', { id });

/** The comment menu of one header: delete or report, by the viewer's rights. */
function CommentMore({ comment, postAuthorId, onDeleted }: { comment: CommentModel; postAuthorId: number; onDeleted: () => void }) {
  // Read through the hook so that the menu can follow a change of the signed-in user.
  const session = useUserProvider();
  // Worked out per comment, so one row can offer different entries: viewer 7 gets 删除 on comment
  // 100, which they wrote, and 举报 on reply 101 beneath it.
  const menu = commentMenu(viewerOf(session), comment, postAuthorId);
  const remove = async () => {
    const r = await runAction(() => GroupPostCommentService.deleteOneGroupPostComment(comment.id));
    // The callback waits for the server's success; after a failure the comment stays on screen and
    // no count changes.
    if (r.ok) onDeleted();
  };
  const report = () => void NavigatorUtils.push('/report', { type: 'groupPostComment', id: comment.id });
  // Titles, icons and actions are matched by index, so all three are mapped from the same menu in
  // the same order.
  return (
    <HorizontalPopoverMoreButton
      titles={menu.map((e) => e.title)}
      icons={menu.map((e) => e.key)}
      actions={menu.map((e) => (e.key === 'delete' ? () => void remove() : report))}
      testID={`comment_more_${comment.id}`}
    />
  );
}

/** One level-1 comment with its replies, their paging and menus. */
export function ItemWidget({ model, isLast, postAuthorId, onDelete, onTap }: ItemWidgetProps) {
  useModel(model);
  const theme = useThemeOptions();
  // Starts at 2 because the replies delivered with the comment stand for the first page.
  const [replyPage, setReplyPage] = useState(2);

  // The page has already placed the reply in the model; a reply from elsewhere is placed here.
  useAppEvent(replyEventName(model.id), (arg) => {
    // The bus can carry any argument, so an object that merely looks like a comment is dropped
    // before it reaches the model.
    if (!(arg instanceof CommentModel)) return;
    // For a reply sent from this page it is the second call with the same reply and model, since
    // onSend places it before committing the event. The row thus relies on addNewReply to leave a
    // reply that is already there alone.
    addNewReply(model, arg);
    touch(model);
  });

  const loadReplies = async () => {
    const r = await GroupPostCommentService.getLevel2GroupPostComments(model.id, model.groupPostId, replyPage);
    // A failed request is passed on as undefined. The page number moves forward only when
    // appendReplyPage reports success, so otherwise the next tap asks for the same page again.
    if (appendReplyPage(model, r.ok ? r.data : undefined)) setReplyPage((p) => p + 1);
    touch(model);
  };

  // The reply leaves this row's model before the page is told, because the page only lowers its
  // count for a reply and does not look for it in any row.
  const deleteReply = (reply: CommentModel) => {
    removeReply(model, reply.id);
    touch(model);
    onDelete(reply);
  };

  const author = model.author;
  // Worked out anew on each render from the model and the next page number; an empty result hides
  // the expand button. The button sits inside the replies block, so it is also absent while no
  // reply is loaded.
  const label = expandLabel(model, replyPage);
  const replies = model.level2GroupPostComments;
  return (
    <View style={styles.row} testID={`comment_${model.id}`}>
      <View style={styles.header}>
        <IButton onTap={() => openUser(author.id)} style={styles.headerTap}>
          <CustomAvatar url={author.avatar} size={32} verified={author.isVerified} badgeSize={12} />
          <View style={styles.headerText}>
            <View style={styles.nameRow}>
              <Text style={[styles.name, { color: theme.primaryTextColor }]} numberOfLines={1}>
                {author.name}
              </Text>
              <RoleBadge role={model.groupRole} />
            </View>
            <Text style={[styles.time, { color: theme.secondaryTextColor }]}>{StringExtension.timeline(model.createdAt)}</Text>
          </View>
        </IButton>
        <CommentMore comment={model} postAuthorId={postAuthorId} onDeleted={() => onDelete(model)} />
      </View>
      <IButton onTap={() => onTap(model)} style={styles.level1Text} testID={`comment_text_${model.id}`}>
        <Text style={[styles.content, { color: theme.primaryTextColor }]}>{model.content}</Text>
      </IButton>
      {replies.length > 0 ? (
        <View style={styles.replies}>
          {replies.map((reply) => (
            <Reply key={reply.id} reply={reply} postAuthorId={postAuthorId} onTap={onTap} onDeleted={() => deleteReply(reply)} />
          ))}
          {label ? (
            <IButton onTap={() => void loadReplies()} style={styles.expand} testID={`comment_expand_${model.id}`}>
              <Text style={styles.expandText}>{label}</Text>
            </IButton>
          ) : null}
        </View>
      ) : null}
      {isLast ? null : <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />}
    </View>
  );
}

/**
 * Has no subscription of its own. Changes to the replies show because ItemWidget listens to the
 * level-1 model and draws them again.
 */
function Reply({
  reply,
  postAuthorId,
  onTap,
  onDeleted,
}: {
  /**
   * An entry of the level-1 comment's level2GroupPostComments.
   */
  reply: CommentModel;
  postAuthorId: number;
  /**
   * Receives the reply itself, so the answer is addressed to it and not to the level-1 comment.
   */
  onTap: (c: CommentModel) => void;
  /**
   * Runs after the server has deleted the reply; ItemWidget uses it to take the reply out of the
   * model.
   */
  onDeleted: () => void;
}) {
  const author = reply.author;
  // Set only for a reply to another reply. Reply 300 with level-2 id 101 reads "回复 回复者101：同意",
  // while a direct answer to the level-1 comment shows its text alone.
  const answered = reply.level2GroupPostCommentId != null ? reply.replyGroupPostComment : undefined;
  return (
    <View testID={`reply_${reply.id}`}>
      <View style={styles.header}>
        <IButton onTap={() => openUser(author.id)} style={styles.headerTap}>
          <CustomAvatar url={author.avatar} size={24} verified={author.isVerified} badgeSize={10} />
          <View style={styles.replyHeaderText}>
            <View style={styles.nameRow}>
              <Text style={styles.replyName} numberOfLines={1}>
                {author.name}
              </Text>
              {author.id === postAuthorId ? <AuthorBadge /> : null}
            </View>
            <Text style={styles.replyTime}>{StringExtension.timeline(reply.createdAt)}</Text>
          </View>
        </IButton>
        <CommentMore comment={reply} postAuthorId={postAuthorId} onDeleted={onDeleted} />
      </View>
      <IButton onTap={() => onTap(reply)} style={styles.replyText} testID={`comment_text_${reply.id}`}>
        <Text style={styles.replyContent}>
          {answered ? (
            <>
              <Text style={styles.replyLead}>回复 </Text>
              <Text style={styles.answeredName} onPress={() => openUser(answered.author.id)}>
                {answered.author.name}
              </Text>
              {answered.author.id === postAuthorId ? <AuthorBadge size={14} /> : null}
              <Text style={styles.replyLead}>：</Text>
            </>
          ) : null}
          {reply.content}
        </Text>
      </IButton>
    </View>
  );
}

/**
 * The text indents follow the avatars: level1Text starts at 40, the 32 wide avatar plus the 8 gap
 * of headerText, and replyText at 34, from 24 plus 10. A change to an avatar size or gap needs the
 * matching indent changed too, or text and name no longer line up.
 */
const styles = StyleSheet.create({
  row: { paddingLeft: 16, paddingTop: 20 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  headerText: { marginLeft: 8, flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  name: { fontSize: 14, flexShrink: 1 },
  time: { fontSize: 12, marginTop: 2 },
  level1Text: { marginLeft: 40, marginRight: 16, marginTop: 8 },
  content: { fontSize: 15, lineHeight: 22 },
  replies: { marginLeft: 42, marginTop: 16, rowGap: 16 },
  replyHeaderText: { marginLeft: 10, flex: 1 },
  replyName: { fontSize: 14, color: '#191919', flexShrink: 1 },
  replyTime: { fontSize: 12, color: '#959798', marginTop: 2 },
  replyText: { marginLeft: 34, marginRight: 16, marginTop: 6 },
  replyContent: { fontSize: 15, lineHeight: 22, color: '#161616' },
  replyLead: { color: '#191919' },
  answeredName: { color: '#959798' },
  expand: { marginLeft: 18, alignSelf: 'flex-start' },
  expandText: { fontSize: 14, color: '#2F74FA' },
  divider: { height: 1, marginTop: 20, marginLeft: 40, marginRight: 16 },
});
