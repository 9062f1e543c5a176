/*
 * Paints an empty list in layers, where later shapes cover earlier ones: the glow first, then the
 * two cards, the rows and the badges. Colours are fixed by the constants below, so a caller can
 * choose only the size. The rows are generated from a list of centre heights.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';
import { IllustrationColors } from '@/core/theme/uiColors';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { outline, roundedPolygon } from './outline';
import { starPoints } from './starPoints';
import type { IconProps } from './types';

const GLOW = IllustrationColors.followingGlow;
const CARD = BrandColors.graphite;
const CARD_BACK = IllustrationColors.followingCardBack;
const SLOT = BrandColors.steelGray;
const SLOT_FAINT = IllustrationColors.followingSlotFaint;
const LIME = BrandColors.primary;
/**
 * Fills both the star on the lime badge and the disc behind the lime add mark.
 */
const INK = BrandColors.base;

/**
 * The 44.5 here is 1.5 above the lime disc's centre at 46, so moving the badge means changing
 * both.
 */
const STAR = lazyArt(() => outline([roundedPolygon(starPoints(101, 44.5, 11.5, 5), [1.6, 0.5])]));

// Two empty rows of a follow list: a crest disc, a name bar and a shorter line under it.
const ROWS = [62, 86];

/** An empty follow list on a card, a lime star badge at its corner and an add mark below. */
export function FollowingEmptyIllustration({ size = 140 }: Pick<IconProps, 'size'>) {
  // For y = 62, the crest is centred at 62, the name bar runs from 56 to 61 and the fainter line
  // from 64 to 68. The height is also part of the React key, so heights must stay distinct.
  return (
    <Drawing width={size} height={size} viewBox="0 0 140 140">
      <Circle cx={70} cy={76} r={56} fill={GLOW} />
      <Rect x={40} y={38} width={70} height={72} rx={10} fill={CARD_BACK} />
      <Rect x={28} y={46} width={74} height={68} rx={11} fill={CARD} />
      {ROWS.map((y) => (
        <Circle key={`crest-${y}`} cx={44} cy={y} r={7.5} fill={SLOT} />
      ))}
      {ROWS.map((y) => (
        <Rect key={`name-${y}`} x={57} y={y - 6} width={34} height={5} rx={2.5} fill={SLOT} />
      ))}
      {ROWS.map((y) => (
        <Rect key={`line-${y}`} x={57} y={y + 2} width={22} height={4} rx={2} fill={SLOT_FAINT} />
      ))}
      <Circle cx={101} cy={46} r={19} fill={LIME} />
      <Path d={STAR()} fill={INK} />
      <Circle cx={32} cy={110} r={11} fill={INK} stroke={LIME} strokeWidth={2.5} />
      <Path d="M32 104.5V115.5M26.5 110H37.5" stroke={LIME} strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={120} cy={78} r={2.5} fill={LIME} opacity={0.6} />
      <Circle cx={22} cy={34} r={2} fill={LIME} opacity={0.45} />
      <Circle cx={116} cy={108} r={1.6} fill={SLOT} />
    </Drawing>
  );
}
