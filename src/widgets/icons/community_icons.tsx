/*
 * Draws two families of post and comment graphics. The badges share Badge, which paints a white
 * label on a coloured plate, and they read neither colour nor size from the surrounding icon
 * theme. The outline icons resolve both through useIconColor and useIconSize: an explicit prop
 * wins, then the theme, then a default. Their stroke widths are in viewBox units and grow with the
 * icon.
 */
import React from 'react';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { useIconColor, useIconSize } from './icon_theme';
import type { IconProps } from './nav_icons';

// Badges and icons of posts and comments. The badges carry their own colours.

function Badge({ label, fill, width, testID }: { label: string; fill: string; width: number; testID: string }) {
  // The width prop is really the badge's height; the drawn width follows from the 36 to 16
  // viewBox, so 16 gives 36 and 32 gives 72.
  const w = (width * 36) / 16;
  return (
    <Svg width={w} height={width} viewBox="0 0 36 16" testID={testID}>
      <Rect x={0} y={0} width={36} height={16} rx={4} fill={fill} />
      <SvgText x={18} y={11.5} fontSize={10} fontWeight="600" fill="#FFFFFF" textAnchor="middle">
        {label}
      </SvgText>
    </Svg>
  );
}

/** "assets/svg/president.svg": the guild president's badge (16 high by default). */
export function PresidentBadge({ size = 16, testID = 'badge_president' }: IconProps) {
  // The default of 16 is set in the parameters, so an icon theme's size has no effect here, and a
  // color prop is ignored.
  return <Badge label="会长" fill="#A68B53" width={size} testID={testID} />;
}

/** "assets/svg/vice_president.svg": a vice-president's badge. */
export function VicePresidentBadge({ size = 16, testID = 'badge_vice_president' }: IconProps) {
  // Three full-width characters at font size 10 take about 30 of the plate's 36 units, so a longer
  // label would hardly fit.
  return <Badge label="副会长" fill="#2F74FA" width={size} testID={testID} />;
}

/** "assets/svg/author.svg": marks the post's author among the replies. */
export function AuthorBadge({ size = 16, testID = 'badge_author' }: IconProps) {
  return <Badge label="作者" fill="#FF9500" width={size} testID={testID} />;
}

/** "assets/svg/post_top.svg": the pin of a pinned post. */
export function PostTopIcon({ color, size, testID = 'icon_post_top' }: IconProps) {
  const fill = useIconColor(color);
  // 14 applies only when neither the prop nor the theme gives a size; a theme size of 24 would
  // draw the pin at 24.
  const width = useIconSize(size, 14);
  return (
    <Svg width={width} height={width} viewBox="0 0 14 14" testID={testID}>
      <Path d="M2 1.5h10M7 12.5V4.5M3.8 7.7L7 4.5l3.2 3.2" fill="none" stroke={fill} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** "assets/svg/post_message.svg" and "assets/svg/comment.svg": a speech bubble. */
export function PostMessageIcon({ color, size, testID = 'icon_post_message' }: IconProps) {
  // Used as the stroke colour despite its name; the bubble's inside stays transparent.
  const fill = useIconColor(color);
  const width = useIconSize(size, 18);
  return (
    <Svg width={width} height={width} viewBox="0 0 18 18" testID={testID}>
      <Path
        d="M3 3h12c.6 0 1 .4 1 1v8c0 .6-.4 1-1 1H8l-3.5 3v-3H3c-.6 0-1-.4-1-1V4c0-.6.4-1 1-1z"
        fill="none"
        stroke={fill}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "assets/svg/unlike.svg": the heart of the timeline card's like control. */
export function HeartIcon({ color, size, testID = 'icon_heart' }: IconProps) {
  const fill = useIconColor(color);
  // The viewBox is also 18 wide, so at the default size one drawing unit is one point.
  const width = useIconSize(size, 18);
  return (
    <Svg width={width} height={width} viewBox="0 0 18 18" testID={testID}>
      <Path
        d="M9 15.5S2 11.3 2 6.6C2 4.6 3.6 3 5.5 3c1.4 0 2.7.8 3.5 2 .8-1.2 2.1-2 3.5-2C14.4 3 16 4.6 16 6.6c0 4.7-7 8.9-7 8.9z"
        fill="none"
        stroke={fill}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "assets/svg/post_editor.svg": a pencil. */
export function PostEditorIcon({ color, size, testID = 'icon_post_editor' }: IconProps) {
  const fill = useIconColor(color);
  // At the default 12 the 1.2 stroke is drawn as is; at 24 it becomes 2.4.
  const width = useIconSize(size, 12);
  return (
    <Svg width={width} height={width} viewBox="0 0 12 12" testID={testID}>
      <Path d="M1.5 10.5l.6-2.6L8.3 1.7l2 2-6.2 6.2zM7.2 2.8l2 2" fill="none" stroke={fill} strokeWidth={1.2} strokeLinejoin="round" />
    </Svg>
  );
}
