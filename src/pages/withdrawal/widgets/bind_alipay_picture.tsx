import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

// The binding banner, drawn by us; it fills the strip and is cut, not stretched, at other widths.

/** "assets/svg/bind_alipay.svg": a blue card with soft rings. */
export function BindAlipayPicture() {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 343 72"
      preserveAspectRatio="xMidYMid slice"
      style={StyleSheet.absoluteFill}
      testID="picture_bind_alipay"
    >
      <Rect x={0} y={0} width={343} height={72} rx={8} fill="#3875F6" />
      <Circle cx={300} cy={8} r={44} fill="#FFFFFF" fillOpacity={0.1} />
      <Circle cx={330} cy={62} r={28} fill="#FFFFFF" fillOpacity={0.08} />
      <Circle cx={24} cy={70} r={34} fill="#FFFFFF" fillOpacity={0.06} />
    </Svg>
  );
}
