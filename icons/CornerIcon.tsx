import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';
import type { IconProps } from './types';

/** A corner flag: a pennant pointing right from the top of a short pole. */
export function CornerIcon({ size = 24, color = BrandColors.primary }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 3.2A1 1 0 0 1 7 3.2V20.8A1 1 0 0 1 5 20.8ZM7 3.5L19.5 8.2L7 12.9Z" fill={color} />
    </Drawing>
  );
}
