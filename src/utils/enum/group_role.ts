// The member roles and join modes of a guild, as the server sends them. The server is the
// authority on both; the client only mirrors the changes it makes.
/* eslint-disable @typescript-eslint/no-redeclare -- value and type share the name on purpose */

/** A member's role in a guild; a viewer who is not in the guild has none. */
export const GroupRole = { creator: 'creator', admin: 'admin', member: 'member', pending: 'pending' } as const;
export type GroupRole = (typeof GroupRole)[keyof typeof GroupRole];

/** A guild's join mode. */
export const GroupJoinPermission = { everyone: 'everyone', review: 'review', nobody: 'nobody' } as const;
export type GroupJoinPermission = (typeof GroupJoinPermission)[keyof typeof GroupJoinPermission];

/** The join modes in the order the join-mode page lists them, with their labels. */
export const GROUP_JOIN_PERMISSIONS: readonly { value: GroupJoinPermission; label: string }[] = [
  { value: GroupJoinPermission.everyone, label: '不需要审核' },
  { value: GroupJoinPermission.review, label: '需要管理员审核' },
  { value: GroupJoinPermission.nobody, label: '禁止任何人加入' },
];

/** The label of a join mode; an unknown mode or none has the empty label. */
export function joinPermissionLabel(permission: string | null | undefined): string {
  return GROUP_JOIN_PERMISSIONS.find((p) => p.value === permission)?.label ?? '';
}

/** True for the guild's president and its vice-presidents. */
export function isGroupManager(role: string | null | undefined): boolean {
  return role === GroupRole.creator || role === GroupRole.admin;
}

/** The badge behind an author's name: the president's, the vice-president's, or none. */
export type RoleBadge = 'president' | 'vice_president';

export function roleBadge(role: string | null | undefined): RoleBadge | undefined {
  if (role === GroupRole.creator) return 'president';
  if (role === GroupRole.admin) return 'vice_president';
  return undefined;
}

/**
 * The tag of a guild in the viewer's guild lists. A pending applicant runs nothing, so
 * only a vice-president is tagged "管理员".
 */
export function groupRoleTag(role: string | null | undefined): string | undefined {
  if (role === GroupRole.creator) return '创建者';
  if (role === GroupRole.admin) return '管理员';
  return undefined;
}
