import type { InfiniteData, QueryClient } from '@tanstack/react-query';

import { matchKeys } from '../match/matchKeys';
import type { HomeMatchesPage } from '../match/types';
import type { LiveListBatch } from './batch';
import { applyLiveListBatchToInfiniteData, resolveLiveListBatch, type LiveListVersionsMap } from './patch';

/**
 * Patches every cached matches-tab list with one batch. Versions are judged once for the
 * batch, so two lists holding the same match both take the same newer parts.
 * Returns how many cached lists changed.
 */
export function applyLiveListBatchToHomeMatches(
  queryClient: QueryClient,
  batch: LiveListBatch,
  versions: LiveListVersionsMap,
): number {
  const decisions = resolveLiveListBatch(batch, versions);
  let changed = 0;
  const cached = queryClient.getQueriesData<InfiniteData<HomeMatchesPage>>({
    queryKey: matchKeys.homeMatchesAll(),
  });
  for (const [queryKey, data] of cached) {
    const next = applyLiveListBatchToInfiniteData(data, batch, decisions);
    if (next === data || next === undefined) continue;
    queryClient.setQueryData(queryKey, next);
    changed += 1;
  }
  return changed;
}
