import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';
import type { IconProps } from './types';

/** An outlined waste bin: body, two inner lines, a lid reaching past the body and a handle. */
export function DeleteIcon({ size = 24, color = BrandColors.textSecondary }: IconProps) {
  const line = { stroke: color, strokeWidth: 2 } as const;
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 7V18.5A2.5 2.5 0 0 0 8.5 21H15.5A2.5 2.5 0 0 0 18 18.5V7Z"
        {...line}
        strokeLinejoin="round"
      />
      <Path d="M10 10.8V17.2M14 10.8V17.2M3.5 7H20.5M9.5 3.5H14.5" {...line} strokeLinecap="round" />
    </Drawing>
  );
}
