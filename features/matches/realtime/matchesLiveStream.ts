import { useQueryClient, type InfiniteData, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { MATCHES_CLOCK_CHANNEL } from '@/core/api/channels';
import { applyLiveListBatchToHomeMatches } from '@/core/records/live/homeMatchesCache';
import { decodeLiveListBatch, isLiveListBatch } from '@/core/records/live/batch';
import { matchKeys } from '@/core/records/match/matchKeys';
import { type HomeMatchesPage } from '@/core/records/match/types';
import { type LiveListVersionsMap } from '@/core/records/live/patch';

import { matchesLiveChannels, type LiveChannelRegistry, type LivePublication } from './matchesLiveChannel';
import {
  createMatchListReconciler,
  MATCHES_RECONCILE_INTERVAL_MS,
  needsMatchReconciliation,
} from '../tab/matchListReconciliation';

/**
 * Newest versions taken per match for the whole process: a version once accepted stays the floor
 * across focus changes and list resets, so a replayed batch never takes a card back.
 */
export const matchesLiveVersions: LiveListVersionsMap = new Map();

export interface AppStateSource {
  current(): string;
  onChange(listener: (state: string) => void): () => void;
}

const platformAppState: AppStateSource = {
  current: () => AppState.currentState ?? '',
  onChange(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

export interface MatchesLiveRunOptions {
  queryClient: QueryClient;
  channels?: LiveChannelRegistry;
  versions?: LiveListVersionsMap;
  appState?: AppStateSource;
  now?: () => number;
}

function anyActiveMatchNeedsCheck(queryClient: QueryClient, now: number): boolean {
  const queries = queryClient
    .getQueryCache()
    .findAll({ queryKey: matchKeys.homeMatchesAll(), type: 'active' });
  return queries.some((query) => {
    const data = query.state.data as InfiniteData<HomeMatchesPage> | undefined;
    if (!data || !Array.isArray(data.pages)) return false;
    return data.pages.some(
      (page) =>
        Array.isArray(page?.items) && page.items.some((match) => needsMatchReconciliation(match, now)),
    );
  });
}

/**
 * One focused stay of the matches tab: live batches patch every cached list, and the lists on
 * screen are re-checked at the start, on (re)subscribe, on return to the foreground and every
 * 30 s while a match may be changing. Returns the stop that releases all of it.
 */
export function startMatchesLiveRun(options: MatchesLiveRunOptions): () => void {
  const {
    queryClient,
    channels = matchesLiveChannels(),
    versions = matchesLiveVersions,
    appState = platformAppState,
    now = Date.now,
  } = options;
  let ended = false;
  const subscription = channels.acquire(MATCHES_CLOCK_CHANNEL) ?? null;

  const reconcile = createMatchListReconciler(
    () =>
      queryClient.invalidateQueries(
        { queryKey: matchKeys.homeMatchesAll(), refetchType: 'active' },
        { cancelRefetch: false },
      ),
    () => !ended && appState.current() === 'active',
  );
  // A failed refetch leaves the lists as they are; their own error state tells the user.
  const requestReconcile = () => {
    reconcile().catch(() => undefined);
  };

  // Lists on their first load when the run began are fetched alongside the subscription: a check
  // on its first confirmation would fetch the same answer again, also for a first load still in
  // flight (an earlier page asked for at once). Resubscribes and ticks still check.
  const loadingAtStart = new Set(
    queryClient
      .getQueryCache()
      .findAll({ queryKey: matchKeys.homeMatchesAll() })
      .filter((query) => query.state.data === undefined)
      .map((query) => query.queryHash),
  );
  let confirmed = false;
  const firstLoadsOnly = () =>
    loadingAtStart.size > 0 &&
    queryClient
      .getQueryCache()
      .findAll({ queryKey: matchKeys.homeMatchesAll(), type: 'active' })
      .every(
        (query) =>
          loadingAtStart.has(query.queryHash) &&
          (query.state.status === 'success' || query.state.fetchStatus === 'fetching'),
      );

  requestReconcile();
  const stopAppState = appState.onChange((state) => {
    if (state === 'active') requestReconcile();
  });
  const timer = setInterval(() => {
    if (anyActiveMatchNeedsCheck(queryClient, now())) requestReconcile();
  }, MATCHES_RECONCILE_INTERVAL_MS);

  const onPublication = (publication: LivePublication) => {
    const data = publication?.data;
    if (!isLiveListBatch(data)) return;
    const batch = decodeLiveListBatch(data);
    if (batch !== undefined) applyLiveListBatchToHomeMatches(queryClient, batch, versions);
  };
  const onSubscribed = () => {
    const first = !confirmed;
    confirmed = true;
    if (first && firstLoadsOnly()) return;
    requestReconcile();
  };
  if (subscription !== null) {
    subscription.on('publication', onPublication);
    subscription.on('subscribed', onSubscribed);
  }

  return () => {
    if (ended) return;
    ended = true;
    clearInterval(timer);
    stopAppState();
    if (subscription !== null) {
      subscription.removeListener('publication', onPublication);
      subscription.removeListener('subscribed', onSubscribed);
      channels.release(MATCHES_CLOCK_CHANNEL);
    }
  };
}

/** Keeps the matches tab's cached lists following the live matches while `enabled` (its focus). */
export function useMatchesLiveStream(enabled: boolean = true): void {
  const queryClient = useQueryClient();
  useEffect(() => {
    if (!enabled) return undefined;
    return startMatchesLiveRun({ queryClient });
  }, [enabled, queryClient]);
}
