import React from 'react';
import { Path, Svg } from './svg';

import { useIconColor, useIconSize } from './icon_theme';

export interface IconProps {
  color?: string;
  /** Width in points; the height follows the drawing's proportions. */
  size?: number;
  testID?: string;
}

/** The back chevron of the app bars (12 × 20 by default). */
export function BackIcon({ color, size, testID = 'icon_back' }: IconProps) {
  const fill = useIconColor(color);
  const width = useIconSize(size, 12);
  return (
    <Svg width={width} height={(width * 20) / 12} viewBox="0 0 12 20" testID={testID}>
      <Path
        d="M10 2L2 10l8 8"
        fill="none"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A cross, used for closing presented screens and removing pictures (16 × 16 by default). */
export function CloseIcon({ color, size, testID = 'icon_close' }: IconProps) {
  const fill = useIconColor(color);
  const width = useIconSize(size, 16);
  return (
    <Svg width={width} height={width} viewBox="0 0 16 16" testID={testID}>
      <Path d="M2 2l12 12M14 2L2 14" fill="none" stroke={fill} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The iOS-style back arrow of the big-title bar (12 × 21 by default). */
export function IosBackIcon({ color, size, testID = 'icon_ios_back' }: IconProps) {
  const fill = useIconColor(color);
  const width = useIconSize(size, 12);
  return (
    <Svg width={width} height={(width * 21) / 12} viewBox="0 0 12 21" testID={testID}>
      <Path
        d="M10.5 1.5L1.5 10.5l9 9"
        fill="none"
        stroke={fill}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
