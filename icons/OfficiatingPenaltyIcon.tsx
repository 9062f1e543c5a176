import { Circle, Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';
import type { IconProps } from './types';

/** An open goal frame, posts and bar in outline, with a ball standing inside it. */
export function OfficiatingPenaltyIcon({ size = 10, color = BrandColors.textPrimary }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 10 10">
      <Path d="M1 9V2h8v7" stroke={color} strokeWidth={1.2} fill="none" strokeLinejoin="round" />
      <Circle cx={5} cy={6.6} r={1.8} fill={color} />
    </Drawing>
  );
}
