// What happens in a played minute: goals (and the odd one a video review cancels),
// bookings, substitutions and commentary.

import { benchPlayerIds, goalClipMedia, onPitchPlayerIds, scoringSide } from '../data/match-ops';
import type {
  LiveTextType,
  MatchEventType,
  MatchRecord,
  MatchSide,
  MatchTimelineEvent,
  PositionGroup,
} from '../data/types';
import type { MatchChange } from './frames';
import { momentOf, type PlayingPeriod, playingPeriodOf } from './match-clock';
import {
  addEvent,
  addText,
  countEvents,
  liveTextPlayer,
  MAX_MATCH_ITEMS,
  type MatchRun,
  type Moment,
  otherSide,
  pickPlayer,
  type PlayEnv,
  refreshAggregate,
  scoreText,
  teamLogo,
  teamOf,
  touchScore,
  wirePlayerRef,
} from './match-records';
import { bumpStat, updateStats } from './match-stats';
import { FILLER_LINES, fillLine, TEXTS } from './texts';

type GoalType = 'goal' | 'penalty_goal' | 'own_goal';

const MAX_SUBSTITUTIONS = 5;

/**
 * Most values are rolled once per played minute: at 0.028, 90 minutes give about 2.5 goals.
 * `penaltyGoal` and `ownGoal` are instead shares of the goals scored, `substitution` is rolled for
 * each side separately, and `goalCancelled` is rolled at each review step while a goal is still
 * open to review.
 */
const CHANCE = {
  goal: 0.028,
  penaltyGoal: 0.08,
  ownGoal: 0.05,
  yellow: 0.035,
  red: 0.0015,
  substitution: 0.07,
  filler: 0.3,
  goalCancelled: 0.04,
};

/**
 * Relative weights by position group (forward, midfielder, defender, goalkeeper). The four tables
 * sum to 0.98, 1.02, 1.05 and 1.05, so the numbers are not exact shares.
 */
const ATTACK_WEIGHTS: Partial<Record<PositionGroup, number>> = { 前锋: 0.6, 中场: 0.3, 后卫: 0.08, 门将: 0 };
const FOUL_WEIGHTS: Partial<Record<PositionGroup, number>> = { 前锋: 0.2, 中场: 0.4, 后卫: 0.4, 门将: 0.02 };
const OWN_GOAL_WEIGHTS: Partial<Record<PositionGroup, number>> = { 后卫: 0.8, 中场: 0.2, 门将: 0.05 };
const ASSIST_WEIGHTS: Partial<Record<PositionGroup, number>> = { 前锋: 0.3, 中场: 0.6, 后卫: 0.15 };

/**
 * Puts one goal on the record: picks the players, raises the score, then adds the timeline event,
 * the live-text line and the shot stats. `side` is the side that gains the goal, even for an own
 * goal. The returned event lets the caller remember its id for a later review.
 */
