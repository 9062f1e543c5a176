import { normalizeApiError } from '@/core/api/normalizeApiError';
import type { NewsItem } from '@/core/records/content/types';
import { isRecord } from '@/core/records/decode';

import type { FeedPage } from './records';

export const FEED_SESSION_EXPIRED = 'FEED_SESSION_EXPIRED';
export const FEED_RETRYABLE = 'FEED_RETRYABLE';
export const FEED_FRESH_MS = 300000;

export type FeedFooterStatus = 'LOADING_MORE' | 'RETRY_CARD' | 'HIDDEN' | 'END_OF_FEED';

interface ErrorReading {
  status: number | undefined;
  businessCode: string | number | undefined;
  details: unknown;
}

function readError(error: unknown): ErrorReading {
  const meta = normalizeApiError(error).meta;
  return { status: meta?.status, businessCode: meta?.businessCode, details: meta?.details };
}

/** The server no longer knows the cursor: the feed has to start again from its first page. */
export function isFeedSessionExpired(error: unknown): boolean {
  const { status, businessCode } = readError(error);
  return status === 409 && businessCode === FEED_SESSION_EXPIRED;
}

/** Retry predicate of every feed query; `failureCount` is 0 after the first failure. */
export function retryFeed(failureCount: number, error: unknown): boolean {
  const { status, businessCode } = readError(error);
  if (status === 409 && businessCode === FEED_SESSION_EXPIRED) return false;
  if (status !== undefined && status !== 0 && status < 500) return false;
  return failureCount < (businessCode === FEED_RETRYABLE ? 2 : 1);
}

/** Wait before the next try: the server's hint clamped to 1–30 s, else 1 s doubling up to 5 s, plus jitter. */
export function feedRetryDelay(attempt: number, error: unknown, random: () => number = Math.random): number {
  const { details } = readError(error);
  const hint = isRecord(details) ? details.retryAfterMs : undefined;
  const base =
    typeof hint === 'number' && Number.isFinite(hint)
      ? Math.min(30000, Math.max(1000, hint))
      : Math.min(1000 * 2 ** attempt, 5000);
  return base + Math.floor(random() * 250);
}

/** Runs the refresh only for an expired feed session that may refresh now; true when it ran. */
export async function refreshExpiredFeed(
  error: unknown,
  mayRefresh: () => boolean,
  refresh: () => Promise<unknown>,
): Promise<boolean> {
  if (!isFeedSessionExpired(error) || !mayRefresh()) return false;
  await refresh();
  return true;
}

export interface FeedStateInput {
  pages: readonly FeedPage[] | undefined;
  error: unknown;
  isFetchNextPageError?: boolean;
  isFetchingNextPage?: boolean;
  hasNextPage?: boolean;
}

export interface FeedStates {
  hasCachedData: boolean;
  isFirstLoadError: boolean;
  isLoadMoreError: boolean;
}

export function evaluateFeedStates(input: FeedStateInput): FeedStates {
  const hasError = input.error !== null && input.error !== undefined;
  const first = input.pages?.[0];
  const hasCachedData = first !== undefined && Array.isArray(first.feed) && first.feed.length > 0;
  const nextPageError = input.isFetchNextPageError ?? hasError;
  return {
    hasCachedData,
    isFirstLoadError: hasError && !hasCachedData,
    isLoadMoreError:
      nextPageError && hasCachedData && !(input.isFetchingNextPage ?? false) && (input.hasNextPage ?? false),
  };
}

export interface FooterStateInput {
  isFetchingNextPage: boolean;
  isLoadMoreError: boolean;
  hasNextPage: boolean;
  itemCount: number;
}

export function getFooterState(input: FooterStateInput): FeedFooterStatus {
  if (input.isFetchingNextPage) return 'LOADING_MORE';
  if (input.isLoadMoreError) return 'RETRY_CARD';
  if (input.hasNextPage || !(input.itemCount > 0)) return 'HIDDEN';
  return 'END_OF_FEED';
}

export interface DedupeResult<T> {
  items: T[];
  total: number;
  duplicates: number;
}

type DedupeItem = Pick<NewsItem, 'id' | 'title'>;

const SKELETON_ID_PREFIX = '__sk';

/** Title as compared: trimmed of all white space (ideographic and no-break included), lower-cased. */
export function normalizeFeedTitle(title: string): string {
  return title.trim().toLowerCase();
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Drops repeats by id, else by normalised title; the first occurrence wins. Skeleton rows
 * always stay. Already-shown items only seed what counts as seen.
 */
export function deduplicateFeed<T extends DedupeItem>(
  items: readonly (T | null | undefined)[],
  alreadyShown: readonly (DedupeItem | null | undefined)[] = [],
): DedupeResult<T> {
  const ids = new Set<string>();
  const titles = new Set<string>();
  for (const shown of alreadyShown) {
    if (!shown) continue;
    const id = textOf(shown.id);
    const title = textOf(shown.title);
    if (id !== '') ids.add(id);
    if (title !== '') titles.add(normalizeFeedTitle(title));
  }
  const kept: T[] = [];
  let duplicates = 0;
  for (const item of items) {
    if (!item) continue;
    const id = textOf(item.id);
    if (id.startsWith(SKELETON_ID_PREFIX)) {
      kept.push(item);
      continue;
    }
    let duplicate = id !== '' && ids.has(id);
    const title = textOf(item.title);
    if (!duplicate && title !== '') {
      const normalized = normalizeFeedTitle(title);
      if (titles.has(normalized)) duplicate = true;
      else titles.add(normalized);
    }
    if (duplicate) {
      duplicates += 1;
      continue;
    }
    if (id !== '') ids.add(id);
    kept.push(item);
  }
  return { items: kept, total: items.length, duplicates };
}

/** Entries of the new list whose id the old list does not hold (repeats count each time). */
export function countNewFeedItems(
  oldItems: readonly Pick<NewsItem, 'id'>[],
  newItems: readonly Pick<NewsItem, 'id'>[],
): number {
  const known = new Set(oldItems.map((item) => item.id));
  return newItems.filter((item) => !known.has(item.id)).length;
}

/** Stale at once while nothing is cached or every cached page is empty; fresh for 5 minutes after. */
export function feedStaleTime(pages: readonly FeedPage[] | undefined): number {
  const hasItems = pages?.some((page) => page.feed.length > 0) ?? false;
  return hasItems ? FEED_FRESH_MS : 0;
}
