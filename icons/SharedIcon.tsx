import { Path } from 'react-native-svg';

import { IconColors } from '@/core/theme/uiColors';

import { Drawing } from './Drawing';
import type { IconProps } from './types';

const LINE = { strokeWidth: 2.29, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** An open ring with a gap at the upper right, and an arrow curving from the centre into the gap. */
export function SharedIcon({ size = 24, color = IconColors.shareLime }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20.6 14.4A9 9 0 1 1 14.4 3.3" stroke={color} {...LINE} />
      <Path d="M11.3 13.4C11.6 9.6 14.2 6.9 18.8 5.6M15.2 4.3L19.4 5.2L18.3 9.4" stroke={color} {...LINE} />
    </Drawing>
  );
}
