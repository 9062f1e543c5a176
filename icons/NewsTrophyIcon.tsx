/*
 * Fills the shared boot-and-cone contours as one path in their own 200-unit box.
 * PlayerEmptyIllustration scales the same contours by 0.8, so editing them changes both pictures.
 */
import { Path } from 'react-native-svg';

import { IconColors } from '@/core/theme';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { BOOT_AND_CONE } from './bootAndCone';
import { outline } from './outline';
import type { IconProps } from './types';

const ART = lazyArt(() => outline(BOOT_AND_CONE()));

/** A football boot with a trailing lace beside a training cone. */
export function NewsTrophyIcon({ size = 24, color = IconColors.newsIconGray }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 200 200">
      <Path d={ART()} fill={color} />
    </Drawing>
  );
}
