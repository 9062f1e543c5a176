/*
 * Draws two groups of lettering side by side in a 338 by 79 box, each built through lazyArt, and
 * derives the height from the requested width.
 */
import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { SLANT, SLOGAN_FIRST, SLOGAN_SECOND, linePath } from './brandLettering';
import type { WidthProps } from './types';

const GLYPH_HEIGHT = 62;
/**
 * Centres the glyphs vertically: (79 - 62) / 2 = 8.5 units are left above and below.
 */
const TOP = (79 - GLYPH_HEIGHT) / 2;
const GROUP_WIDTH = 163;

const FIRST = lazyArt(() =>
  linePath(
    SLOGAN_FIRST,
    { x: 0, y: TOP, width: GROUP_WIDTH, height: GLYPH_HEIGHT },
    { gapCells: 2, slant: SLANT },
  ),
);
/**
 * Set against the right edge: it starts at 338 - 163 = 175, which leaves 12 units after the first
 * group's end at 163.
 */
const SECOND = lazyArt(() =>
  linePath(
    SLOGAN_SECOND,
    { x: 338 - GROUP_WIDTH, y: TOP, width: GROUP_WIDTH, height: GLYPH_HEIGHT },
    { gapCells: 2, slant: SLANT },
  ),
);

/** The slogan on one line, in two groups of three characters. */
export function BrandSloganMark({ width = 338, color = BrandColors.textPrimary }: WidthProps) {
  return (
    <Drawing width={width} height={(width * 79) / 338} viewBox="0 0 338 79">
      <Path d={FIRST()} fill={color} fillRule="evenodd" />
      <Path d={SECOND()} fill={color} fillRule="evenodd" />
    </Drawing>
  );
}
