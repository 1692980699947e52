import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { useIconColor, useIconSize } from './icon_theme';
import type { IconProps } from './nav_icons';

// Icons of the guild management pages, drawn by us.

/** "assets/svg/keyboard_arrow_right.svg": the chevron of a settings row (16 × 16 by default). */
export function KeyboardArrowRightIcon({ color = '#C4C4C4', size, testID = 'icon_keyboard_arrow_right' }: IconProps) {
  const width = useIconSize(size, 16);
  return (
    <Svg width={width} height={width} viewBox="0 0 16 16" testID={testID}>
      <Path d="M6 3.5L10.5 8 6 12.5" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** "assets/svg/group_permission_selected.svg": the mark of the chosen join mode (20 × 20 by default). */
export function GroupPermissionSelectedIcon({ color, size, testID = 'icon_permission_selected' }: IconProps) {
  const fill = useIconColor(color);
  const width = useIconSize(size, 20);
  return (
    <Svg width={width} height={width} viewBox="0 0 20 20" testID={testID}>
      <Path d="M4 10.5l4 4 8-9" fill="none" stroke={fill} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** "assets/svg/group_add_admin.svg": a plus in a ring (20 × 20 by default). */
export function GroupAddAdminIcon({ color, size, testID = 'icon_add_admin' }: IconProps) {
  const fill = useIconColor(color);
  const width = useIconSize(size, 20);
  return (
    <Svg width={width} height={width} viewBox="0 0 20 20" testID={testID}>
      <Circle cx={10} cy={10} r={8.5} fill="none" stroke={fill} strokeWidth={1.5} />
      <Path d="M10 6v8M6 10h8" stroke={fill} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
