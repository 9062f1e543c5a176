// The coach and referee channels: profiles, a coach's seasons and season schedules, and the
// matches a referee officiated with their cards and penalties.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Store } from '../../data/store';
import type { Coach, MatchRecord, Referee, Season } from '../../data/types';
import type { RestContext } from '../shared/context';
import { notFound, ok } from '../shared/envelope';
import { viewerFollows } from '../following/follows';
import { ageOn, byKickOff, flagUrl, hasStarted, honorView, scheduleRow } from './people-views';
import { DIGIT_ID_PATTERN, query, queryInteger, queryText, rejectInvalid } from '../shared/request-schema';
import { viewerOf } from '../shared/viewer';
import { absolute, DEFAULT_TIME_ZONE, localDate, originOf, roundLabel, teamRef } from '../shared/views';

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

/**
 * A second yellow counts as a red card only, so a player booked and then sent off with
 * `second_yellow` adds one yellow and one red. Event types in none of the sets are not counted.
 */
const CARD_TYPES = {
  yellow: new Set(['yellow_card']),
  red: new Set(['red_card', 'second_yellow', 'yellow_red_card']),
  penalty: new Set(['penalty_goal']),
};

/**
 * Malformed and unknown ids end in the same 404, so callers get a coach or an exception, never
 * undefined. The coach handlers call this before anything else.
 */
function coachOf(store: Store, request: IdRequest): Coach {
  const id = request.params.id.trim();
  const coach = DIGIT_ID_PATTERN.test(id) ? store.coaches.get(id) : undefined;
  if (!coach) throw notFound('教练不存在');
  return coach;
}

/**
 * Same contract as `coachOf`, for referees: a stored record or a 404.
 */
function refereeOf(store: Store, request: IdRequest): Referee {
  const id = request.params.id.trim();
  const referee = DIGIT_ID_PATTERN.test(id) ? store.referees.get(id) : undefined;
  if (!referee) throw notFound('裁判不存在');
  return referee;
}

/** The seasons of the coach's current club's league that the club played in, newest first. */
export function coachSeasons(store: Store, coach: Coach): Season[] {
  const team = coach.teamId ? store.teams.get(coach.teamId) : undefined;
  // A coach without a club, or with one the store does not hold, has an empty season list; the
  // schedule route then answers 404 for any season asked.
  if (!team) return [];
  const league = store.leagues.get(team.leagueId);
  // Ids with no stored season are dropped, as are seasons the club was not part of. `map` and
  // `filter` build new arrays, so the sort leaves the league's own `seasonIds` in place.
  return (league?.seasonIds ?? [])
    .map((id) => store.seasons.get(id))
    .filter((s): s is Season => s !== undefined && s.teamIds.includes(team.id))
    .sort((a, b) => b.startsAt - a.startsAt);
}

function coachSeasonMatches(store: Store, coach: Coach, season: Season): MatchRecord[] {
  const teamId = coach.teamId;
  if (!teamId) return [];
  // A match belongs if it carries the season's id or kicks off within the season's dates, both
  // ends included. The second test brings in the club's matches from other competitions, such as a
  // cup tie with its own season id. Matches without a kick-off time are left out, and the rest run
  // from earliest to latest.
  return [...store.matches.values()]
    .filter(
      (m) =>
        m.kickOffAt !== null &&
        (m.homeTeamId === teamId || m.awayTeamId === teamId) &&
        (m.seasonId === season.id || (m.kickOffAt >= season.startsAt && m.kickOffAt <= season.endsAt)),
    )
    .sort(byKickOff);
}

/** Cards and penalties shown in one match, counted from its timeline. */
export function officiatingCounts(match: MatchRecord): {
  penalties: number;
  yellowCards: number;
  redCards: number;
} {
  const counts = { penalties: 0, yellowCards: 0, redCards: 0 };
  // Each event raises at most one counter. The season totals and the match list both count through
  // this function, so their figures follow the same rules.
  for (const event of match.events) {
    if (CARD_TYPES.yellow.has(event.type)) counts.yellowCards += 1;
    else if (CARD_TYPES.red.has(event.type)) counts.redCards += 1;
    else if (CARD_TYPES.penalty.has(event.type)) counts.penalties += 1;
  }
  return counts;
}

export function refereeMatches(store: Store, refereeId: string): MatchRecord[] {
  // Swapping the arguments of `byKickOff` puts the newest match first. Matches that have started
  // but not finished stay in this list; `refereeStats` leaves them out itself.
  return [...store.matches.values()]
    .filter((m) => m.refereeId === refereeId && m.kickOffAt !== null && hasStarted(m))
    .sort((a, b) => byKickOff(b, a));
}

