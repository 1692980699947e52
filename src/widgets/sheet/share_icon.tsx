import React from 'react';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

/**
 * The picture a share-target key names: a key ending in ".png" is the bitmap
 * "assets/img/" + key, any other the vector "assets/svg/share/" + key + ".svg".
 */
export function shareIconAsset(key: string): string {
  return key.endsWith('.png') ? `assets/img/${key}` : `assets/svg/share/${key}.svg`;
}

const INK = '#191919';
const WECHAT_GREEN = '#07C160';
const QQ_BLUE = '#12B7F5';
const WHITE = '#FFFFFF';

// The drawings of the share targets, one per asset path.
function drawing(asset: string): React.ReactNode {
  switch (asset) {
    case 'assets/svg/share/copy_link.svg':
      return (
        <>
          <Circle cx={16} cy={16} r={16} fill="#F2F2F2" />
          <Path
            d="M14.2 17.8l3.6-3.6M12.6 15.2l-1.9 1.9a3 3 0 0 0 4.2 4.2l1.9-1.9M19.4 16.8l1.9-1.9a3 3 0 0 0-4.2-4.2l-1.9 1.9"
            fill="none"
            stroke={INK}
            strokeWidth={1.8}
            strokeLinecap="round"
          />
        </>
      );
    case 'assets/svg/share/wechat_friend.svg':
      return (
        <>
          <Circle cx={16} cy={16} r={16} fill={WECHAT_GREEN} />
          <Ellipse cx={13.5} cy={14} rx={6.5} ry={5.4} fill={WHITE} />
          <Ellipse cx={19.5} cy={18.6} rx={5.4} ry={4.5} fill={WHITE} stroke={WECHAT_GREEN} strokeWidth={1} />
          <Circle cx={11.3} cy={12.6} r={0.9} fill={WECHAT_GREEN} />
          <Circle cx={15.7} cy={12.6} r={0.9} fill={WECHAT_GREEN} />
          <Circle cx={17.7} cy={17.6} r={0.75} fill={WECHAT_GREEN} />
          <Circle cx={21.3} cy={17.6} r={0.75} fill={WECHAT_GREEN} />
        </>
      );
    case 'assets/img/wechat_timeline.png':
      return (
        <>
          <Circle cx={16} cy={16} r={16} fill={WHITE} />
          <Path d="M16 6a10 10 0 0 1 8.7 5L16 16z" fill="#F8C03E" />
          <Path d="M24.7 11a10 10 0 0 1 0 10L16 16z" fill="#7ED321" />
          <Path d="M24.7 21A10 10 0 0 1 16 26V16z" fill="#2FB5F0" />
          <Path d="M16 26a10 10 0 0 1-8.7-5L16 16z" fill="#4A6CF7" />
          <Path d="M7.3 21a10 10 0 0 1 0-10L16 16z" fill="#C86DD7" />
          <Path d="M7.3 11A10 10 0 0 1 16 6v10z" fill="#F2534A" />
          <Circle cx={16} cy={16} r={3.6} fill={WHITE} />
        </>
      );
    case 'assets/svg/share/qq.svg':
      return (
        <>
          <Circle cx={16} cy={16} r={16} fill={QQ_BLUE} />
          <Path
            d="M16 7.5c-3.3 0-5.5 2.6-5.5 6 0 .9-.9 2.2-1.7 4.2-.6 1.6-.3 2.6.3 2.3.4-.2.9-.9 1.3-1.6.3 1.2 1 2.3 1.9 3.1-.9.3-1.9.9-1.5 1.5.5.7 3.2.5 5.2.2 2 .3 4.7.5 5.2-.2.4-.6-.6-1.2-1.5-1.5.9-.8 1.6-1.9 1.9-3.1.4.7.9 1.4 1.3 1.6.6.3.9-.7.3-2.3-.8-2-1.7-3.3-1.7-4.2 0-3.4-2.2-6-5.5-6z"
            fill={WHITE}
          />
        </>
      );
    default:
      return <Circle cx={16} cy={16} r={16} fill="#F2F2F2" />;
  }
}

/** A share target's icon, drawn at `size` points. */
export function ShareIcon({ iconKey, size = 32 }: { iconKey: string; size?: number }) {
  const asset = shareIconAsset(iconKey);
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={`share-icon-${asset}`}>
      {drawing(asset)}
    </Svg>
  );
}