function scoreAt(
  match: MatchRecord,
  run: MatchRun,
  env: PlayEnv,
  change: MatchChange,
  side: MatchSide,
  type: GoalType,
  at: Moment,
  inFirstHalf: boolean,
): MatchTimelineEvent {
  const own = type === 'own_goal';
  // An own goal is put in by a player of the other side, and the event carries that side.
  const actingSide = own ? otherSide(side) : side;
  const scorer = pickPlayer(match, run, env, actingSide, own ? OWN_GOAL_WEIGHTS : ATTACK_WEIGHTS);
  // Only an ordinary goal can have an assist. If the draw lands on the scorer there is no second
  // draw and the goal stands unassisted, so the real assist rate is somewhat below 0.65.
  const assistCandidate =
    type === 'goal' && run.rng.chance(0.65) ? pickPlayer(match, run, env, side, ASSIST_WEIGHTS) : null;
  const assist = assistCandidate && assistCandidate.id !== scorer?.id ? assistCandidate : null;
  if (side === 'home') match.homeScore += 1;
  else match.awayScore += 1;
  // The half-time score follows the running score during the first half and is left alone
  // afterwards. A home goal making it 2-1 before the break sets both half scores, to 2 and 1.
  if (inFirstHalf) {
    match.homeHalfScore = match.homeScore;
    match.awayHalfScore = match.awayScore;
  }
  refreshAggregate(match, env);
  // Read after the increment, so the event and the text carry the score including this goal.
  const score = scoreText(match);
  const event = addEvent(
    match,
    env,
    change,
    {
      type,
      side: actingSide,
      player: scorer ? wirePlayerRef(scorer) : null,
      assistPlayer: assist ? { name: assist.name } : null,
      detail: type === 'penalty_goal' ? TEXTS.penaltyDetail : own ? TEXTS.ownGoalDetail : null,
      score,
    },
    at,
  );
  const scorerName = scorer?.name ?? '';
  const teamName = teamOf(match, env, side)?.shortName ?? '';
  const text =
    type === 'own_goal'
      ? TEXTS.ownGoal(scorerName, teamName, score)
      : type === 'penalty_goal'
        ? TEXTS.penaltyGoal(scorerName, teamName, score)
        : TEXTS.goal(scorerName, assist?.name ?? null, score);
  // The scorer and logo belong to the acting side, but the team name inside the text is that of
  // the side gaining the goal. The two differ for an own goal.
  addText(match, run, env, change, type, text, at, {
    title: TEXTS.goalTitle,
    side: actingSide,
    player: scorer ? liveTextPlayer(scorer) : null,
    team: teamLogo(match, env, actingSide),
    media: goalClipMedia(match.id, match.homeScore, match.awayScore),
  });
  // An own goal adds nothing to the shots of the side that gains it.
  bumpStat(match, 'shots', side, own ? 0 : 1);
  bumpStat(match, 'shots_on_target', side, own ? 0 : 1);
  return event;
}

/** The moment of the match right now, for goals scored from outside the minute steps. */
function currentMoment(match: MatchRecord): Moment {
  // In the first half, minute 47 becomes 45 with 2 extra. A match without a minute counts as
  // minute 1.
  const period = playingPeriodOf(match);
  return momentOf(period, match.minute ?? 1);
}

/** Scores a goal for `side` now (the control route's goal): never reviewed, always stands. */
export function scoreGoalNow(
  match: MatchRecord,
  run: MatchRun,
  env: PlayEnv,
  change: MatchChange,
  side: MatchSide,
  type: 'goal' | 'own_goal' = 'goal',
): void {
  // At half-time the period is not a playing one, so `playingPeriodOf` falls back to the minute
  // and answers '1H' for minute 45. The extra HT test keeps a goal given during the break out of
  // the half-time score.
  const inFirstHalf = playingPeriodOf(match) === '1H' && match.period !== 'HT';
  scoreAt(match, run, env, change, side, type, currentMoment(match), inFirstHalf);
  touchScore(match, env, change);
}

