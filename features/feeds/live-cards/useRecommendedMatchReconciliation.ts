/*
 * Ties a reconciliation run to screen focus: the effect starts one when the screen is focused and
 * enabled, and hands its stop function to React as the cleanup. Blur, disabling, another key or
 * unmount therefore ends the old run before a new one begins.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useEffect } from 'react';

import { feedLiveCardDeps } from './liveCardDeps';
import { RECOMMENDED_FEED_ROOT, startReconciliationRun } from './reconciliationRun';

export interface MatchReconciliationOptions {
  queryRoot?: string;
  entityId?: string;
  enabled?: boolean;
}

/** Keeps the live cards of one feed cache current while its screen is focused. */
export function useRecommendedMatchReconciliation(options: MatchReconciliationOptions = {}): void {
  const { queryRoot = RECOMMENDED_FEED_ROOT, entityId, enabled = true } = options;
  const queryClient = useQueryClient();
  const focused = useIsFocused();

  useEffect(() => {
    if (!focused || !enabled) return undefined;
    // Built inside the effect, since a new array among the dependencies would restart the run on
    // every render.
    const queryKey = entityId === undefined ? [queryRoot] : [queryRoot, entityId];
    return startReconciliationRun({ queryClient, queryKey, queryRoot, deps: feedLiveCardDeps });
  }, [focused, enabled, queryRoot, entityId, queryClient]);
}
