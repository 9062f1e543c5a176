/*
 * Checks the pure offset arithmetic with tables of worked cases and two generated properties. The
 * travel of 142 seen in many rows is a 165 header less a 23 gap. The last property chains two
 * functions: the baseline from computeAnchorBaseline goes into computeEffectiveHeaderScroll, and
 * the clamped header that comes out has to match the one that went in.
 */
import * as fc from 'fast-check';

import {
  computeAnchorBaseline,
  computeEffectiveHeaderScroll,
  computeSnapTarget,
  resolveCollapsibleStickAt,
} from './collapseMath';

describe('resolveCollapsibleStickAt', () => {
  it.each([
    [165, 23, 142],
    [165, undefined, 165],
    [165, -10, 165],
    [20, 23, 0],
    [0, 0, 0],
    [-5, 0, 0],
  ])('(%p, %p) → %p', (height, gap, expected) => {
    expect(resolveCollapsibleStickAt(height, gap)).toBe(expected);
  });
});

describe('computeSnapTarget', () => {
  // At 60 the header is partly collapsed, so a list at 500 is pulled to 60. At 142 it is fully
  // collapsed, so a list at 500 keeps its place while one at 100 moves to 142. With no travel the
  // shared offset is ignored and the target is just floored at 0.
  it.each([
    [0, 500, 142, 0],
    [60, 500, 142, 60],
    [60, 20, 142, 60],
    [142, 500, 142, 500],
    [142, 100, 142, 142],
    [142, 142, 142, 142],
    [300, 142, 142, 142],
    [300, 143, 142, 143],
    [-20, 50, 142, 0],
    [999, 80, 0, 80],
    [999, -5, 0, 0],
    [10, 80, -3, 80],
  ])('shared %p, target %p, stickAt %p → %p', (sharedY, target, stickAt, expected) => {
    expect(computeSnapTarget(sharedY, target, stickAt)).toBe(expected);
  });

  it('never returns a negative offset', () => {
    fc.assert(
      fc.property(
        fc.double({ noNaN: true, min: -1e6, max: 1e6 }),
        fc.double({ noNaN: true, min: -1e6, max: 1e6 }),
        fc.double({ noNaN: true, min: -1e3, max: 1e3 }),
        (shared, target, stickAt) => {
          expect(computeSnapTarget(shared, target, stickAt)).toBeGreaterThanOrEqual(0);
        },
      ),
    );
  });
});

describe('computeAnchorBaseline', () => {
  it.each([
    [600, 0, 142, 600],
    [600, 50, 142, 550],
    [600, 142, 142, 0],
    [600, 400, 142, 0],
    [30, 50, 142, 0],
    [600, 50, 0, 0],
    [600, -30, 142, 600],
  ])('anchor %p, header %p, stickAt %p → %p', (anchor, header, stickAt, expected) => {
    expect(computeAnchorBaseline(anchor, header, stickAt)).toBe(expected);
  });
});

describe('computeEffectiveHeaderScroll', () => {
  // With baseline 600, offset 741 counts as 141 and keeps the anchor; 742 reaches the travel of
  // 142, so the raw offset comes back and the baseline drops to 0.
  it.each([
    [300, 0, 142, 300, 0],
    [500, 600, 142, 0, 500],
    [-10, 600, 142, -10, 0],
    [600, 600, 142, 0, 600],
    [650, 600, 142, 50, 600],
    [741, 600, 142, 141, 600],
    [742, 600, 142, 742, 0],
    [5000, 600, 0, 4400, 600],
    [-40, 0, 142, -40, 0],
  ])(
    'offset %p, baseline %p, stickAt %p → header %p, baseline %p',
    (offset, baseline, stickAt, headerY, nextBaseline) => {
      expect(computeEffectiveHeaderScroll(offset, baseline, stickAt)).toEqual({ headerY, nextBaseline });
    },
  );

  it('defaults stickAt to 0, so the baseline is never given up', () => {
    expect(computeEffectiveHeaderScroll(5000, 600)).toEqual({ headerY: 4400, nextBaseline: 600 });
  });

  it('re-anchoring a list never moves the clamped header', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 2000 }),
        fc.double({ noNaN: true, min: -500, max: 2000 }),
        fc.double({ noNaN: true, min: 0, max: 5000 }),
        (stickAt, header, extra) => {
          const clamped = Math.min(Math.max(header, 0), stickAt);
          fc.pre(clamped < stickAt);
          // The anchor must not be smaller than the collapse: under a header at 50, an anchor of
          // 30 gets baseline 0 and would open the header to 30.
          const anchor = clamped + extra;
          const baseline = computeAnchorBaseline(anchor, header, stickAt);
          const { headerY } = computeEffectiveHeaderScroll(anchor, baseline, stickAt);
          expect(Math.min(Math.max(headerY, 0), stickAt)).toBeCloseTo(clamped, 6);
        },
      ),
    );
  });
});
