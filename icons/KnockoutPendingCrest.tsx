import { Platform } from 'react-native';
import { Path } from 'react-native-svg';

import { IconColors } from '@/core/theme/uiColors';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { type Point, circle, cubicPoints, hole, lineOutline, outline, transform, translate } from './outline';

const SIDE = 54.5455;
const ORIGIN_X = 501.227;
const ORIGIN_Y = 1051.23;
const MID = SIDE / 2;

// The shield's outline from the middle of its top edge round to its tip, then mirrored.
const halfShield: Point[] = [
  [MID, 4],
  ...cubicPoints([MID, 4], [MID + 9, 9], [MID + 16, 8.6], [MID + 21, 8.2], 8).slice(1),
  ...cubicPoints([MID + 21, 8.2], [MID + 21.5, 26], [MID + 17, 41], [MID, 51], 14).slice(1),
];
const shield: Point[] = [
  ...halfShield,
  ...halfShield
    .slice(1, -1)
    .reverse()
    .map(([x, y]): Point => [2 * MID - x, y]),
];

// The question mark: one hook-and-stem line and a dot, cut out of the shield.
const hook: Point[] = [
  ...cubicPoints([MID - 7.5, 21], [MID - 7.5, 12.5], [MID + 7.5, 12.5], [MID + 7.5, 20.5], 12),
  ...cubicPoints([MID + 7.5, 20.5], [MID + 7.5, 26], [MID, 26], [MID, 31.5], 8).slice(1),
  [MID, 33],
];

const CREST = lazyArt(() =>
  outline(
    [
      { start: shield[0], segments: shield.slice(1).map((to) => ({ kind: 'line' as const, to })) },
      hole(lineOutline(hook, 5)),
      hole(circle(MID, 40.5, 3)),
    ].map((contour) => transform(contour, translate(ORIGIN_X, ORIGIN_Y))),
  ),
);

// Screen readers skip it. The web renderer writes these props onto the <svg> element, where only
// aria-hidden is understood.
const HIDDEN =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({
        accessible: false,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
        'aria-hidden': true,
      } as const);

/** The crest of a bracket slot whose team is not known yet: a shield with a question mark. */
export function KnockoutPendingCrest({ size }: { size: number }) {
  return (
    <Drawing width={size} height={size} viewBox={`${ORIGIN_X} ${ORIGIN_Y} ${SIDE} ${SIDE}`} {...HIDDEN}>
      <Path d={CREST()} fill={IconColors.knockoutCrestGray} />
    </Drawing>
  );
}
