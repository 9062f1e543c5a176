// Version-1 frames of one match channel and the pure patches they make to a cached detail.
// Frames are untrusted JSON: every field is checked where it is read, and a patch that does
// not apply returns the very detail it was given.
import { isMatchDetailStatus } from '../detail/matchStatus';
import type { MatchDetail, MatchDetailTeam, MatchScorer } from '../records';

/**
 * deltasFor compares against this, so a frame of another version yields no deltas and leaves the
 * detail alone, although isMatchFrame accepts it.
 */
export const FRAME_VERSION = 1;

export type MatchFrameKind = 'score' | 'events' | 'livetext' | 'resync';

/** One delta as it may arrive; nothing in it is trusted until read. */
export interface MatchFrameDelta {
  [field: string]: unknown;
  kind?: unknown;
  match_id?: unknown;
  version?: unknown;
  data?: unknown;
  items?: unknown;
  removed?: unknown;
  total?: unknown;
  streams?: unknown;
}

export interface MatchFrame {
  v: number;
  deltas: unknown[];
}

/**
 * Only status has been checked by the time data is given this type. The other fields stay unknown,
 * so patchScore has to decide for each what to do with an absent or odd value.
 */
export interface MatchScoreData {
  /**
   * An interface gets no implicit index signature, and without this one the data could not be
   * passed to has().
   */
  [field: string]: unknown;
  status: string;
  clock?: unknown;
  period?: unknown;
  minute?: unknown;
  home_score?: unknown;
  away_score?: unknown;
  home_half_score?: unknown;
  away_half_score?: unknown;
  penalty_score?: unknown;
}

type Json = Record<string, unknown>;

/**
 * typeof also gives 'object' for null and arrays, so both are excluded by hand.
 */
function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Tells a field sent as null from one not sent at all, which patchScore treats differently. The
 * method is taken from the prototype because a JSON object may have its own key called
 * hasOwnProperty.
 */
