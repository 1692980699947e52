// The actions the post cards and the post page share, on the shared post object: whoever
// shows the post sees each change at once.
import type { GroupPostModel } from '../../models/group_post_model';
import { userProvider } from '../../provider/user_provider';
import { AlertUtils } from '../../widgets/alert/alert';
import { GroupPostRelationService } from '../../api/services/group_post_relation';
import { GroupPostService } from '../../api/services/group_post';
import { runAction } from '../../api/run_action';
import { SuperAdminGroupPostService } from '../../api/services/super_admin_group_post';
import { touch } from '../../models/model_notifier';
import { Loading } from '../../utils/loading/loading';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { SheetUtils } from '../sheet/sheet';
import { DeletedPosts } from './deleted_posts';

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function togglePostTop(post: GroupPostModel): Promise<void> {
  const wasTop = post.isTop;
  const r = await runAction(() => (wasTop ? GroupPostService.unTopOneGroupPost(post.id) : GroupPostService.topOneGroupPost(post.id)));
  if (!r.ok) return;
  post.isTop = !wasTop;
  touch(post);
}

/** Operators only; a tap while the overlay or a toast shows does nothing. */
export async function togglePostRecommend(post: GroupPostModel): Promise<void> {
  if (Loading.isShowing()) return;
  const next = !post.isRecommend;
  const r = await runAction(() => SuperAdminGroupPostService.updateOneGroupPostRecommend(post.id, next), {
    success: next ? '已推荐至国风' : '已取消推荐至国风',
  });
  if (!r.ok) return;
  post.isRecommend = next;
  touch(post);
}

/** Favourite or not, without the overlay (signed out: sign-in instead). */
export async function togglePostFavorite(post: GroupPostModel): Promise<void> {
  if (!userProvider.isLogin) {
    void NavigatorUtils.present('/login');
    return;
  }
  const was = post.isFavorited;
  const r = await (was
    ? GroupPostRelationService.unfavoriteOneGroupPost(post.id)
    : GroupPostRelationService.favoriteOneGroupPost(post.id));
  if (!r.ok) {
    Loading.toast(r.message);
    return;
  }
  post.isFavorited = !was;
  touch(post);
  Loading.toast(post.isFavorited ? '已收藏' : '已取消收藏');
}

/** Shows what the post editor saved in the post on screen. */
export function copyEditedPost(post: GroupPostModel, saved: GroupPostModel): void {
  post.covers = saved.covers;
  post.products = saved.products;
  post.title = saved.title;
  post.content = saved.content;
  touch(post);
}

export function sharePost(post: GroupPostModel): void {
  void SheetUtils.showShareSheet(post.covers[0], `groupPost?groupPostId=${post.id}`, post.content, post.title);
}

export function reportPost(post: GroupPostModel): void {
  void NavigatorUtils.push('/report', { type: 'groupPost', id: post.id });
}

export function confirmPostDeletion(): Promise<boolean> {
  return AlertUtils.confirm({ title: '删除帖子', content: '删除帖子后无法恢复，确定要删除吗？', cancel: '取消', ok: '删除' });
}

/**
 * Deletes the post on the server; on success stores its marker and, when the signed-in user
 * wrote it, lowers their post count. `pause` runs under the overlay before the call.
 */
export async function deletePost(
  post: GroupPostModel,
  options: { pause?: number; success?: string } = {},
): Promise<boolean> {
  const r = await runAction(
    async () => {
      if (options.pause) await delay(options.pause);
      return GroupPostService.deleteOneGroupPost(post.id);
    },
    { success: options.success },
  );
  if (!r.ok) return false;
  await DeletedPosts.mark(post.id);
  const user = userProvider.isLogin ? userProvider.currentUser : undefined;
  if (user && user.id === post.authorId) {
    user.groupPostCount = Math.max(0, user.groupPostCount - 1);
    userProvider.notify();
  }
  return true;
}
