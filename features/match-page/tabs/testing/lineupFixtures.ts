// Small lineup records in the shape the lineups normaliser gives.
import type { LineupPlayer, LineupTeam, MatchLineups } from '@/features/matches/records';

/**
 * The overrides are spread last, so a field the caller gives replaces the default, even when it is
 * null. The default id is 'p1', so two players built without an id share it.
 */
export function player(
  overrides: Partial<LineupPlayer> & { id?: unknown; name?: string } = {},
): LineupPlayer {
  return {
    id: 'p1',
    name: '球员',
    shortName: '',
    number: null,
    position: '',
    formationPos: null,
    formationPosition: null,
    avatarUrl: null,
    rating: null,
    subInMinute: null,
    subOutMinute: null,
    events: [],
    ...overrides,
  };
}

/** `count` starters numbered from 1 in formation order. */
export function starters(
  count: number,
  side: string,
  rate?: (index: number) => number | null,
): LineupPlayer[] {
  // `rate` gets the index from 0, while ids, numbers and formation places count from 1: for side
  // 'h', rate(0) rates 'h-1'. Without `rate` every starter is unrated.
  return Array.from({ length: count }, (_, i) =>
    player({
      id: `${side}-${i + 1}`,
      name: `${side}球员${i + 1}`,
      number: i + 1,
      formationPos: i + 1,
      rating: rate ? rate(i) : null,
    }),
  );
}

export function team(overrides: Partial<LineupTeam> = {}): LineupTeam {
  // The merge is shallow: a given `starters` list replaces the empty one as a whole.
  return {
    teamName: '主队',
    teamLogo: '',
    formation: '4-4-2',
    averageRating: 0,
    starters: [],
    substitutes: [],
    injuries: [],
    ...overrides,
  };
}

export function lineups(overrides: Partial<MatchLineups> = {}): MatchLineups {
  // The sides 'h' and 'a' keep the 22 starter ids distinct. Overriding `home` replaces the whole
  // team, names and starters included.
  return {
    isConfirm: true,
    lineupType: 'official',
    description: '',
    home: team({ teamName: '红队', starters: starters(11, 'h') }),
    away: team({ teamName: '蓝队', starters: starters(11, 'a') }),
    topRatings: [],
    highestRatings: [],
    ...overrides,
  };
}
