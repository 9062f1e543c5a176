import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { type Contour, type Point, ellipse, flatten, hole, outline, polygon } from './outline';
import type { IconProps } from './types';

// The bowl's rim seen at an angle, its front wall below, the pitch inside and slots in the wall.
function bowl(): Contour[] {
  const rim = flatten(ellipse(24, 20, 21.5, 11, 0, 64));
  const frontWall: Point[] = [
    ...rim.filter(([, y]) => y >= 20).sort((a, b) => b[0] - a[0]),
    ...rim
      .filter(([, y]) => y >= 20)
      .sort((a, b) => a[0] - b[0])
      .map(([x, y]): Point => [x, y + 7]),
  ];
  const slots = [-14, -7, 0, 7, 14].map((dx) => {
    const x = 24 + dx;
    const top = 20 + 11 * Math.sqrt(1 - (dx / 21.5) ** 2) + 1.6;
    return hole(
      polygon([
        [x - 1.3, top],
        [x + 1.3, top],
        [x + 1.3, top + 3.6],
        [x - 1.3, top + 3.6],
      ]),
    );
  });

  return [
    polygon(rim),
    polygon(frontWall),
    hole(ellipse(24, 19.3, 14.5, 6.4, 0, 48)),
    ellipse(24, 19.3, 10.5, 3.9, 0, 48),
    ...slots,
  ];
}

const STADIUM = lazyArt(() => outline(bowl()));

/** A stadium bowl seen from above at an angle. */
export function StadiumIcon({ size = 24, color = BrandColors.textSecondary }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 48 48">
      <Path d={STADIUM()} fill={color} />
    </Drawing>
  );
}
