/*
 * Turns a match detail into the flat record that a lock-screen activity displays.
 * `toMatchLiveActivityProps` reads the detail once, passes loosely typed values through small
 * guards that fall back to "" or 0, and adds fixed colours and the brand name. The minute label
 * and the clock start are worked out separately, so a match can have a label without a ticking
 * clock. Nothing is kept between calls; the current time is a parameter.
 */
import { BrandColors } from '@/core/theme/brandPalette';
import { formatLiveClock } from '@/core/records/match/clock';
import type { MatchDetail, PenaltyScore } from '@/core/records/match/types';

export const LIVE_ACCENT_COLOR = BrandColors.primary;
/**
 * Used for each status other than live, not just finished. It shares a palette entry with the
 * secondary text, so changing that entry moves both.
 */
export const FINISHED_ACCENT_COLOR = BrandColors.textMuted;
export const LIVE_ACTIVITY_BACKGROUND = BrandColors.base;
export const LIVE_ACTIVITY_TEXT = BrandColors.white;
export const LIVE_ACTIVITY_SECONDARY_TEXT = BrandColors.textMuted;
export const LIVE_ACTIVITY_BRAND_NAME = '晨哨赛讯';

/** The lock-screen display record of one match; also sent with the activity's push token. */
export interface LiveActivityProps {
  matchId: string;
  competition: string;
  roundLabel: string;
  status: 'live' | 'finished';
  minuteLabel: string;
  penaltyScore: PenaltyScore | null;
  /**
   * Epoch milliseconds. The key is left out, rather than set to undefined, when no exact running
   * clock exists.
   */
  clockStartMs?: number;
  homeName: string;
  awayName: string;
  homeAbbr: string;
  awayAbbr: string;
  homeScore: number;
  awayScore: number;
  homeLogoUri: string;
  awayLogoUri: string;
  brandMarkUri: string;
  brandName: string;
  accentColor: string;
  backgroundColor: string;
  textColor: string;
  secondaryTextColor: string;
}

/**
 * Live has no entry because its label is computed; a status missing here ends up as a dash.
 */
const FIXED_MINUTE_LABELS: Readonly<Record<string, string>> = {
  finished: 'FT',
  not_started: '未开始',
  postponed: '推迟',
  suspended: '中断',
  abandoned: '腰斩',
  cancelled: '取消',
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * NaN and the infinities are numbers to `typeof`, so the finite check is what turns them into 0.
 */
function score(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * `Array.from` splits by code point, so a character stored as a surrogate pair is not cut in half.
 * Shorter names come back whole.
 */
function firstTwoCharacters(name: string): string {
  return Array.from(name.trim()).slice(0, 2).join('');
}

function liveMinuteLabel(detail: MatchDetail): string {
  // The clock's period wins, and the detail's is used only when the clock or its period is null or
  // undefined.
  const period = detail.clock?.period ?? detail.period;
  if (period === 'HT') return '中场';
  const clockText = formatLiveClock(detail.clock, detail.minute);
  if (!clockText) return '进行中';
  // A second-exact text such as 12:34 comes without the minute mark and gets it here; texts like
  // 67' or 45+2' already carry it.
  return clockText.includes(':') ? `${clockText}'` : clockText;
}

export function liveActivityMinuteLabel(detail: MatchDetail): string {
  const status = detail.status;
  if (status === 'live') return liveMinuteLabel(detail);
  // The own-property check keeps a status such as "toString" from picking up an inherited function
  // instead of a label.
  if (typeof status === 'string' && Object.prototype.hasOwnProperty.call(FIXED_MINUTE_LABELS, status)) {
    return FIXED_MINUTE_LABELS[status];
  }
  return '—';
}

/** When the running clock started on this device's time line; only for an exact, fresh, running clock. */
function clockStartMs(detail: MatchDetail, now: number): number | undefined {
  const clock = detail.clock;
  if (detail.status !== 'live' || !clock) return undefined;
  // A stopped, stale or minute-only clock would give a start time that drifts from the match, so
  // each of them yields undefined.
  if (clock.running !== true || clock.stale === true || clock.precision !== 'second') return undefined;
  const elapsed = clock.elapsedSeconds;
  // With 754 elapsed seconds the start lies 754000 ms before `now`, and counting up from it shows
  // 12:34 at that moment.
  return typeof elapsed === 'number' && Number.isFinite(elapsed) ? now - elapsed * 1000 : undefined;
}

function idText(id: unknown): string {
  if (typeof id === 'string') return id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : '';
}

/** The display record of a match detail, its three file addresses still empty. */
export function toMatchLiveActivityProps(detail: MatchDetail, now: number = Date.now()): LiveActivityProps {
  // Names stay untrimmed in the record; only the abbreviations trim them.
  const homeName = text(detail.homeTeam?.name);
  const awayName = text(detail.awayTeam?.name);
  const startedAt = clockStartMs(detail, now);
  // Field order is part of the record the platform and the backend receive.
  return {
    matchId: idText(detail.id),
    competition: text(detail.competition?.name).trim(),
    roundLabel: text(detail.round).trim(),
    status: detail.status === 'finished' ? 'finished' : 'live',
    minuteLabel: liveActivityMinuteLabel(detail),
    penaltyScore: detail.penaltyScore ?? null,
    ...(startedAt !== undefined ? { clockStartMs: startedAt } : null),
    homeName,
    awayName,
    homeAbbr: firstTwoCharacters(homeName),
    awayAbbr: firstTwoCharacters(awayName),
    homeScore: score(detail.homeTeam?.score),
    awayScore: score(detail.awayTeam?.score),
    homeLogoUri: '',
    awayLogoUri: '',
    brandMarkUri: '',
    brandName: LIVE_ACTIVITY_BRAND_NAME,
    accentColor: detail.status === 'live' ? LIVE_ACCENT_COLOR : FINISHED_ACCENT_COLOR,
    backgroundColor: LIVE_ACTIVITY_BACKGROUND,
    textColor: LIVE_ACTIVITY_TEXT,
    secondaryTextColor: LIVE_ACTIVITY_SECONDARY_TEXT,
  };
}

/** A token as logs may show it: its ends only. */
export function maskToken(value: string): string {
  const trimmed = value.trim();
  return trimmed.length <= 8 ? '***' : `${trimmed.slice(0, 4)}...${trimmed.slice(-4)}`;
}
