import { queryOptions } from '@tanstack/react-query';

import { getFollowSnapshot } from '@/core/following/followStorage';

/** Query keys of the followed tab's own records. */
export const matchesFollowingKeys = {
  snapshotAll: () => ['matches-follow-snapshot'] as const,
  snapshot: (userId: string) => ['matches-follow-snapshot', userId] as const,
};

/** The device's snapshot of a user's followed teams; only this tab rewrites it, so it never goes stale. */
export function followSnapshotQueryOptions(userId: string, enabled: boolean) {
  return queryOptions({
    queryKey: matchesFollowingKeys.snapshot(userId),
    queryFn: getFollowSnapshot,
    enabled,
    staleTime: Infinity,
  });
}