/** Figures before the generated window plus the finished matches in it; fouls are known only for the former. */
function refereeStats(store: Store, referee: Referee, origin: string): Record<string, unknown>[] {
  type Row = {
    leagueId: string;
    seasonId: number;
    matches: number;
    yellow: number;
    red: number;
    pens: number;
    /**
     * Null means no foul count is known, which is different from a count of 0.
     */
    fouls: number | null;
    /**
     * The number of matches that `fouls` covers, kept apart from `matches` because later matches
     * raise only the latter. With 240 fouls in 10 earlier matches and 2 finished since, `matches`
     * is 12 but the foul average is 240 / 10 = 24.
     */
    foulMatches: number;
  };
  // One row per league and season, keyed like "1:12025", so a finished match is added to the
  // earlier figures of its own competition.
  const rows = new Map<string, Row>();
  for (const base of referee.baseStats) {
    rows.set(`${base.leagueId}:${base.seasonId}`, {
      leagueId: base.leagueId,
      seasonId: base.seasonId,
      matches: base.matches,
      yellow: base.yellowCards,
      red: base.redCards,
      pens: base.penalties,
      fouls: base.fouls,
      foulMatches: base.matches,
    });
  }
  for (const match of refereeMatches(store, referee.id)) {
    // A match in progress adds nothing yet; its cards enter the totals once its status is
    // finished.
    if (match.status !== 'finished') continue;
    const key = `${match.leagueId}:${match.seasonId}`;
    let row = rows.get(key);
    if (!row) {
      // A cup season without earlier figures has no foul count to average.
      row = {
        leagueId: match.leagueId,
        seasonId: match.seasonId,
        matches: 0,
        yellow: 0,
        red: 0,
        pens: 0,
        fouls: null,
        foulMatches: 0,
      };
      // The map holds this same object, so the additions below reach the stored row without
      // setting it again.
      rows.set(key, row);
    }
    const counts = officiatingCounts(match);
    row.matches += 1;
    row.yellow += counts.yellowCards;
    row.red += counts.redCards;
    row.pens += counts.penalties;
  }
  // The highest season id comes first, and equal ids fall back to the lower league id. League ids
  // are strings, so they are compared as numbers; as text, "10" would come before "2".
  return [...rows.values()]
    .sort((a, b) => b.seasonId - a.seasonId || Number(a.leagueId) - Number(b.leagueId))
    .map((row) => {
      const league = store.leagues.get(row.leagueId);
      const season = store.seasons.get(row.seasonId);
      // Averages are rounded to two decimals: 41 yellow cards in 12 matches give 3.42. With
      // nothing to divide by they are null, not 0. Names missing from the store become empty
      // strings.
      return {
        competitionId: row.leagueId,
        competitionName: league?.name ?? '',
        competitionLogo: absolute(origin, league?.logo),
        seasonId: row.seasonId,
        seasonName: season?.year ?? '',
        matches: row.matches,
        yellowCards: row.yellow,
        redCards: row.red,
        penalties: row.pens,
        avgYellowCards: row.matches > 0 ? Math.round((row.yellow / row.matches) * 100) / 100 : null,
        avgFouls:
          row.fouls !== null && row.foulMatches > 0
            ? Math.round((row.fouls / row.foulMatches) * 100) / 100
            : null,
      };
    });
}

/**
 * The handlers share one order: find the person or throw 404, check the query where there is one,
 * then build the answer from the store. An unknown id therefore wins over a bad query.
 */
