// Plays one step of a live match at a time: the clock through the halves, extra time
// and penalties, with the incidents of each played minute.

import { scoringSide } from '../data/match-ops';
import { rateLineups } from '../data/play';
import { createRng, hashText, type Rng } from '../data/rng';
import type { MatchRecord, MatchSide } from '../data/types';
import type { MatchChange } from './frames';
import {
  minuteInProgress,
  momentOf,
  PERIOD_END,
  PERIOD_START_SECONDS,
  type PlayingPeriod,
  playingPeriodOf,
  setClock,
} from './match-clock';
import { playRandomMinute, reviewRecentGoal } from './match-incidents';
import {
  addEvent,
  addText,
  type MatchRun,
  type Moment,
  type PlayEnv,
  refreshAggregate,
  scoreText,
  teamOf,
  touchScore,
} from './match-records';
import { TEXTS } from './texts';

export { scoreGoalNow } from './match-incidents';
export { MAX_MATCH_ITEMS, type MatchRun, type PlayEnv } from './match-records';

/**
 * Breaks are counted in steps of playBreak, one step per minute, so half time takes fifteen calls
 * of playStep before the second half starts.
 */
const HALF_TIME_MINUTES = 15;
const EXTRA_TIME_BREAK_MINUTES = 2;
/**
 * Bounds the sudden-death loop, which could otherwise run on without limit while both sides keep
 * scoring and missing together.
 */
const SUDDEN_DEATH_ROUNDS = 20;
const PENALTY_SCORED = 0.75;

/** Ratings from the events so far, the same for every run of one match. */
function rateFromEvents(match: MatchRecord): void {
  // The generator is seeded from the match id and the event count instead of drawing on run.rng,
  // so rating the players does not shift the random sequence that decides the play.
  rateLineups(match, createRng(hashText(`ratings:${match.id}:${match.events.length}`)));
}

/**
 * Shared ending for normal time, extra time and the shootout. It does not bump the score version,
 * so each path that reaches it must call touchScore afterwards.
 */
function finish(match: MatchRecord, run: MatchRun, env: PlayEnv, change: MatchChange, at: Moment): void {
  addEvent(match, env, change, { type: 'full_time', side: 'neutral', score: scoreText(match) }, at);
  addText(match, run, env, change, 'text', TEXTS.fullTime(scoreText(match)), at, {
    title: TEXTS.fullTimeTitle,
  });
  match.status = 'finished';
  match.minute = at.minute;
  match.period = null;
  match.clock = null;
  run.breakMinutesLeft = null;
  run.reviewableGoal = null;
  // Ratings come last so that they see the complete event list, with the full_time event already
  // counted in their seed.
  rateFromEvents(match);
}

/** True when the match must go on because its tie has no winner yet. */
function tieIsLevel(match: MatchRecord, env: PlayEnv): boolean {
  // A store without tieScore, or a match without a tie score, gives undefined and counts as not
  // level. A drawn league match therefore simply finishes.
  const score = env.store.tieScore?.(match);
  return score !== undefined && score[0] === score[1];
}

function goalsAfterMinute(match: MatchRecord, side: MatchSide, minute: number): number {
  // The comparison is strict, so a goal at 90+3, held as minute 90 with extra 3, still belongs to
  // normal time. scoringSide credits an own goal to the side that gains from it.
  return match.events.filter((event) => event.minute > minute && scoringSide(event) === side).length;
}

/** Penalty kicks in turns until one side cannot be caught, then sudden death. */
export function shootout(rng: Rng): [number, number] {
  let home = 0;
  let away = 0;
  for (let round = 0; round < 5; round += 1) {
    if (rng.chance(PENALTY_SCORED)) home += 1;
    // Home has just kicked, so away still has 5 - round kicks and home only 4 - round. In round 3
    // (round = 2) a 3-0 lead does not end it yet, because away can still reach 3.
    if (home > away + (5 - round) || away > home + (4 - round)) break;
    if (rng.chance(PENALTY_SCORED)) away += 1;
    // Both sides now have 4 - round kicks left. With 3-0 after round 3 that is two each, and 3 > 0
    // + 2 ends the shootout early.
    if (home > away + (4 - round) || away > home + (4 - round)) break;
  }
  // Skipped when the first five rounds gave a winner. Both sides kick before the score is compared
  // again, so each has had the same number of kicks.
  for (let round = 0; round < SUDDEN_DEATH_ROUNDS && home === away; round += 1) {
    if (rng.chance(PENALTY_SCORED)) home += 1;
    if (rng.chance(PENALTY_SCORED)) away += 1;
  }
  // If the sudden-death limit is reached while level, home gets the deciding goal. The result
  // therefore always has a winner, and playShootout relies on that when it compares the two
  // numbers.
  if (home === away) home += 1;
  return [home, away];
}

