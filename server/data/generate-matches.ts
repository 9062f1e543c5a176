// Fixtures from 30 days before `now` to 30 days after: finished matches with their full
// story, matches live right now at different minutes, upcoming ones, and a few odd states
// (postponed, suspended, abandoned, cancelled, no date yet).

import { DAY_MS, type LeaguePlan, type World } from './generate-world';
import { buildLineups, buildStats, playMatch, rateLineups, type MatchMoment, type PlayContext } from './play';
import type { Rng } from './rng';
import { WEATHERS } from './names';
import type { KnockoutTie, MatchClock, MatchPeriod, MatchRecord, MatchStatus } from './types';
import { scoringSide } from './match-ops';

/**
 * Every minute-based offset here is turned into milliseconds through this constant, because
 * timestamps in the generator are epoch milliseconds.
 */
const MINUTE_MS = 60_000;
/**
 * Beijing time is a fixed UTC+8 without daylight saving, so plain addition and subtraction is
 * enough to find local day boundaries.
 */
const BEIJING_OFFSET_MS = 8 * 3_600_000;
/** Matches are generated from this long before the reference time to this long after. */
export const WINDOW_MS = 30 * DAY_MS;

/** Kick-off offsets from `now` (minutes) of each league's matches in the current round. */
const CURRENT_ROUND_OFFSETS: Record<string, number[]> = {
  '1': [-135, -100, -70, -55, -30, -6, 45, 180, 1500, 2880],
  '2': [-140, -80, -20, 30, 150, 1440, 1560, 2880, 2900],
  '3': [-150, -60, -40, 20, 300, 1440, 1500, 2880],
};

/** Beijing-time kick-off slots (hours after the match day's midnight) of ordinary rounds. */
const SLOT_HOURS: Record<string, number[]> = {
  '1': [20.5, 23, 27, 22, 27.5],
  '2': [25, 28, 21, 26, 28],
  '3': [19.5, 20, 20.5, 19.5],
};

/**
 * Matches are keyed by their id and ties by their tie key; a tie refers to its legs by match id,
 * so the two maps have to be used together.
 */
export interface FixtureResult {
  matches: Map<string, MatchRecord>;
  knockoutTies: Map<string, KnockoutTie>;
}

/**
 * Snapshot that settle copies onto a match. Before kick-off and after the final whistle both
 * moment and clock are null, so status is what tells the two apart.
 */
interface LiveState {
  status: MatchStatus;
  minute: number | null;
  period: MatchPeriod | null;
  moment: MatchMoment | null;
  clock: MatchClock | null;
}

/** Where a match stands `elapsed` real minutes after its kick-off. */
export function stateAfter(elapsed: number, added: [number, number], now: number): LiveState {
  // Clock readings carry epoch seconds, not the milliseconds used for kick-offs.
  const observedAt = Math.floor(now / 1000);
  const clock = (
    period: MatchPeriod,
    elapsedSeconds: number,
    running: boolean,
    addedMinutes: number,
  ): MatchClock => ({
    state: 'available',
    period,
    elapsedSeconds: Math.floor(elapsedSeconds),
    precision: 'second',
    running,
    stale: false,
    addedMinutes,
    observedAt,
  });
  // A kick-off still ahead gives a negative elapsed time. Exactly zero already counts as live, in
  // minute 1.
  if (elapsed < 0) return { status: 'not_started', minute: null, period: null, moment: null, clock: null };
  // The first half lasts 45 minutes plus its added time. With added [2, 4] and 46.5 minutes
  // elapsed, m is 47, so the displayed minute stays at 45, the moment has extra 2 and the clock
  // reads 2790 seconds.
  if (elapsed < 45 + added[0]) {
    // Minutes are counted from 1, so the first sixty seconds are minute 1.
    const m = Math.floor(elapsed) + 1;
    const stoppage = m > 45;
    return {
      status: 'live',
      minute: Math.min(45, m),
      period: '1H',
      moment: stoppage ? { half: 1, minute: 45, extra: m - 45 } : { half: 1, minute: m, extra: 0 },
      clock: clock('1H', elapsed * 60, true, stoppage ? added[0] : 0),
    };
  }
  // Half-time takes 15 real minutes after the first-half whistle. The clock is frozen at 2700
  // seconds, and the moment includes the full added time so that the story covers the complete
  // first half.
  if (elapsed < 60 + added[0]) {
    return {
      status: 'live',
      minute: 45,
      period: 'HT',
      moment: { half: 1, minute: 45, extra: added[0] },
      clock: clock('HT', 2700, false, 0),
    };
  }
  // Time since the second-half kick-off, with first-half stoppage and the break removed. With
  // added [2, 4] and 70 minutes elapsed this is 8, which gives minute 54 and a clock of 2700 + 480
  // = 3180 seconds.
  const second = elapsed - (60 + added[0]);
  if (second < 45 + added[1]) {
    // Counting resumes at 46 however long the first half ran. Added time of 4 allows m to reach
    // 94, shown as minute 90 with extra 4.
    const m = 46 + Math.floor(second);
    const stoppage = m > 90;
    return {
      status: 'live',
      minute: Math.min(90, m),
      period: '2H',
      moment: stoppage ? { half: 2, minute: 90, extra: m - 90 } : { half: 2, minute: m, extra: 0 },
      clock: clock('2H', 2700 + second * 60, true, stoppage ? added[1] : 0),
    };
  }
  // The null moment is handed on to playMatch for a match that has run its full length; minute 90
  // remains as the last displayed value.
  return { status: 'finished', minute: 90, period: null, moment: null, clock: null };
}

