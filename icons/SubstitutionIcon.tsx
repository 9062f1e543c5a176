import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';

export interface SubstitutionIconProps {
  size?: number;
  upColor?: string;
  downColor?: string;
}

/** A downward arrow at the left, set low, and an upward arrow at the right, set high. */
export function SubstitutionIcon({
  size = 24,
  upColor = BrandColors.primary,
  downColor = BrandColors.statusDanger,
}: SubstitutionIconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 6H8.6V14.8H11.4L6.8 21.5L2.2 14.8H5Z" fill={downColor} />
      <Path d="M15.4 18H19V9.2H21.8L17.2 2.5L12.6 9.2H15.4Z" fill={upColor} />
    </Drawing>
  );
}
