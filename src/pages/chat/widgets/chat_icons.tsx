/*
 * Draws two chat icons as inline SVG. Colour and size props first go through the icon theme hooks,
 * and the shapes sit in a fixed viewBox that scales to the resulting size.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useIconColor, useIconSize } from '../../../widgets/icons/icon_theme';
import { type IconProps } from '../../../widgets/icons/nav_icons';

/** The picture button right of the chat's input field (26 × 26 by default). */
export function ChatImageIcon({ color, size, testID = 'icon_chat_image' }: IconProps) {
  const fill = useIconColor(color);
  // One value serves as width and height, keeping the icon square. Strokes scale along: at 52 the
  // 1.8 line is drawn 3.6 wide.
  const width = useIconSize(size, 26);
  return (
    <Svg width={width} height={width} viewBox="0 0 26 26" testID={testID}>
      <Rect x={3} y={5} width={20} height={16} rx={3} fill="none" stroke={fill} strokeWidth={1.8} />
      <Circle cx={9} cy={10.5} r={2} fill={fill} />
      <Path d="M4 19l6-6 4 4 3-3 5 5" fill="none" stroke={fill} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/** The close mark of the pending cards (16 × 16 by default). */
export function ChatCardCloseIcon({ color, size, testID = 'icon_chat_card_close' }: IconProps) {
  // The colour fills just the disc; the cross is always white, so a white colour would hide it.
  const fill = useIconColor(color);
  const width = useIconSize(size, 16);
  return (
    <Svg width={width} height={width} viewBox="0 0 16 16" testID={testID}>
      <Circle cx={8} cy={8} r={8} fill={fill} />
      <Path d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6" stroke="#FFFFFF" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
