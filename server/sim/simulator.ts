// Drives the live matches: a timer whose pace follows the speed setting, plus the
// direct calls tests use. Every change is written to the store first and then
// published, on the match's channel and in one live-list batch.

import type { MatchSimulator, RealtimeHub } from '../contracts';
import { createRng, hashText } from '../data/rng';
import type { MatchRecord, MatchSide } from '../data/types';
import {
  buildLiveListBatch,
  buildMatchFrame,
  emptyChange,
  hasChanges,
  type MatchChange,
  type PublicUrl,
} from './frames';
import { kickOff, MAX_MATCH_ITEMS, type MatchRun, type PlayEnv, playStep, scoreGoalNow } from './match-play';
import type { SimStore } from './store';
import { MATCHES_LIVE_CHANNEL, matchChannel } from './wire';

export interface MatchSimulatorOptions {
  store: SimStore;
  hub: RealtimeHub;
  /** Match minutes per real minute: 1 is real time, 0 stops the timer. */
  speed: number;
  now: () => number;
  log: (line: string) => void;
  /** Seeds every match's random stream; the same seed plays the same matches. */
  seed?: number;
  /** Turns a media path of this service into an address the app can load. */
  publicUrl?: PublicUrl;
}

export const MAX_SPEED = 600;
const MIN_TICK_MS = 60_000 / MAX_SPEED;
/** Matches due longer ago than this are left alone: they belong to the data, not to a live run. */
const KICK_OFF_WINDOW_MS = 2 * 3_600_000;
export const MAX_ADVANCE_MINUTES = 240;

function checkSpeed(speed: number): number {
  if (!(Number.isFinite(speed) && speed >= 0 && speed <= MAX_SPEED)) {
    throw new RangeError(`speed must be a number from 0 to ${MAX_SPEED}`);
  }
  return speed;
}

export function tickIntervalMs(speed: number): number | null {
  return speed > 0 ? Math.max(MIN_TICK_MS, Math.round(60_000 / speed)) : null;
}

export function createMatchSimulator(options: MatchSimulatorOptions): MatchSimulator {
  const { store, hub, now, log } = options;
  const seed = options.seed ?? 1;
  const publicUrl = options.publicUrl;
  let speed = checkSpeed(options.speed);
  let started = false;
  let timer: NodeJS.Timeout | null = null;
  // Keyed by match id, holding the record it was made for: a store reset brings new
  // records, and with them fresh random streams, so a reset service plays the same again.
  const runs = new Map<string, { record: MatchRecord; run: MatchRun }>();

  function runOf(match: MatchRecord): MatchRun {
    const held = runs.get(match.id);
    if (held && held.record === match) return held.run;
    const run: MatchRun = {
      rng: createRng(hashText(`${seed}:${match.id}`)),
      breakMinutesLeft: null,
      reviewableGoal: null,
    };
    runs.set(match.id, { record: match, run });
    return run;
  }

  const env = (): PlayEnv => ({ store, now: now(), secondPrecision: speed === 1 });

  function isDue(match: MatchRecord, at: number): boolean {
    return (
      match.status === 'not_started' &&
      match.kickOffAt !== null &&
      match.kickOffAt <= at &&
      at - match.kickOffAt < KICK_OFF_WINDOW_MS
    );
  }

  function publish(changed: readonly { match: MatchRecord; change: MatchChange }[]): void {
    if (changed.length === 0) return;
    for (const { match, change } of changed) {
      const frame = buildMatchFrame(match, change, publicUrl);
      if (frame) hub.publish(matchChannel(match.id), frame);
      if (match.status === 'finished') {
        runs.delete(match.id);
        log(`[sim] ${match.id} finished ${match.homeScore}-${match.awayScore}`);
      }
    }
    hub.publish(
      MATCHES_LIVE_CHANNEL,
      buildLiveListBatch(
        changed.map(({ match }) => match),
        now(),
      ),
    );
  }

  /** Runs `play` on one match and publishes what it changed; false when it changed nothing. */
  function playAndPublish(match: MatchRecord, play: (run: MatchRun, change: MatchChange) => void): boolean {
    const change = emptyChange();
    play(runOf(match), change);
    if (!hasChanges(change)) return false;
    publish([{ match, change }]);
    return true;
  }

  function tick(): void {
    const at = now();
    const changed: { match: MatchRecord; change: MatchChange }[] = [];
    for (const match of store.matches()) {
      const live = match.status === 'live';
      if (!live && !isDue(match, at)) continue;
      const change = emptyChange();
      try {
        if (live) playStep(match, runOf(match), env(), change);
        else kickOff(match, runOf(match), env(), change);
      } catch (error) {
        // One broken record must not stop the other matches.
        log(`[sim] ${match.id} step failed: ${error instanceof Error ? error.message : String(error)}`);
        continue;
      }
      if (hasChanges(change)) changed.push({ match, change });
    }
    publish(changed);
    for (const [id, held] of runs) if (held.record.status !== 'live') runs.delete(id);
  }

  function schedule(): void {
    if (timer !== null) clearInterval(timer);
    timer = null;
    const interval = tickIntervalMs(speed);
    if (!started || interval === null) return;
    timer = setInterval(tick, interval);
    // The HTTP servers keep the process alive; the simulator never should on its own.
    timer.unref();
  }

  return {
    tick,
    advance(matchId, minutes) {
      if (!(Number.isInteger(minutes) && minutes >= 1 && minutes <= MAX_ADVANCE_MINUTES)) {
        throw new RangeError(`minutes must be a whole number from 1 to ${MAX_ADVANCE_MINUTES}`);
      }
      const match = store.match(matchId);
      if (!match || match.status !== 'live') return false;
      playAndPublish(match, (run, change) => {
        for (let played = 0; played < minutes && match.status === 'live'; played += 1)
          playStep(match, run, env(), change);
      });
      return true;
    },
    goal(matchId, side: MatchSide, type = 'goal') {
      if (side !== 'home' && side !== 'away') throw new RangeError('side must be "home" or "away"');
      if (type !== 'goal' && type !== 'own_goal') throw new RangeError('type must be "goal" or "own_goal"');
      const match = store.match(matchId);
      if (!match || match.status !== 'live') return false;
      if (match.events.length >= MAX_MATCH_ITEMS || match.liveText.length >= MAX_MATCH_ITEMS) return false;
      playAndPublish(match, (run, change) => scoreGoalNow(match, run, env(), change, side, type));
      log(`[sim] ${match.id} ${type} ${side} ${match.homeScore}-${match.awayScore}`);
      return true;
    },
    setSpeed(next) {
      speed = checkSpeed(next);
      schedule();
    },
    start() {
      started = true;
      schedule();
    },
    stop() {
      started = false;
      schedule();
    },
  };
}
