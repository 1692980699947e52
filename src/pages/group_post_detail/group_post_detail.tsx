/*
 * Loads a post, then its comments if it has any, and shows both in one scrolling list above the
 * comment bar. The page owns the reply target: tapping a comment sets it and tells the bar over
 * the event bus to clear or focus, and the bar hands typed text back through onSend. Sent and
 * deleted comments are applied to the loaded models in place, and touch then announces the change
 * to whatever listens through useModel. Counts and rows are therefore updated locally, without
 * loading the post again.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IEventBus } from '../../ievent_bus/ievent_bus';
import { useLoadOnce } from '../../iwidgets/hooks';
import { IScaffold } from '../../iwidgets/iscaffold';
import type { CommentModel } from '../../models/comment_model';
import { GroupPostModel } from '../../models/group_post_model';
import { useUserProvider } from '../../provider/hooks';
import { userProvider } from '../../provider/user_provider';
import { postDetailMenu, viewerOf, type PostMenuKey } from '../../utils/community/group_rights';
import { GroupPostCommentService } from '../../api/services/group_post_comment';
import { GroupPostService } from '../../api/services/group_post';
import { runAction } from '../../api/run_action';
import { touch, useModel } from '../../models/model_notifier';
import { Loading } from '../../utils/loading/loading';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { usePageClose } from '../../utils/routes/use_page_close';
import { useThemeOptions } from '../../utils/theme/hooks';
import { CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import { HorizontalActionWidget } from '../../widgets/controls/horizontal_action_widget';
import {
  confirmPostDeletion,
  copyEditedPost,
  deletePost,
  reportPost,
  sharePost,
  togglePostFavorite,
  togglePostRecommend,
  togglePostTop,
} from '../../widgets/item/post_actions';
import { EmptyWidget } from '../../widgets/placeholder/empty_widget';
import { CustomRefresher, usePagedList, type PageLoader } from '../../widgets/refresher';
import type { RefresherScrollProps } from '../../widgets/refresher/custom_refresher';
import { SheetUtils } from '../../widgets/sheet/sheet';
import { COMMENT_CLEAR_EVENT, COMMENT_FOCUS_EVENT, CustomTextField } from './widgets/comment_input';
import { ItemWidget } from './widgets/comment_item';
import { addNewReply, COMMENT_HINT, countNewComment, lowerCommentCount, replyEventName, replyHint } from './widgets/comment_logic';
import { CommentTitleWidget, PostWidget, ShimmerWidget, UserInfoWidge } from './widgets/post_widget';

export interface GroupPostDetailPageProps {
  /**
   * Used for the post request and as the query key of the comment list.
   */
  id: number;
  /** Whether the post shows the "来自" guild link. */
  showGroup: boolean;
}

/**
 * Post, heading and comments are cells of a single list, so they scroll together and the heading
 * can stick.
 */
type Cell = { kind: 'post' } | { kind: 'title' } | { kind: 'comment'; comment: CommentModel; isLast: boolean };

