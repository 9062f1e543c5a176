// The match screen's tab snapshots: timeline events, live text, statistics, lineups and
// head-to-head. Events and live text carry the same counters and totals the frames do.

import { GOAL_EVENT_TYPES } from '../../data/match-ops';
import { createRng, hashText } from '../../data/rng';
import type { Store } from '../../data/store';
import type { LineupStarter, MatchRecord, MatchSide, Player } from '../../data/types';
import { publicLiveTextEntry } from '../../sim/frames';
import { absolute, publicMediaUrl } from '../shared/views';

/**
 * Events are cloned deeply, so a later change to the record's events cannot reach an answer that
 * is already built.
 */
export function matchEventsView(match: MatchRecord): Record<string, unknown> {
  return {
    matchId: match.id,
    version: match.eventsVersion,
    total: match.events.length,
    // Oldest first, so the events frames append in order.
    items: match.events.map((event) => structuredClone(event)),
  };
}

/**
 * Entries keep the record's order and pass through the same function the frames module exports, so
 * a line has its public form here too. The version and total come from the record, not from the
 * mapped list.
 */
export function matchLiveTextView(
  match: MatchRecord,
  origin: string,
  clipOrigin?: string,
): Record<string, unknown> {
  return {
    matchId: match.id,
    version: match.liveTextVersion,
    total: match.liveText.length,
    items: match.liveText.map((entry) => publicLiveTextEntry(entry, publicMediaUrl(origin, clipOrigin))),
  };
}

/**
 * Rows and momentum lists are copied, so the answer does not hold the record's own arrays. The
 * momentum lists stay parallel: index i means the same moment in the three of them.
 */
export function matchStatsView(match: MatchRecord): Record<string, unknown> {
  return {
    matchId: match.id,
    items: match.stats.map((item) => ({ ...item })),
    momentum: {
      minutes: [...match.momentum.minutes],
      home: [...match.momentum.home],
      away: [...match.momentum.away],
    },
  };
}

// ---------------------------------------------------------------- lineups

interface PlayerMoments {
  /**
   * Entries such as "goal:93" or "assist:12", in timeline order.
   */
  events: string[];
  /**
   * Null until a substitution names the player; a later one overwrites the minute.
   */
  subIn: number | null;
  subOut: number | null;
}

/** Goals, assists, cards and substitution minutes per player id, from the timeline. */
function momentsByPlayer(
  match: MatchRecord,
  playersByName: ReadonlyMap<string, string>,
): Map<string, PlayerMoments> {
  // Holds just the players the timeline mentions. Others have no entry, which `lineupPlayer`
  // accepts as undefined.
  const moments = new Map<string, PlayerMoments>();
  // Creates the entry on first use, so a player's goals, cards and substitutions gather in one
  // object whichever comes first.
  const of = (id: string): PlayerMoments => {
    let entry = moments.get(id);
    if (!entry) {
      entry = { events: [], subIn: null, subOut: null };
      moments.set(id, entry);
    }
    return entry;
  };
  for (const event of match.events) {
    // Added time is summed in: 90 with 3 added gives 93.
    const minute = event.minute + (event.extraMinute ?? 0);
    if (event.type === 'substitution') {
      if (event.playerIn) of(String(event.playerIn.id)).subIn = minute;
      if (event.playerOut) of(String(event.playerOut.id)).subOut = minute;
      // A substitution adds minutes but no event text, so it must not fall through to the checks
      // below.
      continue;
    }
    // Without a player the event is skipped as a whole, its assist included.
    if (!event.player) continue;
    if (
      GOAL_EVENT_TYPES.has(event.type) ||
      ['yellow_card', 'red_card', 'second_yellow', 'yellow_red_card'].includes(event.type)
    ) {
      of(String(event.player.id)).events.push(`${event.type}:${minute}`);
    }
    // The assisting player is looked up by name, and the map knows lineup players alone. A name
    // outside both lineups leaves no assist entry.
    const assistId = event.assistPlayer ? playersByName.get(event.assistPlayer.name) : undefined;
    if (assistId && GOAL_EVENT_TYPES.has(event.type)) of(assistId).events.push(`assist:${minute}`);
  }
  return moments;
}

