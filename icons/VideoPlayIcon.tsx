/*
 * Draws a triangle over a translucent disc in an 88-unit box.
 */
import { Circle, Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { outline, roundedPolygon } from './outline';

/**
 * The corners average to x 44.3, close to the disc's centre at 44, though the triangle's own box
 * is centred on 49.
 */
const TRIANGLE = lazyArt(() =>
  outline([
    roundedPolygon(
      [
        [35, 27.5],
        [63, 44],
        [35, 60.5],
      ],
      4,
    ),
  ]),
);

/** A play button: a see-through dark disc with an opaque light triangle. */
export function VideoPlayIcon({ size = 24 }: { size?: number }) {
  // The two opacities multiply, so the disc covers at 0.8 × 0.8 = 0.64.
  return (
    <Drawing width={size} height={size} viewBox="0 0 88 88">
      <Circle cx={44} cy={44} r={44} fill={BrandColors.base} fillOpacity={0.8} opacity={0.8} />
      <Path d={TRIANGLE()} fill={BrandColors.textSecondary} />
    </Drawing>
  );
}
