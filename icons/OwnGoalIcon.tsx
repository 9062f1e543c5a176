import { BrandColors } from '@/core/theme/brandPalette';

import { BallIcon } from './GoalIcon';
import type { IconProps } from './types';

/** The goal ball, red by default. */
export function OwnGoalIcon({ size = 24, color = BrandColors.statusDanger }: IconProps) {
  return <BallIcon size={size} color={color} />;
}
