// Competitions, clubs and people: everything that does not change while the service runs.

import { createNamePool, CUP_SEED, INJURY_REASONS, LEAGUE_SEEDS, NATIONS, type LeagueSeed } from './names';
import type { Rng } from './rng';
import type {
  ChannelTab,
  Coach,
  Honor,
  League,
  Player,
  PlayerSeasonStats,
  PositionGroup,
  Referee,
  Season,
  SeasonTeamRecord,
  Team,
  Venue,
} from './types';

export const DAY_MS = 86_400_000;

/**
 * The maps refer to one another by id only: a team lists its player ids, coach id and venue id,
 * and a player names his team and league. Changing an id scheme therefore means changing each
 * place that computes such ids.
 */
export interface World {
  leagues: Map<string, League>;
  seasons: Map<number, Season>;
  teams: Map<string, Team>;
  players: Map<string, Player>;
  coaches: Map<string, Coach>;
  referees: Map<string, Referee>;
  venues: Map<string, Venue>;
  /** Season figures before the generated window, keyed "<playerId>:<seasonId>". */
  playerSeasonStats: Map<string, PlayerSeasonStats>;
}

const LEAGUE_TABS: ChannelTab[] = [
  { key: 'news', label: '资讯' },
  { key: 'standings', label: '积分榜' },
  { key: 'matches', label: '赛程' },
  { key: 'leaderboards', label: '数据榜' },
  { key: 'history', label: '历届冠军' },
];

/**
 * Has a knockout tab where leagues have standings, in line with cup seasons, whose base table is
 * empty.
 */
const CUP_TABS: ChannelTab[] = [
  { key: 'news', label: '资讯' },
  { key: 'knockout', label: '淘汰赛' },
  { key: 'matches', label: '赛程' },
  { key: 'leaderboards', label: '数据榜' },
  { key: 'history', label: '历届冠军' },
];

/**
 * One entry per squad member, 22 in all. The index becomes the player id suffix and picks the
 * shirt number; the first code is the primary position and the rest are secondary. Order matters:
 * the two goalkeepers must stay in front, because shirt numbers, injuries and shared honours rely
 * on positions in this list.
 */
const SQUAD: { group: PositionGroup; codes: string[] }[] = [
  { group: '门将', codes: ['GK'] },
  { group: '门将', codes: ['GK'] },
  { group: '后卫', codes: ['CB'] },
  { group: '后卫', codes: ['CB'] },
  { group: '后卫', codes: ['LB', 'LWB'] },
  { group: '后卫', codes: ['RB', 'RWB'] },
  { group: '后卫', codes: ['CB'] },
  { group: '后卫', codes: ['LB'] },
  { group: '后卫', codes: ['RB', 'CB'] },
  { group: '中场', codes: ['CDM', 'CM'] },
  { group: '中场', codes: ['CM'] },
  { group: '中场', codes: ['CAM', 'CM'] },
  { group: '中场', codes: ['LM', 'LW'] },
  { group: '中场', codes: ['RM', 'RW'] },
  { group: '中场', codes: ['CM', 'CDM'] },
  { group: '中场', codes: ['CAM'] },
  { group: '前锋', codes: ['ST'] },
  { group: '前锋', codes: ['LW', 'ST'] },
  { group: '前锋', codes: ['RW', 'ST'] },
  { group: '前锋', codes: ['ST', 'SS'] },
  { group: '前锋', codes: ['SS'] },
  { group: '前锋', codes: ['ST'] },
];

/**
 * Clubs take these 20 pairs in turn, each league starting seven entries after the previous one, so
 * a league of up to 20 clubs has no repeated pair.
 */
const CLUB_COLORS: [string, string][] = [
  ['#C8102E', '#FFFFFF'],
  ['#6CABDD', '#1C2C5B'],
  ['#034694', '#DBA111'],
  ['#132257', '#FFFFFF'],
  ['#EF0107', '#063672'],
  ['#FDB913', '#231F20'],
  ['#7A263A', '#1BB1E7'],
  ['#003399', '#FFFFFF'],
  ['#241F20', '#FFFFFF'],
  ['#0057B8', '#FFCD00'],
  ['#DA291C', '#FBE122'],
  ['#00A650', '#FFFFFF'],
  ['#6C1D45', '#99D6EA'],
  ['#E03A3E', '#1B458F'],
  ['#FFF200', '#00A650'],
  ['#000000', '#D71920'],
  ['#F78F1E', '#000000'],
  ['#005BAC', '#E30613'],
  ['#8A1538', '#F2C75C'],
  ['#1D428A', '#C8102E'],
];

