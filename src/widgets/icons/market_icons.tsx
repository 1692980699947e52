/*
 * Draws the shop's icons as components with one pattern: settle a width, settle the colours, then
 * scale a fixed viewBox drawing to that width. Width comes from the size prop, then the icon
 * theme, then the drawing's own default. Colour differs by icon: some follow the theme through
 * useIconColor, some have a default parameter that bypasses the theme, and the payment badges are
 * fixed. Where a drawing isn't square, its height is computed from the width in the viewBox's
 * proportions, so nothing is padded or distorted.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useIconColor, useIconSize } from './icon_theme';
import type { IconProps } from './nav_icons';

// Icons of the product, order and address screens, drawn by us.

/** "assets/svg/wechat_pay.svg": a green round badge with a tick (22 × 22 by default). */
export function WechatPayIcon({ size, testID = 'icon_wechat_pay' }: IconProps) {
  // Size can still come from the icon theme, but a color prop has no effect because the green and
  // white are fixed.
  const width = useIconSize(size, 22);
  return (
    <Svg width={width} height={width} viewBox="0 0 22 22" testID={testID}>
      <Circle cx={11} cy={11} r={11} fill="#22AC38" />
      <Path d="M6 11.5l3.2 3L16 8" fill="none" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** "assets/svg/ali_pay.svg": a blue rounded square with a yuan sign (22 × 22 by default). */
export function AliPayIcon({ size, testID = 'icon_ali_pay' }: IconProps) {
  // As with the green badge, only the size can be changed from outside.
  const width = useIconSize(size, 22);
  return (
    <Svg width={width} height={width} viewBox="0 0 22 22" testID={testID}>
      <Rect width={22} height={22} rx={5} fill="#1677FF" />
      <Path d="M7 5.5l4 5 4-5M11 10.5V17M7.5 11.5h7M7.5 14h7" fill="none" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** "assets/svg/checked.svg": a tick (12 × 12 by default). */
export function CheckedIcon({ color, size, testID = 'icon_checked' }: IconProps) {
  // Without a color prop the tick takes the bar's icon colour, and '#191919' when the theme has
  // none.
  const fill = useIconColor(color);
  const width = useIconSize(size, 12);
  return (
    <Svg width={width} height={width} viewBox="0 0 12 12" testID={testID}>
      <Path d="M2 6.2l2.6 2.6L10 3.4" fill="none" stroke={fill} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** "assets/svg/payment_success.svg": a large tick in a ring (72 × 72 by default). */
export function PaymentSuccessPicture({ color = '#22AC38', size, testID = 'picture_payment_success' }: IconProps) {
  // The green default fills in before any theme lookup, so only the size can come from an icon
  // theme; inside a theme with size 24 this picture shrinks from 72 to 24.
  const width = useIconSize(size, 72);
  // The faint disc of radius 34 lies under the solid one of radius 26, leaving a pale halo 8 units
  // wide; the white tick has to come last to stay visible.
  return (
    <Svg width={width} height={width} viewBox="0 0 72 72" testID={testID}>
      <Circle cx={36} cy={36} r={34} fill={color} opacity={0.12} />
      <Circle cx={36} cy={36} r={26} fill={color} />
      <Path d="M24 37l8 8 16-17" fill="none" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** "assets/svg/consulting.svg": a speech bubble (22 × 22 by default). */
export function ConsultingIcon({ color, size, testID = 'icon_consulting' }: IconProps) {
  // Colours both the bubble's outline and the three dots, which sit 3.5 units apart around the
  // centre at x 11.
  const fill = useIconColor(color);
  const width = useIconSize(size, 22);
  return (
    <Svg width={width} height={width} viewBox="0 0 22 22" testID={testID}>
      <Path d="M4 4h14a2 2 0 012 2v8a2 2 0 01-2 2H10l-4 3v-3H4a2 2 0 01-2-2V6a2 2 0 012-2z" fill="none" stroke={fill} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={7.5} cy={10} r={1.2} fill={fill} />
      <Circle cx={11} cy={10} r={1.2} fill={fill} />
      <Circle cx={14.5} cy={10} r={1.2} fill={fill} />
    </Svg>
  );
}

/** "assets/svg/favorite.svg" (filled) and "assets/svg/unfavorite.svg" (outline): a star. */
export function FavoriteIcon({ color, size, filled, testID }: IconProps & { filled: boolean }) {
  // Needed only for the outline form, but called on every render because hooks must run in the
  // same order whatever filled is.
  const fill = useIconColor(color);
  const width = useIconSize(size, 22);
  // One path serves both forms, so toggling changes the colours without shifting the star's
  // outline.
  const d = 'M11 2.5l2.6 5.6 6 .7-4.5 4.1 1.2 6-5.3-3-5.3 3 1.2-6L2.4 8.8l6-.7z';
  // With no testID given, the id reveals the state: 'icon_favorite' when filled, 'icon_unfavorite'
  // otherwise.
  return (
    <Svg width={width} height={width} viewBox="0 0 22 22" testID={testID ?? (filled ? 'icon_favorite' : 'icon_unfavorite')}>
      <Path d={d} fill={filled ? '#FFB800' : 'none'} stroke={filled ? '#FFB800' : fill} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

/** "assets/svg/cart.svg": a shopping cart (18 × 18 by default). */
export function CartIcon({ color, size, testID = 'icon_cart' }: IconProps) {
  const fill = useIconColor(color);
  const width = useIconSize(size, 18);
  // The basket is an open stroke, so it needs fill none to avoid being painted solid; the wheels
  // are filled discs in the same colour.
  return (
    <Svg width={width} height={width} viewBox="0 0 18 18" testID={testID}>
      <Path d="M1.5 2h2.4l1.8 9.5h8.6l1.7-6.5H5" fill="none" stroke={fill} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={7} cy={15} r={1.4} fill={fill} />
      <Circle cx={13} cy={15} r={1.4} fill={fill} />
    </Svg>
  );
}

/** "assets/svg/order_review_map.svg": a location pin (18 × 22 by default). */
export function MapPinIcon({ color = '#333333', size, testID = 'icon_map_pin' }: IconProps) {
  const width = useIconSize(size, 18);
  // Height keeps the 18 to 22 proportion: a width of 36 gives 44.
  return (
    <Svg width={width} height={(width * 22) / 18} viewBox="0 0 18 22" testID={testID}>
      <Path d="M9 21s7-6.6 7-12A7 7 0 002 9c0 5.4 7 12 7 12z" fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={9} cy={9} r={2.6} fill={color} />
    </Svg>
  );
}

/** "assets/svg/address_editor.svg": a pencil (18 × 18 by default). */
export function AddressEditorIcon({ color = '#999999', size, testID = 'icon_address_editor' }: IconProps) {
  // Grey comes from the default parameter, so a surrounding theme colour doesn't reach the pencil;
  // pass color to change it.
  const width = useIconSize(size, 18);
  return (
    <Svg width={width} height={width} viewBox="0 0 18 18" testID={testID}>
      <Path d="M3 15l1-4 8.5-8.5 3 3L7 14z M11 4l3 3" fill="none" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

/** "assets/svg/cell_arrow_right.svg": the chevron at a row's end (8 × 14 by default). */
export function CellArrowRightIcon({ color = '#C4C4C4', size, testID = 'icon_cell_arrow_right' }: IconProps) {
  // The size is the width, not the height: a theme size of 24 makes this chevron 24 wide and 42
  // high.
  const width = useIconSize(size, 8);
  return (
    <Svg width={width} height={(width * 14) / 8} viewBox="0 0 8 14" testID={testID}>
      <Path d="M1.5 1.5L6.5 7l-5 5.5" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** "assets/svg/wave.svg": a short wavy stroke beside a heading (24 × 8 by default). */
export function WaveIcon({ color = '#C8A063', size, testID = 'icon_wave' }: IconProps) {
  const width = useIconSize(size, 24);
  // Dividing by 3 matches the 24 by 8 viewBox, so the default width of 24 gives a height of 8.
  return (
    <Svg width={width} height={width / 3} viewBox="0 0 24 8" testID={testID}>
      <Path d="M1 4c2.5-3 5-3 7.3 0s4.8 3 7.3 0 5-3 7.4 0" fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