/**
 * Shifts into Beijing time, cuts down to a whole day and shifts back. For 17:00 UTC, already 01:00
 * of the next day in Beijing, the result is 16:00 UTC of the same UTC date.
 */
function beijingDayStart(ms: number): number {
  return Math.floor((ms + BEIJING_OFFSET_MS) / DAY_MS) * DAY_MS - BEIJING_OFFSET_MS;
}

/**
 * Input of create. A null kickOffAt means no date has been set. When special is present it decides
 * the state and the kick-off time is not consulted; without it the state follows from the time
 * elapsed.
 */
interface MatchSpec {
  leagueId: string;
  seasonId: number;
  round: string;
  homeTeamId: string;
  awayTeamId: string;
  kickOffAt: number | null;
  refereeIds: string[];
  special?: 'postponed' | 'suspended' | 'abandoned' | 'cancelled';
}

/**
 * Two referees of each pool take all its matches, so each officiates more than a page of them; the
 * draw itself stays as it was, so nothing else generated after it changes.
 */
function concentratedReferee(pool: readonly string[], drawn: string | null): string | null {
  // An empty referee pool yields a null draw, and the match then has no referee.
  if (drawn === null) return null;
  // The parity of the drawn index selects one of the first two pool entries: index 7 becomes 1,
  // index 4 becomes 0. If the drawn id is not in the pool, indexOf gives -1, the lookup is
  // undefined and the drawn id is kept.
  return pool[pool.indexOf(drawn) % 2] ?? drawn;
}

