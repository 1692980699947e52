// The rows of the guild management page by the viewer's role in the guild.
import type { GroupModel } from '../../models/group_model';
import { GroupRights } from '../../utils/community/group_rights';

export type ConfigureRowKey =
  | 'avatar'
  | 'name'
  | 'category'
  | 'cover'
  | 'description'
  | 'members'
  | 'permission'
  | 'audit'
  | 'admin'
  | 'transfer'
  | 'dissolve'
  | 'resign';

export const BASIC_ROWS: readonly ConfigureRowKey[] = ['avatar', 'name', 'category', 'cover', 'description', 'members'];

/** The "高级设置" rows: the shared two, then the president's three or the vice-president's one. */
export function advancedRows(group: Pick<GroupModel, 'role' | 'isJoined' | 'permission'>): ConfigureRowKey[] {
  const rows: ConfigureRowKey[] = ['permission', 'audit'];
  if (GroupRights.canRun(group)) rows.push('admin', 'transfer', 'dissolve');
  else if (GroupRights.canResign(group)) rows.push('resign');
  return rows;
}
