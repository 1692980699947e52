// What the guild page offers a viewer: the rows of its more sheet and its floating button,
// as pure functions of the viewer and the guild, built on the community's rights.
import type { GroupModel } from '../../../models/group_model';
import { GroupRights, type MenuEntry, type Viewer } from '../../../utils/community/group_rights';
import { GroupRole } from '../../../utils/enum/group_role';

export type GroupMenuKey = 'share' | 'recommend' | 'delete' | 'configure' | 'leave' | 'report';

type GroupView = Pick<GroupModel, 'role' | 'isJoined' | 'permission' | 'isRecommend'>;

/** The more sheet's rows, in order: share; an operator's switches; then by the viewer's role. */
export function groupDetailMenu(viewer: Viewer, group: GroupView): MenuEntry<GroupMenuKey>[] {
  const entries: MenuEntry<GroupMenuKey>[] = [{ key: 'share', title: '分享' }];
  if (GroupRights.canModerate(viewer)) {
    entries.push({ key: 'recommend', title: group.isRecommend ? '取消推荐' : '推荐' });
    entries.push({ key: 'delete', title: '删除公会' });
  }
  // A stale role of a signed-out viewer offers nothing but the report.
  const role = viewer === undefined ? undefined : group;
  if (role && GroupRights.canManage(role)) entries.push({ key: 'configure', title: '公会管理' });
  if (!role || GroupRights.canReport(role)) entries.push({ key: 'report', title: '举报' });
  if (role && GroupRights.canLeave(role)) entries.push({ key: 'leave', title: '退出公会' });
  return entries;
}

export type FloatingButtonKind = 'none' | 'publish' | 'apply' | 'pending';

/** The floating button: publish for members, apply (or applied) for others, none for a closed guild. */
export function floatingButtonKind(group: GroupView | undefined): FloatingButtonKind {
  if (!group) return 'none';
  if (GroupRights.canPublish(group)) return 'publish';
  if (!GroupRights.canApply(group, true)) return 'none';
  return group.role === GroupRole.pending ? 'pending' : 'apply';
}
