// The match detail of the match screen: score state with its version, teams with numeric
// ids, scorers derived from the goal events, venue, weather and the viewer's reminder.

import { GOAL_EVENT_TYPES } from '../../data/match-ops';
import type { Store } from '../../data/store';
import type { MatchRecord, MatchSide } from '../../data/types';
import { absolute, roundLabel } from '../shared/views';

export interface MatchScorer {
  playerId: number;
  playerName: string;
  /** Latest first. */
  minutes: number[];
  /** Parallel to `minutes`. */
  extraMinutes: number[];
  teamId: number;
  ownGoal?: true;
}

/**
 * One entry per player, team and own-goal flag, as the app rebuilds them from goal
 * frames: an own goal is listed under the scorer's own team, entries by latest goal first.
 */
export function matchScorers(match: MatchRecord): MatchScorer[] {
  const teamIdOf = (side: MatchSide): number => Number(side === 'home' ? match.homeTeamId : match.awayTeamId);
  const byKey = new Map<string, { scorer: MatchScorer; goals: [number, number][] }>();
  for (const event of match.events) {
    if (!GOAL_EVENT_TYPES.has(event.type) || event.side === 'neutral') continue;
    const player = event.player;
    if (!player || !Number.isFinite(player.id) || player.id === 0 || player.name.trim() === '') continue;
    const ownGoal = event.type === 'own_goal';
    const teamId = teamIdOf(event.side);
    const key = `${player.id}:${teamId}:${ownGoal ? 1 : 0}`;
    let entry = byKey.get(key);
    if (!entry) {
      entry = {
        scorer: {
          playerId: player.id,
          playerName: player.name,
          minutes: [],
          extraMinutes: [],
          teamId,
          ...(ownGoal ? { ownGoal: true as const } : {}),
        },
        goals: [],
      };
      byKey.set(key, entry);
    }
    entry.goals.push([Math.trunc(event.minute), Math.max(0, Math.trunc(event.extraMinute ?? 0))]);
  }
  const scorers = [...byKey.values()].map(({ scorer, goals }) => {
    goals.sort((a, b) => b[0] - a[0] || b[1] - a[1]);
    return { ...scorer, minutes: goals.map((g) => g[0]), extraMinutes: goals.map((g) => g[1]) };
  });
  // Stable sort: equal latest minutes keep the order of their first goal.
  return scorers.sort((a, b) => (b.minutes[0] ?? 0) - (a.minutes[0] ?? 0));
}

export function matchDetailView(
  store: Store,
  match: MatchRecord,
  origin: string,
  isReminded: boolean,
): Record<string, unknown> {
  const league = store.leagues.get(match.leagueId);
  const venue = store.venues.get(match.venueId);
  const started =
    match.status !== 'not_started' && match.status !== 'postponed' && match.status !== 'cancelled';
  const team = (side: MatchSide): Record<string, unknown> => {
    const record = store.teams.get(side === 'home' ? match.homeTeamId : match.awayTeamId);
    return {
      id: Number(record?.id ?? 0),
      name: record?.name ?? '',
      shortName: record?.shortName ?? '',
      logo: absolute(origin, record?.logo),
      score: side === 'home' ? match.homeScore : match.awayScore,
      halfScore: side === 'home' ? match.homeHalfScore : match.awayHalfScore,
    };
  };
  return {
    id: match.id,
    // The same counters the match frames carry: score deltas, events deltas, live-text deltas.
    version: match.scoreVersion,
    eventsVersion: match.eventsVersion,
    liveTextVersion: match.liveTextVersion,
    serverTime: store.now(),
    status: match.status,
    ...(match.clock ? { clock: match.clock } : {}),
    ...(match.period ? { period: match.period } : {}),
    minute: match.minute,
    ...(match.kickOffAt !== null ? { kickOffAt: match.kickOffAt } : {}),
    competition: {
      id: match.leagueId,
      name: league?.name ?? '',
      shortName: league?.shortName ?? '',
      logo: absolute(origin, league?.logo),
    },
    round: roundLabel(store, match),
    homeTeam: team('home'),
    awayTeam: team('away'),
    penaltyScore: match.penaltyScore,
    ...(match.aggScore ? { aggScore: match.aggScore } : {}),
    ...(match.extraTimeScore ? { extraTimeScore: match.extraTimeScore } : {}),
    scorers: started ? matchScorers(match) : [],
    ...(match.highlightVideoUrl
      ? { highlight: { videoUrl: absolute(origin, match.highlightVideoUrl) } }
      : {}),
    ...(venue ? { venue: { name: venue.name, city: venue.city, capacity: venue.capacity } } : {}),
    ...(match.weather ? { weather: match.weather } : {}),
    ...(match.scheduleTag ? { scheduleTag: match.scheduleTag } : {}),
    ...(match.note ? { note: match.note } : {}),
    lineupsConfirmed: match.lineups.isConfirm,
    isReminded,
  };
}
