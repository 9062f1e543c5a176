/*
 * Draws one of two pictures in the same 24-unit box, chosen by a flag. Outlines are stroked and
 * only the dots are filled, all in one colour.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';
import type { IconProps } from './types';

export interface ClearScreenIconProps extends IconProps {
  /**
   * Left out, it counts as false and the eraser is drawn.
   */
  inward?: boolean;
}

/** An eraser across a small screen; with `inward`, a screen with text lines and a column of dots. */
export function ClearScreenIcon({
  size = 24,
  color = BrandColors.textPrimary,
  inward = false,
}: ClearScreenIconProps) {
  // The eraser turns about (16, 15.9), the centre of its own rectangle: 9.6 + 12.8 / 2 = 16 and
  // 13.2 + 5.4 / 2 = 15.9. It therefore tilts in place, and moving the rectangle means moving that
  // pivot too.
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      {inward ? (
        <>
          <Rect x={2} y={2} width={20} height={20} rx={3.2} stroke={color} strokeWidth={1.8} />
          <Path d="M5.8 14.6H13.2M5.8 18H10" stroke={color} strokeWidth={1.65} strokeLinecap="round" />
          <Circle cx={18.2} cy={7} r={1.15} fill={color} />
          <Circle cx={18.2} cy={11.5} r={1.15} fill={color} />
          <Circle cx={18.2} cy={16} r={1.15} fill={color} />
        </>
      ) : (
        <>
          {/* The square stops where the eraser lies over its lower-right corner. */}
          <Path
            d="M14.4 9.4V4.1A2.6 2.6 0 0 0 11.8 1.5H4.1A2.6 2.6 0 0 0 1.5 4.1V11.8A2.6 2.6 0 0 0 4.1 14.4H9.4"
            stroke={color}
            strokeWidth={1.8}
          />
          <G transform="rotate(-38 16 15.9)">
            <Rect x={9.6} y={13.2} width={12.8} height={5.4} rx={1.6} stroke={color} strokeWidth={1.75} />
            <Path d="M18.6 13.2V18.6" stroke={color} strokeWidth={1.45} strokeLinecap="round" />
          </G>
        </>
      )}
    </Drawing>
  );
}
