// The team channel: header, profile with honours, squad, seasons and season schedule.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Store } from '../../data/store';
import type { PositionGroup, Season, Team } from '../../data/types';
import type { RestContext } from '../shared/context';
import { notFound, ok } from '../shared/envelope';
import { ageOn, byKickOff, flagUrl, honorView, resultFor, scheduleRow } from './people-views';
import { seasonTable } from './season-table';
import { DIGIT_ID_PATTERN, query, queryInteger, queryText, rejectInvalid } from '../shared/request-schema';
import { absolute, DEFAULT_TIME_ZONE, originOf } from '../shared/views';

type TeamRequest = FastifyRequest<{ Params: { teamId: string } }>;

/**
 * The squad is listed in this order, forwards first and goalkeepers last, whatever the order of
 * the team's player ids.
 */
const GROUP_ORDER: PositionGroup[] = ['前锋', '中场', '后卫', '门将'];
const FORM_LETTERS = { win: 'W', draw: 'D', loss: 'L' } as const;

function teamOf(store: Store, request: TeamRequest): Team {
  const id = request.params.teamId.trim();
  // A malformed id is not looked up and gets the same 404 as an unknown team.
  const team = DIGIT_ID_PATTERN.test(id) ? store.teams.get(id) : undefined;
  if (!team) throw notFound('球队不存在');
  return team;
}

/** The seasons of the team's own league it played in, newest first. */
export function teamSeasons(store: Store, team: Team): Season[] {
  const league = store.leagues.get(team.leagueId);
  // An unknown league gives an empty list, and season ids without a record are dropped. The type
  // guard in the filter also lets the sort read startsAt without a check for undefined.
  return (league?.seasonIds ?? [])
    .map((id) => store.seasons.get(id))
    .filter((s): s is Season => s !== undefined && s.teamIds.includes(team.id))
    .sort((a, b) => b.startsAt - a.startsAt);
}

function teamMatches(store: Store, teamId: string) {
  // Matches of all competitions and statuses, undated ones included, so each caller filters for
  // its own needs. The array is new and may be sorted in place.
  return [...store.matches.values()].filter((m) => m.homeTeamId === teamId || m.awayTeamId === teamId);
}

