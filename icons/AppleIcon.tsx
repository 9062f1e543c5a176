import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';
import type { IconProps } from './types';

// Body with the bite on its right side, and the leaf above.
const APPLE =
  'M12 7.3C10.6 7.3 9.4 6.5 8 6.5C5.4 6.5 3.3 8.8 3.3 12.3C3.3 16.6 6.2 21.5 8.3 21.5C9.4 21.5 10.2 20.8 12 20.8' +
  'C13.8 20.8 14.4 21.5 15.7 21.5C17.5 21.5 19.4 18.7 20.5 16.2C18.6 15.4 17.4 13.6 17.4 11.6C17.4 9.8 18.4 8.4 19.6 7.7' +
  'C18.6 6.9 17.3 6.5 16 6.5C14.6 6.5 13.4 7.3 12 7.3Z' +
  'M12.2 6C12.1 4.1 13.6 2.4 15.6 2.2C15.7 4.1 14.2 5.9 12.2 6Z';

/** An apple with a bite out of its right side and a leaf. */
export function AppleIcon({ size = 24, color = BrandColors.textPrimary }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path d={APPLE} fill={color} />
    </Drawing>
  );
}
