import React from 'react';

import type { MenuEntry, PostMenuKey } from '../../utils/community/group_rights';
import { HorizontalPopoverMoreButton } from '../controls/horizontal_popover_more_button';

export interface PostMoreButtonProps {
  menu: MenuEntry<PostMenuKey>[];
  actions: Record<PostMenuKey, () => void>;
  testID: string;
}

/** A post card's "more" popover: one entry per menu item, each running its key's action. */
export function PostMoreButton({ menu, actions, testID }: PostMoreButtonProps) {
  return (
    <HorizontalPopoverMoreButton
      titles={menu.map((e) => e.title)}
      icons={menu.map((e) => e.key)}
      actions={menu.map((e) => actions[e.key])}
      testID={testID}
    />
  );
}
