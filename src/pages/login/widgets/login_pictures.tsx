/*
 * Draws the sign-in page's pictures as inline SVG, so they scale with their box and most take
 * their colour from the caller. Buttons reach their icon by name through a lookup table, while the
 * product name, the background and the tick are used directly. The background is the exception
 * with fixed colours of its own.
 */
import React from 'react';
import Svg, { Circle, Defs, Path, Rect, LinearGradient as SvgGradient, Stop, Text as SvgText } from 'react-native-svg';

// The sign-in page's own drawings: the background ("assets/img/login.png"), the product's
// name ("assets/svg/app_name.svg") and the three button icons ("assets/svg/<name>.svg").

export interface LoginIconProps {
  /**
   * Tints the whole icon; the caller passes the same colour as the button's title.
   */
  color: string;
  size?: number;
}

/** "wechat": two speech bubbles. */
function WechatIcon({ color, size = 22 }: LoginIconProps) {
  // The dots are translucent black, so they darken whatever tint the bubbles have.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon_wechat">
      <Path
        d="M9.2 3.5C4.9 3.5 1.5 6.4 1.5 10c0 2 1.1 3.8 2.9 5l-.7 2.3 2.7-1.4c.9.3 1.8.4 2.8.4h.5a5.9 5.9 0 0 1-.2-1.6c0-3.6 3.4-6.4 7.5-6.4h.4C16.7 5.5 13.3 3.5 9.2 3.5Z"
        fill={color}
      />
      <Path
        d="M16.9 9.6c-3.5 0-6.3 2.4-6.3 5.3s2.8 5.3 6.3 5.3c.7 0 1.4-.1 2-.3l2.2 1.1-.6-1.9c1.6-1 2.6-2.5 2.6-4.2 0-2.9-2.8-5.3-6.2-5.3Z"
        fill={color}
      />
      <Circle cx={6.6} cy={8.4} r={1} fill="#00000033" />
      <Circle cx={11.6} cy={8.4} r={1} fill="#00000033" />
    </Svg>
  );
}

/** "apple": an apple with its leaf. */
function AppleIcon({ color, size = 22 }: LoginIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon_apple">
      <Path
        d="M16.4 12.6c0-2.4 2-3.6 2.1-3.7-1.2-1.7-3-1.9-3.6-2-1.5-.2-3 .9-3.8.9-.8 0-2-.9-3.3-.8-1.7 0-3.3 1-4.1 2.5-1.8 3.1-.5 7.6 1.3 10.1.8 1.2 1.8 2.6 3.1 2.5 1.2 0 1.7-.8 3.2-.8s1.9.8 3.2.8c1.3 0 2.2-1.2 3-2.4.9-1.4 1.3-2.7 1.3-2.8 0 0-2.4-1-2.4-4.3Z"
        fill={color}
      />
      <Path d="M14 4.9c.7-.8 1.1-1.9 1-3-1 0-2.1.7-2.8 1.5-.6.7-1.2 1.8-1 2.9 1 .1 2.1-.6 2.8-1.4Z" fill={color} />
    </Svg>
  );
}

/** "mobile": a phone. */
function MobileIcon({ color, size = 22 }: LoginIconProps) {
  // Drawn as strokes without fill, so the button's own colour shows through the phone's body.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon_mobile">
      <Rect x={6} y={2} width={12} height={20} rx={2.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M10 18.5h4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The keys are the names a button passes as `icon`. A new way to sign in needs its entry here, or
 * its button shows no icon.
 */
const ICONS: Record<string, (props: LoginIconProps) => React.ReactElement> = {
  wechat: WechatIcon,
  apple: AppleIcon,
  mobile: MobileIcon,
};

/** The button icon of the given name, tinted; nothing for an unknown name. */
export function LoginIcon({ name, ...props }: LoginIconProps & { name: string }) {
  // The record's type promises a component for any string, but an unknown name yields undefined at
  // run time, hence the check below.
  const Icon = ICONS[name];
  return Icon ? <Icon {...props} /> : null;
}

/** The product's name as a picture, tinted. */
export function AppNamePicture({ color, width = 150 }: { color: string; width?: number }) {
  // The height follows the width at 150 to 56, so a width of 75 gives a height of 28. The view box
  // stays fixed and the text scales with it.
  return (
    <Svg width={width} height={(width * 56) / 150} viewBox="0 0 150 56" testID="picture_app_name">
      <SvgText x={75} y={44} fill={color} fontSize={44} fontWeight="600" letterSpacing={6} textAnchor="middle">
        澜屿汇
      </SvgText>
    </Svg>
  );
}

/** Ink mountains over a dusk sky, drawn to cover whatever box it is given. */
export function LoginBackgroundPicture() {
  // "slice" scales by the larger of the two ratios and crops the overflow evenly. A box of 780 by
  // 844 scales by 2, making the picture 1688 high, with 422 cut off at the top and at the bottom.
  // Later shapes paint over earlier ones, so the ridges must stay in order from far to near.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice" testID="picture_login">
      <Defs>
        <SvgGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#2F3A4A" />
          <Stop offset="0.55" stopColor="#6B7C8F" />
          <Stop offset="1" stopColor="#C9CFD6" />
        </SvgGradient>
      </Defs>
      <Rect x={0} y={0} width={390} height={844} fill="url(#sky)" />
      <Circle cx={312} cy={262} r={34} fill="#F4E9D8" opacity={0.85} />
      <Path d="M0 430 L70 360 L120 400 L190 320 L260 390 L320 340 L390 400 L390 844 L0 844 Z" fill="#4A5566" opacity={0.7} />
      <Path d="M0 500 L60 450 L140 490 L210 430 L290 480 L350 450 L390 470 L390 844 L0 844 Z" fill="#3A4454" opacity={0.8} />
      <Path d="M0 580 L90 530 L170 570 L250 520 L330 560 L390 540 L390 844 L0 844 Z" fill="#2C3441" />
    </Svg>
  );
}

/** The tick of the agreement box. */
export function CheckMark({ color, size = 10 }: { color: string; size?: number }) {
  // The path is laid out on a 10 by 10 grid; at the default size one unit is one point, which fits
  // inside the 14-point agreement box.
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Path d="M1.5 5.2l2.3 2.3 4.7-4.9" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
