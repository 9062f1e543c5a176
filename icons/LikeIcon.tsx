import { G, Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';
import { THUMB_PATH } from './thumbArt';
import type { IconProps } from './types';

/** A small thumbs-up with room around it, for the meta rows of feed cards. */
export function LikeIcon({ size = 14, color = BrandColors.coolGray }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <G transform="translate(12 12) scale(0.72) translate(-12 -12)">
        <Path d={THUMB_PATH} fill={color} />
      </G>
    </Drawing>
  );
}
