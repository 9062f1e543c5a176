/*
 * Formats the time and league texts of match cards. formatMatchTimeLabel gives a short time chosen
 * by status, getKickoffDisplay picks one of three pre-match stages from the time remaining, and
 * formatUpcomingHeader joins the short time with the league label. Epoch values are checked by
 * toValidDate before formatting, and clock times and days follow the device's local zone.
 */
import type { KickoffDisplay, Match } from './types';

const HALF_DAY_MS = 43_200_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
/**
 * Indexed by Date.getDay, which counts from Sunday as 0, so the order must stay.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** A Date for an epoch-ms value, or none when the value is no calendar time. */
function toValidDate(ms: number | null | undefined): Date | undefined {
  // Two checks are needed: NaN and infinity stop here, while a finite value outside the Date
  // range, such as 1e20, only shows up as an invalid date below.
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return undefined;
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function localTimeLabel(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** The short time of a match card: "中场休息", "67'" or the local kick-off HH:MM. */
export function formatMatchTimeLabel(
  status: string | null | undefined,
  kickOffAt: number | null | undefined,
  minute: number | null | undefined,
  period: string | null | undefined,
): string {
  // A live match returns within this branch, so its kick-off is never shown. Half time is tested
  // before the minute because the minute may still read 45 or more.
  if (status === 'live') {
    if (period === 'HT') return '中场休息';
    return typeof minute === 'number' && Number.isFinite(minute) && minute > 0 ? `${minute}'` : '';
  }
  const kickOff = toValidDate(kickOffAt);
  return kickOff === undefined ? '' : localTimeLabel(kickOff);
}

/**
 * Local midnight, so that two times on the same calendar day give the same value.
 */
function startOfLocalDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** What a card shows before kick-off: a day and time, then hours, then a minute-and-second countdown. */
export function getKickoffDisplay(
  kickOffAt: number | null | undefined,
  now: number = Date.now(),
): KickoffDisplay {
  const kickOff = toValidDate(kickOffAt);
  const today = toValidDate(now);
  // The typeof test adds no new case at run time; it lets the compiler treat kickOffAt as a number
  // in the subtraction below.
  if (kickOff === undefined || today === undefined || typeof kickOffAt !== 'number') {
    return { kind: 'invalid', label: '' };
  }
  const remaining = kickOffAt - now;

  if (remaining > HALF_DAY_MS) {
    const dateLabel = `${pad2(kickOff.getMonth() + 1)}-${pad2(kickOff.getDate())} ${WEEKDAYS[kickOff.getDay()]}`;
    const timeLabel = localTimeLabel(kickOff);
    // Rounding absorbs daylight-saving changes: midnights 23 hours apart give 0.96, which still
    // counts as one day.
    const dayDiff = Math.round((startOfLocalDay(kickOff) - startOfLocalDay(today)) / DAY_MS);
    const relativeDay = dayDiff === 0 ? '今天' : dayDiff === 1 ? '明天' : dateLabel;
    return { kind: 'datetime', relativeDay, dateLabel, timeLabel, label: `${relativeDay} ${timeLabel}` };
  }

  // Reached at 12 hours or less. With 25,679,999 ms left, 427 whole minutes become 7 hours and 7
  // minutes.
  if (remaining > HOUR_MS) {
    const totalMinutes = Math.floor(remaining / 60_000);
    const hours = Math.floor(totalMinutes / 60);
    const minutes = totalMinutes % 60;
    return {
      kind: 'countdown-hours',
      remainingMs: remaining,
      label: `距离比赛开始 ${hours}时${minutes}分`,
      parts: [
        { value: hours, unit: '时' },
        { value: minutes, unit: '分' },
      ],
    };
  }

  // Covers one hour or less, and a kick-off already passed is held at 0. At exactly one hour,
  // 3,600 seconds give 60 minutes and 0 seconds.
  const totalSeconds = Math.max(0, Math.floor(remaining / 1000));
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return {
    kind: 'countdown-seconds',
    remainingMs: Math.max(0, remaining),
    label: `比赛即将开始 ${minutes}分${seconds}秒`,
    parts: [
      { value: minutes, unit: '分' },
      { value: seconds, unit: '秒' },
    ],
  };
}

type LeagueLabelSource = Pick<Match, 'leagueShortName' | 'leagueName' | 'round'>;

/** "英超第5轮" style label; a round without a league is dropped. */
export function formatLeagueWithRound(match: LeagueLabelSource): string {
  // Using || rather than ?? lets a short name that is blank after trimming fall through to the
  // full name.
  const league = match.leagueShortName?.trim() || match.leagueName?.trim() || '';
  const round = match.round?.trim() ?? '';
  if (league !== '' && round !== '') return `${league}${round}`;
  return league !== '' ? league : '未知赛事';
}

type HeaderSource = LeagueLabelSource & Pick<Match, 'status' | 'kickOffAt' | 'minute' | 'period'>;

/** The time label, a space and the league-and-round label. */
export function formatUpcomingHeader(match: HeaderSource): string {
  // A match without a kick-off gets no time part, even when it is live and has a minute.
  const timeLabel =
    match.kickOffAt !== undefined
      ? formatMatchTimeLabel(match.status, match.kickOffAt, match.minute, match.period)
      : '';
  const league = formatLeagueWithRound(match);
  return timeLabel === '' ? league : `${timeLabel} ${league}`;
}

export const formatMatchHeader = formatUpcomingHeader;
