// The league channel: detail, seasons, past champions, the season schedule (pages or
// timeline windows by cursor), leaderboards, and the standings and knockout views.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { GOAL_EVENT_TYPES } from '../../data/match-ops';
import type { Store } from '../../data/store';
import type { League, MatchRecord, Season, StatCategory } from '../../data/types';
import type { RestContext } from '../shared/context';
import { decodeCursor, encodeCursor } from '../shared/cursor';
import { badRequest, notFound, ok } from '../shared/envelope';
import {
  DIGIT_ID_PATTERN,
  query,
  queryInteger,
  queryText,
  queryTimeZone,
  rejectInvalid,
} from '../shared/request-schema';
import { seasonTable } from '../people/season-table';
import { absolute, DEFAULT_TIME_ZONE, leagueItem, matchCore, originOf } from '../shared/views';
import { knockoutView } from './knockout-view';
import { MIXED_TABS, seasonFormat } from './league-formats';
import { standingsView } from './standings-view';

type LeagueRequest = FastifyRequest<{ Params: { leagueId: string } }>;

export const TIMELINE_WINDOW = 10;
/**
 * Passed to both encodeCursor and decodeCursor, and the two uses have to agree or the route could
 * not read its own cursors.
 */
const TIMELINE_CURSOR = 'league-timeline';
/**
 * The empty string is let through and later means the current season. Nine digits at most keep the
 * number exact.
 */
const SEASON_ID_TEXT = { pattern: /^(\d{1,9})?$/, invalid: '参数 seasonId 必须是整数' };
const PLAYER_CATEGORIES = ['goals', 'assists', 'rating'];
const TEAM_CATEGORIES = ['goals', 'conceded'];
/** A board lists its top players only: three pages of the app's 20. */
export const PLAYER_BOARD_SIZE = 45;

/**
 * A malformed id and an unknown one end in the same 404, so the caller cannot tell them apart.
 */
function leagueOf(store: Store, request: LeagueRequest): League {
  const id = request.params.leagueId.trim();
  const league = DIGIT_ID_PATTERN.test(id) ? store.leagues.get(id) : undefined;
  if (!league) throw notFound('联赛不存在');
  return league;
}

/** The season asked for, the current one when none is named; a season of another league is a 404. */
function seasonOf(store: Store, league: League, seasonText: string | undefined): Season {
  const id = seasonText === undefined || seasonText === '' ? league.currentSeasonId : Number(seasonText);
  // The league's own list is checked before the store, which is what stops a season of another
  // league from being served under this one.
  const season = league.seasonIds.includes(id) ? store.seasons.get(id) : undefined;
  if (!season) throw notFound('赛季不存在');
  return season;
}

/**
 * For a mixed season the format overrides what the record says: standings count as supported,
 * because the group tables are generated, and the tabs are the mixed set. Otherwise tabs and
 * statistics are sent only when the season has them.
 */
export function seasonItem(league: League, season: Season): Record<string, unknown> {
  const mixed = seasonFormat(league, season) === 'mixed';
  return {
    id: season.id,
    leagueId: season.leagueId,
    year: season.year,
    rounds: season.rounds,
    roundLabels: season.roundLabels,
    scheduleMode: season.scheduleMode,
    standingsAvailability: mixed ? 'supported' : season.standingsAvailability,
    ...(mixed ? { channelTabs: MIXED_TABS } : season.channelTabs ? { channelTabs: season.channelTabs } : {}),
    ...(season.statistics ? { statistics: season.statistics } : {}),
  };
}

/**
 * Timeline cursors are positions in this list, so the order has to be the same on every request.
 * Equal kick-offs are settled by numeric id, and matches without a kick-off time count as 0 and
 * come first.
 */
function seasonMatches(store: Store, season: Season): MatchRecord[] {
  return [...store.matches.values()]
    .filter((m) => m.seasonId === season.id)
    .sort((a, b) => (a.kickOffAt ?? 0) - (b.kickOffAt ?? 0) || Number(a.id) - Number(b.id));
}

