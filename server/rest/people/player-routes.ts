// The player channel: profile, season statistics and match log.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Store } from '../../data/store';
import type { MatchRecord, Player, PlayerSeasonStats } from '../../data/types';
import type { RestContext } from '../shared/context';
import { notFound, ok } from '../shared/envelope';
import { viewerFollows } from '../following/follows';
import { ageOn, byKickOff, flagUrl, hasStarted, honorView, positionsView } from './people-views';
import { playerPerformance, type PlayerPerformance } from './performance';
import { DIGIT_ID_PATTERN } from '../shared/request-schema';
import { viewerOf } from '../shared/viewer';
import { absolute, DEFAULT_TIME_ZONE, localDate, originOf, roundLabel, teamRef } from '../shared/views';

type PlayerRequest = FastifyRequest<{ Params: { playerId: string } }>;

const MATCH_LOG_LIMIT = 50;

/**
 * One object serves every match-log row that has not started, so it must not be changed; the route
 * only reads from it.
 */
const NOT_PLAYED: PlayerPerformance = {
  starter: false,
  appeared: false,
  minutesPlayed: 0,
  rating: null,
  goals: 0,
  assists: 0,
  yellowCards: 0,
  redCards: 0,
  injured: false,
};

function playerOf(store: Store, request: PlayerRequest): Player {
  const id = request.params.playerId.trim();
  // The id must match the digit pattern before the lookup, so a malformed id ends in the same 404
  // as an unknown one.
  const player = DIGIT_ID_PATTERN.test(id) ? store.players.get(id) : undefined;
  if (!player) throw notFound('球员不存在');
  return player;
}

function clubMatches(store: Store, player: Player): MatchRecord[] {
  // The matches are those of the player's present club, whichever club he was at when they were
  // played. Matches without a kick-off time are dropped, and the result is a new array that
  // callers may sort in place.
  return [...store.matches.values()].filter(
    (m) => m.kickOffAt !== null && (m.homeTeamId === player.teamId || m.awayTeamId === player.teamId),
  );
}

type SeasonFigures = Omit<PlayerSeasonStats, 'playerId'>;

/** The figures before the generated window plus the finished matches in it, per season. */
function seasonFigures(store: Store, player: Player): SeasonFigures[] {
  const bySeason = new Map<number, SeasonFigures>();
  // Each stored row is copied because the loop below adds to it. Without the copy every request
  // would add the same matches to the store's own figures once more.
  for (const stats of store.playerSeasonStats.values())
    if (stats.playerId === player.id) bySeason.set(stats.seasonId, { ...stats });
  for (const match of clubMatches(store, player)) {
    if (match.status !== 'finished') continue;
    const p: PlayerPerformance = playerPerformance(match, player);
    // A place on the bench alone is not an appearance, so such a match leaves the season
    // untouched, and does not create a row for it either.
    if (!p.appeared) continue;
    let figures = bySeason.get(match.seasonId);
    // A season with no stored row starts from zeros under the player's present club and the league
    // of this match. It goes into the map at once, so later matches of that season add to the same
    // object.
    if (!figures) {
      figures = {
        seasonId: match.seasonId,
        leagueId: match.leagueId,
        teamId: player.teamId,
        appearances: 0,
        starts: 0,
        goals: 0,
        penaltyGoals: 0,
        assists: 0,
        minutesPlayed: 0,
        yellowCards: 0,
        redCards: 0,
        shots: 0,
        shotsOnTarget: 0,
        passes: 0,
        passAccuracy: 0,
        tackles: 0,
        interceptions: 0,
        rating: p.rating ?? 0,
      };
      bySeason.set(match.seasonId, figures);
    }
    // With 10 appearances and 4 goals stored, two more finished matches with one goal between them
    // give 12 and 5. A substitute adds an appearance but no start.
    figures.appearances += 1;
    figures.starts += p.starter ? 1 : 0;
    figures.goals += p.goals;
    figures.assists += p.assists;
    figures.minutesPlayed += p.minutesPlayed;
    figures.yellowCards += p.yellowCards;
    figures.redCards += p.redCards;
  }
  // Newest season first (by its starting year); within a season the league before the cups.
  const startYear = (f: SeasonFigures): number =>
    Number(store.seasons.get(f.seasonId)?.year.slice(0, 4) ?? 0);
  const isCup = (f: SeasonFigures): number => (store.leagues.get(f.leagueId)?.kind === 'cup' ? 1 : 0);
  // Each comparison counts only when the one before it gives 0, and the higher season id settles
  // what is left. Only the first four characters of the year are read, so "2025-26" sorts as 2025;
  // a season that cannot be found sorts as 0, at the end.
  return [...bySeason.values()].sort(
    (a, b) => startYear(b) - startYear(a) || isCup(a) - isCup(b) || b.seasonId - a.seasonId,
  );
}

/**
 * The value may be text, so that pass accuracy can carry its percent sign and the rating its two
 * decimals.
 */
const line = (key: string, label: string, value: number | string): Record<string, unknown> => ({
  key,
  label,
  value,
});

