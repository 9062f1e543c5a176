import { formatLiveClock } from '@/core/records/match/clock';
import { type Match } from '@/core/records/match/types';

/** Periods that stand for a pause or a shoot-out: their text never depends on the clock. */
const NAMED_PERIOD_TEXT: Readonly<Record<string, string>> = Object.freeze({
  HT: '中场休息',
  ETHT: '加时中场',
  PAUSED: '暂停',
  PEN: '点球大战',
});

/** Periods in which a running clock keeps counting on the device between updates. */
const RUNNING_PERIODS: ReadonlySet<string> = new Set(['1H', '2H', 'ET1', 'ET2']);

/** How long after the server read a clock the card may keep counting it on its own. */
export const CLOCK_RUN_ON_LIMIT_SECONDS = 180;

type ClockSource = Pick<Match, 'status' | 'time' | 'clock' | 'period' | 'clockReceivedAt' | 'clockServerAt'>;

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function nonEmpty(value: string | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** True when a card of this match must re-render every second to keep its clock moving. */
export function isClockTicking(match: Pick<Match, 'status' | 'clock'>): boolean {
  return match.status === 'live' && match.clock?.running === true && match.clock.stale !== true;
}

/** The clock text in the header of a live card at the time `now` (ms since the epoch). */
export function cardClockLabel(match: ClockSource, now: number): string {
  if (match.status !== 'live') return match.time;
  const clock = match.clock;
  const period = nonEmpty(clock?.period) ?? nonEmpty(match.period);
  const named = period !== undefined ? NAMED_PERIOD_TEXT[period] : undefined;
  if (named !== undefined) return named;
  if (!clock || clock.state !== 'available' || !isNumber(clock.elapsedSeconds)) return match.time;

  const sinceReceipt = isNumber(match.clockReceivedAt)
    ? Math.max(0, Math.floor((now - match.clockReceivedAt) / 1000))
    : 0;
  const serverAge =
    isNumber(match.clockServerAt) && isNumber(clock.observedAt)
      ? Math.max(0, Math.floor(match.clockServerAt / 1000) - clock.observedAt)
      : 0;

  let elapsed = clock.elapsedSeconds;
  const runsOn =
    clock.running === true &&
    clock.stale !== true &&
    clock.precision === 'second' &&
    period !== undefined &&
    RUNNING_PERIODS.has(period);
  if (runsOn) {
    elapsed += Math.min(sinceReceipt, Math.max(0, CLOCK_RUN_ON_LIMIT_SECONDS - serverAge));
  }

  const text = formatLiveClock({ ...clock, elapsedSeconds: elapsed }, Math.floor(elapsed / 60));
  // A reading before its period starts has no clock text; the server's own label is the best left.
  if (text === '') return match.time;
  return text.endsWith("'") ? text : `${text}'`;
}
