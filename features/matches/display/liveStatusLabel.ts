import { formatLiveClock } from '@/core/records/match/clock';
import { type Match, type MatchClock } from '@/core/records/match/types';

const NAMED_PERIODS: Readonly<Record<string, string>> = Object.freeze({
  HT: '中场休息',
  ETHT: '加时中场',
  PAUSED: '暂停',
  PEN: '点球大战',
});

type StatusSource = Pick<Match, 'clock' | 'period' | 'minute'>;

/** The status line of a live match: a named pause or shoot-out, else "进行中" with the clock. */
export function liveStatusLabel(match: StatusSource): string {
  const period = match.clock?.period ?? match.period;
  if (period !== undefined && Object.prototype.hasOwnProperty.call(NAMED_PERIODS, period)) {
    return NAMED_PERIODS[period];
  }
  const clock: MatchClock | undefined = match.clock ?? (period === undefined ? undefined : { period });
  const text = formatLiveClock(clock, match.minute);
  if (text === '') return '进行中 · 计时更新中';
  return `进行中 ${text.endsWith("'") ? text : `${text}'`}`;
}
