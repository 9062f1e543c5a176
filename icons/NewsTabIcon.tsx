/*
 * Fills a page shape whose cut-outs let the background show through, in a 60-unit box.
 */
import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { hole, outline, roundRect } from './outline';
import type { IconProps } from './types';

/**
 * The window keeps 6.5 units to the page's left, right and top edges; the text lines' radius of
 * 2.25 is half their height, giving round ends.
 */
const PAGE = lazyArt(() =>
  outline([
    roundRect(12, 5, 36, 50, 7),
    hole(roundRect(18.5, 11.5, 23, 17, 2.5)),
    hole(roundRect(18.5, 34, 23, 4.5, 2.25)),
    hole(roundRect(18.5, 42.5, 14, 4.5, 2.25)),
  ]),
);

/** A page with a picture window and two text lines cut out of it. */
export function NewsTabIcon({ size = 20, color = BrandColors.base }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 60 60">
      <Path d={PAGE()} fill={color} />
    </Drawing>
  );
}
