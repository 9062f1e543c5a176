import { BallIcon } from './GoalIcon';
import type { IconProps } from './types';

/** The goal ball, red by default. */
export function OwnGoalIcon({ size = 24, color = '#FF4B55' }: IconProps) {
  return <BallIcon size={size} color={color} />;
}
