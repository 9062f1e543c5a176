import { useInfiniteQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/client';
import { mapOpenApiContentItemToNewsItem } from '@/core/records/content/contentItem';
import { type NewsItem } from '@/core/records/content/types';
import { isRecord } from '@/core/records/decode';

export const LIKE_HISTORY_PAGE_SIZE = 20;
export const LIKE_HISTORY_QUERY_KEY = ['like-history'] as const;

export interface LikeHistoryPage {
  feed: NewsItem[];
  pagination: { page: number; hasMore: boolean };
}

/**
 * One reply as the list keeps it. A reply without its `feed` list fails like a failed request;
 * one without a usable pagination keeps its items and offers no further page.
 */
export function mapLikeHistoryPage(reply: unknown, requestedPage: number): LikeHistoryPage {
  if (!isRecord(reply) || !Array.isArray(reply.feed)) throw new Error('点赞记录缺少列表');
  const pagination = isRecord(reply.pagination) ? reply.pagination : {};
  const page = pagination.page;
  return {
    feed: reply.feed.map(mapOpenApiContentItemToNewsItem),
    pagination: {
      page: typeof page === 'number' && Number.isInteger(page) && page > 0 ? page : requestedPage,
      hasMore: pagination.hasMore === true,
    },
  };
}

export async function getLikeHistoryPage(page: number, signal?: AbortSignal): Promise<LikeHistoryPage> {
  const reply = await apiClient.get<unknown>('/users/me/likes', {
    params: { page, pageSize: LIKE_HISTORY_PAGE_SIZE },
    signal,
  });
  return mapLikeHistoryPage(reply, page);
}

/** The page after the one the service reports, while it says more exist. */
export function nextLikeHistoryPage(last: LikeHistoryPage): number | undefined {
  return last.pagination.hasMore ? last.pagination.page + 1 : undefined;
}

export function useLikeHistory() {
  return useInfiniteQuery({
    queryKey: LIKE_HISTORY_QUERY_KEY,
    initialPageParam: 1,
    queryFn: ({ pageParam, signal }) => getLikeHistoryPage(pageParam, signal),
    getNextPageParam: nextLikeHistoryPage,
  });
}