/** A video review cancels a simulated goal scored a minute or two ago. */
export function reviewRecentGoal(
  match: MatchRecord,
  run: MatchRun,
  env: PlayEnv,
  change: MatchChange,
  at: Moment,
): void {
  // Holds at most one goal, the latest simulated one. It gets a roll on the first and second call
  // after it was scored, about 7.8% in total (1 − 0.96²), and the third call drops it.
  const pending = run.reviewableGoal;
  if (!pending) return;
  pending.stepsAgo += 1;
  if (pending.stepsAgo > 2) {
    run.reviewableGoal = null;
    return;
  }
  if (!run.rng.chance(CHANCE.goalCancelled)) return;
  // Cleared before the lookup, so the same goal cannot be cancelled twice, even when the function
  // returns early below.
  run.reviewableGoal = null;
  const index = match.events.findIndex((event) => event.id === pending.eventId);
  // If the event is no longer in the list, `findIndex` gives -1, `goal` is undefined and the
  // function leaves the score untouched.
  const goal = match.events[index];
  // The score is taken back from the side that gained the goal, which for an own goal is not the
  // side stored on the event.
  const side = goal ? scoringSide(goal) : null;
  if (!goal || !side) return;
  match.events.splice(index, 1);
  match.eventsVersion += 1;
  // An item removed in the same frame it was added in must not come back through `items`.
  change.events = change.events.filter((event) => event.id !== goal.id);
  change.removedEventIds.push(goal.id);
  if (side === 'home') match.homeScore = Math.max(0, match.homeScore - 1);
  else match.awayScore = Math.max(0, match.awayScore - 1);
  // First-half added time is stored as minute 45 plus extra, so this test covers it too.
  // Cancelling the only goal of a 1-0 first half lowers the half score to min(1, 0) = 0.
  // Cancelling a later goal leaves the half score alone.
  if (goal.minute <= 45) {
    match.homeHalfScore = Math.min(match.homeHalfScore, match.homeScore);
    match.awayHalfScore = Math.min(match.awayHalfScore, match.awayScore);
  }
  refreshAggregate(match, env);
  addEvent(
    match,
    env,
    change,
    { type: 'var', side, detail: TEXTS.goalCancelledDetail, player: goal.player },
    at,
  );
  addText(
    match,
    run,
    env,
    change,
    'text',
    TEXTS.goalCancelled(goal.player?.name ?? '', scoreText(match)),
    at,
    { title: TEXTS.varTitle, side },
  );
  // The app keeps scorers it derived from the goal until it reloads the detail.
  change.resync.push('events');
}

/**
 * The chance that a goal goes to the home side. Equal popularity gives 0.55. With 70 against 50
 * the difference is 0.2 and the result 0.61. The limits 0.3 and 0.7 leave the weaker side a real
 * chance, and an unknown team counts as 50.
 */
function homeAdvantage(match: MatchRecord, env: PlayEnv): number {
  const home = env.store.team(match.homeTeamId);
  const away = env.store.team(match.awayTeamId);
  const diff = ((home?.popularity ?? 50) - (away?.popularity ?? 50)) / 100;
  return Math.min(0.7, Math.max(0.3, 0.55 + diff * 0.3));
}

function bookPlayer(
  match: MatchRecord,
  run: MatchRun,
  env: PlayEnv,
  change: MatchChange,
  at: Moment,
  red: boolean,
): void {
  const side: MatchSide = run.rng.chance(0.5) ? 'home' : 'away';
  const player = pickPlayer(match, run, env, side, FOUL_WEIGHTS);
  if (!player) return;
  const numericId = Number(player.id);
  // Events store numeric player ids while the store uses text, hence the conversion. An earlier
  // yellow turns a new one into a second yellow, but a direct red stays a red whether or not the
  // player was booked.
  const booked = match.events.some((event) => event.type === 'yellow_card' && event.player?.id === numericId);
  const type: MatchEventType = red ? 'red_card' : booked ? 'second_yellow' : 'yellow_card';
  addEvent(
    match,
    env,
    change,
    {
      type,
      side,
      player: wirePlayerRef(player),
      detail: type === 'yellow_card' ? TEXTS.foulDetail : TEXTS.sentOffDetail,
    },
    at,
  );
  // Live text has its own name for a second yellow, `yellow_red_card`, so the timeline type cannot
  // be passed on unchanged.
  const textType: LiveTextType =
    type === 'yellow_card' ? 'yellow_card' : type === 'red_card' ? 'red_card' : 'yellow_red_card';
  const text = type === 'yellow_card' ? TEXTS.yellowCard(player.name) : TEXTS.sentOff(player.name);
  addText(match, run, env, change, textType, text, at, {
    side,
    player: liveTextPlayer(player),
    team: teamLogo(match, env, side),
  });
}

