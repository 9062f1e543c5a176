// The rules tying one shared header offset to the scroll offsets of a page's tab lists. Called on
// both threads (every scroll event of the visible list), so they stay pure and allocation-light.

export interface EffectiveHeaderScroll {
  headerY: number;
  nextBaseline: number;
}

/** How far the header travels before it is fully collapsed; 0 or less means it never collapses. */
export function resolveCollapsibleStickAt(headerExpandHeight: number, collapsedTabGap = 0): number {
  'worklet';
  const gap = collapsedTabGap > 0 ? collapsedTabGap : 0;
  return Math.max(0, headerExpandHeight - gap);
}

function clampHeader(sharedY: number, stickAt: number): number {
  'worklet';
  return Math.min(Math.max(sharedY, 0), stickAt);
}

/** The offset a tab's list must take so its content meets the header where the header stands. */
export function computeSnapTarget(sharedY: number, targetOffsetY: number, stickAt: number): number {
  'worklet';
  if (stickAt <= 0) return Math.max(0, targetOffsetY);
  const collapse = clampHeader(sharedY, stickAt);
  // A tab already deeper than a collapsed header shows it collapsed anyway: leave it.
  if (collapse >= stickAt && targetOffsetY > stickAt) return targetOffsetY;
  return collapse;
}

/** The baseline a list held at `anchorOffset` needs so it shows the header where it stands now. */
export function computeAnchorBaseline(anchorOffset: number, headerScrollY: number, stickAt: number): number {
  'worklet';
  if (stickAt <= 0) return 0;
  const collapse = clampHeader(headerScrollY, stickAt);
  if (collapse >= stickAt) return 0;
  return Math.max(0, anchorOffset - collapse);
}

/** The header offset a list at `offsetY` produces, and the baseline the list keeps. */
export function computeEffectiveHeaderScroll(
  offsetY: number,
  baseline: number,
  stickAt = 0,
): EffectiveHeaderScroll {
  'worklet';
  if (baseline <= 0) return { headerY: offsetY, nextBaseline: 0 };
  if (offsetY < baseline) {
    // Scrolled above the anchor: the header is open and the baseline follows the list up.
    return { headerY: offsetY < 0 ? offsetY : 0, nextBaseline: Math.max(0, offsetY) };
  }
  const relative = offsetY - baseline;
  if (stickAt > 0 && relative >= stickAt) {
    // Fully collapsed: give the anchor up; the raw offset is past stickAt so the clamped header holds.
    return { headerY: offsetY, nextBaseline: 0 };
  }
  return { headerY: relative, nextBaseline: baseline };
}
