/*
 * Draws a plus as a single closed outline, its arms 6 units thick and reaching from 3 to 21 in a
 * 24-unit box.
 */
import { Path } from 'react-native-svg';

import { IconColors } from '@/core/theme/uiColors';

import { Drawing } from './Drawing';
import type { IconProps } from './types';

/** A plus of two equal square-cornered bars. */
export function RedPlusIcon({ size = 24, color = IconColors.plusRed }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 3H15V9H21V15H15V21H9V15H3V9H9Z" fill={color} />
    </Drawing>
  );
}
