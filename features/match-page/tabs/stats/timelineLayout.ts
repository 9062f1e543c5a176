// The event timeline as plain data: chronological order, running score, rows and the gaps between them.
import type { MatchTimelineEvent } from '@/features/matches/records';

/**
 * Decides three things: which events may carry a score text, which goal the final score is read
 * from, and what goals-only keeps. Own goals belong to all three.
 */
export const GOAL_TYPES: ReadonlySet<string> = new Set(['goal', 'penalty_goal', 'own_goal']);
const KICKOFF_TYPES: ReadonlySet<string> = new Set(['start', 'kickoff']);
const FULLTIME_TYPES: ReadonlySet<string> = new Set(['end', 'fulltime', 'full_time']);
const HALFTIME_TYPES: ReadonlySet<string> = new Set(['half_time', 'halftime']);
const INJURY_TIME_TYPES: ReadonlySet<string> = new Set(['injury_time', 'injury']);
export const SENDING_OFF_TYPES: ReadonlySet<string> = new Set([
  'red_card',
  'second_yellow',
  'yellow_red_card',
]);
const NO_KICKOFF_PILL_STATUSES: ReadonlySet<string> = new Set(['not_started', 'postponed', 'cancelled']);

/**
 * Only these five fields are required; others, such as the score, may be missing and are checked
 * before use.
 */
export type TimelineEvent = Pick<MatchTimelineEvent, 'id' | 'type' | 'side' | 'minute' | 'extraMinute'> &
  Partial<MatchTimelineEvent>;

/**
 * Lets a missing minute or added minute count as 0 in sort keys and row keys.
 */
function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function typeOf(event: TimelineEvent): string {
  return typeof event.type === 'string' ? event.type : '';
}

/**
 * Each added minute weighs a tenth, so 45+2 gets 45.2 and stands before minute 46. From ten added
 * minutes on the key reaches the next minute: 45+10 equals 46, and the input order decides.
 */
export function eventSortKey(event: TimelineEvent): number {
  const type = typeOf(event);
  // The type checks come before the minute is read, so these events keep their place even with a
  // missing or odd minute. The 999 lies past any match minute, extra time included.
  if (KICKOFF_TYPES.has(type)) return 0;
  if (FULLTIME_TYPES.has(type)) return 999;
  if (HALFTIME_TYPES.has(type)) return 45.5;
  if (INJURY_TIME_TYPES.has(type)) return 89.5;
  return num(event.minute) + 0.1 * num(event.extraMinute);
}

