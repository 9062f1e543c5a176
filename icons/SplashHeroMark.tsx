/*
 * Draws the two halves of the slogan as separate filled paths in a 291 by 300 box. The height
 * follows from the width, so the proportions hold at any size.
 */
import { Path } from 'react-native-svg';

import { IconColors } from '@/core/theme/uiColors';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { SLOGAN_FIRST, SLOGAN_SECOND, linePath } from './brandLettering';
import type { WidthProps } from './types';

/**
 * The lines cover y 6 to 144 and 156 to 294, leaving 12 units between them.
 */
const LINE_HEIGHT = 138;
/**
 * Local to this mark; the shared brand slant is 0.12.
 */
const SLANT = 0.1;

const FIRST = lazyArt(() =>
  linePath(SLOGAN_FIRST, { x: 0, y: 6, width: 291, height: LINE_HEIGHT }, { gapCells: 1.6, slant: SLANT }),
);
const SECOND = lazyArt(() =>
  linePath(
    SLOGAN_SECOND,
    { x: 0, y: 300 - 6 - LINE_HEIGHT, width: 291, height: LINE_HEIGHT },
    { gapCells: 1.6, slant: SLANT },
  ),
);

/** The slogan stacked on two lines of three characters. */
export function SplashHeroMark({ width = 291, color = IconColors.splashHeroWhite }: WidthProps) {
  return (
    <Drawing width={width} height={(width * 300) / 291} viewBox="0 0 291 300">
      <Path d={FIRST()} fill={color} fillRule="evenodd" />
      <Path d={SECOND()} fill={color} fillRule="evenodd" />
    </Drawing>
  );
}
