// What a viewer may do in the community, and the menus built from it. Every menu of a post
// or comment is a pure function of the viewer and the records, so the role matrix is
// tested in one place and a screen cannot offer an action the viewer's role does not allow.
import type { CommentModel } from '../../models/comment_model';
import type { GroupModel } from '../../models/group_model';
import type { GroupPostModel } from '../../models/group_post_model';
import type { GroupUserModel } from '../../models/group_user_model';
import type { UserModel } from '../../models/user_model';
import { GroupJoinPermission, GroupRole, isGroupManager } from '../enum/group_role';

/** The signed-in user as the menus see them; undefined for a signed-out viewer. */
export type Viewer = Pick<UserModel, 'id' | 'isSuperAdmin'> | undefined;

/** The signed-in user of a session, or undefined when nobody is signed in. */
export function viewerOf(session: { isLogin: boolean; currentUser?: UserModel }): Viewer {
  return session.isLogin ? session.currentUser : undefined;
}

export type PostMenuKey = 'share' | 'favorite' | 'recommend' | 'top' | 'delete' | 'report';

export interface MenuEntry<K extends string = string> {
  key: K;
  title: string;
}

const isOperator = (viewer: Viewer): boolean => viewer?.isSuperAdmin === true;
const isAuthor = (viewer: Viewer, authorId: number): boolean => viewer !== undefined && viewer.id === authorId;
/** President or vice-president of the post's guild; a stale role counts for nobody signed out. */
const managesPost = (viewer: Viewer, post: GroupPostModel): boolean =>
  viewer !== undefined && isGroupManager(post.group?.role);

const share: MenuEntry<PostMenuKey> = { key: 'share', title: '分享' };
const report: MenuEntry<PostMenuKey> = { key: 'report', title: '举报' };
const remove: MenuEntry<PostMenuKey> = { key: 'delete', title: '删除' };
const recommend = (post: GroupPostModel): MenuEntry<PostMenuKey> => ({
  key: 'recommend',
  title: post.isRecommend ? '取消推荐（国风）' : '推荐（国风）',
});
const top = (post: GroupPostModel): MenuEntry<PostMenuKey> => ({
  key: 'top',
  title: post.isTop ? '取消置顶' : '置顶帖子',
});

export const PostRights = {
  /** Pin, unpin, and delete any post of the guild. */
  canPin: managesPost,
  /** The author, the guild's president and vice-presidents, and operators. */
  canDelete(viewer: Viewer, post: GroupPostModel): boolean {
    return isAuthor(viewer, post.authorId) || managesPost(viewer, post) || isOperator(viewer);
  },
  canRecommend: isOperator,
};

/** The "more" popover of the guild-post card. */
export function groupPostItemMenu(viewer: Viewer, post: GroupPostModel): MenuEntry<PostMenuKey>[] {
  const entries = [share];
  if (isOperator(viewer)) entries.push(recommend(post));
  if (managesPost(viewer, post)) entries.push(top(post), remove);
  else if (isAuthor(viewer, post.authorId) || isOperator(viewer)) entries.push(remove);
  else entries.push(report);
  return entries;
}

/** The "more" sheet of the post page. */
export function postDetailMenu(viewer: Viewer, post: GroupPostModel): MenuEntry<PostMenuKey>[] {
  const entries = [share, { key: 'favorite' as const, title: post.isFavorited ? '取消收藏' : '收藏' }];
  if (isOperator(viewer)) entries.push(recommend(post));
  if (managesPost(viewer, post)) entries.push(top(post));
  entries.push(PostRights.canDelete(viewer, post) ? remove : report);
  return entries;
}

/** The "more" popover of a timeline card: guild roles play no part, and there is no pin. */
export function timelineMenu(viewer: Viewer, post: GroupPostModel): MenuEntry<PostMenuKey>[] {
  const entries = [share];
  if (isOperator(viewer)) entries.push(recommend(post));
  entries.push(isAuthor(viewer, post.authorId) ? remove : report);
  return entries;
}

export type CommentMenuKey = 'delete' | 'report';

export const CommentRights = {
  /** Its writer, the post's author and operators. */
  canDelete(viewer: Viewer, comment: CommentModel, postAuthorId: number): boolean {
    return isOperator(viewer) || isAuthor(viewer, comment.authorId) || isAuthor(viewer, postAuthorId);
  },
};

/** The popover of a comment or reply header: one entry. */
export function commentMenu(viewer: Viewer, comment: CommentModel, postAuthorId: number): MenuEntry<CommentMenuKey>[] {
  return CommentRights.canDelete(viewer, comment, postAuthorId)
    ? [{ key: 'delete', title: '删除' }]
    : [{ key: 'report', title: '举报' }];
}

type GroupView = Pick<GroupModel, 'role' | 'isJoined' | 'permission'>;

/** What the viewer may do in one guild, from the viewer's role there (`GroupModel.role`). */
export const GroupRights = {
  /** The floating publish button. */
  canPublish: (g: GroupView): boolean => g.isJoined,
  /** Apply to join; the guild page leaves the button out for a closed guild. */
  canApply: (g: GroupView, onGuildPage: boolean): boolean =>
    !g.isJoined && !(onGuildPage && g.permission === GroupJoinPermission.nobody),
  /** "公会管理": avatar, name, cover, introduction, join mode, join audit. */
  canManage: (g: GroupView): boolean => isGroupManager(g.role),
  /** Set vice-presidents, transfer the guild, dissolve it. */
  canRun: (g: GroupView): boolean => g.role === GroupRole.creator,
  canResign: (g: GroupView): boolean => g.role === GroupRole.admin,
  canLeave: (g: GroupView): boolean => g.role === GroupRole.admin || g.role === GroupRole.member,
  /** Only plain members' rows can be removed. */
  canRemoveMember: (g: GroupView, row: Pick<GroupUserModel, 'role'>): boolean =>
    isGroupManager(g.role) && row.role === GroupRole.member,
  canReport: (g: GroupView): boolean => !isGroupManager(g.role),
  /** Recommend or unrecommend, and delete, any guild. */
  canModerate: isOperator,
};
