import type { NewsItem } from '@/core/records/content/types';

import {
  buildFeedMatchSignature,
  hasNewFeedContent,
  type LoadStepResult,
  type NewContentResult,
} from '../auto-refresh/rules';
import { countNewFeedItems, deduplicateFeed } from '../feedRules';
import type { FeedPage } from '../records';

export interface RecommendedList {
  /** The first page's pinned items, in page order. */
  pinned: NewsItem[];
  /** Every other item once, in feed order; pinned items count as already shown. */
  others: NewsItem[];
  /** What the list draws: the pinned items, then the others. */
  visible: NewsItem[];
}

const EMPTY: RecommendedList = Object.freeze({ pinned: [], others: [], visible: [] }) as RecommendedList;

/** The list the recommended feed draws from its cached pages; pinned items of later pages are left out. */
export function buildRecommendedList(pages: readonly FeedPage[] | undefined): RecommendedList {
  if (!pages || pages.length === 0) return EMPTY;
  // Two pinned entries with one id would give two rows one key.
  const pinned = deduplicateFeed((pages[0]?.feed ?? []).filter((item) => item.isTop)).items;
  const rest = pages.flatMap((page) => page.feed.filter((item) => !item.isTop));
  const others = deduplicateFeed(rest, pinned).items;
  return { pinned, others, visible: [...pinned, ...others] };
}

/** The server's anchor of a first page, or none when it sent none or an empty one. */
export function firstPageAnchor(page: FeedPage | undefined): string | null {
  const anchor = page?.refreshMeta?.anchor;
  return typeof anchor === 'string' && anchor !== '' ? anchor : null;
}

/** The number a manual refresh shows in its success pill. */
export function successCountOf(page: FeedPage): number {
  const count = page.refreshMeta?.newCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** Whether a first page fetched in the background differs from the cached one in a way a user sees. */
export function detectRecommendedChanges(cached: FeedPage | undefined, fetched: FeedPage): NewContentResult {
  return hasNewFeedContent({
    newCount: fetched.refreshMeta?.newCount,
    currentFirstFeedId: cached?.feed[0]?.id ?? null,
    nextFirstFeedId: fetched.feed[0]?.id ?? null,
    currentMatchSignature: buildFeedMatchSignature(cached?.liveMatches),
    nextMatchSignature: buildFeedMatchSignature(fetched.liveMatches),
  });
}

/** What one load-more step brought: the rows it added to those shown before, and where paging goes on. */
export function loadStepOf(before: readonly NewsItem[], loaded: readonly FeedPage[]): LoadStepResult {
  const last = loaded[loaded.length - 1];
  return {
    added: countNewFeedItems(before, buildRecommendedList(loaded).visible),
    hasMore: last?.pagination.hasMore,
    cursor: last?.pagination.nextCursor,
  };
}
