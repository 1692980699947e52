/*
 * Draws the two notice icons as vector shapes on a fixed 44 by 44 grid, which the size prop scales
 * as a whole.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type NoticeIconKey = 'trading' | 'interactive';

/** The round icons of the two notification entries (44 × 44). */
export function NoticeIcon({ iconKey, size = 44 }: { iconKey: NoticeIconKey; size?: number }) {
  // Coordinates refer to the viewBox, not to size: at size 22 the circle of radius 22 is drawn
  // with a radius of 11.
  if (iconKey === 'trading') {
    return (
      <Svg width={size} height={size} viewBox="0 0 44 44" testID="icon_trading_notice">
        <Circle cx={22} cy={22} r={22} fill="#FFB340" />
        <Path d="M14 17h16l-1.6 12.2a2 2 0 0 1-2 1.8h-8.8a2 2 0 0 1-2-1.8z" fill="#FFFFFF" />
        <Path d="M18 17v-1.5a4 4 0 0 1 8 0V17" fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      </Svg>
    );
  }
  // Every key other than 'trading' ends here, so a key added to the type needs its own branch
  // above.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" testID="icon_interactive_notice">
      <Circle cx={22} cy={22} r={22} fill="#5E9BFF" />
      <Rect x={12} y={13} width={20} height={15} rx={4} fill="#FFFFFF" />
      <Path d="M17 28l-2 5 6-5z" fill="#FFFFFF" />
      <Circle cx={17.5} cy={20.5} r={1.5} fill="#5E9BFF" />
      <Circle cx={22} cy={20.5} r={1.5} fill="#5E9BFF" />
      <Circle cx={26.5} cy={20.5} r={1.5} fill="#5E9BFF" />
    </Svg>
  );
}
