/*
 * Fills a rounded screen whose triangle is a hole, so the background shows through it.
 */
import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { hole, outline, roundRect, roundedPolygon } from './outline';
import type { IconProps } from './types';

/**
 * The triangle's centroid, (9.6 + 16.2 + 9.6) / 3 = 11.8, is close to the screen's centre at 12,
 * although its extent is centred at 12.9.
 */
const SCREEN = lazyArt(() =>
  outline([
    roundRect(2, 4.5, 20, 15, 3.2),
    hole(
      roundedPolygon(
        [
          [9.6, 8.4],
          [16.2, 12],
          [9.6, 15.6],
        ],
        0.8,
      ),
    ),
  ]),
);

/** A video screen with a play triangle cut out. */
export function HighlightVideoIcon({ size = 24, color = BrandColors.primary }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path d={SCREEN()} fill={color} />
    </Drawing>
  );
}
