import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { useIconColor, useIconSize } from './icon_theme';
import type { IconProps } from './nav_icons';

// The row icons of the "more" popover, by entry key; all drawn on a 20 × 20 grid.
const DRAWINGS: Record<string, (color: string) => React.ReactNode> = {
  share: (c) => (
    <>
      <Path d="M10 3v10M6 7l4-4 4 4" fill="none" stroke={c} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M4 11v5h12v-5" fill="none" stroke={c} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </>
  ),
  recommend: (c) => (
    <Path
      d="M10 2.5l2.3 4.8 5.2.7-3.8 3.6.9 5.2-4.6-2.5-4.6 2.5.9-5.2L2.5 8l5.2-.7z"
      fill="none"
      stroke={c}
      strokeWidth={1.6}
      strokeLinejoin="round"
    />
  ),
  top: (c) => (
    <Path d="M4 3h12M10 17V7M6 11l4-4 4 4" fill="none" stroke={c} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
  ),
  delete: (c) => (
    <Path
      d="M3 5h14M8 5V3h4v2M5 5l1 12h8l1-12M8.5 8.5v5M11.5 8.5v5"
      fill="none"
      stroke={c}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  report: (c) => (
    <>
      <Circle cx={10} cy={10} r={7.5} fill="none" stroke={c} strokeWidth={1.6} />
      <Path d="M10 6v5" fill="none" stroke={c} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={10} cy={14} r={1} fill={c} />
    </>
  ),
};

export interface PopoverIconProps extends IconProps {
  /** The entry's key: "share", "recommend", "top", "delete" or "report". */
  name: string;
}

/** The icon of a popover row ("popover_" + key); an unknown key draws an empty square. */
export function PopoverIcon({ name, color, size, testID }: PopoverIconProps) {
  const fill = useIconColor(color);
  const width = useIconSize(size, 20);
  const drawing = Object.prototype.hasOwnProperty.call(DRAWINGS, name) ? DRAWINGS[name] : undefined;
  return (
    <Svg width={width} height={width} viewBox="0 0 20 20" testID={testID ?? `icon_popover_${name}`}>
      {drawing ? drawing(fill) : null}
    </Svg>
  );
}
