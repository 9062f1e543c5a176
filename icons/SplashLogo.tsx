import { BrandColors } from '@/core/theme/brandPalette';

import { type EmblemProps, LightningMark } from './LightningMark';

/** The emblem as launch art: 28 points wide in the brand lime unless told otherwise. */
export function SplashLogo({ width = 28, height, color = BrandColors.primary }: EmblemProps) {
  return <LightningMark width={width} height={height} color={color} />;
}
