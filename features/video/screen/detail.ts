import { useQuery } from '@tanstack/react-query';

import { isApiError } from '@/core/api';
import { contentDetailQueryKey, getContentDetail } from '@/features/feeds';

const TAKEN_DOWN = new Set([
  'CONTENT_VIOLATION',
  'CONTENT_UNPUBLISHED',
  'REPORTED_TAKEDOWN',
  'ADMIN_REMOVED',
]);

/** A detail that is gone (404, 410 or a take-down code) rather than failed. */
export function isContentMissingError(error: unknown): boolean {
  if (!isApiError(error)) return false;
  const status = error.meta?.status;
  return status === 404 || status === 410 || TAKEN_DOWN.has(String(error.meta?.businessCode ?? ''));
}

/** The video's detail: stale at once and fetched again on every mount. */
export function useVideoDetail(contentId: string) {
  return useQuery({
    queryKey: contentDetailQueryKey(contentId || '__missing__'),
    queryFn: () => getContentDetail(contentId),
    enabled: contentId !== '',
    staleTime: 0,
    refetchOnMount: 'always',
  });
}
