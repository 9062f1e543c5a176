import { Path } from 'react-native-svg';

import { IconColors } from '@/core/theme/uiColors';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { circle, cross, outline, strokePolyline } from './outline';
import type { IconProps } from './types';

const LINE = 7;

const ART = lazyArt(() =>
  outline([
    // The frame runs from its right side over the torn top edge, down and along the bottom, leaving
    // the lower-right corner open for the cross.
    strokePolyline(
      [
        [98, 80],
        [98, 14],
        [86, 22],
        [75, 12],
        [62, 22],
        [50, 11],
        [38, 21],
        [26, 12],
        [14, 20],
        [14, 96],
        [80, 96],
      ],
      LINE,
    ),
    circle(38, 44, 7.5),
    strokePolyline(
      [
        [24, 84],
        [46, 62],
        [60, 74],
        [72, 62],
        [88, 78],
      ],
      LINE - 1,
    ),
    cross(99, 100, 18, LINE),
  ]),
);

/** A picture frame with a torn top edge, a small sun and a cross at its lower right. */
export function ImageErrorIllustration({ size = 120, color = IconColors.newsIconGray }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 120 120">
      <Path d={ART()} fill={color} />
    </Drawing>
  );
}
