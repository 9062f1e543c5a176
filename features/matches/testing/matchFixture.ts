import type { HomeMatchesPage, Match } from '@/core/records/match/types';

/** A list match with the fields every card needs; tests override what they look at. */
export function matchFixture(overrides: Partial<Match> & { id: string }): Match {
  return {
    clockReceivedAt: 0,
    leagueName: '英超',
    status: 'upcoming',
    time: '',
    homeTeam: { id: 1, name: '阿森纳', logo: '' },
    awayTeam: { id: 2, name: '切尔西', logo: '' },
    hasHighlights: false,
    lineupsConfirmed: false,
    homeEvents: [],
    awayEvents: [],
    ...overrides,
  };
}

export function pageFixture(items: Match[], extra: Partial<HomeMatchesPage> = {}): HomeMatchesPage {
  return { items, pagination: { hasMorePrev: false, hasMoreNext: false }, ...extra };
}
