import { BrandColors } from '@/core/theme/brandPalette';

import { CardIcon } from './YellowCardIcon';
import type { IconProps } from './types';

/** The card of the yellow card, red by default. */
export function RedCardIcon({ size = 24, color = BrandColors.statusDanger }: IconProps) {
  return <CardIcon size={size} color={color} />;
}
