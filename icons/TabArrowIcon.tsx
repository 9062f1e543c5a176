import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';

export interface TabArrowIconProps {
  direction?: string;
  size?: number;
  color?: string;
}

/** A narrow chevron, tip a little above the middle; it points left only for exactly "left". */
export function TabArrowIcon({ direction, size = 16, color = BrandColors.textMuted }: TabArrowIconProps) {
  const d = direction === 'left' ? 'M11 1.5L5 7.5L11 13.5' : 'M5 1.5L11 7.5L5 13.5';
  return (
    <Drawing width={size} height={size} viewBox="0 0 16 16">
      <Path d={d} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Drawing>
  );
}