/** A stable sort by the key table: equal keys keep their input order. */
export function sortEventsChronologically<T extends TimelineEvent>(events: readonly T[]): T[] {
  return events
    .map((event, index) => ({ event, index, key: eventSortKey(event) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map((entry) => entry.event);
}

/** Leading blanks skipped, reading stops at the first non-digit; null without a digit. */
function leadingInteger(text: string): number | null {
  // A text such as ' 4 (5)' reads as 4, so remarks after the number do no harm.
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number(match[1]) : null;
}

/** Running score after each event, by id; a later event of the same id wins. */
export function computeEventScores(chronological: readonly TimelineEvent[]): Map<string, string> {
  const scores = new Map<string, string>();
  let home = 0;
  let away = 0;
  // Counts in the order given, so the list must already be sorted; otherwise goals would be
  // credited to the wrong moments.
  for (const event of chronological) {
    const type = typeOf(event);
    if (type === 'goal' || type === 'penalty_goal') {
      if (event.side === 'home') home += 1;
      else if (event.side === 'away') away += 1;
    } else if (type === 'own_goal') {
      // An own goal carries the side of the team that scored it against itself, so the point goes
      // to the other side.
      if (event.side === 'home') away += 1;
      else if (event.side === 'away') home += 1;
    }
    // A readable score on a goal replaces both counters after the goal was counted, and later
    // goals continue from it: 3-1 followed by a home goal gives 4-1. Cards and other events cannot
    // change the count this way.
    if (GOAL_TYPES.has(type) && typeof event.score === 'string' && event.score !== '') {
      const parts = event.score.split('-');
      // Exactly two parts are needed, so '3:1' and '1-2-3' leave the counted score in place.
      if (parts.length === 2) {
        const h = leadingInteger(parts[0]);
        const a = leadingInteger(parts[1]);
        if (h !== null && a !== null) {
          home = h;
          away = a;
        }
      }
    }
    // Non-goal events are recorded too, which is how the half-time pill finds its score.
    scores.set(String(event.id), `${home}-${away}`);
  }
  return scores;
}

export function finalScoreText(
  matchScore: { home: number; away: number } | null | undefined,
  chronological: readonly TimelineEvent[],
  scores: ReadonlyMap<string, string>,
): string {
  if (matchScore) return `${matchScore.home}-${matchScore.away}`;
  // Copied before reversing, because reverse changes an array in place and the caller's order must
  // survive.
  const lastGoal = [...chronological].reverse().find((event) => GOAL_TYPES.has(typeOf(event)));
  // Without a goal the last event's score is used; with no events at all the text is '0-0'.
  const last = lastGoal ?? chronological[chronological.length - 1];
  return (last && scores.get(String(last.id))) || '0-0';
}

/** Without the anchors; with goals-only, goals and neutral events alone. */
export function displayEvents<T extends TimelineEvent>(events: readonly T[], goalsOnly: boolean): T[] {
  // Kick-off and full time leave the list because the model reports them through its two show
  // flags instead.
  return events.filter((event) => {
    const type = typeOf(event);
    if (KICKOFF_TYPES.has(type) || FULLTIME_TYPES.has(type)) return false;
    return !goalsOnly || GOAL_TYPES.has(type) || event.side === 'neutral';
  });
}

/**
 * Check kind first: a minute row holds the events of both sides, a neutral row exactly one event.
 */
export type TimelineRow<T extends TimelineEvent = TimelineEvent> =
  | { kind: 'minute'; key: string; minute: number | null; extraMinute: number | null; home: T[]; away: T[] }
  | { kind: 'neutral'; key: string; event: T };

/**
 * Null and 0 give the same key, so 45 and 45+0 count as one minute.
 */
export function getMinuteKey(event: { minute?: number | null; extraMinute?: number | null }): string {
  return `${num(event.minute)}-${num(event.extraMinute)}`;
}

export function buildMinuteRowKey(minute: number | null, extraMinute: number | null): string {
  return `minute-${minute}-${extraMinute ?? 0}`;
}

/**
 * Sorts its input itself, so callers may pass events in any order. Each event then becomes a pill,
 * joins the row before it, opens a new row or is dropped.
 */
export function groupTimelineRows<T extends TimelineEvent>(display: readonly T[]): TimelineRow<T>[] {
  const rows: TimelineRow<T>[] = [];
  for (const event of sortEventsChronologically(display)) {
    if (event.side === 'neutral') {
      // The row count in the key keeps two neutral events with the same id apart.
      rows.push({ kind: 'neutral', key: `neutral-${String(event.id)}-${rows.length}`, event });
      continue;
    }
    const last = rows[rows.length - 1];
    // Only the row directly before is compared, so a pill in between splits one minute into two
    // rows.
    if (last && last.kind === 'minute' && getMinuteKey(last) === getMinuteKey(event)) {
      (event.side === 'home' ? last.home : last.away).push(event);
      continue;
    }
    // Must come after the merge above: an event with some other side may join an existing row, on
    // the right, but cannot open one.
    if (event.side !== 'home' && event.side !== 'away') continue;
    rows.push({
      kind: 'minute',
      key: buildMinuteRowKey(event.minute, event.extraMinute),
      minute: event.minute,
      extraMinute: event.extraMinute,
      home: event.side === 'home' ? [event] : [],
      away: event.side === 'away' ? [event] : [],
    });
  }
  return rows;
}

/**
 * True for added time, for the minutes 45 and 90 themselves, and for a row where either side has a
 * sending-off.
 */
export function isRedMinuteRow(row: {
  extraMinute: number | null;
  minute: number | null;
  home: TimelineEvent[];
  away: TimelineEvent[];
}): boolean {
  if (row.extraMinute !== null && row.extraMinute > 0) return true;
  if (row.minute === 45 || row.minute === 90) return true;
  return [...row.home, ...row.away].some((event) => SENDING_OFF_TYPES.has(typeOf(event)));
}

/**
 * Takes the map from computeEventScores; a half-time event that is not in it reads 0-0.
 */
export function neutralPillLabel(event: TimelineEvent, scores: ReadonlyMap<string, string>): string {
  const type = typeOf(event);
  if (HALFTIME_TYPES.has(type)) return `45分钟半场结束 ${scores.get(String(event.id)) ?? '0-0'}`;
  if (INJURY_TIME_TYPES.has(type)) return '伤停补时';
  return type;
}

/**
 * A missing or unknown status counts as a match that has kicked off.
 */
export function showsKickoffPill(status: string | null | undefined): boolean {
  return !(typeof status === 'string' && NO_KICKOFF_PILL_STATUSES.has(status));
}

/**
 * Distances from the kick-off pill down to the full-time pill, with one entry in rows for each
 * timeline row at the same index.
 */
export interface TimelineGaps {
  kickoffBelow: number;
  /** Above and below each row; minute rows always 0. */
  rows: { above: number; below: number }[];
  fullTimeAbove: number;
}

const PILL_ROW_GAP = 11;
const PILL_PILL_GAP = 20;

export function timelineGaps(
  rows: readonly { kind: 'minute' | 'neutral' }[],
  fullTimeShown: boolean,
): TimelineGaps {
  // The gap below a pill, chosen by what follows it. Past the last row that is the full-time pill,
  // or nothing when it is hidden.
  const next = (index: number): number => {
    const row = rows[index];
    if (!row) return fullTimeShown ? PILL_PILL_GAP : 0;
    return row.kind === 'minute' ? PILL_ROW_GAP : PILL_PILL_GAP;
  };
  // Each gap has one owner, so none is counted twice. A pill owns the space to a neighbouring
  // minute row, and between two pills only the upper one adds its 20. For minute, neutral, minute
  // the pill gets 11 above and 11 below.
  const last = rows[rows.length - 1];
  return {
    kickoffBelow: next(0),
    rows: rows.map((row, i) =>
      row.kind === 'minute'
        ? { above: 0, below: 0 }
        : { above: i > 0 && rows[i - 1].kind === 'minute' ? PILL_ROW_GAP : 0, below: next(i + 1) },
    ),
    fullTimeAbove: last && last.kind === 'minute' ? PILL_ROW_GAP : 0,
  };
}

/**
 * The scores map covers every event passed in, including those the goals-only switch leaves out of
 * rows.
 */
export interface TimelineModel<T extends TimelineEvent> {
  rows: TimelineRow<T>[];
  scores: Map<string, string>;
  finalScore: string;
  showKickoff: boolean;
  showFullTime: boolean;
  gaps: TimelineGaps;
}

/** Everything the section draws, from the events, the switch, the status and the match score. */
export function buildTimeline<T extends TimelineEvent>(
  events: readonly T[],
  goalsOnly: boolean,
  status: string | null | undefined,
  matchScore?: { home: number; away: number } | null,
): TimelineModel<T> {
  // Scores come from the full sorted list and rows from the filtered one, so the goals-only switch
  // changes what is listed but not the half-time or final score.
  const chronological = sortEventsChronologically(events);
  const scores = computeEventScores(chronological);
  const rows = groupTimelineRows(displayEvents(events, goalsOnly));
  // Worked out once and used twice: the last pill needs space below it only if the full-time pill
  // is drawn.
  const showFullTime = status === 'finished';
  return {
    rows,
    scores,
    finalScore: finalScoreText(matchScore, chronological, scores),
    showKickoff: showsKickoffPill(status),
    showFullTime,
    gaps: timelineGaps(rows, showFullTime),
  };
}
