/*
 * Holds the rules for refreshing a feed automatically, apart from any screen or request. A caller
 * passes in what it measured or fetched, or functions that do the work, and gets back a decision
 * or a count. Nothing is kept between calls; clocks and checks come in as arguments where timing
 * matters.
 */
import type { Match } from '@/core/records/match/types';

export const FEED_TOP_THRESHOLD_PX = 80;
const SIGNATURE_MATCHES = 6;
const LOAD_UNTIL_VISIBLE_LIMIT_MS = 5000;
const LOAD_UNTIL_VISIBLE_MAX_STEPS = 3;

export type ReturnCommitMode = 'commit-top' | 'stage-pill';

export interface ReturnCommitInput {
  startedAtTop: boolean;
  currentOffsetY: number;
  draggedDuringFetch: boolean;
  /**
   * Replaces the default of 80 px; a value of 0 is respected, since only a missing one falls back.
   */
  thresholdPx?: number;
}

/**
 * Committing straight away would move the list under someone reading, so it needs all three: a
 * start at the top, no drag since, and an offset still within the threshold.
 */
export function resolveReturnCommitMode(input: ReturnCommitInput): ReturnCommitMode {
  const threshold = input.thresholdPx ?? FEED_TOP_THRESHOLD_PX;
  return input.startedAtTop && !input.draggedDuringFetch && input.currentOffsetY <= threshold
    ? 'commit-top'
    : 'stage-pill';
}

/**
 * Zero is kept as "0", so a match going from no score to 0-0 changes its signature from "-" to
 * "0-0".
 */
function part(value: string | number | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/** What of the first six cards a user would notice changing. */
export function buildFeedMatchSignature(matches?: readonly Match[] | null): string {
  if (!matches || matches.length === 0) return '';
  return matches
    .slice(0, SIGNATURE_MATCHES)
    .map((m) => `${part(m.id)}:${part(m.status)}:${part(m.homeScore)}-${part(m.awayScore)}:${part(m.minute)}`)
    .join('|');
}

export interface NewContentInput {
  newCount: unknown;
  currentFirstFeedId?: string | null;
  nextFirstFeedId?: string | null;
  currentMatchSignature?: string | null;
  nextMatchSignature?: string | null;
}

export interface NewContentResult {
  hasUpdate: boolean;
  count: number | null;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function hasNewFeedContent(input: NewContentInput): NewContentResult {
  if (isFiniteNumber(input.newCount) && input.newCount > 0) return { hasUpdate: true, count: input.newCount };
  const next = input.nextFirstFeedId;
  // A missing next id means the fetched page had no first item, which is not news. A missing
  // current id is treated as null, so the first item ever to arrive does count.
  const firstChanged = next !== undefined && next !== null && next !== (input.currentFirstFeedId ?? null);
  const nextSignature = input.nextMatchSignature ?? '';
  const matchesChanged = nextSignature !== '' && nextSignature !== (input.currentMatchSignature ?? '');
  if (firstChanged || matchesChanged) return { hasUpdate: true, count: null };
  // Zero says the service gave a number and nothing is new; null says it gave no usable number.
  return { hasUpdate: false, count: isFiniteNumber(input.newCount) ? 0 : null };
}

/** Who a feed is for: a result fetched for one person is never shown to another. */
export function feedIdentity(
  userId: string | number | null | undefined,
  guestId: string | null | undefined,
): string {
  // The prefixes keep the two kinds of id apart: user 42 is "u:42" and a guest whose id is 42 is
  // "d:42".
  if (userId !== undefined && userId !== null && String(userId) !== '') return `u:${String(userId)}`;
  return `d:${guestId ?? ''}`;
}

export interface LoadStepResult {
  added: number;
  hasMore?: boolean;
  cursor?: string | null;
}

export interface LoadUntilVisibleOptions {
  cursor?: string | null;
  canContinue?: () => boolean;
  now?: () => number;
}

/** Loads more until a step adds something visible: at most 3 steps, started within 5 s, no cursor twice. */
export async function loadUntilVisible(
  step: () => Promise<LoadStepResult | null | undefined>,
  options: LoadUntilVisibleOptions = {},
): Promise<number> {
  const now = options.now ?? (() => Date.now());
  const startedAt = now();
  const seen = new Set<string>();
  if (options.cursor) seen.add(options.cursor);
  for (let steps = 0; steps < LOAD_UNTIL_VISIBLE_MAX_STEPS; steps += 1) {
    // Checked only between steps, so a slow step runs to its end and the total can go past the
    // limit.
    if (now() - startedAt >= LOAD_UNTIL_VISIBLE_LIMIT_MS) break;
    if (options.canContinue && !options.canContinue()) break;
    const result = await step();
    if (!result) break;
    if (result.added > 0) return result.added;
    const cursor = result.cursor;
    // A missing hasMore counts as no more pages. A cursor seen before would fetch the same page
    // again, so it ends the loop too.
    if (result.hasMore !== true || !cursor || seen.has(cursor)) break;
    seen.add(cursor);
  }
  return 0;
}

/** Commits a fetched result only when the feed is still the one it was fetched for. */
export async function refreshWhenCurrent<T>(
  fetch: () => Promise<T>,
  isCurrent: () => boolean,
  commit: (result: T) => void,
): Promise<void> {
  // The check comes after the wait, because the feed may change while the fetch runs. A rejection
  // leaves here untouched, and the caller has to handle it.
  const result = await fetch();
  if (isCurrent()) commit(result);
}