/** Where the first timeline window starts: a few matches before the one that matters now. */
function openingIndex(matches: MatchRecord[], now: number): number {
  // Tries a live match, then the next one to start, then the last of the season. With the first
  // live match at index 12 the window opens at 9. An empty list gives -1 here, and the final clamp
  // turns that into 0.
  let anchor = matches.findIndex((m) => m.status === 'live');
  // A match without a kick-off time counts as 0 and is passed over, so an unscheduled match does
  // not become the anchor.
  if (anchor < 0) anchor = matches.findIndex((m) => m.status === 'not_started' && (m.kickOffAt ?? 0) >= now);
  if (anchor < 0) anchor = matches.length - 1;
  return Math.max(0, anchor - 3);
}

/**
 * penalty is the part of goals scored from the spot, not an addition to them. rating is null where
 * no rating exists, as in all rows counted from cup events.
 */
interface PlayerRow {
  playerId: string;
  teamId: string;
  goals: number;
  penalty: number;
  assists: number;
  rating: number | null;
}

/** Figures of a league season from the generated season stats; cup seasons count their match events. */
function playerRows(store: Store, league: League, season: Season): PlayerRow[] {
  if (league.kind !== 'cup') {
    return [...store.playerSeasonStats.values()]
      .filter((s) => s.seasonId === season.id)
      .map((s) => ({
        playerId: s.playerId,
        teamId: s.teamId,
        goals: s.goals,
        penalty: s.penaltyGoals,
        assists: s.assists,
        rating: s.rating,
      }));
  }
  const rows = new Map<string, PlayerRow>();
  // Rows are keyed by player alone, so a player keeps the team of the first event that created the
  // row.
  const rowOf = (playerId: string, teamId: string): PlayerRow => {
    let row = rows.get(playerId);
    if (!row) {
      row = { playerId, teamId, goals: 0, penalty: 0, assists: 0, rating: null };
      rows.set(playerId, row);
    }
    return row;
  };
  for (const match of seasonMatches(store, season)) {
    for (const event of match.events) {
      // An own goal is no credit to its scorer, and a goal without a named player has no row to go
      // to.
      if (!GOAL_EVENT_TYPES.has(event.type) || event.type === 'own_goal' || !event.player) continue;
      // Every side other than "away" is credited to the home team.
      const teamId = event.side === 'away' ? match.awayTeamId : match.homeTeamId;
      const row = rowOf(String(event.player.id), teamId);
      row.goals += 1;
      if (event.type === 'penalty_goal') row.penalty += 1;
      // The assist is matched by name, not id, within the scoring team's players. If nobody there
      // has that name the assist is not counted, while the goal still is.
      const assistName = event.assistPlayer?.name;
      const assist = assistName
        ? store.teams
            .get(teamId)
            ?.playerIds.map((id) => store.players.get(id))
            .find((p) => p?.name === assistName)
        : undefined;
      // Goes through rowOf because a player may have assists without having scored.
      if (assist) rowOf(assist.id, teamId).assists += 1;
    }
  }
  return [...rows.values()];
}

/**
 * A season without its own statistics falls back to goals and assists for players, and to goals
 * and goals conceded for teams. Ratings are offered only where the season lists them, since cup
 * rows have none.
 */
function categoriesOf(season: Season, kind: 'player' | 'team'): string[] {
  const listed: StatCategory[] | undefined =
    kind === 'player' ? season.statistics?.playerCategories : season.statistics?.teamCategories;
  return listed
    ? listed.map((c) => c.key)
    : kind === 'player'
      ? PLAYER_CATEGORIES.slice(0, 2)
      : TEAM_CATEGORIES;
}

