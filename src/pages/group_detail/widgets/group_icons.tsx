/*
 * Draws small vector icons whose strokes live in a fixed viewBox, so a change of size scales line
 * width along with shape and needs no new path numbers.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The rounded plus of the publish button. */
export function PlusIcon({ color, size = 24 }: { color: string; size?: number }) {
  // At size 48 the 24-unit box doubles, and the 2.4 stroke shows 4.8 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon_plus">
      <Path d="M12 4v16M4 12h16" fill="none" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The right arrow after the member avatars. */
export function ArrowRightIcon({ color, size = 14 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" testID="icon_arrow_right">
      <Path d="M5 2.5L9.5 7 5 11.5" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** "assets/svg/verified.svg": the mark before "认证公会". */
export function VerifiedIcon({ size = 14 }: { size?: number }) {
  // Drawing order matters: the white tick comes after the blue disc, otherwise the disc would
  // cover it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon_verified">
      <Circle cx={12} cy={12} r={11} fill="#2F74FA" />
      <Path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
