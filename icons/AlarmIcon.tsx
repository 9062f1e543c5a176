/*
 * Draws a stopwatch from two circles and two strokes in one colour picked by a flag; the rim stays
 * hollow because the root Drawing sets fill to none.
 */
import { Circle, Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';

export interface ToggleIconProps {
  size?: number;
  on?: boolean;
}

/**
 * Half of this, 1.15, spills past the path: the rim's bottom lands at 13.45 + 8.2 + 1.15 = 22.8,
 * inside the 24-unit box.
 */
const LINE = 2.3;

/** A stopwatch filling the box's height; lime while a reminder is set, white otherwise. */
export function AlarmIcon({ size = 24, on = false }: ToggleIconProps) {
  const color = on ? BrandColors.primary : BrandColors.textPrimary;
  const line = { stroke: color, strokeWidth: LINE, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={13.45} r={8.2} {...line} />
      <Circle cx={12} cy={13.45} r={2.6} fill={color} />
      <Path d="M9.4 1.9H14.6" {...line} />
      <Path d="M18.35 6.95L19.95 5.35" {...line} />
    </Drawing>
  );
}
