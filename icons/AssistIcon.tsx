import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';
import type { IconProps } from './types';

// The boot with its two stripes cut out, then four studs under the sole.
const BOOT =
  'M21 7V15.5C21 16.8 20 17.5 18.8 17.5H5C3.3 17.5 2 16.4 2 15C2 13.4 3.3 12.6 5 12.2L10.6 10.9' +
  'C12.2 10.5 13.3 9.6 13.9 8.4L14.6 7Q17.8 8.4 21 7Z' +
  'M16.3 8.9H17.9L16 15.4H14.4ZM19.4 8.6H20.3V9.8L18.9 15.4H17.4Z';
const STUDS =
  'M4.4 18.4H6.6V20.6H4.4ZM9 18.4H11.2V20.6H9ZM14.6 18.4H16.8V20.6H14.6ZM18.4 18.4H20.4V20.6H18.4Z';

/** A football boot from the side, toe down to the lower left, two stripes across it, studs below. */
export function AssistIcon({ size = 24, color = BrandColors.textPrimary }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path d={BOOT} fill={color} fillRule="evenodd" />
      <Path d={STUDS} fill={color} />
    </Drawing>
  );
}
