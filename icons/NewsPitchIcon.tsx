/*
 * Joins the contours from pitchArt into one path and fills it inside a clip in a 200-unit square
 * box.
 */
import { Path } from 'react-native-svg';

import { IconColors } from '@/core/theme/uiColors';

import { ClippedArt } from './ClippedArt';
import { Drawing } from './Drawing';
import { lazyArt } from './lazyArt';
import { pitchArt } from './newsArt';
import { outline } from './outline';
import type { IconProps } from './types';

const ART = lazyArt(() => outline(pitchArt()));

/** A football pitch seen from above. */
export function NewsPitchIcon({ size = 24, color = IconColors.newsIconGray }: IconProps) {
  // The clip rectangle repeats the view box, so a change to either must be made to both.
  return (
    <Drawing width={size} height={size} viewBox="0 0 200 200">
      <ClippedArt name="clip_np" rect={{ x: 0, y: 0, width: 200, height: 200 }}>
        <Path d={ART()} fill={color} />
      </ClippedArt>
    </Drawing>
  );
}
