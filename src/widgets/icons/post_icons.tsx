/*
 * Draws the thumbs-up as one outlined path on an 18 × 18 grid, with colour and size resolved by
 * the theme hooks.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { useIconColor, useIconSize } from './icon_theme';
import type { IconProps } from './nav_icons';

/** The thumbs-up of a post's like control (18 × 18 by default). */
export function PostThumbsIcon({ color, size, testID = 'icon_post_thumbs' }: IconProps) {
  // Goes to the stroke only, so the inside of the hand stays empty.
  const fill = useIconColor(color);
  const width = useIconSize(size, 18);
  return (
    <Svg width={width} height={width} viewBox="0 0 18 18" testID={testID}>
      <Path
        d="M2 8h3v8H2zM5 8l3.5-6c1.4 0 2.2.9 1.9 2.3L9.8 7H15c1 0 1.7.9 1.5 1.9l-1.3 5.6c-.2.9-1 1.5-1.9 1.5H5"
        fill="none"
        stroke={fill}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
