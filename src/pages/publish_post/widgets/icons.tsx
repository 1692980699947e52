/*
 * Draws four small vector icons with react-native-svg for the chips and product cards of the
 * publish page. One width prop sets both sides, so the square view box scales evenly: the group
 * icon at 32 doubles its 1.4 stroke to 2.8. Colours are fixed in the shapes and do not follow the
 * theme. The icons hold no state and handle no taps; a caller that needs a press wraps them in a
 * button.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** "assets/svg/group.svg". */
export function GroupToolIcon({ width = 16 }: { width?: number }) {
  return (
    <Svg width={width} height={width} viewBox="0 0 16 16" testID="icon_group">
      <Circle cx={6} cy={5.5} r={2.5} fill="none" stroke="#191919" strokeWidth={1.4} />
      <Path d="M1.5 13.5c.6-2.6 2.3-4 4.5-4s3.9 1.4 4.5 4" fill="none" stroke="#191919" strokeWidth={1.4} strokeLinecap="round" />
      <Path d="M10.5 3.5a2.5 2.5 0 010 4.6M12.2 9.8c1.2.6 2 1.9 2.3 3.7" fill="none" stroke="#191919" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** "assets/svg/publish_post_tools_close.svg": clears the chosen guild. */
export function ToolCloseIcon({ width = 12 }: { width?: number }) {
  return (
    <Svg width={width} height={width} viewBox="0 0 12 12" testID="icon_tools_close">
      <Circle cx={6} cy={6} r={6} fill="#B4B5B6" />
      <Path d="M4 4l4 4M8 4l-4 4" stroke="#FFFFFF" strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

/** "assets/svg/publish_post_tools_product.svg". */
export function ToolProductIcon({ width = 16 }: { width?: number }) {
  return (
    <Svg width={width} height={width} viewBox="0 0 16 16" testID="icon_tools_product">
      <Path d="M3 5h10l-1 9H4L3 5z" fill="none" stroke="#191919" strokeWidth={1.4} strokeLinejoin="round" />
      <Path d="M5.5 5V4a2.5 2.5 0 015 0v1" fill="none" stroke="#191919" strokeWidth={1.4} />
    </Svg>
  );
}

/** "assets/svg/universal/icon_close.svg", white. */
export function SmallCloseIcon({ width = 8 }: { width?: number }) {
  // The Rect paints nothing, so the white cross is all that shows. It needs a darker ground behind
  // it, which the product card's badge gives.
  return (
    <Svg width={width} height={width} viewBox="0 0 8 8">
      <Rect x={0} y={0} width={8} height={8} fill="none" />
      <Path d="M1 1l6 6M7 1L1 7" stroke="#FFFFFF" strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}
