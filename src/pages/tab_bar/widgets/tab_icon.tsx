import React from 'react';
import { Circle, Path, Svg } from '../../../widgets/icons/svg';

// The bar's icons, one drawing per asset name ("assets/svg/" + name + ".svg"), selected
// ones filled, unselected ones outlined.

const INK = '#191919';
const ACCENT = '#AF361C';
const WHITE = '#FFFFFF';
const SIZE = 24;

export type TabIconName = 'store' | 'group' | 'message' | 'mine';

/** The asset path of an icon: selected "name.svg", unselected "name_unselected.svg". */
export function tabIconAsset(name: TabIconName, selected: boolean): string {
  return `assets/svg/${name}${selected ? '' : '_unselected'}.svg`;
}

const outline = { fill: 'none', stroke: INK, strokeWidth: 1.6, strokeLinejoin: 'round', strokeLinecap: 'round' } as const;

const ROOF = 'M2 9.6C5.4 9.1 8.6 7.2 12 3.6c3.4 3.6 6.6 5.5 10 6l-1.6 1.6H3.6z';
const HALL = 'M5 11.2V20h14v-8.8';
const DOOR = 'M10 20v-4.6h4V20';
const FRONT_HEAD = { cx: 9, cy: 8, r: 3.4 };
const FRONT_BODY = 'M2.8 20c0-3.6 2.8-6.4 6.2-6.4s6.2 2.8 6.2 6.4z';
const BACK_HEAD = { cx: 16.6, cy: 8.8, r: 2.7 };
const BACK_BODY = 'M16.4 13.8c2.9 0 5 2.5 5 5.4V20h-3.6';
const BUBBLE = 'M5 4.5h14a2.5 2.5 0 0 1 2.5 2.5v8.5a2.5 2.5 0 0 1-2.5 2.5h-8l-4.5 3.3v-3.3H5a2.5 2.5 0 0 1-2.5-2.5V7A2.5 2.5 0 0 1 5 4.5z';
const HEAD = { cx: 12, cy: 8, r: 4 };
const BODY = 'M4.2 21c0-4.4 3.5-7.8 7.8-7.8s7.8 3.4 7.8 7.8z';

function drawing(asset: string): React.ReactNode {
  switch (asset) {
    case 'assets/svg/store.svg':
      return (
        <>
          <Path d={ROOF} fill={INK} />
          <Path d="M5 11.2h14V20H5z" fill={INK} />
          <Path d="M10 20v-4.6h4V20z" fill={ACCENT} />
        </>
      );
    case 'assets/svg/store_unselected.svg':
      return (
        <>
          <Path d={ROOF} {...outline} />
          <Path d={HALL} {...outline} />
          <Path d={DOOR} {...outline} />
        </>
      );
    case 'assets/svg/group.svg':
      return (
        <>
          <Circle {...BACK_HEAD} fill={ACCENT} />
          <Path d={`${BACK_BODY}z`} fill={ACCENT} />
          <Circle {...FRONT_HEAD} fill={INK} />
          <Path d={FRONT_BODY} fill={INK} />
        </>
      );
    case 'assets/svg/group_unselected.svg':
      return (
        <>
          <Circle {...BACK_HEAD} {...outline} />
          <Path d={BACK_BODY} {...outline} />
          <Circle {...FRONT_HEAD} {...outline} />
          <Path d={FRONT_BODY} {...outline} />
        </>
      );
    case 'assets/svg/message.svg':
      return (
        <>
          <Path d={BUBBLE} fill={INK} />
          <Circle cx={8} cy={11.3} r={1.3} fill={WHITE} />
          <Circle cx={12} cy={11.3} r={1.3} fill={WHITE} />
          <Circle cx={16} cy={11.3} r={1.3} fill={ACCENT} />
        </>
      );
    case 'assets/svg/message_unselected.svg':
      return (
        <>
          <Path d={BUBBLE} {...outline} />
          <Circle cx={8} cy={11.3} r={1.1} fill={INK} />
          <Circle cx={12} cy={11.3} r={1.1} fill={INK} />
          <Circle cx={16} cy={11.3} r={1.1} fill={INK} />
        </>
      );
    case 'assets/svg/mine.svg':
      return (
        <>
          <Circle {...HEAD} fill={INK} />
          <Path d={BODY} fill={INK} />
          <Path d="M9.6 17.4h4.8" stroke={ACCENT} strokeWidth={1.6} strokeLinecap="round" />
        </>
      );
    case 'assets/svg/mine_unselected.svg':
      return (
        <>
          <Circle {...HEAD} {...outline} />
          <Path d={BODY} {...outline} />
        </>
      );
    default:
      return null;
  }
}

/** One of the bar's vector icons by its asset path, 24 × 24. */
export function TabIcon({ asset }: { asset: string }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" testID={asset}>
      {drawing(asset)}
    </Svg>
  );
}
