import { apiClient } from '@/core/api/client';

import { feedPageParams } from '../api';
import { mapFeedPage, type FeedPage } from '../records';

export const RECOMMENDED_FEED_PATH = '/feed/recommended';

/**
 * One page of the recommended feed. The first page (cursor null) asks for a refresh and carries
 * the anchor the feed holds; later pages send the cursor unchanged, empty text included.
 */
export async function fetchRecommendedFeedPage(
  cursor: string | null,
  refreshAnchor: string | null | undefined,
  signal?: AbortSignal,
): Promise<FeedPage> {
  const data = await apiClient.get<unknown>(RECOMMENDED_FEED_PATH, {
    params: feedPageParams(cursor, refreshAnchor),
    signal,
  });
  return mapFeedPage(data, { itemsField: 'feed' });
}
