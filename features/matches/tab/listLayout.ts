import { getMatchCardRowHeight } from '../display/matchCardLayout';

import type { HomeMatchRow } from './records';

export const DATE_HEADER_HEIGHT = 36;
export const LIST_HEADER_ERROR_HEIGHT = 72;
export const LIST_HEADER_LOADING_HEIGHT = 88;
export const MATCHES_LIST_BOTTOM_PADDING = 120;
export const STICKY_SCROLL_EVENT_NUDGE = 2;

export function getHomeListRowHeight(row: HomeMatchRow): number {
  return row.type === 'day' ? DATE_HEADER_HEIGHT : getMatchCardRowHeight(row.match);
}

export function getMatchesListHeaderHeight(
  previousPageError: unknown,
  loadingPrevious: boolean = false,
): number {
  if (previousPageError !== undefined && previousPageError !== null) return LIST_HEADER_ERROR_HEIGHT;
  return loadingPrevious ? LIST_HEADER_LOADING_HEIGHT : 0;
}

/** The first match kicking off at or after the anchor, else the last match row, else 0. */
export function findAnchorMatchIndex(rows: readonly HomeMatchRow[], anchorAt: number): number {
  let lastMatch = -1;
  for (let index = 0; index < rows.length; index += 1) {
    const row = rows[index];
    if (row.type !== 'match') continue;
    lastMatch = index;
    const kickOffAt = row.match.kickOffAt;
    if (typeof kickOffAt === 'number' && kickOffAt >= anchorAt) return index;
  }
  return lastMatch >= 0 ? lastMatch : 0;
}

export function findHeaderIndexForMatch(rows: readonly HomeMatchRow[], position: number): number {
  for (let index = Math.min(position, rows.length - 1); index >= 0; index -= 1) {
    if (rows[index]?.type === 'day') return index;
  }
  return 0;
}

export interface HomeAnchorScroll {
  index: number;
  viewOffset: number;
  offset: number;
}

const NO_SCROLL: HomeAnchorScroll = Object.freeze({ index: 0, viewOffset: 0, offset: 0 });

/**
 * Where the list opens: the anchor match just under its pinned day header, or its day row when
 * the two share an offset; never past the end of what can be scrolled.
 */
export function getHomeAnchorScroll(
  rows: readonly HomeMatchRow[],
  headerHeight: number,
  anchorIndex: number,
  viewportHeight: number,
  bottomPadding: number = MATCHES_LIST_BOTTOM_PADDING,
): HomeAnchorScroll {
  if (rows.length === 0) return { ...NO_SCROLL };
  const tops: number[] = [];
  let total = 0;
  for (const row of rows) {
    tops.push(total);
    total += getHomeListRowHeight(row);
  }
  const maxOffset = Math.max(0, headerHeight + total + bottomPadding - viewportHeight);
  const anchor = Math.min(Math.max(0, Math.trunc(anchorIndex) || 0), rows.length - 1);
  const target = Math.min(headerHeight + Math.max(0, tops[anchor] - DATE_HEADER_HEIGHT), maxOffset);

  let kept: (HomeAnchorScroll & { day: boolean }) | undefined;
  rows.forEach((row, index) => {
    const day = row.type === 'day';
    const offset = day
      ? headerHeight + tops[index]
      : headerHeight + Math.max(0, tops[index] - DATE_HEADER_HEIGHT);
    if (offset < 0 || offset > maxOffset || offset > target) return;
    if (kept === undefined || offset > kept.offset || (offset === kept.offset && day && !kept.day)) {
      kept = { index, viewOffset: day ? 0 : DATE_HEADER_HEIGHT, offset, day };
    }
  });
  if (kept === undefined) return { ...NO_SCROLL };
  return { index: kept.index, viewOffset: kept.viewOffset, offset: kept.offset };
}

export interface StickyHeaderScrollKick {
  nudge: number;
  restore: number;
}

export function getStickyHeaderScrollKick(restore: number, maxOffset: number): StickyHeaderScrollKick | null {
  if (!(restore > 0) || !(maxOffset > 0)) return null;
  if (restore + STICKY_SCROLL_EVENT_NUDGE <= maxOffset)
    return { nudge: restore + STICKY_SCROLL_EVENT_NUDGE, restore };
  const below = restore - STICKY_SCROLL_EVENT_NUDGE;
  if (below >= 0 && Math.abs(restore - below) > 1) return { nudge: below, restore };
  return null;
}

/** What the nudge needs of a virtualised list: its scroll state and an awaitable offset scroll. */
export interface StickyKickList {
  getScrollState(): { offset: number; contentLength: number; visibleLength: number };
  /** Scrolls without animation; settles once the list has moved. */
  scrollToOffset(offset: number): Promise<void> | void;
}

/**
 * A list opened at a match row draws its pinned day header only after a scroll event: scroll a
 * little away and back once it has loaded.
 */
export async function kickStickyHeaderOnLoad(list: StickyKickList, startOffset: number): Promise<void> {
  const state = list.getScrollState();
  const current = Number.isFinite(state.offset) ? state.offset : 0;
  const restore = current > 0 ? current : startOffset;
  const scrollable = Math.max(0, (state.contentLength || 0) - (state.visibleLength || 0));
  const maxOffset = scrollable === 0 ? restore + STICKY_SCROLL_EVENT_NUDGE : scrollable;
  const kick = getStickyHeaderScrollKick(restore, maxOffset);
  if (kick === null) return;
  await list.scrollToOffset(kick.nudge);
  await list.scrollToOffset(kick.restore);
}