function endPeriod(
  match: MatchRecord,
  run: MatchRun,
  env: PlayEnv,
  change: MatchChange,
  period: PlayingPeriod,
  at: Moment,
): void {
  const score = scoreText(match);
  switch (period) {
    case '1H':
      match.homeHalfScore = match.homeScore;
      match.awayHalfScore = match.awayScore;
      addEvent(match, env, change, { type: 'half_time', side: 'neutral', score }, at);
      addText(match, run, env, change, 'text', TEXTS.halfTime(score), at, { title: TEXTS.halfTimeTitle });
      match.minute = 45;
      // The break holds the clock at the second half's first second and passes false where playing
      // periods pass true. Added minutes go back to 0 so that the next period rolls its own.
      setClock(match, env, 'HT', PERIOD_START_SECONDS['2H'], false, 0);
      run.breakMinutesLeft = HALF_TIME_MINUTES;
      return;
    case '2H':
      // Extra time follows in the next step without a break. Only a level tie gets here;
      // everything else ends at the second-half whistle.
      if (tieIsLevel(match, env)) {
        addText(match, run, env, change, 'text', TEXTS.toExtraTime(score), at);
        match.minute = minuteInProgress(PERIOD_START_SECONDS.ET1);
        setClock(match, env, 'ET1', PERIOD_START_SECONDS.ET1, true, 0);
        return;
      }
      finish(match, run, env, change, at);
      return;
    case 'ET1':
      addText(match, run, env, change, 'text', TEXTS.extraHalfTime, at);
      match.minute = 105;
      setClock(match, env, 'ETHT', PERIOD_START_SECONDS.ET2, false, 0);
      run.breakMinutesLeft = EXTRA_TIME_BREAK_MINUTES;
      return;
    case 'ET2':
      // Set before the tie is checked, so the record has its extra-time score whether the match
      // ends here or goes to penalties.
      match.extraTimeScore = [goalsAfterMinute(match, 'home', 90), goalsAfterMinute(match, 'away', 90)];
      if (tieIsLevel(match, env)) {
        addText(match, run, env, change, 'text', TEXTS.toPenalties(score), at);
        match.minute = 120;
        // 7200 seconds is minute 120. The shootout itself is played by the next playStep, which
        // finds the period PEN.
        setClock(match, env, 'PEN', 7200, false, 0);
        return;
      }
      finish(match, run, env, change, at);
      return;
  }
}

function announceAddedTime(
  match: MatchRecord,
  run: MatchRun,
  env: PlayEnv,
  change: MatchChange,
  period: PlayingPeriod,
  at: Moment,
): number {
  // Zero is possible only in extra time, and then nothing is announced. The caller's end check
  // closes the period in that same step, so zero is not rolled again.
  const added = period === '1H' ? run.rng.int(1, 3) : period === '2H' ? run.rng.int(2, 6) : run.rng.int(0, 2);
  if (added === 0) return 0;
  if (period === '2H') {
    addEvent(
      match,
      env,
      change,
      { type: 'injury_time', side: 'neutral', detail: TEXTS.addedTimeDetail(added) },
      { minute: 90, extra: 0 },
    );
    addText(match, run, env, change, 'text', TEXTS.secondHalfAdded(added), at);
  } else {
    addText(
      match,
      run,
      env,
      change,
      'text',
      period === '1H' ? TEXTS.firstHalfAdded(added) : TEXTS.extraTimeAdded(added),
      at,
    );
  }
  return added;
}

