import { Circle, Rect } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';
import { IconColors, UiColors } from '@/core/theme/uiColors';

import { Drawing } from './Drawing';
import type { ToggleIconProps } from './AlarmIcon';

/** A phone with a switch across its lower right; the switch turns red with its knob to the right when on. */
export function LiveActivityToggleIcon({ size = 24, on = false }: ToggleIconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={4.3}
        y={1.8}
        width={11}
        height={20.4}
        rx={2.6}
        stroke={BrandColors.textPrimary}
        strokeWidth={1.6}
      />
      <Rect x={7.8} y={3.9} width={4} height={1.4} rx={0.7} fill={BrandColors.textPrimary} />
      <Rect
        x={11.2}
        y={13.6}
        width={11.6}
        height={6.4}
        rx={3.2}
        fill={on ? UiColors.iosSystemRed : IconColors.toggleOffGray}
      />
      <Circle cx={on ? 19.6 : 14.4} cy={16.8} r={2.3} fill={BrandColors.textPrimary} />
    </Drawing>
  );
}
