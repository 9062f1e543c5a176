import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { hole, outline, rotateAbout, roundRect, transform } from './outline';
import type { IconProps } from './types';

const TURN = rotateAbout(-5, 24, 32);
const FRONT_SHEET = lazyArt(() =>
  outline(
    [
      roundRect(10, 17, 28, 31, 4.5),
      hole(roundRect(16, 26, 16, 3.4, 1.7)),
      hole(roundRect(16, 34, 11, 3.4, 1.7)),
    ].map((contour) => transform(contour, TURN)),
  ),
);

/** Two sheets: a slanted front sheet with two text lines cut out, and the top and right edges of one behind it. */
export function CopyIcon({ size = 56, color = BrandColors.white }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 56 56">
      <Path
        d="M19 10.5H41A4.5 4.5 0 0 1 45.5 15V38"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d={FRONT_SHEET()} fill={color} />
    </Drawing>
  );
}
