import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { ClippedArt } from './ClippedArt';
import { type Point, arcLine, capsule, circle, cross, outline } from './outline';
import type { IconProps } from './types';

const FACE: Point = [100, 110];
const WIFI: Point = [100, 140];
const LINE = 10;

const at = (r: number, deg: number): Point => [
  FACE[0] + r * Math.cos((deg * Math.PI) / 180),
  FACE[1] + r * Math.sin((deg * Math.PI) / 180),
];

const ART = lazyArt(() =>
  outline([
    // The dial stays open at its lower right, where the cross sits.
    arcLine(FACE, 76, LINE, 64, 386),
    capsule([82, 10], [118, 10], LINE),
    capsule([100, 14], [100, 30], LINE),
    capsule(at(86, -45), at(94, -45), LINE),
    arcLine(WIFI, 22, LINE, -135, -45),
    arcLine(WIFI, 40, LINE, -135, -45),
    arcLine(WIFI, 58, LINE, -135, -45),
    circle(WIFI[0], WIFI[1], 7.5),
    cross(165, 172, 26, LINE),
  ]),
);

/** A stopwatch with a wireless sign on its face and a cross at its lower right. */
export function NetworkErrorIllustration({ size = 120, color = BrandColors.mediumGray }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 200 200">
      <ClippedArt name="clip_net_err" rect={{ x: 0, y: 0, width: 200, height: 200 }}>
        <Path d={ART()} fill={color} />
      </ClippedArt>
    </Drawing>
  );
}