function has(record: Json, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * Rejects numeric text, NaN and the infinities, so '3' never becomes a score of 3.
 */
function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Checks the envelope only; the deltas may still hold anything, and deltasFor sorts them out one
 * by one.
 */
export function isMatchFrame(value: unknown): value is MatchFrame {
  return isJson(value) && typeof value.v === 'number' && Array.isArray(value.deltas);
}

/** The deltas of a version-1 frame of one kind for one match, in frame order. */
export function deltasFor(frame: MatchFrame, kind: MatchFrameKind, matchId: number): MatchFrameDelta[] {
  if (frame.v !== FRAME_VERSION) return [];
  const found: MatchFrameDelta[] = [];
  for (const delta of frame.deltas) {
    // The id comparison is strict: "42" as text does not match 42.
    if (isJson(delta) && delta.kind === kind && delta.match_id === matchId) found.push(delta);
  }
  return found;
}

/**
 * Removes the key instead of setting it to undefined, so an 'in' test on the result is false. The
 * record passed in is left as it was.
 */
function withoutField<T extends Json>(record: T, key: string): T {
  if (!has(record, key)) return record;
  const copy = { ...record };
  delete copy[key];
  return copy;
}

/**
 * Each score falls back to the cached one on its own, so a bad half-time score does not block a
 * good full score.
 */
function patchTeam(team: MatchDetailTeam, score: unknown, halfScore: unknown): MatchDetailTeam {
  if (!isJson(team)) return team;
  return {
    ...team,
    score: finite(score) ? score : team.score,
    halfScore: finite(halfScore) ? halfScore : team.halfScore,
  };
}

/**
 * A delta is stale only when both versions are numbers and its own is not greater: 7 against 7 is
 * stale, 8 is not. If either version is missing the delta is let through.
 */
function isNewer(version: unknown, current: unknown): boolean {
  return !finite(version) || !finite(current) || version > current;
}

function patchScore(detail: MatchDetail, delta: MatchFrameDelta, data: MatchScoreData): MatchDetail {
  // Without a clock in the frame the cached one survives only while the minute stays the same.
  const keepsClock = data.minute === detail.minute;
  // Starts from a copy, so fields the frame does not mention survive. The minute is the exception:
  // without a finite one it becomes null instead of keeping the cached value.
  let next: MatchDetail = {
    ...detail,
    status: data.status,
    minute: finite(data.minute) ? data.minute : null,
    homeTeam: patchTeam(detail.homeTeam, data.home_score, data.home_half_score),
    awayTeam: patchTeam(detail.awayTeam, data.away_score, data.away_half_score),
  };
  if (finite(delta.version)) next.version = delta.version;
  // A present key wins, null included. Only when it is absent does the minute decide: a clock read
  // at minute 30 would be wrong beside minute 31, so it is dropped.
  if (has(data, 'clock')) next.clock = data.clock as MatchDetail['clock'];
  else if (!keepsClock) next = withoutField(next, 'clock');
  if (has(data, 'period')) next.period = data.period as MatchDetail['period'];
  else if (!keepsClock) next = withoutField(next, 'period');
  // No branch for the absent case: the cached penalty score stays even when the minute moves.
  if (has(data, 'penalty_score')) next.penaltyScore = data.penalty_score as MatchDetail['penaltyScore'];
  return next;
}

export function applyScoreFrame(detail: MatchDetail, frame: MatchFrame, matchId: number): MatchDetail {
  let carried = detail;
  for (const delta of deltasFor(frame, 'score', matchId)) {
    const data = delta.data;
    if (!isJson(data) || !isMatchDetailStatus(data.status)) continue;
    // Compares with the carried detail, not the original, so within one frame a version 8 after a
    // version 9 is skipped.
    if (!isNewer(delta.version, carried.version)) continue;
    carried = patchScore(carried, delta, data as unknown as MatchScoreData);
  }
  return carried;
}

const GOAL_TYPES = new Set(['goal', 'penalty_goal', 'own_goal']);

interface Goal {
  playerId: number;
  playerName: string;
  teamId: number;
  ownGoal: boolean;
  minute: number;
  extra: number;
}

/**
 * Turns one event item into a goal, or undefined if it can't be credited to a named player and a
 * team. The team id comes from the cached detail by the event's side, so an unknown side gives no
 * goal. A missing minute becomes 0, fractions are cut off and negative added time becomes 0.
 */
function readGoal(item: unknown, detail: MatchDetail): Goal | undefined {
  if (!isJson(item) || typeof item.type !== 'string' || !GOAL_TYPES.has(item.type)) return undefined;
  const player = item.player;
  if (!isJson(player) || !finite(player.id) || player.id === 0) return undefined;
  if (typeof player.name !== 'string' || player.name.trim() === '') return undefined;
  const team = item.side === 'home' ? detail.homeTeam : item.side === 'away' ? detail.awayTeam : undefined;
  const teamId = isJson(team) ? team.id : undefined;
  if (!finite(teamId)) return undefined;
  return {
    playerId: player.id,
    playerName: player.name,
    teamId,
    ownGoal: item.type === 'own_goal',
    minute: finite(item.minute) ? Math.trunc(item.minute) : 0,
    extra: finite(item.extraMinute) ? Math.max(0, Math.trunc(item.extraMinute)) : 0,
  };
}

/**
 * One player can have several entries: goals for different teams, and own goals, are kept apart.
 * An absent ownGoal counts as false.
 */
function sameScorer(entry: MatchScorer, goal: Goal): boolean {
  return (
    entry.playerId === goal.playerId &&
    entry.teamId === goal.teamId &&
    (entry.ownGoal === true) === goal.ownGoal
  );
}

function numbers(value: unknown): number[] {
  return Array.isArray(value) ? value.filter(finite) : [];
}

/**
 * A minute without a usable added time reads as 0, so minutes [45] with no extraMinutes gives
 * 45+0, the form that addGoal can later correct.
 */
function pairsOf(entry: MatchScorer): { minute: number; extra: number }[] {
  const extras = Array.isArray(entry.extraMinutes) ? entry.extraMinutes : [];
  return numbers(entry.minutes).map((minute, index) => ({
    minute,
    extra: finite(extras[index]) ? extras[index] : 0,
  }));
}

/**
 * addGoal writes to the entry it is given, so derivation works on these copies and the cached
 * entries stay unchanged.
 */
function copyScorer(entry: MatchScorer): MatchScorer {
  const copy: MatchScorer = { ...entry, minutes: numbers(entry.minutes) };
  if (Array.isArray(entry.extraMinutes)) copy.extraMinutes = [...entry.extraMinutes];
  return copy;
}

function latestMinute(entry: MatchScorer): number {
  const minutes = numbers(entry.minutes);
  // Math.max of nothing is -Infinity, so an entry without minutes is ranked at 0.
  return minutes.length === 0 ? 0 : Math.max(...minutes);
}

/**
 * Changes the entry in place. With correctsEarlier set, a goal at the same minute without added
 * time takes over the new added time; if there is none, the goal is added.
 */
function addGoal(entry: MatchScorer, goal: Goal, correctsEarlier: boolean): void {
  const pairs = pairsOf(entry);
  const corrected = correctsEarlier
    ? pairs.find((pair) => pair.minute === goal.minute && pair.extra === 0)
    : undefined;
  if (corrected) corrected.extra = goal.extra;
  else pairs.push({ minute: goal.minute, extra: goal.extra });
  // Latest first, with added time breaking ties: 45+2 comes before 45. Pairs are sorted whole so
  // each added time stays with its minute.
  pairs.sort((a, b) => b.minute - a.minute || b.extra - a.extra);
  entry.minutes = pairs.map((pair) => pair.minute);
  // The array is created once some goal has added time, and from then on has an entry for every
  // minute, zeros included.
  if (Array.isArray(entry.extraMinutes) || pairs.some((pair) => pair.extra > 0)) {
    entry.extraMinutes = pairs.map((pair) => pair.extra);
  }
}

export function deriveScorersFromEventsFrame(
  detail: MatchDetail,
  frame: MatchFrame,
  matchId: number,
): MatchDetail {
  // Stays untouched through the loop, as the record of what was cached before this frame.
  const before = Array.isArray(detail.scorers) ? detail.scorers.filter(isJson) : [];
  // Undefined until the first goal that changes something, which is how the end of the method
  // knows to return the same detail.
  let working: MatchScorer[] | undefined;
  // A stale delta still contributes: the duplicate rule keeps a goal from counting twice.
  for (const delta of deltasFor(frame, 'events', matchId)) {
    if (!Array.isArray(delta.items)) continue;
    for (const item of delta.items) {
      const goal = readGoal(item, detail);
      if (!goal) continue;
      // Prefers the working list so that goals added earlier in this frame count as known.
      const entry = (working ?? before).find((candidate) => sameScorer(candidate, goal));
      if (entry && pairsOf(entry).some((pair) => pair.minute === goal.minute && pair.extra === goal.extra))
        continue;
      // Asks the cached entry, not the working one, whether added times were missing. With cached
      // minutes [90, 45], an event at 45+2 gives the working entry an extraMinutes array; the next
      // event at 90+3 must still correct the 90 and not add a third goal.
      const earlier = before.find((candidate) => sameScorer(candidate, goal));
      const correctsEarlier =
        entry !== undefined && earlier !== undefined && !Array.isArray(earlier.extraMinutes);
      if (!working) working = before.map(copyScorer);
      const target = working.find((candidate) => sameScorer(candidate, goal));
      if (target) {
        addGoal(target, goal, correctsEarlier);
      } else {
        const created: MatchScorer = {
          playerId: goal.playerId,
          playerName: goal.playerName,
          minutes: [goal.minute],
          teamId: goal.teamId,
        };
        if (goal.extra > 0) created.extraMinutes = [goal.extra];
        if (goal.ownGoal) created.ownGoal = true;
        working.push(created);
      }
      // Stable: equal latest minutes keep their order.
      working = working
        .map((entryAt, index) => ({ entryAt, index, latest: latestMinute(entryAt) }))
        .sort((a, b) => b.latest - a.latest || a.index - b.index)
        .map(({ entryAt }) => entryAt);
    }
  }
  return working ? { ...detail, scorers: working } : detail;
}

export interface StreamResyncDecision {
  resync: boolean;
  /**
   * Total minus count as last worked out; null when no total has been compared yet. It can be
   * negative when more is held than the total says.
   */
  deficit: number | null;
  explained: boolean;
}

/**
 * The caller passes the returned deficit back in as previousDeficit next time. That memory is what
 * keeps an unchanged gap from asking for a resync on each frame.
 */
export function decideStreamResync(
  previousDeficit: number | null,
  count: number,
  frameTotal: number | undefined,
  droppedCount = 0,
): StreamResyncDecision {
  if (!finite(frameTotal)) return { resync: false, deficit: previousDeficit, explained: false };
  const deficit = frameTotal - count;
  if (deficit <= 0) return { resync: false, deficit, explained: false };
  // Items known to have been dropped account for the gap: with 10 held, a total of 12 and 2
  // dropped, fetching again is not called for.
  if (droppedCount >= deficit) return { resync: false, deficit, explained: true };
  return { resync: previousDeficit === null || deficit > previousDeficit, deficit, explained: false };
}