function substitute(
  match: MatchRecord,
  run: MatchRun,
  env: PlayEnv,
  change: MatchChange,
  side: MatchSide,
  at: Moment,
): void {
  // The limit counts the side's substitution events on the record, so there is no separate counter
  // to keep in step.
  if (countEvents(match, side, ['substitution']) >= MAX_SUBSTITUTIONS) return;
  // Goalkeepers are never swapped, in either direction. An id the store does not know passes this
  // filter, and the null check further down stops it.
  const outfield = (id: string) => env.store.player(id)?.group !== '门将';
  const onPitch = onPitchPlayerIds(match, side).filter(outfield);
  const bench = benchPlayerIds(match, side).filter(outfield);
  if (onPitch.length === 0 || bench.length === 0) return;
  const playerOut = env.store.player(run.rng.pick(onPitch));
  // The player going off is drawn at random, but the one coming on is the first outfield player of
  // the bench list, so bench order matters.
  const playerIn = env.store.player(bench[0] as string);
  if (!playerOut || !playerIn) return;
  addEvent(
    match,
    env,
    change,
    { type: 'substitution', side, playerIn: wirePlayerRef(playerIn), playerOut: wirePlayerRef(playerOut) },
    at,
  );
  addText(match, run, env, change, 'substitution', TEXTS.substitution(playerIn.name, playerOut.name), at, {
    side,
    playerIn: liveTextPlayer(playerIn),
    playerOut: liveTextPlayer(playerOut),
    team: teamLogo(match, env, side),
  });
}

/**
 * Plays one minute. The rolls are independent, so a single minute can bring a goal, a booking,
 * substitutions and a filler line together. `minute` and `period` decide what may happen, while
 * `at` is the moment written on the entries.
 */
export function playRandomMinute(
  match: MatchRecord,
  run: MatchRun,
  env: PlayEnv,
  change: MatchChange,
  period: PlayingPeriod,
  minute: number,
  at: Moment,
): void {
  const { rng } = run;
  // Once either list reaches the limit, the whole minute is skipped, including the stats update at
  // the end.
  if (match.events.length >= MAX_MATCH_ITEMS || match.liveText.length >= MAX_MATCH_ITEMS) return;
  if (rng.chance(CHANCE.goal)) {
    const side: MatchSide = rng.chance(homeAdvantage(match, env)) ? 'home' : 'away';
    // One roll picks the type from adjoining ranges: below 0.08 a penalty, from 0.08 up to 0.13 an
    // own goal, otherwise an ordinary goal. A roll of 0.10 gives an own goal.
    const roll = rng.next();
    const type: GoalType =
      roll < CHANCE.penaltyGoal
        ? 'penalty_goal'
        : roll < CHANCE.penaltyGoal + CHANCE.ownGoal
          ? 'own_goal'
          : 'goal';
    const goal = scoreAt(match, run, env, change, side, type, at, period === '1H');
    // Replaces any earlier goal still open to review, which therefore stands for good.
    run.reviewableGoal = { eventId: goal.id, stepsAgo: 0 };
  }
  if (minute >= 5 && rng.chance(CHANCE.yellow)) bookPlayer(match, run, env, change, at, false);
  if (minute >= 20 && rng.chance(CHANCE.red)) bookPlayer(match, run, env, change, at, true);
  // Substitutions need both a later period and minute 55, so long first-half added time cannot
  // trigger them.
  if (period !== '1H' && minute >= 55) {
    for (const side of ['home', 'away'] as const)
      if (rng.chance(CHANCE.substitution)) substitute(match, run, env, change, side, at);
  }
  if (rng.chance(CHANCE.filler)) {
    const side: MatchSide = rng.chance(0.5) ? 'home' : 'away';
    const player = pickPlayer(match, run, env, side, ATTACK_WEIGHTS);
    const line = fillLine(rng.pick(FILLER_LINES), {
      team: teamOf(match, env, side)?.shortName ?? '',
      player: player?.name ?? '',
    });
    addText(match, run, env, change, 'text', line, at, {
      side,
      player: player ? liveTextPlayer(player) : null,
      team: teamLogo(match, env, side),
    });
  }
  // Runs after the incidents, so the stats update sees the goals and cards of this minute.
  updateStats(match, run, at);
}
