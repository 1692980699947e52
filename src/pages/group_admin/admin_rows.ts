import type { GroupUserModel } from '../../models/group_user_model';

export const MAX_ADMINS = 3;

/** A newly named vice-president joins the rows once, however often the server says yes. */
export function withAdmin(rows: readonly GroupUserModel[], member: GroupUserModel): GroupUserModel[] {
  return rows.some((r) => r.userId === member.userId) ? [...rows] : [...rows, member];
}

export function withoutAdmin(rows: readonly GroupUserModel[], userId: number): GroupUserModel[] {
  return rows.filter((r) => r.userId !== userId);
}
