/*
 * Fills a star in a 52-unit box, so the default size of 26 draws it at half scale.
 */
import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { outline, roundedPolygon } from './outline';
import { starPoints } from './starPoints';
import type { IconProps } from './types';

/**
 * starPoints supplies the corners, roundedPolygon rounds them and outline turns the result into
 * the path data.
 */
const STAR = lazyArt(() => outline([roundedPolygon(starPoints(26, 27.5, 24, 10.5), [4.5, 1.2])]));

/** A five-pointed star with rounded points. */
export function HomeTeamTabIcon({ size = 26, color = BrandColors.primary }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 52 52">
      <Path d={STAR()} fill={color} />
    </Drawing>
  );
}