/**
 * Builds the row for starters and substitutes alike. An unknown player keeps the id and gets empty
 * texts and nulls; a null `slot`, as passed for substitutes, leaves both formation fields null.
 */
function lineupPlayer(
  origin: string,
  player: Player | undefined,
  playerId: string,
  moments: PlayerMoments | undefined,
  rating: number | null,
  slot: LineupStarter | null,
): Record<string, unknown> {
  return {
    id: playerId,
    name: player?.name ?? '',
    shortName: player?.shortName ?? '',
    number: player?.number ?? null,
    position: player?.primaryPositions[0] ?? '',
    formationPos: slot?.formationPos ?? null,
    formation_position: slot ? { page_x_pct: slot.xPct, page_y_pct: slot.yPct } : null,
    rating,
    subInMinute: moments?.subIn ?? null,
    subOutMinute: moments?.subOut ?? null,
    avatarUrl: player?.avatar ? absolute(origin, player.avatar) : null,
    events: [...(moments?.events ?? [])],
  };
}

/** A lineup that is only the club's guess: the client shows its placeholder for it. */
function isPredicted(match: MatchRecord): boolean {
  return !match.lineups.isConfirm && match.lineups.lineupType === 'predicted';
}

/**
 * The steps depend on each other: names feed the moments, the moments feed the player rows, and
 * building both team views fills `rated`, from which the best players are picked last.
 */
export function matchLineupsView(store: Store, match: MatchRecord, origin: string): Record<string, unknown> {
  const predicted = isPredicted(match);
  const playersByName = new Map<string, string>();
  for (const side of ['home', 'away'] as const) {
    const lineup = match.lineups[side];
    for (const id of [
      ...lineup.starters.map((s) => s.playerId),
      ...lineup.substitutes.map((s) => s.playerId),
    ]) {
      const player = store.players.get(id);
      if (player) playersByName.set(player.name, id);
    }
  }
  const moments = momentsByPlayer(match, playersByName);
  // Filled as a side effect of `teamView`, so it is complete only after both sides have been
  // built.
  const rated: { side: MatchSide; rating: number; view: Record<string, unknown> }[] = [];
  const teamView = (side: MatchSide): Record<string, unknown> => {
    const lineup = match.lineups[side];
    const team = store.teams.get(side === 'home' ? match.homeTeamId : match.awayTeamId);
    // A predicted lineup yields no rows here. Nothing enters `rated` then, and `highestRatings`
    // comes out empty as well.
    const starters = (predicted ? [] : lineup.starters).map((slot) => {
      const view = lineupPlayer(
        origin,
        store.players.get(slot.playerId),
        slot.playerId,
        moments.get(slot.playerId),
        slot.rating,
        slot,
      );
      // Starters alone compete for the highest ratings. The same row object is used in both
      // places, so the two cannot differ.
      if (slot.rating !== null) rated.push({ side, rating: slot.rating, view });
      return view;
    });
    const substitutes = (predicted ? [] : lineup.substitutes).map((sub) =>
      lineupPlayer(
        origin,
        store.players.get(sub.playerId),
        sub.playerId,
        moments.get(sub.playerId),
        sub.rating,
        null,
      ),
    );
    // The average covers starters with a rating, to one decimal: 7.2, 6.8 and 6.5 average 6.83,
    // which times 10 rounds to 68 and gives 6.8. Without ratings it is 0.
    const ratings = lineup.starters.flatMap((s) => (s.rating === null ? [] : [s.rating]));
    return {
      teamName: team?.name ?? '',
      teamLogo: absolute(origin, team?.logo),
      formation: predicted ? '' : lineup.formation,
      averageRating:
        ratings.length > 0 ? Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 10) / 10 : 0,
      starters,
      substitutes,
      injuries: lineup.injuries.map((injury) => {
        const player = store.players.get(injury.playerId);
        return {
          name: player?.name ?? '',
          reason: injury.reason,
          avatarUrl: player?.avatar ? absolute(origin, player.avatar) : null,
        };
      }),
    };
  };
  const home = teamView('home');
  const away = teamView('away');
  // `filter` makes a new array, so sorting leaves `rated` alone. Equal ratings keep their lineup
  // order.
  const best = (side: MatchSide): Record<string, unknown>[] =>
    rated
      .filter((r) => r.side === side)
      .sort((a, b) => b.rating - a.rating)
      .slice(0, 3)
      .map((r) => r.view);
  const bestHome = best('home');
  const bestAway = best('away');
  // Pairs the sides by rank. With three rated home players and one away player there are three
  // rows, and the last two have no `awayPlayer` key.
  const highestRatings = Array.from({ length: Math.max(bestHome.length, bestAway.length) }, (_, i) => ({
    ...(bestHome[i] ? { homePlayer: bestHome[i] } : {}),
    ...(bestAway[i] ? { awayPlayer: bestAway[i] } : {}),
  }));
  return {
    matchId: match.id,
    lineupType: match.lineups.lineupType,
    description: match.lineups.description,
    isConfirm: match.lineups.isConfirm,
    home,
    away,
    topRatings: [],
    highestRatings,
  };
}

