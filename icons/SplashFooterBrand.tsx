/*
 * Draws the emblem and, to its right, two lines of lettering as vector paths, so no font is
 * needed. The layout is worked out in a fixed 246 by 56 box, and the component scales that box to
 * the requested width.
 */
import { G, Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';
import { IconColors } from '@/core/theme/uiColors';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { BRAND_NAME, BRAND_NAME_LATIN, SLANT } from './brandLettering';
import { EMBLEM_BOX, EMBLEM_FACE_PATH, EMBLEM_OUTLINE_PATH } from './emblem';
import { setLine } from './lettering';
import { outline } from './outline';
import type { WidthProps } from './types';

const BOX_WIDTH = 246;
const BOX_HEIGHT = 56;
/**
 * Fits the emblem to the full height: 56 / 44 is about 1.27, so its 48 units of width become about
 * 61 and end some 9 units before the text at 70.
 */
const EMBLEM_SCALE = BOX_HEIGHT / EMBLEM_BOX.height;
const TEXT_LEFT = 70;
const TEXT_WIDTH = BOX_WIDTH - TEXT_LEFT;
/**
 * The name gets 39.2 units less 1, and the Latin line runs from 42.7 to 56.
 */
const NAME_HEIGHT = BOX_HEIGHT * 0.7;

// One path per piece of lettering: the name's pieces, then the Latin capitals one by one.
const LETTERING = lazyArt((): string[] =>
  [
    ...setLine(
      BRAND_NAME,
      { x: TEXT_LEFT, y: 0, width: TEXT_WIDTH, height: NAME_HEIGHT - 1 },
      { gapCells: 1.4, slant: SLANT },
    ),
    ...setLine(
      BRAND_NAME_LATIN,
      { x: TEXT_LEFT, y: NAME_HEIGHT + 3.5, width: TEXT_WIDTH, height: BOX_HEIGHT - NAME_HEIGHT - 3.5 },
      { gapCells: 1.2, slant: SLANT, spaceCells: 3 },
    ),
  ].flatMap((glyph) => glyph.map((piece) => outline(piece))),
);

/** Launch footer: the white-outlined emblem beside the two-line wordmark. */
export function SplashFooterBrand({ width = 246, color = IconColors.splashFooterWhite }: WidthProps) {
  // `color` reaches the lettering only.
  return (
    <Drawing
      width={width}
      height={(width * BOX_HEIGHT) / BOX_WIDTH}
      viewBox={`0 0 ${BOX_WIDTH} ${BOX_HEIGHT}`}
    >
      <G transform={`scale(${EMBLEM_SCALE})`}>
        <Path d={EMBLEM_FACE_PATH()} fill={BrandColors.primary} fillRule="evenodd" />
        <Path d={EMBLEM_OUTLINE_PATH()} fill="white" />
      </G>
      {LETTERING().map((d, i) => (
        <Path key={i} d={d} fill={color} />
      ))}
    </Drawing>
  );
}
