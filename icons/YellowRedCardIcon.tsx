import { Path, Rect } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';
import { IconColors } from '@/core/theme/uiColors';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { outline, roundedPolygon } from './outline';

export interface YellowRedCardIconProps {
  size?: number;
  yellowColor?: string;
  redColor?: string;
}

const GAP = 1.2;
// What shows of the card behind: an L along its left and bottom edges, clear of the front card.
const EDGE_BEHIND = lazyArt(() =>
  outline([
    roundedPolygon(
      [
        [4.5, 7],
        [9.5 - GAP, 7],
        [9.5 - GAP, 17.5 + GAP],
        [15.5, 17.5 + GAP],
        [15.5, 21.5],
        [4.5, 21.5],
      ],
      [1.6, 0, 0, 0, 1.6, 1.6],
    ),
  ]),
);

/** A second yellow: a red card at the upper right in front of the edge of a yellow one. */
export function YellowRedCardIcon({
  size = 24,
  yellowColor = IconColors.yellowCard,
  redColor = BrandColors.statusDanger,
}: YellowRedCardIconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path d={EDGE_BEHIND()} fill={yellowColor} />
      <Rect x={9.5} y={2.5} width={11} height={15} rx={1.6} fill={redColor} />
    </Drawing>
  );
}
