import { BrandColors } from '@/core/theme/brandPalette';

import { ballDrawing } from './GoalIcon';
import type { IconProps } from './types';

/** The goal ball, red by default. */
export function OwnGoalIcon({ size = 24, color = BrandColors.statusDanger }: IconProps) {
  return ballDrawing(size, color);
}