export function generateFixtures(
  rng: Rng,
  world: World,
  plans: LeaguePlan[],
  now: number,
  versionBase: number,
): FixtureResult {
  const matches = new Map<string, MatchRecord>();
  const knockoutTies = new Map<string, KnockoutTie>();
  // The play functions receive this same generator, so whatever they draw shifts the values of all
  // matches created later. Adding, removing or reordering a draw changes the rest of the fixtures.
  const ctx: PlayContext = { rng, teams: world.teams, players: world.players };
  // One counter serves leagues and cup alike. Ids of discarded cup legs are not reused, so the
  // sequence can have gaps.
  let nextId = 500001;
  const today = beijingDayStart(now);

  // Builds a blank match, gives it line-ups, lets settle bring it to its state at `now`, and
  // registers it. An unknown home club throws, because the venue is taken from that club.
  const create = (spec: MatchSpec): MatchRecord => {
    const home = world.teams.get(spec.homeTeamId);
    if (!home) throw new Error(`unknown team ${spec.homeTeamId}`);
    const id = String(nextId);
    nextId += 1;
    const match: MatchRecord = {
      id,
      leagueId: spec.leagueId,
      seasonId: spec.seasonId,
      round: spec.round,
      homeTeamId: spec.homeTeamId,
      awayTeamId: spec.awayTeamId,
      kickOffAt: spec.kickOffAt,
      venueId: home.venueId,
      refereeId: concentratedReferee(
        spec.refereeIds,
        spec.refereeIds.length > 0 ? rng.pick(spec.refereeIds) : null,
      ),
      status: 'not_started',
      minute: null,
      period: null,
      clock: null,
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
        isConfirm: false,
        lineupType: 'predicted',
        description: '',
        home: { formation: '', starters: [], substitutes: [], injuries: [] },
        away: { formation: '', starters: [], substitutes: [], injuries: [] },
      },
      scoreVersion: versionBase,
      eventsVersion: versionBase,
      liveTextVersion: versionBase,
      nextEventSeq: 1,
      nextLiveTextSeq: 1,
      weather: rng.chance(0.8) ? rng.pick(WEATHERS) : null,
      note: null,
      scheduleTag: null,
      hasHighlights: false,
      highlightVideoUrl: null,
      coverImage: null,
      updatedAt: now,
    };
    // Line-ups must exist before settle runs, since settle writes their description, confirms them
    // and has them rated.
    match.lineups = buildLineups(match, ctx);
    settle(match, spec.special);
    matches.set(id, match);
    return match;
  };

  // Moves a blank match to its state at `now`. The special cases come first and return early; only
  // a match without one and with a date is measured against the clock.
  const settle = (match: MatchRecord, special: MatchSpec['special']): void => {
    // Both added times are drawn before any branch, so an unplayed match consumes these two draws
    // as well.
    const added: [number, number] = [rng.int(1, 3), rng.int(2, 6)];
    const kickOff = match.kickOffAt;
    // These matches keep status text only: no play, no clock, no events, and line-ups that remain
    // unconfirmed.
    if (special === 'postponed' || special === 'cancelled') {
      match.status = special;
      match.scheduleTag =
        special === 'postponed' ? { label: '延期', tone: 'danger' } : { label: '取消', tone: 'danger' };
      match.note = special === 'postponed' ? '因场地原因推迟，补赛时间待定' : '比赛取消';
      match.lineups.description = '首发阵容将于赛前约1小时公布';
      return;
    }
    // The match is played up to a fixed second-half minute, 58 or 63, whatever its kick-off says.
    // A suspended match keeps a stopped clock, 58 * 60 = 3480 seconds, while an abandoned one has
    // neither period nor clock.
    if (special === 'suspended' || special === 'abandoned') {
      const moment: MatchMoment = { half: 2, minute: special === 'suspended' ? 58 : 63, extra: 0 };
      playMatch(match, ctx, moment, added, match.updatedAt);
      match.status = special;
      match.minute = moment.minute;
      match.period = special === 'suspended' ? 'PAUSED' : null;
      match.clock =
        special === 'suspended'
          ? {
              state: 'available',
              period: 'PAUSED',
              elapsedSeconds: moment.minute * 60,
              precision: 'second',
              running: false,
              stale: false,
              addedMinutes: 0,
              observedAt: Math.floor(now / 1000),
            }
          : null;
      match.note = special === 'suspended' ? '比赛因雷暴天气暂停' : '比赛因故腰斩，赛果待定';
      confirmLineups(match);
      buildStats(match, rng, moment.minute);
      rateLineups(match, rng);
      finishVersions(match);
      return;
    }
    // This has to come before the subtraction below: null would count as zero there, and the match
    // would look finished long ago.
    if (kickOff === null) {
      match.lineups.description = '比赛时间待定';
      return;
    }
    const state = stateAfter((now - kickOff) / MINUTE_MS, added, now);
    match.status = state.status;
    match.minute = state.minute;
    match.period = state.period;
    match.clock = state.clock;
    if (state.status === 'not_started') {
      // Within an hour of kick-off the official line-ups are out. Further ahead, about half the
      // matches show the previous starting eleven and the others just the announcement text.
      if (kickOff - now <= 60 * MINUTE_MS) confirmLineups(match);
      else if (rng.chance(0.5)) {
        match.lineups.lineupType = 'lastStarting11';
        match.lineups.description = '官方首发尚未公布，以下为上一场首发';
      } else {
        match.lineups.description = '首发阵容将于赛前约1小时公布';
      }
      return;
    }
    // Only live and finished matches get here. The story is played as far as state.moment, and
    // null stands for the whole match.
    playMatch(match, ctx, state.moment, added, match.updatedAt);
    confirmLineups(match);
    buildStats(match, rng, state.minute ?? 90);
    rateLineups(match, rng);
    if (state.status === 'finished' && rng.chance(0.5)) {
      match.hasHighlights = true;
      match.highlightVideoUrl = `/static/video/highlight-${match.id}.mp4`;
    }
    // Must follow playMatch, because the version is counted from the events it added.
    finishVersions(match);
  };

  for (const plan of plans) {
    const league = world.leagues.get(plan.seed.id);
    if (!league) continue;
    // Referee ids encode their league as 8000 + league * 100 + number, so 8205 decodes to league
    // 2.
    const refereeIds = [...world.referees.values()]
      .filter((r) => Math.floor((Number(r.id) - 8000) / 100) === Number(plan.seed.id))
      .map((r) => r.id);
    const slots = SLOT_HOURS[plan.seed.id] ?? [20];
    // Covers four rounds either side of the current one. Indexes the plan does not have are
    // skipped.
    for (let r = plan.currentRound - 4; r <= plan.currentRound + 4; r += 1) {
      const pairs = plan.rounds[r];
      if (!pairs) continue;
      // Rounds are one week apart, counted from today's midnight in Beijing.
      const matchDay = today + (r - plan.currentRound) * 7 * DAY_MS;
      pairs.forEach(([homeTeamId, awayTeamId], j) => {
        let kickOffAt: number | null;
        if (r === plan.currentRound) {
          const offsets = CURRENT_ROUND_OFFSETS[plan.seed.id] ?? [];
          // The current round is placed relative to `now`, so it shows the same spread of states
          // whenever the data is generated. Matches beyond the list start two days ahead, plus an
          // hour per index.
          kickOffAt = now + (offsets[j] ?? 2880 + j * 60) * MINUTE_MS;
        } else {
          // When a round has more matches than slots, the rest move on to the next day. In league
          // 1, with five slots, j = 7 gives day 1 and hour 27, which is 03:00 on the day after
          // that.
          const day = Math.floor(j / slots.length);
          const hour = slots[j % slots.length] ?? 20;
          kickOffAt = matchDay + day * DAY_MS + Math.round(hour * 60) * MINUTE_MS;
          // Late slots of the last round would fall just outside the window.
          kickOffAt = Math.min(kickOffAt, now + WINDOW_MS - 3 * 60 * MINUTE_MS);
        }
        // The odd states sit at fixed positions of fixed rounds, so they appear in each run. Those
        // without a league check apply to every league that has a match at that index.
        let special: MatchSpec['special'];
        const offset = r - plan.currentRound;
        if (offset === -1 && j === 0) special = 'postponed';
        if (offset === -2 && j === 1 && plan.seed.id === '1') special = 'abandoned';
        if (offset === 1 && j === 2 && plan.seed.id === '2') special = 'cancelled';
        if (offset === 2 && j === 3) special = 'postponed';
        if (offset === 0 && j === 1 && plan.seed.id === '3') special = 'suspended';
        // Special is undefined in this round, so settle reaches its branch for a missing date.
        if (offset === 4 && j === pairs.length - 1) kickOffAt = null;
        // The round key is r + 1, matching the season's 1-based round keys, while r itself is an
        // index.
        create({
          leagueId: league.id,
          seasonId: league.currentSeasonId,
          round: String(r + 1),
          homeTeamId,
          awayTeamId,
          kickOffAt,
          refereeIds,
          special,
        });
      });
    }
  }

  // The cup runs last and shares create, so its ids and random draws continue from the league
  // matches. The callback lets it remove legs it replays.
  generateCup(rng, world, now, create, (id) => matches.delete(id), knockoutTies);
  return { matches, knockoutTies };
}