// ---------------------------------------------------------------- head-to-head

export const H2H_MAX_LIMIT = 50;
const FORM_SIZE = 6;
const DAY_MS = 86_400_000;

/**
 * Common form of stored and generated meetings, so both sort and score alike. Home and away are
 * the sides of that meeting, not of the match on screen.
 */
interface Meeting {
  id: string;
  kickOffAt: number;
  leagueId: string;
  homeTeamId: string;
  awayTeamId: string;
  homeScore: number;
  awayScore: number;
}

/**
 * Callers of `asMeeting` filter with this first, so its fallback of 0 for a missing kick-off does
 * not come into play.
 */
function isPlayed(match: MatchRecord): boolean {
  return match.status === 'finished' && match.kickOffAt !== null;
}

function asMeeting(match: MatchRecord): Meeting {
  return {
    id: match.id,
    kickOffAt: match.kickOffAt ?? 0,
    leagueId: match.leagueId,
    homeTeamId: match.homeTeamId,
    awayTeamId: match.awayTeamId,
    homeScore: match.homeScore,
    awayScore: match.awayScore,
  };
}

/**
 * Meetings before the generated window, the same for every request of a pair, so the tab
 * has a history even for clubs that have not met in the window.
 */
function olderMeetings(match: MatchRecord, before: number, count: number): Meeting[] {
  // Sorted so that the pair gives the same seed whichever club is at home.
  const [a, b] = [match.homeTeamId, match.awayTeamId].sort();
  const rng = createRng(hashText(`h2h:${a}:${b}`));
  // The draws come from one seeded sequence, so their order within a meeting matters: adding or
  // moving one changes the history that follows.
  return Array.from({ length: count }, (_, i) => {
    const swapped = rng.chance(0.5);
    // Steps of 170 days less at most 20 more keep the list in order: the first lies 170 to 190
    // days before `before`, the second 340 to 360.
    return {
      id: `h2h-${a}-${b}-${i + 1}`,
      kickOffAt: before - (i + 1) * 170 * DAY_MS - rng.int(0, 20) * DAY_MS,
      leagueId: match.leagueId,
      homeTeamId: swapped ? (b as string) : (a as string),
      awayTeamId: swapped ? (a as string) : (b as string),
      homeScore: rng.int(0, 4),
      awayScore: rng.int(0, 3),
    };
  });
}

/**
 * Read from `teamId`'s side. The team must have played in the meeting, since any id other than the
 * home team's is taken as the away side.
 */
