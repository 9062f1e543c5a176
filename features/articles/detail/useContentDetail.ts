/*
 * Reads one article through the query cache and, whenever its data changes, copies the counts into
 * the feed lists already cached, so both show the same numbers.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { ApiError } from '@/core/api/apiError';
import type { ArticleDetail } from '@/core/records/content/types';
import { contentDetailQueryKey } from '@/features/feeds/queries';
import { getContentDetail } from '@/features/feeds/api';

import { syncContentCounts } from './syncContentCounts';

/**
 * Fills the key when there is no id; the query is disabled then, so nothing is fetched under it.
 */
export const MISSING_CONTENT_KEY = '__missing__';

/** The content detail, fetched again on every mount; its counts flow into the cached feeds. */
export function useContentDetail(contentId: string | null | undefined) {
  const id = contentId ?? '';
  const client = useQueryClient();
  const query = useQuery<ArticleDetail, ApiError>({
    queryKey: contentDetailQueryKey(id !== '' ? id : MISSING_CONTENT_KEY),
    queryFn: () => getContentDetail(id),
    enabled: id !== '',
    staleTime: 0,
    refetchOnMount: 'always',
  });
  const { data } = query;
  // Runs after render because it writes to other cache entries, which can re-render their
  // observers.
  useEffect(() => {
    if (id !== '' && data) syncContentCounts(client, id, data);
  }, [client, id, data]);
  return query;
}
