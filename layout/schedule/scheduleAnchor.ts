/*
 * Chooses the match a schedule should open at, and computes the scroll offset and bottom padding
 * that bring its row into view. pickScheduleAnchor settles the match; once its row has been
 * measured, scheduleAnchorLayout turns the row's position into an offset and, given row tops, has
 * snapWithin move it to a row boundary. Nothing is stored between calls: positions, heights and
 * insets all arrive as arguments in pixels, and the last two functions compute insets from the
 * surrounding bars.
 */
import type { ScheduleMatch } from './scheduleRows';

const NEVER_ANCHOR = new Set(['postponed', 'cancelled', 'abandoned', 'suspended']);
export const ROW_ALIGN_TOLERANCE_PX = 0.5;
export const MIN_SCHEDULE_PADDING_BOTTOM = 40;
export const DEFAULT_SCHEDULE_BOTTOM_INSET = 24;
/** The floating navigation's height. */
export const FLOATING_NAV_HEIGHT = 58;

function anchorable(match: ScheduleMatch): match is ScheduleMatch & { kickOffAt: number } {
  // Stricter than the month grouping, which keeps a kick-off of 0: here zero and negative times
  // are refused too, so such a match can have a row yet never be the anchor.
  if (typeof match.kickOffAt !== 'number' || !Number.isFinite(match.kickOffAt) || match.kickOffAt <= 0)
    return false;
  const raw = typeof match.rawStatus === 'string' ? match.rawStatus.trim().toLowerCase() : '';
  return !NEVER_ANCHOR.has(raw);
}

/** The live match, else the next to come, else the last played. */
export function pickScheduleAnchor<T extends ScheduleMatch>(
  matches: readonly T[] | null | undefined,
  now: number = Date.now(),
): T | undefined {
  if (!matches) return undefined;
  // filter returns a new array, so the sort leaves the caller's list alone. Equal kick-offs fall
  // back to the id, which keeps the choice the same whatever order the matches arrive in.
  const ordered = matches
    .filter(anchorable)
    .sort((a, b) => a.kickOffAt! - b.kickOffAt! || String(a.id).localeCompare(String(b.id)));
  const live = ordered.find((match) => match.status === 'live');
  if (live) return live;
  const next = ordered.find((match) => match.status === 'upcoming' && match.kickOffAt! >= now);
  if (next) return next;
  for (let index = ordered.length - 1; index >= 0; index -= 1) {
    if (ordered[index].status === 'finished') return ordered[index];
  }
  return undefined;
}

function snapWithin(offset: number, inset: number, limitY: number, rowTopYs: readonly number[]): number {
  const edge = offset + inset;
  // With offset 100 and inset 50 the edge is 150. Row tops 140 and 220 give 220, so the offset
  // becomes 170, unless the limit caps it sooner.
  const nextTop = rowTopYs.find((top) => top >= edge - ROW_ALIGN_TOLERANCE_PX);
  if (nextTop === undefined || Math.abs(nextTop - edge) <= ROW_ALIGN_TOLERANCE_PX) return offset;
  return Math.min(Math.max(0, nextTop - inset), Math.max(0, limitY - inset));
}

/** Moves an offset on so that the row cut by the top inset leaves the screen, never past the target. */
export function snapScheduleOffsetToCompleteTopRow(
  offset: number,
  inset: number,
  targetY: number,
  rowTopYs: readonly number[] | null | undefined,
): number {
  if (offset <= 0 || !rowTopYs || rowTopYs.length === 0) return Math.max(0, offset);
  return snapWithin(offset, inset, targetY, rowTopYs);
}

export interface ScheduleAnchorLayout {
  offset: number;
  paddingBottom: number;
}

export function scheduleAnchorLayout(
  targetY: number,
  contentEnd: number,
  viewportHeight: number,
  inset: number,
  targetHeight = 0,
  bottomInset = DEFAULT_SCHEDULE_BOTTOM_INSET,
  rowTopYs?: readonly number[] | null,
): ScheduleAnchorLayout {
  const visibleBottom = Math.max(inset, viewportHeight - bottomInset);
  // Scrolls only as far as the row's bottom needs, and never so far that its top passes the inset.
  // Target 500 high 80, inset 100, visible bottom 576: min(400, 4) gives 4.
  let offset = Math.max(0, Math.min(targetY - inset, targetY + targetHeight - visibleBottom));
  if (offset > 0 && rowTopYs && rowTopYs.length > 0) offset = snapWithin(offset, inset, targetY, rowTopYs);
  // The third term makes the offset reachable: offset 400, viewport 600 and content ending at 700
  // need 300 of padding.
  const paddingBottom = Math.max(
    MIN_SCHEDULE_PADDING_BOTTOM,
    bottomInset,
    offset + viewportHeight - contentEnd,
  );
  return { offset, paddingBottom };
}

/** Bottom padding a schedule keeps free above the floating navigation (or the screen's edge). */
export function scheduleBottomInset(safeBottom: number, hasFloatingNav: boolean): number {
  if (hasFloatingNav) return FLOATING_NAV_HEIGHT + (safeBottom > 0 ? safeBottom - 10 : 18) + 12;
  return Math.max(24, safeBottom + 12);
}

/** Height covered at the top of a tab list by the header and tab bar, at a given header position. */
export function coveredScheduleInset(options: {
  headerExpandHeight: number;
  tabBarHeight: number;
  headerScrollY: number;
  stickAt: number;
  collapsible: boolean;
  extraTopInset: number;
}): number {
  const { headerExpandHeight, tabBarHeight, headerScrollY, stickAt, collapsible, extraTopInset } = options;
  // Clamped at both ends, so an overscroll above the top or past stickAt doesn't change the inset.
  const collapse = collapsible ? Math.min(Math.max(headerScrollY, 0), Math.max(stickAt, 0)) : 0;
  return headerExpandHeight + tabBarHeight - collapse + extraTopInset;
}
