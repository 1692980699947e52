/*
 * Holds the three pictures that the refund status pages pass to their frame. Each is a static
 * drawing of fixed size and colours, with no props or state, and carries a testID. Shapes paint in
 * source order, so a badge has to come after the form it overlaps.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The refund pages' pictures, drawn by us (120 wide).

/** "assets/svg/appled_refund,.svg": a form with a clock. */
export function AppledRefundPicture() {
  // The form ends at x 84 and y 94, and the clock is centred at 84, 86 with radius 18. Its white
  // fill hides the form's corner beneath it.
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" testID="picture_appled_refund">
      <Rect x={28} y={18} width={56} height={76} rx={8} fill="#EEF2FB" stroke="#2F74FA" strokeWidth={3} />
      <Path d="M40 40h32M40 54h32M40 68h18" stroke="#2F74FA" strokeWidth={3} strokeLinecap="round" />
      <Circle cx={84} cy={86} r={18} fill="#FFFFFF" stroke="#FF8500" strokeWidth={3} />
      <Path d="M84 76v11l7 5" stroke="#FF8500" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** "assets/img/refund_rejected.png": a form with a cross. */
export function RefundRejectedPicture() {
  // The badge sits exactly where the applied picture has its clock, so the two pictures line up.
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" testID="picture_refund_rejected">
      <Rect x={28} y={18} width={56} height={76} rx={8} fill="#FDEEEE" stroke="#FF453A" strokeWidth={3} />
      <Path d="M40 40h32M40 54h24" stroke="#FF453A" strokeWidth={3} strokeLinecap="round" />
      <Circle cx={84} cy={86} r={18} fill="#FF453A" />
      <Path d="M77 79l14 14M91 79L77 93" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** "assets/svg/refunded.svg": a coin with a tick. */
export function RefundedPicture() {
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" testID="picture_refunded">
      <Circle cx={60} cy={60} r={40} fill="#EAF8EF" stroke="#5CC882" strokeWidth={3} />
      <Path d="M42 61l12 12 24-26" stroke="#5CC882" strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
