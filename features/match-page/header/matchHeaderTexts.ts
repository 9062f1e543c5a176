// Texts and heights of the match header, shared by the screen, the header card and the fixed bar.
import { formatLiveClock } from '@/core/records/match/clock';
import { type MatchClock } from '@/core/records/match/types';
import { UiColors } from '@/core/theme/uiColors';
import { BrandColors } from '@/core/theme/brandPalette';
import type { MatchDetail, MatchScorer } from '@/features/matches/records';

/**
 * The height is fixed because a match that has not started draws no scorer rows;
 * getMatchHeaderExpandHeight returns it whatever row count it is given.
 */
export const MATCH_NOT_STARTED_HEADER_HEIGHT = 150.5;
export const MATCH_HIGHLIGHT_PLAYER_HEIGHT = 238;
/**
 * Added to the expanded height when a highlight exists but is closed. At 0 the closed header is
 * exactly as tall as one without a highlight.
 */
export const MATCH_HIGHLIGHT_ENTRY_HEIGHT = 0;
const STARTED_NO_SCORERS_HEIGHT = 151;
/**
 * Base for one or more scorer rows, each adding 17: one row gives 170.5, three give 204.5.
 */
const STARTED_SCORERS_BASE_HEIGHT = 153.5;
const SCORER_ROW_HEIGHT = 17;

const DAY_MS = 86_400_000;

/** An id as the route and the crest take it: a missing one is empty. */
export function idText(id: unknown): string {
  // Only null and undefined turn empty; an id of 0 becomes '0'.
  return id === undefined || id === null ? '' : String(id);
}
/**
 * Indexed by Date.getDay(), which counts from 0 for Sunday, so the order must not change.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

export interface StatusLabel {
  text: string;
  isLive: boolean;
}

export interface ScorerEntry {
  playerId: number;
  playerName: string;
  teamId: number;
  /**
   * Null when the scorer came without minutes: such an entry sorts last and its line shows the
   * name alone.
   */
  minute: number | null;
  extraMinute?: number;
  ownGoal?: true;
}

/**
 * Statuses outside this table give an empty label. 'live' has no entry because getStatusLabel
 * answers it before the lookup.
 */
const FIXED_STATUS_TEXT: Readonly<Record<string, string>> = {
  finished: '完赛',
  not_started: '未开始',
  postponed: '推迟',
  suspended: '中断',
  abandoned: '腰斩',
  cancelled: '取消',
};

type HeaderDetail = Pick<MatchDetail, 'status' | 'clock' | 'period' | 'minute'>;

/**
 * Tests without coercing, so NaN, the infinities and numeric strings such as '2' are refused.
 */
function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * A live match passes through three steps: the half-time text, then a clock text with added time,
 * then the plain minute. Any other status is a table lookup.
 */
export function getStatusLabel(detail: HeaderDetail): StatusLabel {
  if (detail.status === 'live') {
    const period = detail.clock?.period ?? detail.period ?? undefined;
    if (period === 'HT') return { text: '中场休息', isLive: true };
    // With no clock on the detail, one is built from the period alone so that formatLiveClock
    // still has something to work on.
    const clock: MatchClock = detail.clock ?? (period ? { period } : {});
    const clockText = formatLiveClock(clock, detail.minute);
    // The clock text is used only if it holds a plus, as "45+2'" would; otherwise the minute
    // decides, so minute 67 gives "67'".
    if (clockText.includes('+')) return { text: clockText, isLive: true };
    return { text: finite(detail.minute) ? `${detail.minute}'` : "00:00'", isLive: true };
  }
  return { text: FIXED_STATUS_TEXT[detail.status] ?? '', isLive: false };
}

/**
 * Anything but an array of at least two items gives '', which the caller takes as "leave this part
 * out". [3, 2] gives "3-2".
 */
function pairText(pair: unknown): string {
  if (!Array.isArray(pair) || pair.length < 2) return '';
  return `${String(pair[0])}-${String(pair[1])}`;
}

function scoreOf(value: unknown): number {
  return finite(value) ? value : 0;
}

/**
 * Joins only the parts that have data: a finished match with half scores 1 and 0, an aggregate of
 * [3, 2] and nothing else gives "半场 1-0 两回合 3-2".
 */
