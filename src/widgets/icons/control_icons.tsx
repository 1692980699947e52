import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { useIconColor, useIconSize } from './icon_theme';
import type { IconProps } from './nav_icons';

/** The magnifier of search fields and search buttons (15 × 15 by default). */
export function SearchIcon({ color, size, testID = 'icon_search' }: IconProps) {
  const fill = useIconColor(color);
  const width = useIconSize(size, 15);
  return (
    <Svg width={width} height={width} viewBox="0 0 16 16" testID={testID}>
      <Circle cx={7} cy={7} r={5.5} fill="none" stroke={fill} strokeWidth={1.8} />
      <Path d="M11.2 11.2L14.5 14.5" fill="none" stroke={fill} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** Three dots in a row: the "more" button of cards and app bars (20 × 4 by default). */
export function HorizontalMoreIcon({ color, size, testID = 'icon_horizontal_more' }: IconProps) {
  const fill = useIconColor(color);
  const width = useIconSize(size, 20);
  return (
    <Svg width={width} height={width / 5} viewBox="0 0 20 4" testID={testID}>
      <Circle cx={2} cy={2} r={2} fill={fill} />
      <Circle cx={10} cy={2} r={2} fill={fill} />
      <Circle cx={18} cy={2} r={2} fill={fill} />
    </Svg>
  );
}
