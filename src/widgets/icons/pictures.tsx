/*
 * Draws five square placeholder pictures from plain shapes in three shared greys. They hold no
 * state and read no theme: the size and test id come straight from the props. The elements come
 * from './svg' instead of the library, so only the shapes exported there can be used.
 */
import React from 'react';
import { Circle, Ellipse, Path, Rect, Svg } from './svg';

// The app's own placeholder drawings, in the greys of the empty states.

const LINE = '#D5D7D9';
/**
 * The lightest grey, for areas such as discs, paper and the shadow on the ground.
 */
const FILL = '#F0F0F1';
/**
 * The strongest grey, for the strokes and dots that carry the motif.
 */
const DARK = '#B4B5B6';

export interface PictureProps {
  /**
   * Side of the square; the grid stays 120, so a size of 60 halves the strokes too.
   */
  size?: number;
  testID?: string;
}

/** "assets/svg/not_login.svg": a person's outline on a soft disc. */
export function NotLoginPicture({ size = 120, testID = 'picture_not_login' }: PictureProps) {
  // The shoulders need fill="none", as SVG would otherwise fill the open curve with black.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID={testID}>
      <Circle cx={60} cy={60} r={52} fill={FILL} />
      <Circle cx={60} cy={48} r={16} fill="none" stroke={DARK} strokeWidth={4} />
      <Path d="M32 90c4-14 15-22 28-22s24 8 28 22" fill="none" stroke={DARK} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** "assets/svg/post_empty.svg": an empty sheet of paper. */
export function PostEmptyPicture({ size = 120, testID = 'picture_post_empty' }: PictureProps) {
  // The last text line is 22 long instead of 36, like the end of a paragraph.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID={testID}>
      <Ellipse cx={60} cy={104} rx={40} ry={6} fill={FILL} />
      <Rect x={30} y={16} width={60} height={80} rx={8} fill={FILL} stroke={LINE} strokeWidth={3} />
      <Path d="M42 38h36M42 52h36M42 66h22" stroke={DARK} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** "assets/svg/search_empty.svg": a magnifier over nothing. */
export function SearchEmptyPicture({ size = 120, testID = 'picture_search_empty' }: PictureProps) {
  // The handle starts at (71, 69), about 26.9 from the lens centre, so it begins inside the rim's
  // stroke.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID={testID}>
      <Ellipse cx={60} cy={104} rx={40} ry={6} fill={FILL} />
      <Circle cx={52} cy={50} r={26} fill={FILL} stroke={DARK} strokeWidth={5} />
      <Path d="M71 69l20 20" stroke={DARK} strokeWidth={7} strokeLinecap="round" />
    </Svg>
  );
}

/** "assets/svg/timeline_empty.svg": an empty time line. */
export function TimelineEmptyPicture({ size = 120, testID = 'picture_timeline_empty' }: PictureProps) {
  // Each bar is centred on its dot: 24 + 16 / 2 = 32 and 54 + 16 / 2 = 62.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID={testID}>
      <Ellipse cx={60} cy={104} rx={40} ry={6} fill={FILL} />
      <Path d="M40 20v72" stroke={LINE} strokeWidth={3} />
      <Circle cx={40} cy={32} r={6} fill={DARK} />
      <Circle cx={40} cy={62} r={6} fill={DARK} />
      <Rect x={54} y={24} width={40} height={16} rx={4} fill={FILL} />
      <Rect x={54} y={54} width={28} height={16} rx={4} fill={FILL} />
    </Svg>
  );
}

/** "assets/svg/map_empty.svg": a folded map without a pin. */
export function MapEmptyPicture({ size = 120, testID = 'picture_map_empty' }: PictureProps) {
  // The fold lines at x 46 and 74 run between corners of the outline; move them together.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID={testID}>
      <Ellipse cx={60} cy={104} rx={40} ry={6} fill={FILL} />
      <Path d="M22 30l24-8 28 8 24-8v64l-24 8-28-8-24 8z" fill={FILL} stroke={DARK} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M46 22v64M74 30v64" stroke={LINE} strokeWidth={3} />
    </Svg>
  );
}