/** One post with its comments and the comment bar. */
export function GroupPostDetailPage({ id, showGroup }: GroupPostDetailPageProps) {
  const page = usePageClose();
  const session = useUserProvider();
  const theme = useThemeOptions();
  const insets = useSafeAreaInsets();
  // A web stack card grows with its content; held to the window, the comment bar stays in view.
  const windowHeight = useWindowDimensions().height;
  const frame = Platform.OS === 'web' ? { height: windowHeight } : styles.fill;
  // Stays undefined until a load succeeds; the placeholders depend on that.
  const [model, setModel] = useState<GroupPostModel>();
  // Decided once by the loaded post: the comment list never starts again from page 1.
  const [commentsOn, setCommentsOn] = useState(false);
  const [hint, setHint] = useState(COMMENT_HINT);
  // A ref, so handlers read the current target without waiting for a render. What the user sees of
  // it is the hint, which is state; setTarget changes both together.
  const target = useRef<CommentModel | undefined>(undefined);
  // Called before the model exists as well, because hooks must run in the same order on each
  // render.
  useModel(model);

  // Undefined marks a failed page, which keeps it distinct from an empty one.
  const load: PageLoader<CommentModel> = async (page) => {
    const r = await GroupPostCommentService.getLevel1GroupPostComments(id, Number(page));
    return r.ok ? r.data : undefined;
  };
  const list = usePagedList({ load, queryKey: [id], enabled: commentsOn });

  useLoadOnce(async () => {
    const r = await GroupPostService.getOneGroupPost(id);
    // A failed or undecodable load keeps the placeholders.
    if (!r.ok) {
      Loading.toast(r.message);
      return;
    }
    // Set before the model so that loading stays true even if the two updates were rendered apart;
    // the other order could show the post with an empty comment list for a moment.
    setCommentsOn(r.data.commentCount > 0);
    setModel(r.data);
  });

  // The list's own loading state counts only when comments were requested, so a post without
  // comments does not wait for it.
  const loading = !model || (commentsOn && list.loading);
  const viewer = viewerOf(session);

  const setTarget = (next: CommentModel | undefined) => {
    target.current = next;
    setHint(next ? replyHint(next) : COMMENT_HINT);
  };

  const onTapComment = (comment: CommentModel) => {
    // Compared by id. Tapping 101 twice clears the field once and focuses it twice, so a draft
    // survives a second tap on its own target but is not carried over to another comment.
    if (target.current?.id !== comment.id) {
      setTarget(comment);
      IEventBus.commit(COMMENT_CLEAR_EVENT);
    }
    IEventBus.commit(COMMENT_FOCUS_EVENT);
  };

  const onFocusChange = (focused: boolean) => {
    // The bar reports focus changes while its field is empty, and once after a send. Leaving a
    // half-written reply therefore keeps its target, while leaving an empty one turns the next
    // text into a plain comment.
    if (!focused && target.current) setTarget(undefined);
  };

  // The answer decides the fate of the draft: the bar empties its field on true and keeps the text
  // on false.
  const onSend = async (text: string): Promise<boolean> => {
    if (!model) return false;
    // Read before the request, so a target change while it is under way does not alter which
    // comment is answered. Undefined sends a level-1 comment.
    const answered = target.current;
    const r = await runAction(() => GroupPostCommentService.createOneGroupPostComment(model.id, text, answered?.id));
    if (!r.ok) return false;
    const comment = r.data;
    countNewComment(model);
    touch(model);
    const level1Id = comment.level1GroupPostCommentId;
    // The loose comparison covers both null and undefined. Such a comment is a row of its own and
    // goes to the top; one with a level-1 id belongs inside an existing row.
    if (level1Id == null) {
      list.setRows((rows) => [comment, ...rows]);
    } else {
      // Placed in the model here, so a row that is not mounted shows it when it comes back.
      const level1 = list.rows.find((c) => c.id === level1Id);
      if (level1 && addNewReply(level1, comment)) touch(level1);
      IEventBus.commit(replyEventName(level1Id), comment);
    }
    return true;
  };

  const onDeleteComment = (deleted: CommentModel) => {
    if (!model) return;
    // Replies are not rows of this list; the row that held the reply has already removed it from
    // its own model. The whole deleted comment goes to lowerCommentCount, since a level-1 comment
    // takes its replies with it: a count of 5 falls to 1 for a comment with 3 replies.
    if (deleted.level1GroupPostCommentId == null) list.setRows((rows) => rows.filter((c) => c.id !== deleted.id));
    lowerCommentCount(model, deleted);
    touch(model);
  };

  // Each step runs only if the one before it succeeded, so a refused confirmation or a failed
  // deletion leaves the page open. The result "delete" goes along with the pop.
  const remove = async (post: GroupPostModel) => {
    if (!(await confirmPostDeletion())) return;
    if (!(await deletePost(post, { success: '帖子已删除' }))) return;
    void page.popWith('/group/post/detail', 'delete');
  };

  const openMore = (post: GroupPostModel) => {
    // Typed as a full Record, so a new PostMenuKey does not compile until it has an action here.
    const actions: Record<PostMenuKey, () => void> = {
      share: () => sharePost(post),
      favorite: () => void togglePostFavorite(post),
      recommend: () => void togglePostRecommend(post),
      top: () => void togglePostTop(post),
      delete: () => void remove(post),
      report: () => reportPost(post),
    };
    // Rights are taken from userProvider at the moment of the tap. The Map keeps the order of the
    // entries and uses titles as keys, so two entries with the same title would collapse into one.
    const entries = postDetailMenu(viewerOf(userProvider), post);
    void SheetUtils.showGeneralSheet(new Map(entries.map((e) => [e.title, actions[e.key]])));
  };

  const edit = async (post: GroupPostModel) => {
    const result = await NavigatorUtils.present('/publish/post', { post });
    // A cancelled edit returns no model and is skipped. A saved one is copied into the post the
    // page already holds, so the object the widgets and handlers refer to stays the same.
    if (result instanceof GroupPostModel) copyEditedPost(post, result);
  };

  const appBar = (
    <CustomAppBar
      titleSpacing={0}
      title={
        !model ? <ShimmerWidget kind={0} /> : model.author ? <UserInfoWidge user={model.author} groupRole={model.groupRole} /> : null
      }
      actions={model ? [<HorizontalActionWidget key="more" onTap={() => openMore(model)} testID="post_more" />] : []}
    />
  );

  // This early return has to stay below the hooks above, or their order would change between
  // renders.
  if (loading) {
    return (
      <IScaffold appBar={appBar} testID="post_detail">
        <ShimmerWidget kind={1} />
      </IScaffold>
    );
  }

  // Once loading is false a model must exist; the constant carries that fact into the closures
  // below.
  const post = model;
  const renderCell = ({ item }: { item: Cell }) => {
    if (item.kind === 'post') {
      return (
        <View>
          <PostWidget
            model={post}
            showGroup={showGroup}
            isAuthor={viewer !== undefined && viewer.id === post.authorId}
            onEdit={() => void edit(post)}
          />
          <View style={[styles.band, { backgroundColor: theme.dividerColor }]} />
        </View>
      );
    }
    if (item.kind === 'title') return <CommentTitleWidget count={post.commentCount} />;
    return (
      <ItemWidget
        model={item.comment}
        isLast={item.isLast}
        postAuthorId={post.authorId}
        onDelete={onDeleteComment}
        onTap={onTapComment}
      />
    );
  };

  // Also called with no rows as the refresher's empty placeholder, so the post and its heading
  // stay visible without comments.
  const body = (rows: CommentModel[], scroll?: RefresherScrollProps) => {
    // The heading must remain the second cell, because stickyHeaderIndices points at index 1. In
    // the keys, the prefix "c" keeps comment ids apart from "post" and "title".
    const cells: Cell[] = [
      { kind: 'post' },
      { kind: 'title' },
      ...rows.map((comment, i) => ({ kind: 'comment' as const, comment, isLast: i === rows.length - 1 })),
    ];
    return (
      <FlatList
        {...scroll}
        data={cells}
        renderItem={renderCell}
        keyExtractor={(c) => (c.kind === 'comment' ? `c${c.comment.id}` : c.kind)}
        stickyHeaderIndices={[1]}
        keyboardDismissMode="on-drag"
        ListEmptyComponent={null}
        ListHeaderComponent={null}
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
        extraData={post.commentCount}
        testID="post_detail_list"
      />
    );
  };

  // The plain list with the empty note needs both a zero count and no rows. The first comment sent
  // to such a post raises the count to 1 and adds a row, which switches to the refresher although
  // commentsOn stays false.
  return (
    <View style={frame}>
    <IScaffold appBar={appBar} testID="post_detail">
      <View style={styles.fill}>
        {post.commentCount === 0 && list.rows.length === 0 ? (
          <FlatList
            data={[{ kind: 'post' }, { kind: 'title' }] as Cell[]}
            renderItem={renderCell}
            keyExtractor={(c) => c.kind}
            stickyHeaderIndices={[1]}
            keyboardDismissMode="on-drag"
            ListFooterComponent={<EmptyWidget text="暂无评论" height={200} />}
            testID="post_detail_list"
          />
        ) : (
          <CustomRefresher list={list} enablePullDown={false} renderList={body} emptyPlaceholder={body([])} />
        )}
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        <CustomTextField model={post} hint={hint} onFocusChange={onFocusChange} onSend={onSend} />
      </View>
    </IScaffold>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: 8 },
});
