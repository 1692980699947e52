import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The verified mark at an avatar's corner (a square drawing, `size` wide). */
export function VerifiedBadge({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="verified_badge">
      <Circle cx={12} cy={12} r={11} fill="#FFB800" stroke="#FFFFFF" strokeWidth={2} />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
