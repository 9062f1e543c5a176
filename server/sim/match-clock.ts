// The match clock: periods, their ends, and the clock record the app reads.

import type { MatchPeriod, MatchRecord } from '../data/types';
import type { Moment, PlayEnv } from './match-records';

export type PlayingPeriod = '1H' | '2H' | 'ET1' | 'ET2';

/** Regular last minute of each playing period. */
export const PERIOD_END: Record<PlayingPeriod, number> = { '1H': 45, '2H': 90, ET1: 105, ET2: 120 };
/** Match seconds at which each playing period starts. */
export const PERIOD_START_SECONDS: Record<PlayingPeriod, number> = {
  '1H': 0,
  '2H': 2700,
  ET1: 5400,
  ET2: 6300,
};

export const isPlaying = (period: MatchPeriod | null): period is PlayingPeriod =>
  period === '1H' || period === '2H' || period === 'ET1' || period === 'ET2';

/** The minute being played (1-based) for a number of match seconds. */
export const minuteInProgress = (elapsedSeconds: number): number => Math.floor(elapsedSeconds / 60) + 1;

export function momentOf(period: PlayingPeriod, minute: number): Moment {
  const end = PERIOD_END[period];
  return minute > end ? { minute: end, extra: minute - end } : { minute, extra: 0 };
}

export function playingPeriodOf(match: MatchRecord): PlayingPeriod {
  if (isPlaying(match.period)) return match.period;
  if (match.period === 'ETHT' || match.period === 'PEN') return 'ET2';
  const minute = match.minute ?? 1;
  return minute <= 45 ? '1H' : minute <= 90 ? '2H' : minute <= 105 ? 'ET1' : 'ET2';
}

export function setClock(
  match: MatchRecord,
  env: PlayEnv,
  period: MatchPeriod,
  elapsedSeconds: number,
  running: boolean,
  addedMinutes: number,
): void {
  match.period = period;
  match.clock = {
    state: 'available',
    period,
    elapsedSeconds,
    precision: env.secondPrecision ? 'second' : 'minute',
    running,
    stale: false,
    addedMinutes,
    observedAt: Math.floor(env.now / 1000),
  };
}