export function registerCoachRefereeRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;

  app.get<{ Params: { id: string } }>('/coaches/:id/info', async (request) => {
    const coach = coachOf(store, request);
    const origin = originOf(request);
    const team = coach.teamId ? store.teams.get(coach.teamId) : undefined;
    const birthday = coach.birthday;
    // Without a known club the `team` key is left out altogether. An age that cannot be worked out
    // becomes 0, and a height of 0 becomes an empty string, while 185 becomes "185cm".
    return ok(request, {
      id: coach.id,
      name: coach.name,
      nameEn: coach.nameEn,
      avatar: absolute(origin, coach.avatar),
      role: coach.role,
      ...(team ? { team: teamRef(origin, team) } : {}),
      basicInfo: {
        age: ageOn(birthday, store.now()) ?? 0,
        height: coach.height > 0 ? `${coach.height}cm` : '',
        nationality: coach.nationality,
        countryFlag: flagUrl(origin, coach.nationalityCode),
        role: coach.role,
        birthday,
      },
      careers: coach.careers.map((stage) => {
        // A past club may no longer be in the store; the stage is still listed, with an empty club
        // name.
        const club = store.teams.get(stage.teamId);
        return {
          teamId: stage.teamId,
          teamName: club?.name ?? '',
          teamLogo: absolute(origin, club?.logo),
          role: stage.role,
          startDate: stage.startDate,
          endDate: stage.endDate,
          isCurrent: stage.isCurrent,
          matches: stage.matches,
          wins: stage.wins,
          draws: stage.draws,
          losses: stage.losses,
        };
      }),
      honors: coach.honors.map((honor) => honorView(origin, honor)),
      isFollowed: viewerFollows(store, viewerOf(request), 'coach', coach.id),
    });
  });

  app.get<{ Params: { id: string } }>('/coaches/:id/seasons', async (request) => {
    const coach = coachOf(store, request);
    // The schedule route searches this same list, so the ids handed out here are the ones it
    // accepts.
    return ok(request, {
      items: coachSeasons(store, coach).map((season) => ({
        id: season.id,
        year: season.year,
        isCurrent: season.isCurrent,
      })),
    });
  });

  // With `attachValidation` Fastify does not answer a schema failure itself but attaches it to the
  // request and runs the handler. The handler must call `rejectInvalid` before it relies on the
  // query.
  app.get<{ Params: { id: string }; Querystring: { seasonId?: string; page?: number; pageSize?: number } }>(
    '/coaches/:id/matches',
    {
      attachValidation: true,
      schema: {
        querystring: query(
          queryInteger('page', 1, 10_000),
          queryInteger('pageSize', 1, 100),
          queryText('seasonId', { pattern: /^\d{1,9}$/, invalid: '参数 seasonId 必须是整数' }),
        ),
      },
    },
    async (request) => {
      const coach = coachOf(store, request);
      rejectInvalid(request);
      // Should `seasonId` be absent at this point, `Number` yields NaN, which equals no season id,
      // and the request ends in the 404 below.
      const season = coachSeasons(store, coach).find((s) => s.id === Number(request.query.seasonId));
      if (!season) throw notFound('该教练没有这个赛季');
      const page = request.query.page ?? 1;
      const pageSize = request.query.pageSize ?? 50;
      const rows = coachSeasonMatches(store, coach, season);
      const origin = originOf(request);
      // With 12 rows and a page size of 5, page 3 starts at 10 and returns two rows, and `hasMore`
      // is false because 15 is not below 12. A page past the end gives an empty list with the true
      // total.
      const start = (page - 1) * pageSize;
      const paging = {
        currentPage: page,
        pageSize,
        totalCount: rows.length,
        hasMore: start + pageSize < rows.length,
      };
      // The paging values appear both at the top level and under `pagination`; taking both from
      // one object keeps them equal.
      return ok(request, {
        items: rows
          .slice(start, start + pageSize)
          .map((m) => scheduleRow(store, m, origin, DEFAULT_TIME_ZONE, coach.teamId ?? '')),
        ...paging,
        pagination: paging,
      });
    },
  );

  // The statistics are computed anew for each request, so a match that finishes shows up in the
  // next answer.
  app.get<{ Params: { id: string } }>('/referees/:id/info', async (request) => {
    const referee = refereeOf(store, request);
    const origin = originOf(request);
    return ok(request, {
      id: referee.id,
      name: referee.name,
      nameEn: referee.nameEn,
      avatar: absolute(origin, referee.avatar),
      role: referee.role,
      country: referee.country,
      countryFlag: flagUrl(origin, referee.countryCode),
      isFollowed: viewerFollows(store, viewerOf(request), 'referee', referee.id),
      competitionStats: refereeStats(store, referee, origin),
    });
  });

  app.get<{ Params: { id: string }; Querystring: { page?: number; pageSize?: number } }>(
    '/referees/:id/matches',
    {
      attachValidation: true,
      schema: { querystring: query(queryInteger('page', 1, 10_000), queryInteger('pageSize', 1, 100)) },
    },
    async (request) => {
      const referee = refereeOf(store, request);
      // Must come before the page values are used, since the schema check has only attached its
      // error to the request.
      rejectInvalid(request);
      const page = request.query.page ?? 1;
      const pageSize = request.query.pageSize ?? 20;
      const rows = refereeMatches(store, referee.id);
      const origin = originOf(request);
      const start = (page - 1) * pageSize;
      // Rows are cut to the page before they are mapped, so names and card counts are worked out
      // only for what is returned. The paging keys here are `page` and `total`, not the coach
      // schedule's `currentPage` and `totalCount`; clients depend on each set as it is.
      return ok(request, {
        items: rows.slice(start, start + pageSize).map((m) => {
          const league = store.leagues.get(m.leagueId);
          // `refereeMatches` has already dropped matches without a kick-off time, so the empty
          // date only satisfies the nullable type. The date is the calendar day in the default
          // time zone.
          return {
            id: m.id,
            date: m.kickOffAt !== null ? localDate(m.kickOffAt, DEFAULT_TIME_ZONE) : '',
            kickOffAt: m.kickOffAt,
            status: m.status,
            competitionName: league?.name ?? '',
            round: roundLabel(store, m),
            homeTeam: teamRef(origin, store.teams.get(m.homeTeamId)),
            awayTeam: teamRef(origin, store.teams.get(m.awayTeamId)),
            homeScore: m.homeScore,
            awayScore: m.awayScore,
            officiating: officiatingCounts(m),
          };
        }),
        pagination: { page, pageSize, total: rows.length, hasMore: start + pageSize < rows.length },
      });
    },
  );
}