/**
 * The description is cleared because it may only hold text for unconfirmed line-ups.
 */
function confirmLineups(match: MatchRecord): void {
  match.lineups.isConfirm = true;
  match.lineups.lineupType = 'official';
  match.lineups.description = '';
}

/** Each goal and each whistle was one change of the score side. */
function finishVersions(match: MatchRecord): void {
  // Scoring events and neutral ones are counted once each, plus one for the match itself: three
  // goals and four neutral events raise the version by 8.
  const changes = match.events.filter((e) => scoringSide(e) !== null || e.side === 'neutral').length;
  match.scoreVersion += 1 + changes;
}

/**
 * Decides a two-legged tie, or returns null while either leg is unfinished or a level tie has no
 * shoot-out.
 */
function winnerOf(first: MatchRecord, second: MatchRecord): string | null {
  if (first.status !== 'finished' || second.status !== 'finished') return null;
  // The first leg's home club plays away in the second leg.
  const a = first.homeScore + second.awayScore;
  // With legs of 2-1 and then 1-0 for the other club, a is 2 + 0 and b is 1 + 1, so penalties
  // decide.
  const b = first.awayScore + second.homeScore;
  if (a !== b) return a > b ? first.homeTeamId : first.awayTeamId;
  // The shoot-out is stored in the second leg's home and away order, so its winner is read from
  // that match.
  const pens = second.penaltyScore;
  if (!pens) return null;
  return pens[0] > pens[1] ? second.homeTeamId : second.awayTeamId;
}

