import { Path } from 'react-native-svg';

import { IconColors } from '@/core/theme/uiColors';

import { Drawing } from './Drawing';
import type { IconProps } from './types';

export const UP_ARROW_PATH = 'M12 3.5L19 11H14.5V20.5H9.5V11H5Z';

/** An upward arrow: a triangular head over a square-ended shaft. */
export function SubInIcon({ size = 24, color = IconColors.subInGreen }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path d={UP_ARROW_PATH} fill={color} />
    </Drawing>
  );
}
