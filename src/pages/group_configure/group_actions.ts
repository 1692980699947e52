// What the management pages do to the guild they were given. The guild is the guild page's
// own object: every confirmed change is written into it and announced with `touch`.
import { failure, type ApiResult } from '../../api/api_result';
import { UNKNOWN_ERROR_MESSAGE } from '../../api/response_extension';
import { runAction } from '../../api/run_action';
import { GroupService, type GroupField } from '../../api/services/group';
import { GroupUserService } from '../../api/services/group_user';
import { OSSService } from '../../api/services/oss';
import type { GroupModel } from '../../models/group_model';
import { touch } from '../../models/model_notifier';
import { userProvider } from '../../provider/user_provider';
import { GroupRole } from '../../utils/enum/group_role';
import { imageUploadForm } from '../../utils/upload/image_form';
import { pickedFiles } from '../../widgets/sheet/image_picker';
import { SheetUtils } from '../../widgets/sheet/sheet';

type TextField = Exclude<GroupField, 'avatar' | 'cover'>;

/** Saves one text field and writes it into the guild; true when the server took it. */
export async function updateGroupField(group: GroupModel, field: TextField, value: string): Promise<boolean> {
  const r = await runAction(() => GroupService.updateOneGroup(group.id, field, value));
  if (!r.ok) return false;
  group[field] = value;
  touch(group);
  return true;
}

/**
 * Picks one picture, uploads it and saves its address as the guild's avatar or cover, under
 * one overlay. Nothing picked sends nothing; an upload that yields no address saves nothing.
 */
export async function changeGroupPicture(group: GroupModel, field: 'avatar' | 'cover'): Promise<boolean> {
  const file = pickedFiles(await SheetUtils.showImagePickerSheet())[0];
  if (!file) return false;
  let address = '';
  const r = await runAction(async (): Promise<ApiResult<null>> => {
    const form = await imageUploadForm(field === 'avatar' ? 'groupAvatar' : 'groupCover', [file]);
    const up = await OSSService.uploadImages(form);
    if (!up.ok) return up;
    const first = up.data[0];
    if (first === undefined) return failure('decode', UNKNOWN_ERROR_MESSAGE);
    address = first;
    return GroupService.updateOneGroup(group.id, field, first);
  });
  if (!r.ok) return false;
  group[field] = address;
  touch(group);
  return true;
}

/** The signed-in user is in one guild fewer. */
function lowerGroupCount(): void {
  const user = userProvider.isLogin ? userProvider.currentUser : undefined;
  if (!user) return;
  user.groupCount = Math.max(0, user.groupCount - 1);
  userProvider.notify();
}

export async function dissolveGroup(group: GroupModel): Promise<boolean> {
  const r = await runAction(() => GroupService.deleteOneGroup(group.id));
  if (!r.ok) return false;
  lowerGroupCount();
  return true;
}

/** A vice-president steps down to member. */
export async function resignGroupAdmin(group: GroupModel): Promise<boolean> {
  const me = userProvider.currentUser;
  if (!userProvider.isLogin || !me) return false;
  const r = await runAction(() => GroupUserService.updateOneGroupUserRole(group.id, me.id, GroupRole.member));
  if (!r.ok) return false;
  group.role = GroupRole.member;
  touch(group);
  return true;
}

/** One application handled: the count follows, never below none. */
export function applicationHandled(group: GroupModel): void {
  group.pendingGroupUserCount = Math.max(0, group.pendingGroupUserCount - 1);
  touch(group);
}

/** A member removed: the count and the header's avatars follow. */
export function memberRemoved(group: GroupModel, userId: number): void {
  group.groupUserCount = Math.max(0, group.groupUserCount - 1);
  group.groupUsers = group.groupUsers.filter((m) => m.userId !== userId);
  touch(group);
}
