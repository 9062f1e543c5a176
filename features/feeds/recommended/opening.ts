import type { QueryClient } from '@tanstack/react-query';

import type { NewsItem } from '@/core/records/content/types';

import { initialNewsTab } from '../news-tab/headerBarRules';
import { feedKeys, type FeedData } from '../queries';
import { buildRecommendedList } from './records';

/** What a still drawing of the news tab's opening needs to put the feed's first cards where it will. */
export interface RecommendedOpening {
  /** The list's items in its own order: pinned first. */
  items: readonly NewsItem[];
  /** The first page heads the list with the live strip. */
  withStrip: boolean;
}

/**
 * The opening of the recommended feed from its cached first page, when the news tab opens on it
 * (`tab` is the opening address's tab parameter); null when there is nothing cached to draw.
 */
export function recommendedOpening(queryClient: QueryClient, tab: unknown): RecommendedOpening | null {
  if (initialNewsTab(tab) !== 'recommend') return null;
  const pages = queryClient.getQueryData<FeedData>(feedKeys.recommended())?.pages;
  const first = pages?.[0];
  if (!first) return null;
  const items = buildRecommendedList(pages).visible;
  if (items.length === 0) return null;
  return { items, withStrip: first.liveMatches.length > 0 };
}