export function registerPlayerRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;

  app.get<{ Params: { playerId: string } }>('/players/:playerId/info', async (request) => {
    const player = playerOf(store, request);
    const origin = originOf(request);
    const team = store.teams.get(player.teamId);
    // A club that is not found leaves an empty name, while teamId is still sent. The value in wan
    // is the full value divided by 10,000 and rounded, so 45,000,000 becomes 4500. Each point of
    // the value history names the club stored with that point, which may differ from the present
    // one.
    return ok(request, {
      id: player.id,
      name: player.name,
      nameEn: player.nameEn,
      shortName: player.shortName,
      avatar: absolute(origin, player.avatar),
      team: team?.name ?? '',
      teamId: player.teamId,
      teamLogo: absolute(origin, team?.logo),
      isFollowed: viewerFollows(store, viewerOf(request), 'player', player.id),
      basicInfo: {
        number: player.number,
        preferredFoot: player.preferredFoot,
        height: `${player.height}cm`,
        birthday: player.birthday,
        age: ageOn(player.birthday, store.now()),
        nationality: player.nationality,
        nationalities: [{ name: player.nationality, flag: flagUrl(origin, player.nationalityCode) }],
        marketValue: player.marketValue,
        marketValueCurrency: player.marketValueCurrency,
        marketValueInWan: Math.round(player.marketValue / 10_000),
      },
      positions: {
        primary: positionsView(player.primaryPositions),
        secondary: positionsView(player.secondaryPositions),
      },
      marketValueHistory: {
        history: player.marketValueHistory.map((point) => ({
          date: point.date,
          value: point.value,
          team: teamRef(origin, store.teams.get(point.teamId)),
        })),
      },
      honors: player.honors.map((honor) => honorView(origin, honor)),
    });
  });

  app.get<{ Params: { playerId: string } }>('/players/:playerId/stats', async (request) => {
    const player = playerOf(store, request);
    const origin = originOf(request);
    // The figures arrive added up and sorted, and map keeps that order. A season, league or team
    // that cannot be found turns into empty names, so its row still appears in the answer.
    const seasons = seasonFigures(store, player).map((f) => {
      const season = store.seasons.get(f.seasonId);
      const league = store.leagues.get(f.leagueId);
      const team = store.teams.get(f.teamId);
      return {
        seasonId: f.seasonId,
        seasonName: season?.year ?? '',
        team: { id: f.teamId, name: team?.name ?? '', logo: absolute(origin, team?.logo) },
        competitionName: league?.name ?? '',
        competition: { id: f.leagueId, name: league?.name ?? '', logo: absolute(origin, league?.logo) },
        competitionType: league?.kind === 'cup' ? 'cup' : 'league',
        summary: {
          appearances: f.appearances,
          starts: f.starts,
          goals: f.goals,
          assists: f.assists,
          minutesPlayed: f.minutesPlayed,
        },
        details: {
          shooting: [
            line('goals', '进球', f.goals),
            line('penaltyGoals', '点球进球', f.penaltyGoals),
            line('shots', '射门', f.shots),
            line('shotsOnTarget', '射正', f.shotsOnTarget),
          ],
          passing: [
            line('assists', '助攻', f.assists),
            line('passes', '传球', f.passes),
            line('passAccuracy', '传球成功率', `${f.passAccuracy}%`),
          ],
          defending: [line('tackles', '抢断', f.tackles), line('interceptions', '拦截', f.interceptions)],
          other: [
            line('yellowCards', '黄牌', f.yellowCards),
            line('redCards', '红牌', f.redCards),
            line('rating', '评分', f.rating.toFixed(2)),
          ],
        },
      };
    });
    return ok(request, { seasons });
  });

  app.get<{ Params: { playerId: string } }>('/players/:playerId/matches', async (request) => {
    const player = playerOf(store, request);
    const origin = originOf(request);
    const team = store.teams.get(player.teamId);
    // Swapping the arguments of byKickOff puts the newest first. The cut has to come after the
    // sort, or it would keep 50 arbitrary matches instead of the latest ones. Fixtures still to be
    // played count towards the 50, and being the latest they stand at the top.
    const items = clubMatches(store, player)
      .sort((a, b) => byKickOff(b, a))
      .slice(0, MATCH_LOG_LIMIT)
      .map((match) => {
        const league = store.leagues.get(match.leagueId);
        const started = hasStarted(match);
        // A lineup before kick-off is only a forecast: nobody has played yet.
        const p = started ? playerPerformance(match, player) : NOT_PLAYED;
        // clubMatches has already removed matches without a kick-off time, so the 0 in the date is
        // there for the type and is not reached. The performance fields are picked one by one,
        // which keeps appeared out of the answer.
        return {
          id: match.id,
          date: localDate(match.kickOffAt ?? 0, DEFAULT_TIME_ZONE),
          kickOffAt: match.kickOffAt,
          competitionName: league?.name ?? '',
          competitionType: league?.kind === 'cup' ? 'cup' : 'league',
          round: roundLabel(store, match),
          homeTeam: teamRef(origin, store.teams.get(match.homeTeamId)),
          awayTeam: teamRef(origin, store.teams.get(match.awayTeamId)),
          homeScore: started ? match.homeScore : null,
          awayScore: started ? match.awayScore : null,
          status: match.status,
          playerPerformance: {
            starter: p.starter,
            minutesPlayed: p.minutesPlayed,
            rating: p.rating,
            goals: p.goals,
            assists: p.assists,
            yellowCards: p.yellowCards,
            redCards: p.redCards,
            injured: p.injured,
          },
        };
      });
    return ok(request, { team: teamRef(origin, team), items });
  });
}
