// What the guild page does to its guild. The guild object is shared with the page's openers
// and its management pages: every change is made in place and announced with `touch`.
import { runAction } from '../../../api/run_action';
import { GroupService } from '../../../api/services/group';
import { GroupUserService } from '../../../api/services/group_user';
import { SuperAdminGroupService } from '../../../api/services/super_admin_group';
import type { GroupModel } from '../../../models/group_model';
import { touch } from '../../../models/model_notifier';
import { userProvider } from '../../../provider/user_provider';
import { GroupRole } from '../../../utils/enum/group_role';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import type { PageClose } from '../../../utils/routes/use_page_close';
import { AlertUtils } from '../../../widgets/alert/alert';
import { SheetUtils } from '../../../widgets/sheet/sheet';

/** The signed-in user is in one guild fewer. */
function lowerGroupCount(): void {
  const user = userProvider.isLogin ? userProvider.currentUser : undefined;
  if (!user) return;
  user.groupCount = Math.max(0, user.groupCount - 1);
  userProvider.notify();
}

export function shareGroup(group: GroupModel): void {
  void SheetUtils.showShareSheet(group.avatar, `group?groupId=${group.id}`, group.description, group.name);
}

export async function applyToJoinGroup(group: GroupModel): Promise<void> {
  if (!userProvider.isLogin) {
    void NavigatorUtils.present('/login');
    return;
  }
  if (group.role === GroupRole.pending) return;
  const r = await runAction(() => GroupUserService.applyToJoinGroup(group.id), { success: '已申请，请等待审核通过' });
  if (!r.ok) return;
  group.role = GroupRole.pending;
  touch(group);
}

export async function leaveOneGroup(group: GroupModel): Promise<void> {
  const r = await runAction(() => GroupUserService.leaveOneGroup(group.id));
  if (!r.ok) return;
  group.isJoined = false;
  group.role = undefined;
  lowerGroupCount();
  touch(group);
}

export async function updateOneGroupRecommend(group: GroupModel): Promise<void> {
  const next = !group.isRecommend;
  const r = await runAction(() => SuperAdminGroupService.updateOneGroupRecommend(group.id, next), {
    success: next ? '公会推荐成功' : '公会取消推荐',
  });
  if (!r.ok) return;
  group.isRecommend = next;
  touch(group);
}

/** Asks first; after the deletion the page closes with "delete" so its opener drops the guild. */
export async function deleteOneGroup(group: GroupModel, page: PageClose): Promise<void> {
  const sure = await AlertUtils.confirm({
    title: '删除公会',
    content: '本操作不可逆，删除公会的同时将删除公会内的所有帖子。确定要删除吗？',
    ok: '删除',
    cancel: '取消',
  });
  if (!sure) return;
  const wasJoined = group.isJoined;
  const r = await runAction(() => GroupService.deleteOneGroup(group.id), { success: '公会已解散' });
  if (!r.ok) return;
  if (wasJoined) lowerGroupCount();
  await page.popWith('/group/detail', 'delete');
}

/** The management page works on this guild; a dissolved guild closes this page too. */
export async function configureGroup(group: GroupModel, page: PageClose): Promise<void> {
  const result = await NavigatorUtils.push('/group/configure', { model: group });
  if (result === 'delete') {
    await page.popWith('/group/detail', 'delete');
    return;
  }
  touch(group);
}

export function reportGroup(group: GroupModel): void {
  void NavigatorUtils.push('/report', { type: 'group', id: group.id });
}

/** The viewer handed this guild over and is a member now. */
export function transferredGroup(group: GroupModel): void {
  group.role = GroupRole.member;
  touch(group);
}
