/*
 * Fills an almond made of two mirrored curves, with the pupil left as a hole.
 */
import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { circle, hole, outline } from './outline';
import type { IconProps } from './types';

/**
 * At its middle a quadratic curve is halfway to its control point: from 12 towards 0.5 gives 6.25,
 * so the 3.7 pupil, whose top is at 8.3, fits inside.
 */
const EYE = lazyArt(() =>
  outline([
    {
      start: [1.5, 12],
      segments: [
        { kind: 'quad', control: [12, 0.5], to: [22.5, 12] },
        { kind: 'quad', control: [12, 23.5], to: [1.5, 12] },
      ],
    },
    hole(circle(12, 12, 3.7)),
  ]),
);

/** An almond eye with a round pupil cut out. */
export function EyeIcon({ size = 14, color = BrandColors.coolGray }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path d={EYE()} fill={color} />
    </Drawing>
  );
}
