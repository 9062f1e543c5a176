// The part of the service's data the simulator reads and writes. Match records are
// changed in place, so the REST snapshots always show what the last frame said.

import type { GeneratedData, MatchRecord, Player, Team } from '../data/types';

export type SimPlayer = Pick<Player, 'id' | 'name' | 'number' | 'avatar' | 'group'>;
export type SimTeam = Pick<Team, 'id' | 'shortName' | 'logo' | 'playerIds' | 'popularity'>;

export interface SimStore {
  /** Every match; the simulator plays the live ones and kicks off those that are due. */
  matches(): Iterable<MatchRecord>;
  match(id: string): MatchRecord | undefined;
  player(id: string): SimPlayer | undefined;
  team(id: string): SimTeam | undefined;
  /**
   * For a match that must end with a winner (the deciding leg of a knockout tie): the
   * tie's score with this match's current score in it, this match's home side first.
   * Undefined for a match that may end level.
   */
  tieScore?(match: MatchRecord): [number, number] | undefined;
  /** For the second leg of a two-legged tie: the aggregate, this match's home side first. */
  aggregateScore?(match: MatchRecord): [number, number] | undefined;
}

/** A SimStore over the generated data maps. */
export function simStoreFromData(
  data: Pick<GeneratedData, 'matches' | 'players' | 'teams' | 'knockoutTies'>,
): SimStore {
  const legsOf = (match: MatchRecord): string[] | undefined => {
    for (const tie of data.knockoutTies.values())
      if (tie.legMatchIds.includes(match.id)) return tie.format === 'single' ? [match.id] : tie.legMatchIds;
    return undefined;
  };
  const aggregateScore = (match: MatchRecord): [number, number] | undefined => {
    const legs = legsOf(match);
    if (!legs || legs.length !== 2 || legs[1] !== match.id) return undefined;
    const first = data.matches.get(legs[0] as string);
    if (!first) return undefined;
    // The first leg's away side is this match's home side.
    return [match.homeScore + first.awayScore, match.awayScore + first.homeScore];
  };
  return {
    matches: () => data.matches.values(),
    match: (id) => data.matches.get(id),
    player: (id) => data.players.get(id),
    team: (id) => data.teams.get(id),
    tieScore(match) {
      const legs = legsOf(match);
      if (!legs) return undefined;
      if (legs.length === 1) return [match.homeScore, match.awayScore];
      return aggregateScore(match);
    },
    aggregateScore,
  };
}
