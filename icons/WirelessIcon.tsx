/*
 * Draws three arcs over a dot in one fixed colour; the square behind them is not part of this
 * drawing.
 */
import { Circle, Path } from 'react-native-svg';

import { Drawing } from './Drawing';

import { BrandColors } from '@/core/theme/brandPalette';

/** White wireless waves on the green square of the settings entry the user is to tap. */
export function WirelessIcon({ size = 18 }: { size?: number }) {
  // The arcs narrow from 19 to 12 to 5 units across, and their ends step down by 3.5 each time (y
  // 9.5, 13, 16.5) towards the dot.
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2.5 9.5a13.5 13.5 0 0 1 19 0"
        stroke={BrandColors.textPrimary}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Path
        d="M6 13a8.5 8.5 0 0 1 12 0"
        stroke={BrandColors.textPrimary}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Path
        d="M9.5 16.5a3.6 3.6 0 0 1 5 0"
        stroke={BrandColors.textPrimary}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={19.6} r={1.5} fill={BrandColors.textPrimary} />
    </Drawing>
  );
}
