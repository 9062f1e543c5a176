/*
 * Draws a disc with two crossed bars over it, in fixed palette colours. The bars cross at about
 * (24.43, 23.71), not exactly at the disc's centre (24, 24), and their radius of half the
 * thickness makes the ends fully round.
 */
import { Circle, Rect } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';

/** A grey disc with a plus of two rounded bars. */
export function SelectPlusIcon({ size = 48 }: { size?: number }) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={BrandColors.steelGray} />
      <Rect x={14} y={22} width={20.8632} height={3.42857} rx={1.71429} fill={BrandColors.mediumGray} />
      <Rect
        x={22.71743}
        y={13.2827}
        width={3.42857}
        height={20.8632}
        rx={1.71429}
        fill={BrandColors.mediumGray}
      />
    </Drawing>
  );
}