function playMinute(
  match: MatchRecord,
  run: MatchRun,
  env: PlayEnv,
  change: MatchChange,
  period: PlayingPeriod,
): void {
  const start = PERIOD_START_SECONDS[period];
  const elapsed = Math.max(start, match.clock?.elapsedSeconds ?? start + ((match.minute ?? 1) - 1) * 60);
  const minute = minuteInProgress(elapsed);
  const at = momentOf(period, minute);
  const end = PERIOD_END[period];
  // Added minutes count only if the clock belongs to this period, which keeps a figure from an
  // earlier period out of the end check.
  let added = match.clock?.period === period ? match.clock.addedMinutes : 0;
  // The review runs before this minute's incidents, so a goal scored below can be reviewed in a
  // later step at the earliest.
  reviewRecentGoal(match, run, env, change, at);
  if (minute >= end && added === 0) added = announceAddedTime(match, run, env, change, period, at);
  playRandomMinute(match, run, env, change, period, minute, at);
  const next = elapsed + 60;
  // With an end of 45 and 2 added, minute 45 starts at 2640 s and gives next = 2700, below 2820,
  // so play goes on. Two steps later next is 2820 and the half ends.
  if (next >= (end + added) * 60) {
    endPeriod(match, run, env, change, period, at);
  } else {
    match.minute = minuteInProgress(next);
    // Storing the added minutes on the clock stops the following step from announcing them a
    // second time.
    setClock(match, env, period, next, true, added);
  }
  touchScore(match, env, change);
}

function playBreak(
  match: MatchRecord,
  run: MatchRun,
  env: PlayEnv,
  change: MatchChange,
  period: 'HT' | 'ETHT',
): void {
  // A null count, as in a match that was loaded during its break, starts from the full length.
  // This step already uses up one minute of it.
  const left = (run.breakMinutesLeft ?? (period === 'HT' ? HALF_TIME_MINUTES : EXTRA_TIME_BREAK_MINUTES)) - 1;
  run.breakMinutesLeft = left;
  // A break minute that does not end the break leaves the score version and the change untouched.
  if (left > 0) return;
  run.breakMinutesLeft = null;
  const next: PlayingPeriod = period === 'HT' ? '2H' : 'ET2';
  const start = PERIOD_START_SECONDS[next];
  const at = momentOf(next, minuteInProgress(start));
  addText(match, run, env, change, 'text', period === 'HT' ? TEXTS.secondHalf : TEXTS.extraSecondHalf, at);
  match.minute = minuteInProgress(start);
  setClock(match, env, next, start, true, 0);
  touchScore(match, env, change);
}

function playShootout(match: MatchRecord, run: MatchRun, env: PlayEnv, change: MatchChange): void {
  const penalties = shootout(run.rng);
  match.penaltyScore = penalties;
  const winner: MatchSide = penalties[0] > penalties[1] ? 'home' : 'away';
  const at: Moment = { minute: 120, extra: 0 };
  addText(
    match,
    run,
    env,
    change,
    'text',
    TEXTS.penaltiesWon(teamOf(match, env, winner)?.shortName ?? '', `${penalties[0]}-${penalties[1]}`),
    at,
  );
  // The score in the full-time line is still the one from play; the kicks are kept apart in
  // penaltyScore.
  finish(match, run, env, change, at);
  touchScore(match, env, change);
}

/** Plays one step of a live match: a minute of play or of a break. */
export function playStep(match: MatchRecord, run: MatchRun, env: PlayEnv, change: MatchChange): void {
  if (match.status !== 'live') return;
  switch (match.period) {
    case 'HT':
    case 'ETHT':
      playBreak(match, run, env, change, match.period);
      return;
    case 'PEN':
      playShootout(match, run, env, change);
      return;
    default:
      // A live match without a playing period (a pause, or data without a clock) plays on
      // in the half its minute belongs to.
      playMinute(match, run, env, change, playingPeriodOf(match));
  }
}

/** Starts a match that is due: the whistle, the confirmed lineups and a running clock. */
export function kickOff(match: MatchRecord, run: MatchRun, env: PlayEnv, change: MatchChange): void {
  const at: Moment = { minute: 0, extra: 0 };
  match.status = 'live';
  match.minute = 1;
  setClock(match, env, '1H', 0, true, 0);
  addEvent(match, env, change, { type: 'kickoff', side: 'neutral' }, at);
  addText(match, run, env, change, 'text', TEXTS.kickOff, at);
  if (!match.lineups.isConfirm) {
    match.lineups.isConfirm = true;
    match.lineups.lineupType = 'official';
    match.lineups.description = '';
    // Clients are told to reload the lineups only when this kick-off changed them.
    change.resync.push('lineups');
  }
  rateFromEvents(match);
  refreshAggregate(match, env);
  touchScore(match, env, change);
}
