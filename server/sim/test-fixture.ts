// Small hand-made data for the simulator's tests: two clubs, one match, a hub that
// records what is published.

import type { RealtimeHub, RealtimeStats } from '../contracts';
import type { LineupSide, MatchRecord, PositionGroup } from '../data/types';
import type { SimPlayer, SimStore, SimTeam } from './store';

/**
 * The order matters because lineup() cuts the squad at index 11. The first eleven entries are one
 * goalkeeper, four defenders, three midfielders and three forwards, which fits its 4-3-3, and the
 * last five make the bench.
 */
const GROUPS: PositionGroup[] = [
  '门将',
  '后卫',
  '后卫',
  '后卫',
  '后卫',
  '中场',
  '中场',
  '中场',
  '前锋',
  '前锋',
  '前锋',
  '门将',
  '后卫',
  '中场',
  '中场',
  '前锋',
];

/**
 * Ids are the team id plus a two-digit squad number, so team 7 gets 701 to 716. fixtureMatch and
 * fixtureStore build their squads separately, and line-up ids resolve in the store only because
 * the result depends on nothing but the team id.
 */
function squad(teamId: string): SimPlayer[] {
  return GROUPS.map((group, index) => ({
    id: `${teamId}${String(index + 1).padStart(2, '0')}`,
    name: `球员${teamId}-${index + 1}`,
    number: index + 1,
    avatar: `/static/img/player/${teamId}${index + 1}.png`,
    group,
  }));
}

/**
 * Expects players in GROUPS order. Starters take formation positions 1 to 11 and all stand at the
 * centre of the pitch, so the coordinates tell nothing about their roles.
 */
function lineup(players: SimPlayer[]): LineupSide {
  return {
    formation: '4-3-3',
    starters: players
      .slice(0, 11)
      .map((p, i) => ({ playerId: p.id, formationPos: i + 1, xPct: 50, yPct: 50, rating: null })),
    substitutes: players.slice(11).map((p) => ({ playerId: p.id, rating: null })),
    injuries: [],
  };
}

/**
 * Team ids prefix the player ids, so the two must differ or the squads would overwrite each other
 * in fixtureStore's player map.
 */
export const HOME_TEAM_ID = '7';
export const AWAY_TEAM_ID = '8';
export const FIXTURE_NOW = Date.UTC(2025, 0, 1, 12);

/**
 * The defaults describe a live match, which the simulator's goal and advance calls require.
 * Overrides are spread last and only one level deep, so passing `clock` replaces the whole clock.
 * The event and text lists are new on each call, which keeps in-place changes out of other tests.
 */
export function fixtureMatch(overrides: Partial<MatchRecord> = {}): MatchRecord {
  return {
    id: '500001',
    leagueId: '1',
    seasonId: 1,
    round: '1',
    homeTeamId: HOME_TEAM_ID,
    awayTeamId: AWAY_TEAM_ID,
    kickOffAt: FIXTURE_NOW,
    venueId: '1',
    refereeId: null,
    status: 'live',
    minute: 1,
    period: '1H',
    clock: {
      state: 'available',
      period: '1H',
      elapsedSeconds: 0,
      precision: 'second',
      running: true,
      stale: false,
      addedMinutes: 0,
      observedAt: FIXTURE_NOW / 1000,
    },
    homeScore: 0,
    awayScore: 0,
    homeHalfScore: 0,
    awayHalfScore: 0,
    penaltyScore: null,
    aggScore: null,
    extraTimeScore: null,
    events: [],
    liveText: [],
    stats: [],
    momentum: { minutes: [], home: [], away: [] },
    lineups: {
      isConfirm: true,
      lineupType: 'official',
      description: '',
      home: lineup(squad(HOME_TEAM_ID)),
      away: lineup(squad(AWAY_TEAM_ID)),
    },
    scoreVersion: 10,
    eventsVersion: 10,
    liveTextVersion: 10,
    nextEventSeq: 1,
    nextLiveTextSeq: 1,
    weather: null,
    note: null,
    scheduleTag: null,
    hasHighlights: false,
    highlightVideoUrl: null,
    coverImage: null,
    updatedAt: FIXTURE_NOW,
    ...overrides,
  };
}

export interface FixtureStoreOptions {
  /** The match decides a one-off knockout tie, so a draw goes to extra time. */
  knockout?: boolean;
}

/**
 * The store hands out the very records it was given, so a test can read the simulator's changes on
 * its own match object. Without `knockout` the tieScore method is absent altogether.
 */
export function fixtureStore(matches: MatchRecord[], options: FixtureStoreOptions = {}): SimStore {
  const players = new Map<string, SimPlayer>();
  const teams = new Map<string, SimTeam>();
  for (const teamId of [HOME_TEAM_ID, AWAY_TEAM_ID]) {
    const members = squad(teamId);
    for (const p of members) players.set(p.id, p);
    teams.set(teamId, {
      id: teamId,
      shortName: teamId === HOME_TEAM_ID ? '晨光' : '海港',
      logo: `/static/img/team/${teamId}.png`,
      playerIds: members.map((p) => p.id),
      popularity: 50,
    });
  }
  // If two matches share an id, the later one wins.
  const byId = new Map(matches.map((m) => [m.id, m]));
  return {
    matches: () => byId.values(),
    match: (id) => byId.get(id),
    player: (id) => players.get(id),
    team: (id) => teams.get(id),
    ...(options.knockout
      ? { tieScore: (m: MatchRecord): [number, number] => [m.homeScore, m.awayScore] }
      : {}),
  };
}

export interface Published {
  channel: string;
  data: unknown;
}

export function recordingHub(): RealtimeHub & { published: Published[] } {
  const published: Published[] = [];
  const stats: RealtimeStats = { connections: 0, subscribes: {}, unsubscribes: {}, subscribers: {} };
  return {
    published,
    publish(channel, data) {
      // What a subscriber would receive: a JSON copy taken at publish time.
      published.push({ channel, data: JSON.parse(JSON.stringify(data)) });
      // The push comes first, so offsets start at 1, and they count over all channels together.
      return { offset: published.length, epoch: 'fixture' };
    },
    publishRaw: () => undefined,
    dropConnections: () => undefined,
    disconnectAll: () => undefined,
    setDelay: () => undefined,
    resetHistory: () => undefined,
    stats: () => stats,
    // Messages already in `published` stay there after a reset.
    reset: () => undefined,
    port: 0,
    close: async () => undefined,
  };
}
