/*
 * Fills the shared thumb path from thumbArt with one colour, scaling its 24-unit box to the
 * requested size; the shape itself is kept there.
 */
import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';
import { THUMB_PATH } from './thumbArt';
import type { IconProps } from './types';

/** A thumbs-up hand that fills its box. */
export function ThumbsUpIcon({ size = 24, color = BrandColors.slateGray }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path d={THUMB_PATH} fill={color} />
    </Drawing>
  );
}
