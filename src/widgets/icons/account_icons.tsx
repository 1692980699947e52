/*
 * Turns an asset path into an inline SVG. AccountIcon sets up a 24 by 24 viewBox at the requested
 * size and asks drawing for the shapes inside it, so coordinates and stroke widths below are in
 * viewBox units and scale with the icon. An unlisted path still draws something, a grey disc.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The drawings of the account screens' vector assets, one per asset path, at 24 × 24.

const INK = '#191919';
const ACCENT = '#AF361C';
const GREY = '#959798';
/**
 * Shared outline look, spread first so that props written after it win; placing the spread last
 * would undo the stroke overrides below. The const assertion keeps 'round' a literal type, as the
 * cap and join props require.
 */
const stroke = { fill: 'none', stroke: INK, strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Only the settings wheel, right arrow, warning and success cases use color; the others ignore it
 * and keep their fixed colours.
 */
function drawing(asset: string, color: string): React.ReactNode {
  switch (asset) {
    case 'assets/svg/mine_admin.svg':
      return (
        <>
          <Path d="M12 2.8l7.5 3v5.6c0 4.6-3.2 8.4-7.5 9.8-4.3-1.4-7.5-5.2-7.5-9.8V5.8z" {...stroke} />
          <Path d="M8.6 12l2.4 2.4 4.6-4.8" {...stroke} stroke={ACCENT} />
        </>
      );
    case 'assets/svg/mine_favorite.svg':
      return <Path d="M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z" {...stroke} />;
    case 'assets/svg/mine_store.svg':
      return (
        <>
          <Path d="M3.5 9l1.8-5h13.4l1.8 5c0 1.7-1.4 3-3 3s-3-1.3-3-3c0 1.7-1.4 3-3 3s-3-1.3-3-3c0 1.7-1.4 3-3 3s-3-1.3-3-3z" {...stroke} />
          <Path d="M5 12.5V20h14v-7.5M10 20v-4h4v4" {...stroke} />
        </>
      );
    case 'assets/svg/mine_order.svg':
      return (
        <>
          <Rect x={5} y={3.5} width={14} height={17} rx={2} {...stroke} />
          <Path d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4" {...stroke} />
        </>
      );
    case 'assets/svg/mine_wallet.svg':
      return (
        <>
          <Rect x={3} y={6} width={18} height={13} rx={2.5} {...stroke} />
          <Path d="M6 6l9-2.5 1 2.5M21 11h-4a1.5 1.5 0 0 0 0 3h4" {...stroke} />
        </>
      );
    // The links stop at the rings rather than their centres: each end lies 2.2 across and 1.3 up
    // or down from a centre, about 2.56 away against a radius of 2.5.
    case 'assets/svg/mine_share.svg':
      return (
        <>
          <Circle cx={17.5} cy={5.5} r={2.5} {...stroke} />
          <Circle cx={6.5} cy={12} r={2.5} {...stroke} />
          <Circle cx={17.5} cy={18.5} r={2.5} {...stroke} />
          <Path d="M8.7 10.7l6.6-3.9M8.7 13.3l6.6 3.9" {...stroke} />
        </>
      );
    case 'assets/svg/setting.svg':
      return (
        <>
          <Path
            d="M12 2.8l2 1.2 2.3-.2 1 2.1 2 1.2-.3 2.3 1.2 2-1.2 2 .3 2.3-2 1.2-1 2.1-2.3-.2-2 1.2-2-1.2-2.3.2-1-2.1-2-1.2.3-2.3-1.2-2 1.2-2-.3-2.3 2-1.2 1-2.1 2.3.2z"
            {...stroke}
            stroke={color}
          />
          <Circle cx={12} cy={12} r={3} {...stroke} stroke={color} />
        </>
      );
    // Later shapes paint over earlier ones, so the grey square has to come first or it would hide
    // the head and shoulders.
    case 'assets/svg/avatar.svg':
      return (
        <>
          <Rect x={0} y={0} width={24} height={24} fill="#E8E8E8" />
          <Circle cx={12} cy={9.5} r={4} fill="#FFFFFF" />
          <Path d="M4 24c0-4.6 3.6-8 8-8s8 3.4 8 8z" fill="#FFFFFF" />
        </>
      );
    // The width of 2 follows the spread and so replaces the shared 1.6.
    case 'assets/svg/universal/right_arrow.svg':
      return <Path d="M9 5l7 7-7 7" {...stroke} stroke={color} strokeWidth={2} />;
    case 'assets/svg/tassel.svg':
      return (
        <>
          <Circle cx={12} cy={5} r={2.5} fill={ACCENT} />
          <Path d="M12 7.5v3M9 11h6l-1 9h-4z" fill={ACCENT} stroke={ACCENT} strokeLinejoin="round" />
        </>
      );
    case 'assets/svg/share/save.svg':
      return (
        <>
          <Circle cx={12} cy={12} r={12} fill="#F2F2F2" />
          <Path d="M12 6.5v8M8.5 11l3.5 3.5 3.5-3.5M7 17.5h10" {...stroke} />
        </>
      );
    // Round caps add 1.3 at each end, so the bar covers y 4.2 to 14.8 and stays clear of the dot,
    // which starts at 16.5.
    case 'assets/svg/warning.svg':
      return (
        <>
          <Path d="M12 5.5v8" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
          <Circle cx={12} cy={18} r={1.5} fill={color} />
        </>
      );
    case 'assets/svg/success.svg':
      return <Path d="M5.5 12.5l4.5 4.5 8.5-9" fill="none" stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />;
    // Matching is on the exact string, so a path without its "assets/" prefix ends up here too.
    default:
      return <Circle cx={12} cy={12} r={8} fill={GREY} />;
  }
}

export interface AccountIconProps {
  /** The asset path, e.g. "assets/svg/setting.svg". */
  asset: string;
  /**
   * Side of the square in points; 48 doubles the drawing, turning a 1.6 stroke into 3.2.
   */
  size?: number;
  /** For the drawings that take a colour (arrows, the settings wheel, the status marks). */
  color?: string;
}

/**
 * The testID contains the full path, e.g. "icon-assets/svg/setting.svg".
 */
export function AccountIcon({ asset, size = 24, color = INK }: AccountIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${asset}`}>
      {drawing(asset, color)}
    </Svg>
  );
}