export function buildScoreSummaryText(
  detail: Pick<
    MatchDetail,
    'status' | 'homeTeam' | 'awayTeam' | 'aggScore' | 'extraTimeScore' | 'penaltyScore'
  >,
): string {
  const parts: string[] = [];
  // Only the half-time part depends on the status. Missing half scores count as 0 here, so the
  // part reads 0-0 rather than vanishing.
  if (detail.status === 'live' || detail.status === 'finished') {
    parts.push(`半场 ${scoreOf(detail.homeTeam?.halfScore)}-${scoreOf(detail.awayTeam?.halfScore)}`);
  }
  const agg = pairText(detail.aggScore);
  if (agg) parts.push(`两回合 ${agg}`);
  const extra = pairText(detail.extraTimeScore);
  if (extra) parts.push(`加时 ${extra}`);
  const penalty = pairText(detail.penaltyScore);
  if (penalty) parts.push(`点球 ${penalty}`);
  return parts.join(' ');
}

function kickOffDate(kickOffAt: unknown): Date | null {
  if (!finite(kickOffAt)) return null;
  const date = new Date(kickOffAt);
  // A finite number can still lie outside the range Date supports; its time is then NaN and the
  // kick-off counts as missing.
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

export function formatMatchTime(kickOffAt: unknown): string {
  const date = kickOffDate(kickOffAt);
  return date ? `${pad2(date.getHours())}:${pad2(date.getMinutes())}` : '';
}

/**
 * Before the start the kick-off time stands where the score will be. Later a missing score shows
 * as '-', not as 0.
 */
export function formatScore(
  detail: Pick<MatchDetail, 'status' | 'homeTeam' | 'awayTeam' | 'kickOffAt'>,
): string {
  if (detail.status === 'not_started') return formatMatchTime(detail.kickOffAt);
  const side = (value: unknown) => (finite(value) ? String(value) : '-');
  return `${side(detail.homeTeam?.score)} - ${side(detail.awayTeam?.score)}`;
}

export type ScoreTone = 'dimmed' | 'primary';

export const SCORE_TONE_COLOR: Readonly<Record<ScoreTone, string>> = {
  dimmed: UiColors.losingScoreGray,
  primary: BrandColors.textPrimary,
};

/**
 * Only the lower side is dimmed: 1 against 2 is dimmed, while 2 against 1 and 1 against 1 are
 * primary. A missing score compares as 0.
 */
export function scoreToneClass(own: number | null | undefined, other: number | null | undefined): ScoreTone {
  return scoreOf(own) < scoreOf(other) ? 'dimmed' : 'primary';
}

function startOfLocalDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Whole local days from `now` to `date`, so a summer-time change does not shift the count. */
function dayDifference(date: Date, now: Date): number {
  // Rounding absorbs the odd day length: local midnights 23 hours apart give about 0.96 and 25
  // hours about 1.04, and both count as 1.
  return Math.round((startOfLocalDay(date) - startOfLocalDay(now)) / DAY_MS);
}

/**
 * Other differences find no entry, and that undefined is what makes the callers fall back to the
 * weekday.
 */
const RELATIVE_DAY: Readonly<Record<number, string>> = { [-1]: '昨天', 0: '今天', 1: '明天' };

function monthDay(date: Date): string {
  return `${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * The relative word replaces the weekday: a match on 5 March reads "03-05 明天" the day before.
 * `now` is a parameter so the result can be fixed.
 */
export function formatMatchDate(kickOffAt: unknown, now: number = Date.now()): string {
  const date = kickOffDate(kickOffAt);
  if (!date) return '';
  const relative = RELATIVE_DAY[dayDifference(date, new Date(now))];
  return `${monthDay(date)} ${relative ?? WEEKDAYS[date.getDay()]}`;
}

/**
 * Unlike formatMatchDate this keeps the weekday and appends the relative word, as in "03-05 周三
 * 明天"; without such a word the weekday ends the text.
 */
export function formatCollapsedMatchDate(kickOffAt: unknown, now: number = Date.now()): string {
  const date = kickOffDate(kickOffAt);
  if (!date) return '';
  const base = `${monthDay(date)} ${WEEKDAYS[date.getDay()]}`;
  const relative = RELATIVE_DAY[dayDifference(date, new Date(now))];
  return relative ? `${base} ${relative}` : base;
}

/**
 * Orders by minute, then by extra minute, with a missing extra as 0: 45, 45+2, 46. Entries without
 * a minute go last and tie with each other.
 */
function compareEntries(a: ScorerEntry, b: ScorerEntry): number {
  if (a.minute === null || b.minute === null) {
    if (a.minute === b.minute) return 0;
    return a.minute === null ? 1 : -1;
  }
  if (a.minute !== b.minute) return a.minute - b.minute;
  return (a.extraMinute ?? 0) - (b.extraMinute ?? 0);
}

function entriesOf(scorer: MatchScorer): ScorerEntry[] {
  const base = { playerId: scorer.playerId, playerName: scorer.playerName, teamId: scorer.teamId };
  const own = scorer.ownGoal === true ? { ownGoal: true as const } : {};
  const minutes = Array.isArray(scorer.minutes) ? scorer.minutes : [];
  // A scorer without minutes still yields one entry, so the name is drawn and its row is counted.
  if (minutes.length === 0) return [{ ...base, minute: null, ...own }];
  return minutes.map((minute, index) => {
    // The two arrays are matched by index: minutes [45, 90] with extraMinutes [2] give 45+2 and a
    // plain 90.
    const extra = Array.isArray(scorer.extraMinutes) ? scorer.extraMinutes[index] : undefined;
    return { ...base, minute, ...(extra === undefined ? {} : { extraMinute: extra }), ...own };
  });
}

export function buildScorerColumns(
  scorers: readonly MatchScorer[] | null | undefined,
  homeTeamId: unknown,
): { home: ScorerEntry[]; away: ScorerEntry[] } {
  const home: ScorerEntry[] = [];
  const away: ScorerEntry[] = [];
  for (const scorer of Array.isArray(scorers) ? scorers : []) {
    // The comparison is strict and the away column takes the rest, including every scorer when
    // homeTeamId is undefined.
    const column = homeTeamId !== undefined && scorer.teamId === homeTeamId ? home : away;
    column.push(...entriesOf(scorer));
  }
  // Array sort is stable, so equal keys keep their order.
  return { home: home.sort(compareEntries), away: away.sort(compareEntries) };
}

/**
 * With nameFirst the minute follows the name, otherwise it leads. Minute 90 with extra 3 reads
 * "90+3'"; an extra of 0 adds no plus.
 */
export function formatScorerLine(entry: ScorerEntry, nameFirst: boolean): string {
  const name = `${entry.playerName ?? ''}${entry.ownGoal ? '（乌龙）' : ''}`;
  if (entry.minute === null) return name;
  const extra = entry.extraMinute ?? 0;
  const minute = extra > 0 ? `${entry.minute}+${extra}'` : `${entry.minute}'`;
  return nameFirst ? `${name} ${minute}` : `${minute} ${name}`;
}

export function getScorerRowCount(
  scorers: readonly MatchScorer[] | null | undefined,
  homeTeamId: unknown,
): number {
  const { home, away } = buildScorerColumns(scorers, homeTeamId);
  // The columns stand side by side, so the longer one sets the rows: three home entries and one
  // away entry make 3.
  return Math.max(home.length, away.length);
}

export function getMatchHeaderExpandHeight(status: unknown, rows: number): number {
  if (status === 'not_started') return MATCH_NOT_STARTED_HEADER_HEIGHT;
  // A negative count is treated as no rows.
  const count = Math.max(0, rows);
  if (count === 0) return STARTED_NO_SCORERS_HEIGHT;
  return STARTED_SCORERS_BASE_HEIGHT + SCORER_ROW_HEIGHT * count;
}

/**
 * An open highlight replaces the height instead of adding to it: the result is 238 whatever
 * expandHeight is. Without a highlight, `open` has no effect.
 */
export function getMatchHeaderDisplayHeight(
  expandHeight: number,
  hasHighlight: boolean,
  open: boolean,
): number {
  if (!hasHighlight) return expandHeight;
  return open ? MATCH_HIGHLIGHT_PLAYER_HEIGHT : expandHeight + MATCH_HIGHLIGHT_ENTRY_HEIGHT;
}
