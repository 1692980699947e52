import React from 'react';

import { roleBadge } from '../../utils/enum/group_role';
import { PresidentBadge, VicePresidentBadge } from '../icons/community_icons';

/** The president's or a vice-president's badge for a guild role; nothing for other roles. */
export function RoleBadge({ role, size }: { role: string | null | undefined; size?: number }) {
  const badge = roleBadge(role);
  if (badge === 'president') return <PresidentBadge size={size} />;
  if (badge === 'vice_president') return <VicePresidentBadge size={size} />;
  return null;
}
