import React from 'react';
import { SvgXml } from '../../../widgets/icons/svg';

// The text of "assets/svg/slogan.svg". Metro bundles .svg files only as assets, not as
// text, so the drawing is kept here too; a test keeps the two the same.
export const SLOGAN_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="52" viewBox="0 0 180 52">
  <rect x="12" y="15" width="26" height="1" fill="#C7CBD3"/>
  <rect x="142" y="15" width="26" height="1" fill="#C7CBD3"/>
  <text x="94" y="24" text-anchor="middle" font-size="22" font-weight="600" letter-spacing="8" fill="#191919">澜屿汇</text>
  <text x="91" y="46" text-anchor="middle" font-size="11" letter-spacing="2" fill="#959798">以艺会友 聚澜成屿</text>
</svg>
`;

export const SLOGAN_WIDTH = 180;
export const SLOGAN_HEIGHT = 52;

/** The slogan under the splash logo. */
export function Slogan() {
  return <SvgXml xml={SLOGAN_SVG} width={SLOGAN_WIDTH} height={SLOGAN_HEIGHT} testID="splash-slogan" />;
}