/** Start year of the season running at `now` (August starts split-year seasons, March calendar ones). */
export function currentSeasonStartYear(now: number, calendarYear: boolean): number {
  // Shifting by eight hours and reading the UTC fields gives the Beijing date. At 17:00 UTC on 31
  // July it is already August there, so a split-year season has rolled over.
  const date = new Date(now + 8 * 3_600_000);
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth() + 1;
  // January and February still belong to the previous calendar season, just as January to July
  // belong to the split-year season that began the year before.
  if (calendarYear) return month >= 3 ? year : year - 1;
  return month >= 8 ? year : year - 1;
}

/**
 * Season records use a hyphen, as in 2024-2025; honours use a slash instead.
 */
function seasonYearText(startYear: number, calendarYear: boolean): string {
  return calendarYear ? String(startYear) : `${startYear}-${startYear + 1}`;
}

function honorSeasonText(startYear: number, calendarYear: boolean): string {
  return calendarYear ? String(startYear) : `${startYear}/${startYear + 1}`;
}

/**
 * League 2 in 2024 becomes 22024. Ids stay unique because the year fills the four lower digits.
 */
export function seasonId(leagueId: string, startYear: number): number {
  return Number(leagueId) * 10000 + startYear;
}

/** Round-robin pairings (circle method) for an even number of teams, home and away legs. */
export function roundRobin(teamIds: string[]): [string, string][][] {
  // With A, B, C, D the first round is A-D and B-C. The ring then becomes A, D, B, C, and the
  // second round, with sides swapped, is C-A and B-D. After n - 1 rounds each club has met every
  // other once. An odd n would pair a club with itself.
  const n = teamIds.length;
  const ring = [...teamIds];
  const firstHalf: [string, string][][] = [];
  for (let r = 0; r < n - 1; r += 1) {
    const round: [string, string][] = [];
    for (let i = 0; i < n / 2; i += 1) {
      const a = ring[i] as string;
      const b = ring[n - 1 - i] as string;
      // Swapping sides in odd rounds keeps the fixed first club from playing at home throughout
      // the first half of the season.
      round.push(r % 2 === 0 ? [a, b] : [b, a]);
    }
    firstHalf.push(round);
    // Keep the first team fixed and rotate the rest.
    ring.splice(1, 0, ring.pop() as string);
  }
  // The return legs repeat the same order with the sides exchanged, so 20 clubs give 38 rounds.
  const secondHalf = firstHalf.map((round) => round.map(([h, a]) => [a, h] as [string, string]));
  return [...firstHalf, ...secondHalf];
}

/** Plays rounds with random results to give a consistent standings table. */
export function tableFromRounds(
  rng: Rng,
  teams: Map<string, Team>,
  rounds: [string, string][][],
): SeasonTeamRecord[] {
  const rows = new Map<string, SeasonTeamRecord>();
  // Rows are created on first use, so a club appears only once it has played, and an empty list of
  // rounds gives an empty table.
  const row = (teamId: string): SeasonTeamRecord => {
    let r = rows.get(teamId);
    if (!r) {
      r = { teamId, played: 0, won: 0, drawn: 0, lost: 0, goalsFor: 0, goalsAgainst: 0 };
      rows.set(teamId, r);
    }
    return r;
  };
  for (const round of rounds) {
    for (const [homeId, awayId] of round) {
      // Popularity stands for strength, and an unknown club counts as 50. At 90 against 40 diff is
      // 2, so the base values are 2.2 home goals and 0.3 away goals; a draw of 0.5 adds nothing
      // and the result is 2-0.
      const diff = ((teams.get(homeId)?.popularity ?? 50) - (teams.get(awayId)?.popularity ?? 50)) / 25;
      const hg = Math.max(0, Math.round(1.4 + diff * 0.4 + (rng.next() - 0.5) * 3));
      const ag = Math.max(0, Math.round(1.1 - diff * 0.4 + (rng.next() - 0.5) * 3));
      const h = row(homeId);
      const a = row(awayId);
      // Both rows change together for each match, so wins match losses and goals for match goals
      // against across the table.
      h.played += 1;
      a.played += 1;
      h.goalsFor += hg;
      h.goalsAgainst += ag;
      a.goalsFor += ag;
      a.goalsAgainst += hg;
      if (hg > ag) {
        h.won += 1;
        a.lost += 1;
      } else if (hg < ag) {
        a.won += 1;
        h.lost += 1;
      } else {
        h.drawn += 1;
        a.drawn += 1;
      }
    }
  }
  return [...rows.values()];
}

