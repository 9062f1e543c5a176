/*
 * Draws a menu glyph from a short list of bar tops.
 */
import { Rect } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';
import type { IconProps } from './types';

/** Three equal bars with rounded ends, evenly spaced and centred. */
export function MenuIcon({ size = 24, color = BrandColors.textPrimary }: IconProps) {
  // Tops step by 5.5, leaving gaps of 3.1; the stack spans 5.3 to 18.7, centred on 12.
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      {[5.3, 10.8, 16.3].map((y) => (
        <Rect key={y} x={3} y={y} width={18} height={2.4} rx={1.2} fill={color} />
      ))}
    </Drawing>
  );
}
