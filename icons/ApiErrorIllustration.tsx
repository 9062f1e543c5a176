import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { capsule, cross, cubicPoints, dashedLine, outline, strokeRoundRect } from './outline';
import type { IconProps } from './types';

const LINE = 9;
const TEXT = 7;

const ART = lazyArt(() =>
  outline([
    strokeRoundRect(20, 15, 122, 100, 8, LINE),
    capsule([81, 15], [81, 115], LINE),
    // Left page: a headline and text lines.
    capsule([36, 36], [64, 36], LINE),
    capsule([36, 56], [66, 56], TEXT),
    capsule([36, 72], [66, 72], TEXT),
    capsule([36, 88], [56, 88], TEXT),
    // Right page: a picture and two lines.
    strokeRoundRect(97, 32, 30, 26, 3, TEXT),
    capsule([97, 78], [127, 78], TEXT),
    capsule([97, 94], [117, 94], TEXT),
    dashedLine(cubicPoints([118, 128], [114, 150], [128, 168], [146, 170], 24), 8, 10, 9),
    cross(166, 170, 26, LINE),
  ]),
);

/** An open newspaper with a dashed trail that ends in a cross. */
export function ApiErrorIllustration({ size = 120, color = BrandColors.mediumGray }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 200 200">
      <Path d={ART()} fill={color} />
    </Drawing>
  );
}
