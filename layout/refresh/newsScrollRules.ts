/** At or below this offset a news list counts as at its top. */
export const NEWS_REFRESH_AT_TOP_EPSILON = 2;
/** Before the list has a height, it counts as away past this offset. */
const AWAY_FALLBACK_PX = 200;
/** Deeper than this many screens a return to the top jumps first. */
const DEEP_SCREENS = 3;

export interface NewsScrollRefreshState {
  away: boolean;
  returning: boolean;
}

export const NEWS_SCROLL_AT_REST: NewsScrollRefreshState = Object.freeze({ away: false, returning: false });

/**
 * The state after a scroll report. The list becomes away half a screen down and stays away until it
 * is back at its top, so the refresh button does not flicker near the threshold; a running return
 * keeps it away until the top is reached.
 */
export function nextNewsScrollRefresh(
  state: NewsScrollRefreshState,
  offset: number,
  viewportHeight: number,
): NewsScrollRefreshState {
  if (!Number.isFinite(offset) || offset <= NEWS_REFRESH_AT_TOP_EPSILON) return NEWS_SCROLL_AT_REST;
  if (state.returning) return { away: true, returning: true };
  if (state.away) return state;
  const threshold = viewportHeight > 0 ? viewportHeight / 2 : AWAY_FALLBACK_PX;
  return offset > threshold ? { away: true, returning: false } : state;
}

/** Where a deep list jumps before animating to its top: one screen down, so the animation stays short. */
export function getDeepScrollPreJumpOffset(offset: number, viewportHeight: number): number | undefined {
  if (!(viewportHeight > 0) || !Number.isFinite(offset)) return undefined;
  return offset > DEEP_SCREENS * viewportHeight ? viewportHeight : undefined;
}
