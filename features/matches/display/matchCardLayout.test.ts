/*
 * Checks the row height computed for a match card before it is drawn, using written-out totals
 * instead of the layout constants. A change to a constant therefore shows up here and calls for
 * new totals. The builder turns row counts into event lists, since the height depends on how many
 * events there are and not on what they say.
 */
import type { Match, MatchEvent } from '@/core/records/match/types';

import { getMatchCardRowHeight, getMatchEventRowCount, shouldShowHighlights } from './matchCardLayout';
import { matchFixture } from '../testing/matchFixture';

const goal = (team: 'home' | 'away'): MatchEvent => ({ playerName: '张三', minute: 10, type: 'goal', team });
const events = (count: number, team: 'home' | 'away') => Array.from({ length: count }, () => goal(team));

/**
 * The two row counts are taken out so they don't reach the match; the remaining overrides come
 * last and win over the generated lists.
 */
function card(overrides: Partial<Match> & { homeRows?: number; awayRows?: number }): Match {
  const { homeRows = 0, awayRows = 0, ...rest } = overrides;
  return matchFixture({
    id: 'm',
    homeEvents: events(homeRows, 'home'),
    awayEvents: events(awayRows, 'away'),
    ...rest,
  });
}

describe('getMatchCardRowHeight', () => {
  // The base is 2 x 13 + 11 + 20 + 8 + 34 = 99. A penalty line adds 18, a note without events 10 +
  // 4 + 14 = 28, and highlights without events 10 + 20 = 30.
  it.each<[string, Partial<Match> & { homeRows?: number; awayRows?: number }, number]>([
    ['upcoming, no note', { status: 'upcoming' }, 99],
    [
      'upcoming carrying events and a penalty score',
      { status: 'upcoming', homeRows: 2, penaltyScore: [4, 3] },
      99,
    ],
    ['upcoming with a note', { status: 'upcoming', note: '推迟' }, 127],
    [
      'upcoming with highlights and a note: only the note counts',
      { status: 'upcoming', hasHighlights: true, note: 'x' },
      127,
    ],
    ['live, nothing else', { status: 'live' }, 99],
    ['finished, penalty score only', { status: 'finished', penaltyScore: [4, 3] }, 117],
    ['finished, note only', { status: 'finished', note: '加时' }, 127],
    ['finished, empty note', { status: 'finished', note: '' }, 99],
    ['finished, highlights', { status: 'finished', hasHighlights: true }, 129],
    ['finished, highlights and a note', { status: 'finished', hasHighlights: true, note: 'x' }, 129],
    ['live, highlights flag ignored', { status: 'live', hasHighlights: true }, 99],
    ['live, one event row', { status: 'live', homeRows: 1 }, 127],
    ['live, one event row and a note', { status: 'live', awayRows: 1, note: 'x' }, 127],
    ['finished, one event row, highlights', { status: 'finished', homeRows: 1, hasHighlights: true }, 131],
    ['live, penalty score, note, no events', { status: 'live', penaltyScore: [1, 1], note: 'x' }, 145],
    [
      'finished, two event rows, highlights',
      { status: 'finished', homeRows: 2, awayRows: 1, hasHighlights: true },
      153,
    ],
    [
      'live, penalty score, two event rows',
      { status: 'live', homeRows: 1, awayRows: 2, penaltyScore: [2, 2] },
      171,
    ],
    ['finished, three home events and one away', { status: 'finished', homeRows: 3, awayRows: 1 }, 179],
  ])('%s: %i', (_name, overrides, height) => {
    // Event rows add 10 + 18 per row + 8 between rows, so three give 80 and a height of 179.
    // Highlights need 22 beside the events: one row of 18 grows by 4 to reach 131, while two rows
    // of 44 already have room.
    expect(getMatchCardRowHeight(card(overrides))).toBe(height);
  });

  it('gives no room for the chip when hasHighlights is truthy but not true', () => {
    const truthy = card({ status: 'finished', hasHighlights: 1 as unknown as boolean });
    expect(shouldShowHighlights(truthy)).toBe(false);
    // Accepting the truthy value would give 129, reserving space for a chip that is not shown.
    expect(getMatchCardRowHeight(truthy)).toBe(99);
  });

  it('counts the longer event list, treating a missing one as empty', () => {
    // The list is removed after building, because the builder itself always supplies one.
    const broken = { ...card({ status: 'live', homeRows: 3 }), awayEvents: undefined } as unknown as Match;
    expect(getMatchEventRowCount(broken)).toBe(3);
  });
});
