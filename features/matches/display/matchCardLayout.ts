import type { Match } from '@/core/records/match/types';

/** Vertical metrics of the match card, in layout points; the card draws itself with these. */
export const MATCH_CARD_LAYOUT = Object.freeze({
  paddingY: 13,
  marginBottom: 11,
  headerLine: 20,
  headerMarginBottom: 8,
  teamsRow: 34,
  eventsMarginTop: 10,
  eventRow: 18,
  eventGap: 8,
  notePaddingTop: 4,
  noteLine: 14,
  highlightsButton: 20,
  highlightsTop: 2,
});

/** Height of the penalty line under the teams row (the line height of its text). */
export const PENALTY_LINE_HEIGHT = 18;

type CardSource = Pick<
  Match,
  'status' | 'homeEvents' | 'awayEvents' | 'penaltyScore' | 'hasHighlights' | 'note'
>;

const L = MATCH_CARD_LAYOUT;
const BASE_HEIGHT = 2 * L.paddingY + L.marginBottom + L.headerLine + L.headerMarginBottom + L.teamsRow;

function listLength(list: readonly unknown[] | undefined | null): number {
  return Array.isArray(list) ? list.length : 0;
}

export function getMatchEventRowCount(match: CardSource): number {
  if (match.status === 'upcoming') return 0;
  return Math.max(listLength(match.homeEvents), listLength(match.awayEvents));
}

export function shouldShowHighlights(match: Pick<Match, 'status' | 'hasHighlights'>): boolean {
  return match.status === 'finished' && match.hasHighlights === true;
}

function hasNote(match: CardSource): boolean {
  return typeof match.note === 'string' && match.note !== '';
}

/** The card's row height, the gap below included; computed before the row is drawn. */
export function getMatchCardRowHeight(match: CardSource): number {
  let height = BASE_HEIGHT;
  if (match.status !== 'upcoming' && Array.isArray(match.penaltyScore)) height += PENALTY_LINE_HEIGHT;
  const rows = getMatchEventRowCount(match);
  const highlights = shouldShowHighlights(match);
  if (rows === 0) {
    if (highlights) height += L.eventsMarginTop + L.highlightsButton;
    else if (hasNote(match)) height += L.eventsMarginTop + L.notePaddingTop + L.noteLine;
    return height;
  }
  const eventsBlock = rows * L.eventRow + (rows - 1) * L.eventGap;
  height += L.eventsMarginTop + eventsBlock;
  if (highlights) height += Math.max(0, L.highlightsTop + L.highlightsButton - eventsBlock);
  return height;
}
