import { Path } from 'react-native-svg';

import { IconColors } from '@/core/theme/uiColors';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { capsule, cross, outline, strokePolyline } from './outline';
import type { IconProps } from './types';

const LINE = 7;

const ART = lazyArt(() =>
  outline([
    // The frame, open at its lower-right corner where the cross sits.
    strokePolyline(
      [
        [104, 74],
        [104, 22],
        [98, 16],
        [15, 16],
        [9, 22],
        [9, 88],
        [15, 94],
        [84, 94],
      ],
      LINE,
    ),
    strokePolyline(
      [
        [45, 35],
        [75, 54],
        [45, 73],
      ],
      LINE - 1,
      true,
    ),
    capsule([30, 28], [82, 82], LINE - 1),
    cross(103, 100, 20, LINE),
  ]),
);

/** A video frame with its play triangle struck through and a cross at its lower right. */
export function VideoErrorIllustration({ size = 120, color = IconColors.newsIconGray }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 120 120">
      <Path d={ART()} fill={color} />
    </Drawing>
  );
}
