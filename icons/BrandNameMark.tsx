/*
 * Draws lettering from a path built through lazyArt, taking only a width and deriving the height
 * so the proportions hold.
 */
import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { BRAND_NAME, SLANT, linePath } from './brandLettering';
import type { WidthProps } from './types';

const BOX_WIDTH = 120;
/**
 * The lettering is laid out in this box and the viewBox repeats it; the default width of 60 gives
 * a height of 60 × 28.2797 / 120, about 14.14.
 */
const BOX_HEIGHT = 28.2797;

const WORDMARK = lazyArt(() =>
  linePath(BRAND_NAME, { x: 0, y: 0, width: BOX_WIDTH, height: BOX_HEIGHT }, { gapCells: 1.6, slant: SLANT }),
);

/** The product's wordmark on one line. */
export function BrandNameMark({ width = 60, color = BrandColors.textPrimary }: WidthProps) {
  return (
    <Drawing
      width={width}
      height={(width * BOX_HEIGHT) / BOX_WIDTH}
      viewBox={`0 0 ${BOX_WIDTH} ${BOX_HEIGHT}`}
    >
      <Path d={WORDMARK()} fill={color} />
    </Drawing>
  );
}