function generateCup(
  rng: Rng,
  world: World,
  now: number,
  create: (spec: MatchSpec) => MatchRecord,
  discard: (matchId: string) => void,
  ties: Map<string, KnockoutTie>,
): void {
  const cup = world.leagues.get('4');
  const season = cup ? world.seasons.get(cup.currentSeasonId) : undefined;
  if (!cup || !season) return;
  // Ids below 8300 are the referees of leagues 1 and 2. concentratedReferee then narrows this
  // joint pool to its first two entries.
  const refereeIds = [...world.referees.values()].filter((r) => Number(r.id) < 8300).map((r) => r.id);
  const drawn = rng.shuffle(season.teamIds);
  // Hours of 24 and more run into the following day: evening(-22, 28) is 04:00 Beijing time, 21
  // days ago.
  const evening = (daysFromNow: number, hour: number): number =>
    beijingDayStart(now + daysFromNow * DAY_MS) + hour * 3_600_000;

  // Creates both legs, the second with the clubs swapped, records the tie, and returns the winning
  // club or null while undecided.
  const playTie = (
    key: string,
    roundKey: string,
    a: string,
    b: string,
    firstAt: number,
    secondAt: number,
    feeders: [string | null, string | null],
    forceLevel: boolean,
  ): string | null => {
    const first = create({
      leagueId: cup.id,
      seasonId: season.id,
      round: roundKey,
      homeTeamId: a,
      awayTeamId: b,
      kickOffAt: firstAt,
      refereeIds,
    });
    let second = create({
      leagueId: cup.id,
      seasonId: season.id,
      round: roundKey,
      homeTeamId: b,
      awayTeamId: a,
      kickOffAt: secondAt,
      refereeIds,
    });
    // Ordered from the second leg's home side. It reads `second` at call time, so it follows each
    // replay.
    const aggregate = (): [number, number] => [
      second.homeScore + first.awayScore,
      second.awayScore + first.homeScore,
    ];
    // Only the second leg is replayed; the first keeps its score. After 40 attempts the tie may
    // still be uneven, in which case the check for a shoot-out below does not apply.
    if (forceLevel && second.status === 'finished') {
      // Replay the second leg until the tie is level, so one tie goes to penalties.
      for (let attempt = 0; attempt < 40 && aggregate()[0] !== aggregate()[1]; attempt += 1) {
        // The old leg has to leave the match map, or the tie would have several second legs in the
        // fixtures.
        discard(second.id);
        second = create({
          leagueId: cup.id,
          seasonId: season.id,
          round: roundKey,
          homeTeamId: b,
          awayTeamId: a,
          kickOffAt: secondAt,
          refereeIds,
        });
      }
    }
    // A live second leg gets the running aggregate too.
    if (second.status !== 'not_started') second.aggScore = aggregate();
    // Applies to any tie that ends level, forced or not. Extra time of 0-0 leaves the aggregate
    // untouched, so the shoot-out alone decides.
    if (second.status === 'finished' && second.aggScore && second.aggScore[0] === second.aggScore[1]) {
      second.extraTimeScore = [0, 0];
      second.penaltyScore = rng.chance(0.5) ? [4, 3] : [2, 4];
      second.note = '加时赛0-0，点球大战决出胜者';
    }
    // Recorded after the replays, so legMatchIds holds the id of the leg that was kept.
    ties.set(key, {
      key,
      seasonId: season.id,
      roundKey,
      format: 'two-legged',
      homeTeamId: a,
      awayTeamId: b,
      legMatchIds: [first.id, second.id],
      feederTieKeys: feeders,
    });
    return winnerOf(first, second);
  };

  // Neighbours in the shuffled list meet: tie i takes entries 2i and 2i + 1. Both legs lie at
  // least two weeks back, so the winners are known when the quarter-finals are built.
  const r16Winners: (string | null)[] = [];
  for (let i = 0; i < 8; i += 1) {
    r16Winners.push(
      playTie(
        `R16-${i + 1}`,
        'R16',
        drawn[i * 2] as string,
        drawn[i * 2 + 1] as string,
        evening(-22, 28),
        evening(-15, 28),
        [null, null],
        i === 0,
      ),
    );
  }
  // Second legs of the quarter-finals: one live now, one later today, two tomorrow.
  const qfSecond = [now - 40 * 60_000, now + 180 * 60_000, evening(1, 27), evening(1, 27)];
  const qfWinners: (string | null)[] = [];
  for (let i = 0; i < 4; i += 1) {
    const a = r16Winners[i * 2];
    const b = r16Winners[i * 2 + 1];
    // A quarter-final with an unknown club is still recorded, without matches, so the bracket
    // stays complete.
    if (!a || !b) {
      ties.set(`QF-${i + 1}`, {
        key: `QF-${i + 1}`,
        seasonId: season.id,
        roundKey: 'QF',
        format: 'two-legged',
        homeTeamId: a ?? null,
        awayTeamId: b ?? null,
        legMatchIds: [],
        feederTieKeys: [`R16-${i * 2 + 1}`, `R16-${i * 2 + 2}`],
      });
      // The null keeps winner indexes aligned with tie numbers, which the semi-finals rely on.
      qfWinners.push(null);
      continue;
    }
    qfWinners.push(
      playTie(
        `QF-${i + 1}`,
        'QF',
        a,
        b,
        evening(-7, 28),
        qfSecond[i] as number,
        [`R16-${i * 2 + 1}`, `R16-${i * 2 + 2}`],
        false,
      ),
    );
  }
  // None of the quarter-final second legs is over at `now`, so the semi-finals have null clubs and
  // no matches, and are linked to the bracket only through their feeder keys.
  for (let i = 0; i < 2; i += 1) {
    ties.set(`SF-${i + 1}`, {
      key: `SF-${i + 1}`,
      seasonId: season.id,
      roundKey: 'SF',
      format: 'two-legged',
      homeTeamId: qfWinners[i * 2] ?? null,
      awayTeamId: qfWinners[i * 2 + 1] ?? null,
      legMatchIds: [],
      feederTieKeys: [`QF-${i * 2 + 1}`, `QF-${i * 2 + 2}`],
    });
  }
  ties.set('F-1', {
    key: 'F-1',
    seasonId: season.id,
    roundKey: 'F',
    format: 'single',
    homeTeamId: null,
    awayTeamId: null,
    legMatchIds: [],
    feederTieKeys: ['SF-1', 'SF-2'],
  });
}