export function points(r: SeasonTeamRecord): number {
  return r.won * 3 + r.drawn;
}

/**
 * Sorts a copy, leaving the stored table alone. Points come first, then goal difference, then
 * goals scored; the team id settles what is still equal, so the order does not depend on the input
 * order.
 */
export function sortTable(rows: SeasonTeamRecord[]): SeasonTeamRecord[] {
  return [...rows].sort(
    (a, b) =>
      points(b) - points(a) ||
      b.goalsFor - b.goalsAgainst - (a.goalsFor - a.goalsAgainst) ||
      b.goalsFor - a.goalsFor ||
      a.teamId.localeCompare(b.teamId),
  );
}

function imagePath(kind: string, id: string): string {
  return `/static/img/${kind}/${id}.png`;
}

/**
 * The age is a difference of calendar years, not completed birthdays. Days stop at 28 so that the
 * date exists in any month.
 */
function birthday(rng: Rng, nowYear: number, minAge: number, maxAge: number): string {
  const year = nowYear - rng.int(minAge, maxAge);
  const month = rng.int(1, 12);
  const day = rng.int(1, 28);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * Hands the pairings from world generation to fixture generation, so the matches continue the same
 * schedule that the base table was played from.
 */
export interface LeaguePlan {
  seed: LeagueSeed;
  /** Index of the round played in the week of `now`, 0-based. */
  currentRound: number;
  rounds: [string, string][][];
}

/**
 * Builds the world in dependent stages: clubs, then tables from their popularity, champions from
 * the tables, honours from the champions, and finally personal figures. Club and people details
 * share one generator, so an extra draw there alters the values after it; names, tables and the
 * two statistics passes use forks of it.
 */
export function generateWorld(rng: Rng, now: number): { world: World; plans: LeaguePlan[] } {
  const world: World = {
    leagues: new Map(),
    seasons: new Map(),
    teams: new Map(),
    players: new Map(),
    coaches: new Map(),
    referees: new Map(),
    venues: new Map(),
    playerSeasonStats: new Map(),
  };
  const names = createNamePool(rng.fork('names'));
  const nowYear = new Date(now).getUTCFullYear();
  const plans: LeaguePlan[] = [];

  LEAGUE_SEEDS.forEach((seed, leagueIndex) => {
    const teamIds: string[] = [];
    // Chinese nationality is left out of the foreign picks for all leagues, along with the
    // league's own nation.
    const foreignNations = NATIONS.filter((x) => x.code !== seed.homeNation.code && x.code !== 'cn');
    seed.cities.forEach((city, i) => {
      // The first club of league 2 is 201. Other ids build on it: venue 9201, coach 7201, first
      // player 20101. Neighbouring clubs are computed by the same formula further down, so they
      // must change together.
      const id = String(Number(seed.id) * 100 + i + 1);
      const suffix = seed.clubSuffixes[i % seed.clubSuffixes.length] as { zh: string; en: string };
      const venueId = `9${id}`;
      world.venues.set(venueId, {
        id: venueId,
        name: `${city.zh}${rng.pick(['体育场', '球场', '竞技场', '纪念球场'])}`,
        city: city.zh,
        capacity: rng.int(18, 80) * 1000,
      });
      // Earlier cities and earlier leagues are stronger. The third club of the second league gets
      // 95 - 8 - 6 = 81, give or take 3, and no club falls below 5. Results, player values and cup
      // entry all follow from this number.
      const popularity = Math.max(5, 95 - i * 4 - leagueIndex * 6 + rng.int(-3, 3));
      const team: Team = {
        id,
        name: `${city.zh}${suffix.zh}`,
        nameEn: `${city.en} ${suffix.en}`,
        shortName: city.zh,
        logo: imagePath('team', id),
        leagueId: seed.id,
        popularity,
        colors: CLUB_COLORS[(i + leagueIndex * 7) % CLUB_COLORS.length] as [string, string],
        foundedYear: rng.int(1870, 1995),
        country: seed.countryName,
        venueId,
        coachId: null,
        playerIds: [],
        honors: [],
        injuries: [],
      };
      world.teams.set(id, team);
      teamIds.push(id);

      // Shuffles the numbers 2 to 35 without 13, which is kept for the second goalkeeper as 1 is
      // for the first. The 33 left cover the 22 squad indexes, so no shirt number repeats within a
      // club.
      const numbers = rng.shuffle(Array.from({ length: 34 }, (_, n) => n + 2).filter((n) => n !== 13));
      SQUAD.forEach((slot, n) => {
        const playerId = `${id}${String(n + 1).padStart(2, '0')}`;
        // Calendar-year leagues have exactly three foreigners, at indexes 3, 10 and 17; elsewhere
        // each player is foreign with a chance of 45 percent.
        const foreign = seed.calendarYear ? n % 7 === 3 : rng.chance(0.45);
        // Home players of calendar-year leagues get Chinese names; everyone else draws from the
        // foreign names.
        const person = seed.calendarYear && !foreign ? names.chinese() : names.foreign();
        const nat = foreign ? rng.pick(foreignNations) : seed.homeNation;
        const birth = birthday(rng, nowYear, 18, 35);
        const age = nowYear - Number(birth.slice(0, 4));
        // Highest at 27 and lower by a twelfth for each year away from it: 33 gives 0.5 and 18
        // gives 0.25.
        const peak = Math.max(0.2, 1 - Math.abs(age - 27) / 12);
        // Rounded to steps of 100,000. Popularity 80, peak 0.5 and a draw of 0.6 in a split-year
        // league give 0.8 * 0.5 * 120 * 1.0 * 10 = 480 steps, or 48,000,000. Calendar-year leagues
        // scale by 8 instead of 120.
        const value =
          Math.round((popularity / 100) * peak * (seed.calendarYear ? 8 : 120) * (0.4 + rng.next()) * 10) *
          100_000;
        // Six dated values in ascending order, rising from about 30 percent of today's value to
        // about the full value, with noise of up to a fifth. The first three may name another club
        // of the league, as if the player had moved since.
        const history = Array.from({ length: 6 }, (_, k) => ({
          date: `${nowYear - 5 + k}-${k % 2 === 0 ? '07' : '01'}-01`,
          value: Math.max(
            100_000,
            Math.round((value * (0.3 + (k / 5) * 0.7) * (0.8 + rng.next() * 0.4)) / 100_000) * 100_000,
          ),
          teamId:
            k < 3 && rng.chance(0.4)
              ? String(Number(seed.id) * 100 + ((i + 3) % seed.cities.length) + 1)
              : id,
        }));
        // Earlier seasons at a youth club, drawn without the generator so the rest of the world stays as it was.
        const earlyYears = Math.min(6, Math.max(0, age - 21));
        const earlyClub = String(Number(seed.id) * 100 + ((i + 5) % seed.cities.length) + 1);
        // One July entry per year of age above 21, at most six. At 24 there are three, for the
        // years nowYear - 8 to nowYear - 6, which end before the six later entries begin.
        const early = Array.from({ length: earlyYears }, (_, k) => ({
          date: `${nowYear - 5 - earlyYears + k}-07-01`,
          value: Math.max(100_000, Math.round((value * (0.1 + (k / 6) * 0.15)) / 100_000) * 100_000),
          teamId: earlyClub,
        }));
        // Put in front so that the history stays in date order.
        history.unshift(...early);
        const player: Player = {
          id: playerId,
          name: person.name,
          nameEn: person.nameEn,
          shortName: person.shortName,
          avatar: imagePath('player', playerId),
          teamId: id,
          leagueId: seed.id,
          number: slot.group === '门将' ? (n === 0 ? 1 : 13) : (numbers[n] as number),
          group: slot.group,
          primaryPositions: slot.codes.slice(0, 1),
          secondaryPositions: slot.codes.slice(1),
          preferredFoot: rng.chance(0.75) ? '右脚' : '左脚',
          height: slot.group === '门将' ? rng.int(185, 198) : rng.int(168, 194),
          birthday: birth,
          nationality: nat.zh,
          nationalityCode: nat.code,
          marketValue: value,
          marketValueCurrency: 'EUR',
          marketValueHistory: history,
          honors: [],
          popularity: Math.round(popularity * peak + (slot.group === '前锋' ? 10 : 0) + rng.int(0, 15)),
        };
        world.players.set(playerId, player);
        // Keeps the order of SQUAD, which the slices for injuries and shared honours depend on.
        team.playerIds.push(playerId);
      });
      const injuredCount = rng.int(0, 2);
      // Skipping the first two ids leaves both goalkeepers fit.
      const injured = rng.shuffle(team.playerIds.slice(2)).slice(0, injuredCount);
      team.injuries = injured.map((playerId) => ({
        playerId,
        reason: rng.pick(INJURY_REASONS),
        status: rng.pick(['预计缺席2周', '出战成疑', '预计缺席1个月']),
      }));

      const coachName = seed.calendarYear && rng.chance(0.5) ? names.chinese() : names.foreign();
      const coachNation = seed.calendarYear
        ? rng.pick(NATIONS)
        : rng.pick(NATIONS.filter((x) => x.code !== 'cn'));
      const coachId = `7${id}`;
      const sinceYear = nowYear - rng.int(0, 5);
      // Only the id is computed, and that club may not have been generated yet at this point, so
      // it must not be looked up here.
      const previousTeamId = String(Number(seed.id) * 100 + ((i + 5) % seed.cities.length) + 1);
      const coach: Coach = {
        id: coachId,
        name: coachName.name,
        nameEn: coachName.nameEn,
        avatar: imagePath('coach', coachId),
        role: '主教练',
        teamId: id,
        birthday: birthday(rng, nowYear, 38, 68),
        height: rng.int(168, 192),
        nationality: coachNation.zh,
        nationalityCode: coachNation.code,
        careers: [
          {
            teamId: id,
            role: '主教练',
            startDate: `${sinceYear}-07-01`,
            endDate: '',
            isCurrent: true,
            matches: rng.int(10, 200),
            wins: 0,
            draws: 0,
            losses: 0,
          },
          {
            teamId: previousTeamId,
            role: '主教练',
            startDate: `${sinceYear - 4}-07-01`,
            endDate: `${sinceYear}-05-30`,
            isCurrent: false,
            matches: rng.int(60, 160),
            wins: 0,
            draws: 0,
            losses: 0,
          },
          {
            teamId: previousTeamId,
            role: '助理教练',
            startDate: `${sinceYear - 7}-07-01`,
            endDate: `${sinceYear - 4}-05-30`,
            isCurrent: false,
            matches: rng.int(40, 110),
            wins: 0,
            draws: 0,
            losses: 0,
          },
        ],
        honors: [],
      };
      // Losses are the remainder, so the three figures add up to the matches. For 100 matches and
      // a draw of 0.5 that is 45 wins, 22 draws and 33 losses.
      for (const stage of coach.careers) {
        stage.wins = Math.round(stage.matches * (0.3 + rng.next() * 0.3));
        stage.draws = Math.round((stage.matches - stage.wins) * 0.4);
        stage.losses = stage.matches - stage.wins - stage.draws;
      }
      world.coaches.set(coachId, coach);
      team.coachId = coachId;
    });

    // The id carries the league: 8000 + league * 100 + r. Fixture generation and the referee
    // statistics decode it again, so the count per league has to stay below 100.
    for (let r = 1; r <= 10; r += 1) {
      const refId = String(8000 + Number(seed.id) * 100 + r);
      const person = seed.calendarYear ? names.chinese() : names.foreign();
      world.referees.set(refId, {
        id: refId,
        name: person.name,
        nameEn: person.nameEn,
        avatar: imagePath('referee', refId),
        role: r % 4 === 0 ? '国际级裁判' : '裁判',
        country: seed.countryName,
        countryCode: seed.homeNation.code,
        baseStats: [],
      });
    }

    const rounds = roundRobin(teamIds);
    // Later leagues are further into their season. The cap leaves room for the four rounds
    // generated after the current one: with 30 rounds the highest index is 24, and 28 is still
    // valid.
    const currentRound = Math.min(rounds.length - 6, 17 + leagueIndex * 2);
    plans.push({ seed, currentRound, rounds });

    const startYear = currentSeasonStartYear(now, seed.calendarYear);
    const seasonIds: number[] = [];
    // Runs from the newest season to the oldest, so the first id is the current season. Code below
    // relies on that order.
    for (let back = 0; back < 3; back += 1) {
      const year = startYear - back;
      const id = seasonId(seed.id, year);
      seasonIds.push(id);
      // The current table covers the rounds before the generated window (which starts
      // four rounds before the current one); earlier seasons are complete.
      const played = back === 0 ? rounds.slice(0, Math.max(0, currentRound - 4)) : rounds;
      const roundKeys = rounds.map((_, k) => String(k + 1));
      // Date.UTC counts months from zero, so seasons run from 10 March to 25 November, or from 10
      // August to 25 May of the next year. With currentRound 17 the base table holds round indexes
      // 0 to 12 and the generated matches start at 13, so no result is counted twice.
      const season: Season = {
        id,
        leagueId: seed.id,
        year: seasonYearText(year, seed.calendarYear),
        isCurrent: back === 0,
        startsAt: Date.UTC(year, seed.calendarYear ? 2 : 7, 10),
        endsAt: Date.UTC(seed.calendarYear ? year : year + 1, seed.calendarYear ? 10 : 4, 25),
        rounds: roundKeys,
        roundLabels: Object.fromEntries(roundKeys.map((k) => [k, `第${k}轮`])),
        scheduleMode: seed.calendarYear && back === 0 ? 'timeline' : 'rounds',
        standingsAvailability: 'supported',
        teamIds: [...teamIds],
        baseTable: tableFromRounds(rng.fork(`table-${id}`), world.teams, played),
      };
      // The oldest season keeps no statistics categories, so the client's fallback shows.
      if (back < 2) {
        season.statistics = {
          playerCategories: [
            { key: 'goals', label: '射手榜', headerTitle: '进球(点球)' },
            { key: 'assists', label: '助攻榜', headerTitle: '助攻' },
            { key: 'rating', label: '评分榜', headerTitle: '评分' },
          ],
          teamCategories: [
            { key: 'goals', label: '进球', headerTitle: '进球' },
            { key: 'conceded', label: '失球', headerTitle: '失球' },
          ],
        };
      }
      world.seasons.set(id, season);
    }

    // The running season is left out, as it has no winner yet. The other tables are complete, so
    // their top row is the champion.
    const champions = seasonIds.slice(1).map((id) => {
      const season = world.seasons.get(id) as Season;
      const top = sortTable(season.baseTable)[0];
      const team = top ? world.teams.get(top.teamId) : undefined;
      return { season: season.year, teamId: team?.id ?? '0', teamName: team?.name ?? '' };
    });
    // Older titles: a few clubs of the league, and one club that no longer exists.
    for (let back = 3; back < 9; back += 1) {
      const year = startYear - back;
      const team = world.teams.get(rng.pick(teamIds.slice(0, 6))) as Team;
      champions.push({
        season: seasonYearText(year, seed.calendarYear),
        teamId: team.id,
        teamName: team.name,
      });
    }
    // Team id 0 belongs to no generated club, so the honours loop below passes over this entry.
    champions.push({
      season: seasonYearText(startYear - 9, seed.calendarYear),
      teamId: '0',
      teamName: `${seed.cities[0]?.zh ?? ''}老城`,
    });

    world.leagues.set(seed.id, {
      id: seed.id,
      name: seed.name,
      nameEn: seed.nameEn,
      shortName: seed.shortName,
      logo: imagePath('league', seed.id),
      countryName: seed.countryName,
      kind: 'league',
      order: leagueIndex,
      currentSeasonId: seasonIds[0] as number,
      seasonIds,
      channelTabs: LEAGUE_TABS,
      champions,
      colors: seed.colors,
    });

    for (const champion of champions) {
      const team = world.teams.get(champion.teamId);
      if (!team) continue;
      // Honours write split years with a slash; a calendar-year season has no hyphen and stays
      // unchanged.
      addHonor(team.honors, `${seed.shortName}冠军`, champion.season.replace('-', '/'), '联赛', team);
    }
  });

  // The cup: the strongest clubs of the first two leagues, knockout rounds only.
  const cupStart = currentSeasonStartYear(now, false);
  const cupSeasonIds = [0, 1, 2].map((back) => seasonId(CUP_SEED.id, cupStart - back));
  // Needs the clubs of both leagues, so it can only run after the league loop. Sixteen clubs fill
  // the eight ties of the first round, and equal popularity is settled by id to keep the choice
  // stable.
  const cupTeams = [...world.teams.values()]
    .filter((t) => t.leagueId === '1' || t.leagueId === '2')
    .sort((a, b) => b.popularity - a.popularity || a.id.localeCompare(b.id))
    .slice(0, 16)
    .map((t) => t.id);
  // All three cup seasons share the same clubs and have no table. The oldest again has no
  // statistics categories.
  cupSeasonIds.forEach((id, back) => {
    const year = cupStart - back;
    world.seasons.set(id, {
      id,
      leagueId: CUP_SEED.id,
      year: seasonYearText(year, false),
      isCurrent: back === 0,
      startsAt: Date.UTC(year, 8, 15),
      endsAt: Date.UTC(year + 1, 4, 31),
      rounds: ['R16', 'QF', 'SF', 'F'],
      roundLabels: { R16: '1/8决赛', QF: '1/4决赛', SF: '半决赛', F: '决赛' },
      scheduleMode: 'rounds',
      standingsAvailability: 'unsupported',
      channelTabs: CUP_TABS,
      teamIds: [...cupTeams],
      baseTable: [],
      ...(back < 2
        ? {
            statistics: {
              playerCategories: [
                { key: 'goals', label: '射手榜', headerTitle: '进球(点球)' },
                { key: 'assists', label: '助攻榜', headerTitle: '助攻' },
              ],
              teamCategories: [{ key: 'goals', label: '进球', headerTitle: '进球' }],
            },
          }
        : {}),
    });
  });
  // The two past seasons go to the clubs at positions 0 and 3 of the cup list. Index k = 0 is last
  // season, hence the year cupStart - 1 - k.
  const cupChampions = cupSeasonIds.slice(1).map((id, k) => {
    const team = world.teams.get(cupTeams[(k * 3) % cupTeams.length] as string) as Team;
    addHonor(
      team.honors,
      `${CUP_SEED.shortName}冠军`,
      honorSeasonText(cupStart - 1 - k, false),
      '洲际',
      team,
    );
    return { season: (world.seasons.get(id) as Season).year, teamId: team.id, teamName: team.name };
  });
  world.leagues.set(CUP_SEED.id, {
    id: CUP_SEED.id,
    name: CUP_SEED.name,
    nameEn: CUP_SEED.nameEn,
    shortName: CUP_SEED.shortName,
    logo: imagePath('league', CUP_SEED.id),
    countryName: CUP_SEED.countryName,
    kind: 'cup',
    order: LEAGUE_SEEDS.length,
    currentSeasonId: cupSeasonIds[0] as number,
    seasonIds: cupSeasonIds,
    channelTabs: CUP_TABS,
    champions: cupChampions,
    colors: CUP_SEED.colors,
  });

  // Players share their club's titles; coaches keep those won at their current club.
  for (const team of world.teams.values()) {
    for (const honor of team.honors) {
      // The first eight of the squad are the two goalkeepers and six defenders. Each holder gets
      // its own clone, so a later change to one person's honours does not reach the club or anyone
      // else.
      for (const playerId of team.playerIds.slice(0, 8))
        world.players.get(playerId)?.honors.push(structuredClone(honor));
      const coach = team.coachId ? world.coaches.get(team.coachId) : undefined;
      if (coach && honor.seasons.length > 0) coach.honors.push(structuredClone(honor));
    }
  }

  // Has to follow the league loop, because the current season's games are read from its base
  // table.
  generatePlayerSeasonStats(rng.fork('player-stats'), world);
  generateRefereeStats(rng.fork('referee-stats'), world);
  return { world, plans };
}

/**
 * Groups titles by name: a repeated title extends the existing entry, so count, seasons and items
 * grow together. League titles use the league's own trophy image and other categories use that of
 * competition 4.
 */
function addHonor(honors: Honor[], name: string, season: string, category: string, team: Team): void {
  let honor = honors.find((h) => h.name === name);
  if (!honor) {
    honor = {
      name,
      count: 0,
      seasons: [],
      icon: `/static/img/trophy/${encodeURIComponent(category === '联赛' ? team.leagueId : '4')}.png`,
      category,
      items: [],
    };
    honors.push(honor);
  }
  honor.count += 1;
  honor.seasons.push(season);
  honor.items.push({ season, teamName: team.name, teamLogo: team.logo });
}

function generatePlayerSeasonStats(rng: Rng, world: World): void {
  for (const player of world.players.values()) {
    const league = world.leagues.get(player.leagueId);
    if (!league) continue;
    // Figures are written for each season of the player's present league, under his present club,
    // whatever his value history says about earlier clubs.
    league.seasonIds.forEach((id, back) => {
      const season = world.seasons.get(id);
      if (!season) return;
      // The current season counts only games in the base table, which ends where the generated
      // matches begin. Past seasons count all their rounds.
      const games =
        back === 0
          ? Math.max(0, season.baseTable.find((r) => r.teamId === player.teamId)?.played ?? 0)
          : season.rounds.length;
      // A goalkeeper without number 1 is the reserve and gets at most three appearances; everyone
      // else plays between 40 and 100 percent of the games.
      const apps =
        player.group === '门将' && player.number !== 1
          ? rng.int(0, 3)
          : Math.round(games * (0.4 + rng.next() * 0.6));
      // Taken as a share of the appearances, so starts cannot exceed them and the substitute
      // minutes below do not turn negative.
      const starts = Math.round(apps * (0.5 + rng.next() * 0.5));
      // Goals per appearance by position. Goalkeepers have zero, which also makes their penalty
      // goals zero through the minimum below.
      const scoring =
        player.group === '前锋' ? 0.45 : player.group === '中场' ? 0.18 : player.group === '后卫' ? 0.05 : 0;
      // A forward with 30 appearances and a draw of 0.5 gets 30 * 0.45 * 0.5 * 1.3 = 8.775,
      // rounded to 9.
      const goals = Math.round(apps * scoring * rng.next() * 1.3);
      world.playerSeasonStats.set(`${player.id}:${id}`, {
        playerId: player.id,
        seasonId: id,
        leagueId: league.id,
        teamId: player.teamId,
        appearances: apps,
        starts,
        goals,
        penaltyGoals: Math.min(goals, rng.int(0, 3)),
        assists: Math.round(apps * (scoring * 0.7 + 0.03) * rng.next()),
        minutesPlayed: starts * rng.int(70, 90) + (apps - starts) * rng.int(10, 30),
        yellowCards: rng.int(0, Math.ceil(apps / 5)),
        redCards: rng.chance(0.1) ? 1 : 0,
        shots: Math.round(apps * (scoring * 4 + 0.3)),
        shotsOnTarget: Math.round(apps * (scoring * 2 + 0.1)),
        passes: apps * rng.int(20, 60),
        passAccuracy: rng.int(68, 92),
        tackles: apps * (player.group === '后卫' ? 3 : 1),
        interceptions: apps * (player.group === '后卫' ? 2 : 1),
        rating: Math.round((6.2 + rng.next() * 1.3) * 100) / 100,
      });
    });
  }
}

function generateRefereeStats(rng: Rng, world: World): void {
  for (const referee of world.referees.values()) {
    // Reverses the id formula: 8203 gives 203 / 100, cut down to league 2. The result is never the
    // cup's id as long as referees are created for leagues only, so these base figures cover
    // league seasons.
    const leagueId = String(Math.floor((Number(referee.id) - 8000) / 100));
    const league = world.leagues.get(leagueId);
    if (!league) continue;
    for (const id of league.seasonIds) {
      // Cards and fouls are a per-match rate times this number, so they stay in proportion: 10
      // matches bring 30 to 50 yellow cards. Red cards and penalties are drawn as season totals.
      const matches = rng.int(8, 24);
      referee.baseStats.push({
        leagueId,
        seasonId: id,
        matches,
        yellowCards: matches * rng.int(3, 5),
        redCards: rng.int(0, 4),
        penalties: rng.int(1, 8),
        fouls: matches * rng.int(20, 28),
      });
    }
  }
}
