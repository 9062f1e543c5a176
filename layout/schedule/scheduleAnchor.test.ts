/*
 * Pins down how the schedule chooses its opening match and where the list then scrolls. The cases
 * follow the order of use: pick a match, compute an offset and bottom padding for its row, snap
 * that offset to a whole row, and work out the insets that feed the computation. All of it is
 * plain arithmetic on numbers, with no rendering.
 */
import {
  coveredScheduleInset,
  pickScheduleAnchor,
  scheduleAnchorLayout,
  scheduleBottomInset,
  snapScheduleOffsetToCompleteTopRow,
} from './scheduleAnchor';
import type { ScheduleMatch } from './scheduleRows';

/**
 * A fixed clock passed into the picker, so "upcoming" does not depend on when the tests run.
 */
const NOW = 1_750_000_000_000;
const m = (
  id: string,
  kickOffAt: number | null | undefined,
  status: ScheduleMatch['status'],
  rawStatus?: string,
) => ({
  id,
  kickOffAt,
  status,
  rawStatus,
});

describe('anchor choice', () => {
  // Inputs are listed out of order on purpose, so taking the first array entry would fail. An
  // upcoming match exactly at `NOW` still counts, and among finished ones the latest kick-off
  // wins: `NOW - 5e6` over `NOW - 9e6`.
  it.each<[string, ScheduleMatch[], string | undefined]>([
    [
      'the live match first',
      [m('f', NOW - 9e6, 'finished'), m('u', NOW + 1e6, 'upcoming'), m('l', NOW - 1e6, 'live')],
      'l',
    ],
    ['two live at one kick-off: the id first in text order', [m('b', NOW, 'live'), m('a', NOW, 'live')], 'a'],
    [
      'else the next upcoming, at or after now',
      [m('u2', NOW + 2e6, 'upcoming'), m('u1', NOW, 'upcoming'), m('f', NOW - 1e6, 'finished')],
      'u1',
    ],
    [
      'upcoming already past its kick-off never anchors: the last finished does',
      [m('f1', NOW - 9e6, 'finished'), m('f2', NOW - 5e6, 'finished'), m('stale', NOW - 1e6, 'upcoming')],
      'f2',
    ],
    [
      'kick-offs of 0, absent or not finite never anchor',
      [
        m('zero', 0, 'live'),
        m('none', undefined, 'live'),
        m('nan', Number.NaN, 'live'),
        m('ok', NOW - 1, 'finished'),
      ],
      'ok',
    ],
    [
      'statuses that never anchor, in any case and spacing',
      [
        m('p', NOW, 'live', '  POSTPONED '),
        m('c', NOW, 'upcoming', 'Cancelled'),
        m('s', NOW - 1, 'finished', 'suspended'),
      ],
      undefined,
    ],
    ['an empty raw status passes', [m('x', NOW + 5, 'upcoming', '')], 'x'],
    ['nothing to anchor', [], undefined],
  ])('%s', (_label, matches, expected) => {
    expect(pickScheduleAnchor(matches, NOW)?.id).toBe(expected);
  });

  it('tolerates absent input', () => {
    expect(pickScheduleAnchor(null, NOW)).toBeUndefined();
  });
});

describe('anchor layout', () => {
  // Rows of 60 px from y 300 (the content's top inset), a viewport of 700 with 200 covered at the top.
  const rowTops = Array.from({ length: 30 }, (_, index) => 300 + index * 60);

  // The arguments are row top, content height, viewport, top inset, row height, bottom inset and
  // row tops. For the deep row, 1500 + 60 - (700 - 24) = 884. The edge at 884 + 200 = 1084 cuts
  // the row at 1080, so the list moves on to the row at 1140: 1140 - 200 = 940.
  it.each<[string, Parameters<typeof scheduleAnchorLayout>, { offset: number; paddingBottom: number }]>([
    [
      'a row that fits on the first screen keeps the list at its top',
      [420, 2100, 700, 200, 60, 24, rowTops],
      { offset: 0, paddingBottom: 40 },
    ],
    [
      'a deep row ends at the visible bottom, snapped to a complete top row',
      [1500, 2100, 700, 200, 60, 24, rowTops],
      { offset: 940, paddingBottom: 40 },
    ],
    [
      'without row tops the offset is left as computed',
      [1500, 2100, 700, 200, 60, 24, undefined],
      { offset: 884, paddingBottom: 40 },
    ],
    [
      'a row taller than the visible band sits right under the inset',
      [1500, 3000, 700, 200, 900, 24, undefined],
      { offset: 1300, paddingBottom: 40 },
    ],
    [
      'short content grows the bottom padding',
      [1500, 1300, 700, 200, 60, 24, undefined],
      { offset: 884, paddingBottom: 884 + 700 - 1300 },
    ],
    [
      'the bottom padding never drops below the bottom inset',
      [420, 2100, 700, 200, 60, 88, undefined],
      { offset: 0, paddingBottom: 88 },
    ],
  ])('%s', (_label, args, expected) => {
    const layout = scheduleAnchorLayout(...args);
    expect(layout.offset).toBeCloseTo(expected.offset);
    expect(layout.paddingBottom).toBeCloseTo(expected.paddingBottom);
  });

  // Offset 650 puts the edge at 850, inside the row at 840, so the row at 900 moves up to the
  // inset: 900 - 200 = 700. With the target at 860 the limit is 860 - 200 = 660.
  it.each<[string, number, number, number, number[] | undefined, number]>([
    ['a row starts within half a pixel of the edge: stays', 640, 200, 1500, [300, 840.4, 900], 640],
    ['the cut row leaves: the next one starts under the inset', 650, 200, 1500, [300, 840, 900, 960], 700],
    ['never past the point where the target reaches the inset', 650, 200, 860, [300, 840, 900], 660],
    ['no row below the edge: stays', 650, 200, 1500, [300, 400], 650],
    ['no offset: 0', -20, 200, 1500, [300], 0],
    ['no row tops', 650, 200, 1500, undefined, 650],
  ])('snapping: %s', (_label, offset, inset, targetY, tops, expected) => {
    expect(snapScheduleOffsetToCompleteTopRow(offset, inset, targetY, tops)).toBeCloseTo(expected);
  });
});

describe('bottom inset and covered height', () => {
  // The safe area is not simply added: 34 raises the inset by 6 with the floating nav and by 22
  // without it.
  it.each([
    [0, true, 88],
    [34, true, 94],
    [0, false, 24],
    [34, false, 46],
  ])('safe bottom %p with floating nav %p: %p px', (safeBottom, nav, inset) => {
    expect(scheduleBottomInset(safeBottom, nav)).toBe(inset);
  });

  // Header scroll counts between 0 and `stickAt`: 500 acts as 142, giving 69, and -40 acts as 0,
  // giving 211. A header that does not collapse ignores scroll altogether.
  it.each([
    [0, true, 165 + 36 + 10],
    [100, true, 165 + 36 - 100 + 10],
    [500, true, 165 + 36 - 142 + 10],
    [-40, true, 165 + 36 + 10],
    [100, false, 165 + 36 + 10],
  ])('header at %p (collapsible %p) covers %p', (headerScrollY, collapsible, covered) => {
    expect(
      coveredScheduleInset({
        headerExpandHeight: 165,
        tabBarHeight: 36,
        headerScrollY,
        stickAt: 142,
        collapsible,
        extraTopInset: 10,
      }),
    ).toBe(covered);
  });
});