function resultFor(meeting: Meeting, teamId: string): 'W' | 'D' | 'L' {
  const own = meeting.homeTeamId === teamId ? meeting.homeScore : meeting.awayScore;
  const other = meeting.homeTeamId === teamId ? meeting.awayScore : meeting.homeScore;
  return own > other ? 'W' : own < other ? 'L' : 'D';
}

/**
 * Each share is rounded alone, so three results of 1 in 3 give 33 each and add up to 99. No
 * meetings give 0 instead of a division by zero.
 */
function percent(part: number, total: number): number {
  return total > 0 ? Math.round((part / total) * 100) : 0;
}

export function matchH2HView(
  store: Store,
  match: MatchRecord,
  origin: string,
  limit: number,
): Record<string, unknown> {
  // Testing both teams against the set finds the meetings with the sides reversed too.
  const pair = new Set([match.homeTeamId, match.awayTeamId]);
  const played = [...store.matches.values()]
    .filter((m) => m.id !== match.id && isPlayed(m) && pair.has(m.homeTeamId) && pair.has(m.awayTeamId))
    .map(asMeeting);
  // Generated meetings are placed before this point, so they are older than this match and than
  // any stored meeting, and never mix in among them.
  const earliest = Math.min(match.kickOffAt ?? store.now(), ...played.map((m) => m.kickOffAt));
  // With a limit of 10 and 3 stored meetings, 7 are generated. With more stored than the limit
  // none are, and the slice keeps the latest.
  const meetings = [...played, ...olderMeetings(match, earliest, Math.max(0, limit - played.length))]
    .sort((x, y) => y.kickOffAt - x.kickOffAt)
    .slice(0, limit);
  const team = (id: string): { name: string; logo: string } => {
    const record = store.teams.get(id);
    return { name: record?.name ?? '', logo: absolute(origin, record?.logo) };
  };
  // Wins belong to this match's clubs wherever they played: if its home team won a past meeting
  // away, that is still a home win here.
  const homeWins = meetings.filter((m) => resultFor(m, match.homeTeamId) === 'W').length;
  const awayWins = meetings.filter((m) => resultFor(m, match.awayTeamId) === 'W').length;
  const draws = meetings.length - homeWins - awayWins;
  // Form comes from stored matches alone, against any opponent, and includes this match once it is
  // finished. A club with fewer than six played matches gets a shorter list.
  const form = (teamId: string): Record<string, unknown> => ({
    ...team(teamId),
    matches: [...store.matches.values()]
      .filter((m) => isPlayed(m) && (m.homeTeamId === teamId || m.awayTeamId === teamId))
      .sort((x, y) => (y.kickOffAt ?? 0) - (x.kickOffAt ?? 0))
      .slice(0, FORM_SIZE)
      .map((m) => ({
        id: m.id,
        result: resultFor(asMeeting(m), teamId),
        homeTeam: { logo: team(m.homeTeamId).logo },
        awayTeam: { logo: team(m.awayTeamId).logo },
        homeScore: m.homeScore,
        awayScore: m.awayScore,
      })),
  });
  // `date` is the UTC day of the kick-off, the first ten characters of the ISO text.
  return {
    matchId: match.id,
    matches: meetings.map((m) => ({
      id: m.id,
      date: new Date(m.kickOffAt).toISOString().slice(0, 10),
      competition: { name: store.leagues.get(m.leagueId)?.name ?? '' },
      homeTeam: team(m.homeTeamId),
      awayTeam: team(m.awayTeamId),
      homeScore: m.homeScore,
      awayScore: m.awayScore,
    })),
    summary: {
      total: meetings.length,
      homeWins,
      draws,
      awayWins,
      homeWinRate: percent(homeWins, meetings.length),
      drawRate: percent(draws, meetings.length),
      awayWinRate: percent(awayWins, meetings.length),
    },
    recentForm: { home: form(match.homeTeamId), away: form(match.awayTeamId) },
  };
}
