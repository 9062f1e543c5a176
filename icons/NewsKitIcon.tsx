/*
 * Fills the contours that kitArt returns, joined by outline into one path string, in a 200-unit
 * square box; the component adds just the size and the colour.
 */
import { Path } from 'react-native-svg';

import { IconColors } from '@/core/theme/uiColors';

import { Drawing } from './Drawing';
import { lazyArt } from './lazyArt';
import { kitArt } from './newsArt';
import { outline } from './outline';
import type { IconProps } from './types';

const ART = lazyArt(() => outline(kitArt()));

/** A football kit: the shirt above the shorts. */
export function NewsKitIcon({ size = 24, color = IconColors.newsIconGray }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 200 200">
      <Path d={ART()} fill={color} />
    </Drawing>
  );
}
