/*
 * Draws a disc with a tick on top and switches the colours of both by `selected`. The tick comes
 * after the disc because later shapes paint over earlier ones.
 */
import { Circle, Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';
import { IconColors } from '@/core/theme/uiColors';

import { Drawing } from './Drawing';

/**
 * There is no `color` prop: the two looks are fixed pairs of palette colours.
 */
export interface SelectCheckIconProps {
  size?: number;
  selected?: boolean;
}

/** A disc with a tick: lime with a black tick when selected, grey otherwise. */
export function SelectCheckIcon({ size = 24, selected = false }: SelectCheckIconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={selected ? BrandColors.primary : IconColors.selectOffFill} />
      <Path
        d="M7 12.4L10.4 15.7L17 8.9"
        stroke={selected ? BrandColors.richBlack : IconColors.selectOffStroke}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Drawing>
  );
}
