import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';
import { FOOTBALL_PATH } from './footballArt';
import type { IconProps } from './types';

/**
 * The ball the goal icons share. A plain function rather than a component, so each of them draws as
 * one component over its drawing, not two: a goal's badge is mounted on every goal.
 */
export function ballDrawing(size: number, color: string) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path d={FOOTBALL_PATH()} fill={color} />
    </Drawing>
  );
}

/** A football with its seams cut out and a pentagon at its centre. */
export function GoalIcon({ size = 24, color = BrandColors.textPrimary }: IconProps) {
  return ballDrawing(size, color);
}