export function registerTeamRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;

  app.get<{ Params: { teamId: string } }>('/teams/:teamId/header', async (request) => {
    const team = teamOf(store, request);
    const origin = originOf(request);
    const league = store.leagues.get(team.leagueId);
    const table = league ? seasonTable(store, league.currentSeasonId) : [];
    const position = table.findIndex((row) => row.teamId === team.id);
    // findIndex gives -1 for a team outside the table, and reading that index gives undefined.
    // Rank and league record are then left out together, instead of a rank of 0.
    const row = table[position];
    // The last five finished matches of any competition, newest first. The status filter has to
    // come before the cut, or fixtures would use up the five places. Since only finished matches
    // get through, resultFor has an answer for each, and the fallback to a draw merely satisfies
    // the type.
    const recentForm = teamMatches(store, team.id)
      .filter((m) => m.status === 'finished')
      .sort((a, b) => byKickOff(b, a))
      .slice(0, 5)
      .map((m) => FORM_LETTERS[resultFor(m, team.id) ?? 'draw']);
    // The position counts from 0, so the first row has rank 1. Points are three per win and one
    // per draw: 10 wins and 4 draws give 34.
    return ok(request, {
      id: team.id,
      name: team.name,
      nameEn: team.nameEn,
      shortName: team.shortName,
      logo: absolute(origin, team.logo),
      league: league?.name ?? '',
      leagueId: team.leagueId,
      leagueShortName: league?.shortName ?? '',
      ...(row
        ? {
            rank: position + 1,
            leagueRecord: {
              played: row.played,
              wins: row.won,
              draws: row.drawn,
              losses: row.lost,
              goalsFor: row.goalsFor,
              goalsAgainst: row.goalsAgainst,
              points: row.won * 3 + row.drawn,
            },
          }
        : {}),
      recentForm,
    });
  });

  app.get<{ Params: { teamId: string } }>('/teams/:teamId/info', async (request) => {
    const team = teamOf(store, request);
    const origin = originOf(request);
    const venue = store.venues.get(team.venueId);
    // A venue that cannot be found gives empty texts and a capacity of 0, so the keys are present
    // either way.
    return ok(request, {
      id: team.id,
      basicInfo: {
        foundedYear: team.foundedYear,
        country: team.country,
        venue: venue?.name ?? '',
        venueCapacity: venue?.capacity ?? 0,
        city: venue?.city ?? '',
      },
      honors: team.honors.map((honor) => honorView(origin, honor)),
    });
  });

  app.get<{ Params: { teamId: string } }>('/teams/:teamId/squad', async (request) => {
    const team = teamOf(store, request);
    const origin = originOf(request);
    // The clock is read once, so all ages in one answer refer to the same moment.
    const now = store.now();
    const coach = team.coachId ? store.coaches.get(team.coachId) : undefined;
    // An id without a player record is skipped here, so the grouping below can rely on whole
    // players. Within a group they keep the order of playerIds.
    const players = team.playerIds.flatMap((id) => {
      const player = store.players.get(id);
      return player ? [player] : [];
    });
    // Positions with nobody in them are removed at the end. An age that ageOn cannot tell is sent
    // as 0 here, whereas the player profile passes the null on.
    const groups = GROUP_ORDER.map((position) => ({
      position,
      players: players
        .filter((p) => p.group === position)
        .map((p) => ({
          id: p.id,
          name: p.name,
          number: p.number,
          avatar: absolute(origin, p.avatar),
          nationality: p.nationality,
          nationalityFlag: flagUrl(origin, p.nationalityCode),
          age: ageOn(p.birthday, now) ?? 0,
          position: p.primaryPositions[0] ?? '',
          marketValue: p.marketValue,
          marketValueCurrency: p.marketValueCurrency,
        })),
    })).filter((group) => group.players.length > 0);
    return ok(request, {
      coach: coach
        ? {
            id: coach.id,
            name: coach.name,
            avatar: absolute(origin, coach.avatar),
            nationality: coach.nationality,
            nationalityFlag: flagUrl(origin, coach.nationalityCode),
            age: ageOn(coach.birthday, now) ?? 0,
          }
        : null,
      groups,
      injuries: team.injuries.flatMap((injury) => {
        // An injury whose player is not in the store is left out, since the row needs a name and
        // an avatar.
        const player = store.players.get(injury.playerId);
        return player
          ? [
              {
                playerId: player.id,
                name: player.name,
                avatar: absolute(origin, player.avatar),
                reason: injury.reason,
                status: injury.status,
              },
            ]
          : [];
      }),
    });
  });

  app.get<{ Params: { teamId: string } }>('/teams/:teamId/seasons', async (request) => {
    const team = teamOf(store, request);
    const league = store.leagues.get(team.leagueId);
    return ok(request, {
      items: teamSeasons(store, team).map((season) => ({
        id: season.id,
        year: season.year,
        isCurrent: season.isCurrent,
        leagueId: season.leagueId,
        leagueName: league?.name ?? '',
      })),
    });
  });

  // An unknown team is a 404 before its query is looked at.
  app.get<{
    Params: { teamId: string };
    /**
     * seasonId stays text because an empty value is allowed and means the same as leaving it out.
     */
    Querystring: { seasonId?: string; page?: number; pageSize?: number };
  }>(
    '/teams/:teamId/matches',
    {
      attachValidation: true,
      schema: {
        querystring: query(
          queryInteger('page', 1, 10_000),
          queryInteger('pageSize', 1, 100),
          queryText('seasonId', { pattern: /^(\d{1,9})?$/, invalid: '参数 seasonId 必须是整数' }),
        ),
      },
    },
    async (request) => {
      const team = teamOf(store, request);
      // With attachValidation a failed schema check is put on the request and the handler still
      // runs. Nothing may be read from the query before this call, as it could be invalid.
      rejectInvalid(request);
      const { seasonId: seasonText } = request.query;
      const page = request.query.page ?? 1;
      const pageSize = request.query.pageSize ?? 20;
      // Undated matches go first, so the total, the pages and the date window below all work on
      // the same dated rows.
      let rows = teamMatches(store, team.id).filter((m) => m.kickOffAt !== null);
      if (seasonText !== undefined && seasonText !== '') {
        // The search covers only the team's own seasons, so a season that exists but was played
        // without this team is also a 404.
        const season = teamSeasons(store, team).find((s) => s.id === Number(seasonText));
        if (!season) throw notFound('该球队没有这个赛季');
        // The season of the team's league decides the window; cup matches in it belong to it too.
        rows = rows.filter(
          (m) =>
            m.seasonId === season.id ||
            (m.kickOffAt !== null && m.kickOffAt >= season.startsAt && m.kickOffAt <= season.endsAt),
        );
      }
      // Oldest first. The sort has to come before the slice, since pages cut from an unsorted list
      // would not follow the calendar.
      rows.sort(byKickOff);
      const origin = originOf(request);
      // Page 3 with 20 per page starts at 40 and holds rows 40 to 59. With 60 rows in all, hasMore
      // is then 60 < 60, which is false. A page past the end gives an empty list, not an error.
      const start = (page - 1) * pageSize;
      return ok(request, {
        items: rows
          .slice(start, start + pageSize)
          .map((m) => scheduleRow(store, m, origin, DEFAULT_TIME_ZONE, team.id)),
        pagination: {
          currentPage: page,
          pageSize,
          totalCount: rows.length,
          hasMore: start + pageSize < rows.length,
        },
      });
    },
  );
}
