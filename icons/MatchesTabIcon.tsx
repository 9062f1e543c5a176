import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { circle, hole, outline, roundRect } from './outline';
import type { IconProps } from './types';

const LINE = 2.4;

// Markings are cut out of the pitch; where one marking meets another they only touch, because
// overlapping cut-outs would fill again.
const PITCH = lazyArt(() =>
  outline([
    roundRect(3, 12, 54, 36, 6),
    hole(roundRect(30 - LINE / 2, 17, LINE, 6.2, 0)),
    hole(roundRect(30 - LINE / 2, 36.8, LINE, 6.2, 0)),
    hole(circle(30, 30, 6.8)),
    circle(30, 30, 6.8 - LINE),
    hole(circle(30, 30, 1.6)),
    hole(roundRect(8, 21, 9, 18, 1)),
    roundRect(8 + LINE, 21 + LINE, 9 - 2 * LINE, 18 - 2 * LINE, 0),
    hole(roundRect(43, 21, 9, 18, 1)),
    roundRect(43 + LINE, 21 + LINE, 9 - 2 * LINE, 18 - 2 * LINE, 0),
  ]),
);

/** A pitch from above with its halfway line, centre circle and penalty boxes cut out. */
export function MatchesTabIcon({ size = 20, color = BrandColors.base }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 60 60">
      <Path d={PITCH()} fill={color} />
    </Drawing>
  );
}
