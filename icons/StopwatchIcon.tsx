/*
 * Draws a stopwatch from two circles and two short lines, all in one colour and moved together by
 * a group.
 */
import { Circle, G, Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';
import type { IconProps } from './types';

const LINE = { strokeWidth: 2.18182, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A stopwatch: dial ring, centre dot, crown above and a side button at the upper right. */
export function StopwatchIcon({ size = 24, color = BrandColors.primary }: IconProps) {
  // The shift brings the dial's centre from x 9.68 to 12, the middle of the box; without it the
  // ring's outer edge would touch the left side.
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <G transform="translate(2.318 0.614)">
        <Circle cx={9.68188} cy={13.0908} r={8.59091} stroke={color} {...LINE} />
        <Circle cx={9.68188} cy={13.0908} r={3.75} fill={color} />
        <Path d="M7.5 1.5H11.86376" stroke={color} {...LINE} />
        <Path d="M17.39 5.38L18.87 3.9" stroke={color} {...LINE} />
      </G>
    </Drawing>
  );
}
