import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useIconSize } from './icon_theme';
import type { IconProps } from './nav_icons';

// Icons of the order, shipping and tracking screens, drawn by us; imported by those screens
// directly, so they stay out of the start-up bundle.

/** "assets/svg/keyboard_arrow_right.svg": a small chevron (6 × 10 by default). */
export function KeyboardArrowRightIcon({ color = '#B4B5B6', size, testID = 'icon_keyboard_arrow_right' }: IconProps) {
  const width = useIconSize(size, 6);
  return (
    <Svg width={width} height={(width * 10) / 6} viewBox="0 0 6 10" testID={testID}>
      <Path d="M1 1l4 4-4 4" fill="none" stroke={color} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** "assets/svg/scan_code.svg": a frame with a scan line (20 × 20 by default). */
export function ScanCodeIcon({ color = '#191919', size, testID = 'icon_scan_code' }: IconProps) {
  const width = useIconSize(size, 20);
  return (
    <Svg width={width} height={width} viewBox="0 0 20 20" testID={testID}>
      <Path d="M2 6V3a1 1 0 011-1h3M14 2h3a1 1 0 011 1v3M18 14v3a1 1 0 01-1 1h-3M6 18H3a1 1 0 01-1-1v-3" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M5 10h10" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** "assets/svg/logistics.svg": a delivery van (18 × 14 by default). */
export function LogisticsIcon({ color = '#191919', size, testID = 'icon_logistics' }: IconProps) {
  const width = useIconSize(size, 18);
  return (
    <Svg width={width} height={(width * 14) / 18} viewBox="0 0 18 14" testID={testID}>
      <Rect x={1} y={2} width={10} height={8} rx={1} fill="none" stroke={color} strokeWidth={1.4} />
      <Path d="M11 5h3.5L17 8v2h-6z" fill="none" stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
      <Circle cx={4.5} cy={11.5} r={1.6} fill="#FFFFFF" stroke={color} strokeWidth={1.4} />
      <Circle cx={13.5} cy={11.5} r={1.6} fill="#FFFFFF" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

export type OrderStatusIconName = 'complete' | 'cancel' | 'refund';

/**
 * The icons of the progress header's status lines: "order_status_apply_complete.svg",
 * "order_status_cancel.svg" and "order_status_apply_refund.png" (20 × 20 by default).
 */
export function OrderStatusIcon({ name, color = '#999999', size, testID }: IconProps & { name: OrderStatusIconName }) {
  const width = useIconSize(size, 20);
  const mark = {
    complete: 'M6 10.2l2.8 2.8L14.2 7.4',
    cancel: 'M7 7l6 6M13 7l-6 6',
    refund: 'M13.5 7.5A4.5 4.5 0 106 13M13.5 4.5v3h-3',
  }[name];
  return (
    <Svg width={width} height={width} viewBox="0 0 20 20" testID={testID ?? `icon_order_status_${name}`}>
      <Circle cx={10} cy={10} r={8.5} fill="none" stroke={color} strokeWidth={1.4} />
      <Path d={mark} fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
