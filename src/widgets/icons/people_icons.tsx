/*
 * Draws three small marks as SVG components: a camera, a check mark and a gender sign. Each one
 * turns its size into both width and height over a fixed viewBox, so the path coordinates stay the
 * same at any size. The camera and the check mark take their colour from the theme hook, while the
 * gender sign picks one of two fixed colours and asks the theme only for its size.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useIconColor, useIconSize } from './icon_theme';
import type { IconProps } from './nav_icons';

/** The camera on the profile editor's avatar badge (14 × 14 by default). */
export function CameraIcon({ color, size, testID = 'icon_camera' }: IconProps) {
  const fill = useIconColor(color);
  // The grid is 16 wide, so at the default 14 everything is scaled by 0.875.
  const width = useIconSize(size, 14);
  return (
    <Svg width={width} height={width} viewBox="0 0 16 16" testID={testID}>
      <Path d="M5.5 3L6.5 1.5H9.5L10.5 3H14A1 1 0 0 1 15 4V13A1 1 0 0 1 14 14H2A1 1 0 0 1 1 13V4A1 1 0 0 1 2 3Z" fill={fill} />
      <Circle cx={8} cy={8.5} r={3} fill="none" stroke="#000000" strokeOpacity={0.35} strokeWidth={1.4} />
    </Svg>
  );
}

/** The round check mark of choice rows (white on the fill by default, 12 × 12). */
export function CheckIcon({ color, size, testID = 'icon_check' }: IconProps) {
  // Despite its name this colours the stroke; the mark is an open line without an area.
  const fill = useIconColor(color);
  const width = useIconSize(size, 12);
  return (
    <Svg width={width} height={width} viewBox="0 0 12 12" testID={testID}>
      <Path d="M2.5 6.2L5 8.5L9.5 3.5" fill="none" stroke={fill} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The gender mark of a user page: "male" or "female" (12 × 12 by default). */
export function GenderIcon({ gender, size, testID }: { gender: 'male' | 'female'; size?: number; testID?: string }) {
  const width = useIconSize(size, 12);
  // The same test chooses the shape below, so colour and shape must change together.
  const color = gender === 'male' ? '#4A90E2' : '#FF6B9A';
  return (
    <Svg width={width} height={width} viewBox="0 0 12 12" testID={testID ?? `icon_gender_${gender}`}>
      {gender === 'male' ? (
        <>
          <Circle cx={5} cy={7} r={3.2} fill="none" stroke={color} strokeWidth={1.4} />
          <Path d="M7.4 4.6L10.5 1.5M7.5 1.5H10.5V4.5" fill="none" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
        </>
      ) : (
        <>
          <Circle cx={6} cy={4.5} r={3.2} fill="none" stroke={color} strokeWidth={1.4} />
          <Rect x={5.3} y={7.6} width={1.4} height={4} fill={color} />
          <Rect x={3.8} y={9.2} width={4.4} height={1.3} fill={color} />
        </>
      )}
    </Svg>
  );
}
