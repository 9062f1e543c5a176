import type { HomeMatchesPage, HomeTab, Match, MatchEvent } from '@/core/records/match/types';

export const FOLLOWED_LEAGUE_ID = 'followed';

export const DEFAULT_HOME_TABS: readonly HomeTab[] = Object.freeze([
  Object.freeze<HomeTab>({ kind: 'all', id: 'all', shortName: '全部', logo: '' }),
]);
export const FOLLOWED_HOME_TAB: HomeTab = Object.freeze<HomeTab>({
  kind: 'followed',
  id: FOLLOWED_LEAGUE_ID,
  shortName: '关注',
  logo: '',
});
export const EMPTY_HOME_TABS: readonly HomeTab[] = Object.freeze([]);

/** Position of a status inside one day: results first, then what is on, then what is to come. */
export const STATUS_ORDER: Readonly<Record<string, number>> = Object.freeze({
  finished: 1,
  live: 2,
  upcoming: 3,
});
const UNKNOWN_STATUS_ORDER = 99;

export type HomeDayRow = { id: string; type: 'day'; date: string; title: string };
export type HomeMatchRowEntry = { id: string; type: 'match'; date: string; match: Match };
export type HomeMatchRow = HomeDayRow | HomeMatchRowEntry;

export interface HomeMatchDay {
  date: string;
  title: string;
  matches: Match[];
}

export interface HomeRows {
  rows: HomeMatchRow[];
  stickyHeaderIndices: number[];
}

type PageList = readonly (HomeMatchesPage | undefined)[] | undefined;

/** The filter tabs the server offered: only the first page carries them. */
export function pickHomeTabs(pages: PageList): readonly HomeTab[] {
  for (const page of pages ?? []) {
    if (page?.tabs && page.tabs.length > 0) return page.tabs;
  }
  return EMPTY_HOME_TABS;
}

export function pickHomeAnchoredAt(pages: PageList): number | undefined {
  for (const page of pages ?? []) {
    const anchoredAt = page?.window?.anchoredAt;
    if (page?.tabs !== undefined && typeof anchoredAt === 'number') return anchoredAt;
  }
  return undefined;
}

/** Every match of the loaded pages once, in page order; the first occurrence wins. */
export function collectHomeMatches(pages: PageList): Match[] {
  const seen = new Set<string>();
  const matches: Match[] = [];
  for (const page of pages ?? []) {
    for (const match of page?.items ?? []) {
      if (!match || typeof match.id !== 'string' || match.id === '' || seen.has(match.id)) continue;
      seen.add(match.id);
      matches.push(match);
    }
  }
  return matches;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function dateKeyOf(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The local calendar day of a time as YYYY-MM-DD; empty for a missing or invalid time. */
export function toLocalDateStr(ms: number | null | undefined): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return '';
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? '' : dateKeyOf(date);
}

const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;
const WEEKDAY_NAMES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const;

/** The calendar date a key names, or none when it names no real day (2025-02-30 is none). */
function parseDateKey(key: string): Date | undefined {
  const parts = DATE_KEY.exec(key);
  if (!parts) return undefined;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}

function shiftDays(now: number, days: number): string {
  const date = new Date(now);
  date.setDate(date.getDate() + days);
  return dateKeyOf(date);
}

/** "2025-03-01 今天 星期六": the key, a relative word near today, and the weekday. */
export function formatGroupHeader(key: string, now: number = Date.now()): string {
  const date = parseDateKey(key);
  if (date === undefined) return key;
  const weekday = WEEKDAY_NAMES[date.getDay()];
  let relative = '';
  if (Number.isFinite(now)) {
    if (key === shiftDays(now, 0)) relative = '今天';
    else if (key === shiftDays(now, 1)) relative = '明天';
    else if (key === shiftDays(now, -1)) relative = '昨天';
  }
  return relative === '' ? `${key} ${weekday}` : `${key} ${relative} ${weekday}`;
}

function dayKeyOfMatch(match: Match): string {
  if (typeof match.localDate === 'string' && match.localDate !== '') return match.localDate;
  if (typeof match.kickOffAt === 'number' && match.kickOffAt !== 0) return toLocalDateStr(match.kickOffAt);
  return '';
}

function statusPosition(status: string): number {
  return Object.prototype.hasOwnProperty.call(STATUS_ORDER, status)
    ? STATUS_ORDER[status]
    : UNKNOWN_STATUS_ORDER;
}

function compareInDay(a: Match, b: Match): number {
  const byStatus = statusPosition(a.status) - statusPosition(b.status);
  if (byStatus !== 0) return byStatus;
  const byKickOff = (a.kickOffAt ?? 0) - (b.kickOffAt ?? 0);
  if (byKickOff !== 0) return byKickOff;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/** Matches by local day, days ascending; a match without any day is left out. */
export function groupHomeMatches(matches: readonly Match[], now: number = Date.now()): HomeMatchDay[] {
  const byDay = new Map<string, Match[]>();
  for (const match of matches) {
    const key = dayKeyOfMatch(match);
    if (key === '') continue;
    const day = byDay.get(key);
    if (day) day.push(match);
    else byDay.set(key, [match]);
  }
  return [...byDay.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((date) => ({
      date,
      title: formatGroupHeader(date, now),
      matches: (byDay.get(date) ?? []).slice().sort(compareInDay),
    }));
}

/** The flat list the matches tab draws: a day row, then its matches, with the day rows pinned. */
export function buildHomeRows(matches: readonly Match[], now: number = Date.now()): HomeRows {
  const rows: HomeMatchRow[] = [];
  const stickyHeaderIndices: number[] = [];
  for (const day of groupHomeMatches(matches, now)) {
    stickyHeaderIndices.push(rows.length);
    rows.push({ id: `day-${day.date}`, type: 'day', date: day.date, title: day.title });
    for (const match of day.matches) rows.push({ id: match.id, type: 'match', date: day.date, match });
  }
  return { rows, stickyHeaderIndices };
}

/** Team tabs only for users who follow teams; the followed tab always, right after "all". */
export function applyFollowedTabVisibility(
  tabs: readonly HomeTab[],
  hasFollowing: boolean,
): readonly HomeTab[] {
  const visible = hasFollowing ? tabs : tabs.filter((tab) => tab.kind !== 'team');
  const shown = visible.length === 0 ? DEFAULT_HOME_TABS : visible;
  // Unchanged lists keep their identity so the tab strip does not redraw.
  if (shown.some((tab) => tab.kind === 'followed')) return shown.length === tabs.length ? tabs : shown;
  const allIndex = shown.findIndex((tab) => tab.kind === 'all');
  return [...shown.slice(0, allIndex + 1), FOLLOWED_HOME_TAB, ...shown.slice(allIndex + 1)];
}

export function formatMatchEventPlayerName(event: Pick<MatchEvent, 'type' | 'playerName'>): string {
  return event.type === 'own_goal' ? `${event.playerName}（乌龙）` : event.playerName;
}