/**
 * The routes with a query set attachValidation, so Fastify attaches a schema error to the request
 * and still runs the handler. Each of these handlers must therefore call rejectInvalid before it
 * reads the query. The league is looked up first, so an unknown league with a bad query answers
 * 404.
 */
export function registerLeagueRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;
  const seasonQuery = { querystring: query(queryText('seasonId', SEASON_ID_TEXT)) };

  app.get<{ Params: { leagueId: string } }>('/leagues/:leagueId', async (request) => {
    const league = leagueOf(store, request);
    return ok(request, { ...leagueItem(store, league, originOf(request)), channelTabs: league.channelTabs });
  });

  // Seasons keep the order of the league's list, and ids the store does not know are skipped.
  app.get<{ Params: { leagueId: string } }>('/leagues/:leagueId/seasons', async (request) => {
    const league = leagueOf(store, request);
    const items = league.seasonIds
      .map((id) => store.seasons.get(id))
      .filter((s): s is Season => s !== undefined)
      .map((season) => seasonItem(league, season));
    return ok(request, { items });
  });

  // The team name comes from the champion entry itself, so a past winner is still named when its
  // team is no longer in the store; only the logo needs the team.
  app.get<{ Params: { leagueId: string } }>('/leagues/:leagueId/history', async (request) => {
    const league = leagueOf(store, request);
    const origin = originOf(request);
    return ok(request, {
      items: league.champions.map((c) => ({
        season: c.season,
        teamId: c.teamId,
        teamName: c.teamName,
        teamLogo: absolute(origin, store.teams.get(c.teamId)?.logo),
      })),
    });
  });

  // Two ways to read one schedule: numbered pages, which can be narrowed to a round, or windows
  // that open near the present and move by cursor. A page or pageSize alone selects the first, and
  // direction and cursor are then ignored.
  app.get<{
    Params: { leagueId: string };
    Querystring: {
      seasonId?: string;
      round?: string;
      page?: number;
      pageSize?: number;
      timezone?: string;
      direction?: string;
      cursor?: string;
    };
  }>(
    '/leagues/:leagueId/matches',
    {
      attachValidation: true,
      schema: {
        querystring: query(
          queryText('seasonId', SEASON_ID_TEXT),
          queryText('round', { maxLength: 32 }),
          queryInteger('page', 1, 10_000),
          queryInteger('pageSize', 1, 100),
          queryTimeZone('timezone'),
          queryText('direction', {
            pattern: /^(next|prev)?$/,
            invalid: '参数 direction 只能是 next 或 prev',
          }),
          queryText('cursor', { maxLength: 512 }),
        ),
      },
    },
    async (request) => {
      const league = leagueOf(store, request);
      rejectInvalid(request);
      const season = seasonOf(store, league, request.query.seasonId);
      const now = store.now();
      // Uses || and not ??, so an empty timezone parameter also gets the default.
      const view = { origin: originOf(request), timeZone: request.query.timezone || DEFAULT_TIME_ZONE, now };
      const all = seasonMatches(store, season);
      const { page, pageSize } = request.query;
      // Page numbers ask for season pages; without them the answer is a timeline window.
      if (page !== undefined || pageSize !== undefined) {
        const size = pageSize ?? 20;
        const current = page ?? 1;
        // A round may be given by its key or by the label shown for it. A missing or blank value
        // leaves the season unfiltered.
        const round = request.query.round?.trim();
        const rows = round
          ? all.filter((m) => m.round === round || season.roundLabels[m.round] === round)
          : all;
        // With 45 rows and a size of 20, page 3 starts at 40 and holds five items, and hasMore is
        // false. A page past the end gives an empty list, not an error.
        const start = (current - 1) * size;
        return ok(request, {
          items: rows.slice(start, start + size).map((m) => matchCore(store, m, view)),
          pagination: {
            currentPage: current,
            pageSize: size,
            totalCount: rows.length,
            hasMore: start + size < rows.length,
          },
        });
      }
      // The range is half open: from is included, to is not. It stands for the first request and
      // is replaced when a cursor is given.
      let from = openingIndex(all, now);
      let to = Math.min(all.length, from + TIMELINE_WINDOW);
      const { direction, cursor } = request.query;
      // Direction and cursor only work as a pair; either one alone is refused below, because a
      // position without a direction, or the reverse, does not define a window.
      if (direction || cursor) {
        const position = cursor ? decodeCursor(TIMELINE_CURSOR, cursor) : null;
        // The cursor carries its season, since the same position in another season would point at
        // unrelated matches.
        if (!position || position.s !== season.id || typeof position.at !== 'number' || !direction)
          throw badRequest('参数 cursor 无效');
        // The schedule may have become shorter since the cursor was issued, so the position is
        // rounded down and held within the list.
        const at = Math.max(0, Math.min(all.length, Math.floor(position.at)));
        // A cursor marks the gap between two matches, so neighbouring windows neither overlap nor
        // skip. After a window of 9 to 19, next covers 19 to 29, and prev covers 0 to 9, one short
        // because the list begins there.
        if (direction === 'next') {
          from = at;
          to = Math.min(all.length, at + TIMELINE_WINDOW);
        } else {
          to = at;
          from = Math.max(0, at - TIMELINE_WINDOW);
        }
      }
      const items = all.slice(from, to);
      // The window bounds are the kick-offs of the first and last match sent, and null for an
      // empty window or a match without a time. Cursors are empty strings where there is nothing
      // further.
      return ok(request, {
        items: items.map((m) => matchCore(store, m, view)),
        window: {
          from: items[0]?.kickOffAt ?? null,
          to: items[items.length - 1]?.kickOffAt ?? null,
          timezone: view.timeZone,
        },
        pagination: {
          hasMorePrev: from > 0,
          prevCursor: from > 0 ? encodeCursor(TIMELINE_CURSOR, { s: season.id, at: from }) : '',
          hasMoreNext: to < all.length,
          nextCursor: to < all.length ? encodeCursor(TIMELINE_CURSOR, { s: season.id, at: to }) : '',
        },
      });
    },
  );

  // The board is ranked in full and cut to its maximum before paging, so a page only selects from
  // a fixed list.
  app.get<{
    Params: { leagueId: string };
    Querystring: { category?: string; page?: number; pageSize?: number; seasonId?: string };
  }>(
    '/leagues/:leagueId/player-stats',
    {
      attachValidation: true,
      schema: {
        querystring: query(
          queryText('category', { maxLength: 32 }),
          queryInteger('page', 1, 10_000),
          queryInteger('pageSize', 1, 100),
          queryText('seasonId', SEASON_ID_TEXT),
        ),
      },
    },
    async (request) => {
      const league = leagueOf(store, request);
      rejectInvalid(request);
      const season = seasonOf(store, league, request.query.seasonId);
      const category = request.query.category || 'goals';
      // Depends on the season: a category valid in one season can be refused in another of the
      // same league.
      if (!categoriesOf(season, 'player').includes(category)) throw badRequest('不支持的榜单类别');
      const origin = originOf(request);
      // Filter and sort share this one figure. A missing rating counts as 0, which keeps unrated
      // players off the rating board.
      const value = (row: PlayerRow): number =>
        category === 'assists' ? row.assists : category === 'rating' ? (row.rating ?? 0) : row.goals;
      // Players level on the figure are split by fewer penalties, then by lower id, so the order
      // holds from page to page. With the cap of 45, pages of 20 hold 20, 20 and 5.
      const rows = playerRows(store, league, season)
        .filter((row) => value(row) > 0)
        .sort(
          (a, b) => value(b) - value(a) || a.penalty - b.penalty || Number(a.playerId) - Number(b.playerId),
        )
        .slice(0, PLAYER_BOARD_SIZE);
      const page = request.query.page ?? 1;
      const pageSize = request.query.pageSize ?? 20;
      const start = (page - 1) * pageSize;
      return ok(request, {
        scope: 'season',
        scopeLabel: `${league.shortName} ${season.year}赛季`,
        seasonId: season.id,
        category,
        items: rows.slice(start, start + pageSize).map((row, i) => {
          // A player or team missing from the store keeps its row, with an empty name, so ranks do
          // not shift. Ranks count on across pages and are not shared by equal figures.
          const player = store.players.get(row.playerId);
          const team = store.teams.get(row.teamId);
          return {
            rank: start + i + 1,
            playerId: row.playerId,
            playerName: player?.name ?? '',
            playerLogo: absolute(origin, player?.avatar),
            teamId: row.teamId,
            teamName: team?.name ?? '',
            ...(category === 'rating' && row.rating !== null ? { displayValue: row.rating.toFixed(2) } : {}),
            goals: row.goals,
            penalty: row.penalty,
            assists: row.assists,
          };
        }),
        pagination: {
          currentPage: page,
          pageSize,
          totalCount: rows.length,
          hasMore: start + pageSize < rows.length,
        },
      });
    },
  );

  app.get<{ Params: { leagueId: string }; Querystring: { category?: string; seasonId?: string } }>(
    '/leagues/:leagueId/team-stats',
    {
      attachValidation: true,
      schema: {
        querystring: query(queryText('category', { maxLength: 32 }), queryText('seasonId', SEASON_ID_TEXT)),
      },
    },
    async (request) => {
      const league = leagueOf(store, request);
      rejectInvalid(request);
      const season = seasonOf(store, league, request.query.seasonId);
      const category = request.query.category || 'goals';
      if (!categoriesOf(season, 'team').includes(category)) throw badRequest('不支持的榜单类别');
      const origin = originOf(request);
      // Both boards sort from high to low, so the conceded board is led by the team that let in
      // the most goals.
      const value = (row: { goalsFor: number; goalsAgainst: number }) =>
        category === 'conceded' ? row.goalsAgainst : row.goalsFor;
      // Teams that have not played are left out, and equal figures fall back to the team id. The
      // whole table is sent without paging.
      const rows = seasonTable(store, season.id)
        .filter((row) => row.played > 0)
        .sort((a, b) => value(b) - value(a) || a.teamId.localeCompare(b.teamId));
      return ok(request, {
        scope: 'season',
        scopeLabel: `${league.shortName} ${season.year}赛季`,
        seasonId: season.id,
        category,
        items: rows.map((row, i) => {
          const team = store.teams.get(row.teamId);
          return {
            rank: i + 1,
            teamId: row.teamId,
            teamName: team?.name ?? '',
            teamLogo: absolute(origin, team?.logo),
            value: value(row),
          };
        }),
      });
    },
  );

  // Works for every season format; the season is resolved here, and standingsView gets the records
  // it needs already looked up.
  app.get<{ Params: { leagueId: string }; Querystring: { seasonId?: string } }>(
    '/leagues/:leagueId/standings-view',
    { attachValidation: true, schema: seasonQuery },
    async (request) => {
      const league = leagueOf(store, request);
      rejectInvalid(request);
      const season = seasonOf(store, league, request.query.seasonId);
      return ok(request, standingsView(store, league, season, originOf(request)));
    },
  );

  // A season without knockout rounds is not an error: knockoutView answers with empty tabs, rounds
  // and ties.
  app.get<{ Params: { leagueId: string }; Querystring: { seasonId?: string } }>(
    '/leagues/:leagueId/knockout-view',
    { attachValidation: true, schema: seasonQuery },
    async (request) => {
      const league = leagueOf(store, request);
      rejectInvalid(request);
      const season = seasonOf(store, league, request.query.seasonId);
      return ok(request, knockoutView(store, league, season, originOf(request)));
    },
  );
}
