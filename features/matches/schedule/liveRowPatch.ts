// The values a live schedule row draws over its record: the cached match detail wins once it
// has loaded; until then the schedule record's own score, minute and period stand.
import { decodeMatchClock, formatLiveClock } from '@/core/records/match/clock';

import type { MatchDetail } from '../records';
import type { LivePatch, ScheduleRowMatch } from './scheduleRowTypes';

const HALF_TIME = 'HT';
const RIGHT_QUOTE = '’';

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function teamScore(team: unknown): number | undefined {
  return typeof team === 'object' && team !== null ? finite((team as { score?: unknown }).score) : undefined;
}

/** "中场休息" at half time; else "进行中" with the clock and a closing "’"; else "进行中". */
export function formatScheduleLiveLabel(period: string | undefined, clockText: string): string {
  if (period === HALF_TIME) return '中场休息';
  if (clockText === '') return '进行中';
  const bare = clockText.endsWith("'") ? clockText.slice(0, -1) : clockText;
  return `进行中 ${bare}${RIGHT_QUOTE}`;
}

export function buildLivePatch(match: ScheduleRowMatch, detail: MatchDetail | undefined): LivePatch {
  const isLive = detail === undefined ? true : detail.status === 'live';
  const clock = detail !== undefined ? decodeMatchClock(detail.clock) : decodeMatchClock(match.clock);
  const period = text(clock?.period) ?? text(detail?.period) ?? text(match.period);
  const minute = finite(detail?.minute) ?? finite(match.minute);
  const clockText = formatLiveClock(clock ?? (period !== undefined ? { period } : undefined), minute);
  const patch: LivePatch = { isLive };
  const homeScore = detail !== undefined ? teamScore(detail.homeTeam) : finite(match.homeScore);
  const awayScore = detail !== undefined ? teamScore(detail.awayTeam) : finite(match.awayScore);
  if (homeScore !== undefined) patch.homeScore = homeScore;
  if (awayScore !== undefined) patch.awayScore = awayScore;
  if (isLive) patch.liveLabel = formatScheduleLiveLabel(period, clockText);
  const rawStatus = detail !== undefined ? text(detail.status) : match.rawStatus;
  if (rawStatus !== undefined) patch.rawStatus = rawStatus;
  return patch;
}
