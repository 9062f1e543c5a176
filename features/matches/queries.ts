// Query keys of one match's records, the detail query with its reminder switch, and the
// list reminder of schedule rows.
import {
  notifyManager,
  QueryObserver,
  queryOptions,
  replaceEqualDeep,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback, useRef, useSyncExternalStore } from 'react';

import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { type ApiError } from '@/core/api/apiError';
import { ensurePrivacyAgreed } from '@/core/consent/consentStore';
import { subscribeReminderWithPermission } from '@/core/push/reminderPermission';
import { matchKeys } from '@/core/records/match/matchKeys';
import { useToastStore } from '@/core/toast/store';

import {
  cancelMatchReminder,
  fetchBFFMatchDetail,
  fetchMatchEvents,
  fetchMatchLiveText,
  subscribeMatchReminder,
} from './api';
import { takeFrameAddedIds } from './realtime/frameAddedIds';
import { reconcileEventsSnapshot, reconcileLiveTextSnapshot } from './realtime/incrementalMerge';
import type { LiveTextPayload, MatchDetail, MatchEventsPayload, MatchReminderReply } from './records';
import { shareItemsById } from './realtime/shareItemsById';

export const MATCH_DETAIL_STALE_MS = 10000;
export const MATCH_LIST_STALE_MS = 15000;
export const REMINDER_SET_TOAST = '提醒设置成功';

/** The second element is the match id as the caller holds it (the route's text id). */
export const matchPageKeys = {
  detail: (matchId: string | number) => matchKeys.detail(matchId),
  events: (matchId: string | number) => ['match-events', String(matchId)] as const,
  liveText: (matchId: string | number) => ['match-live-text', String(matchId)] as const,
  stats: (matchId: string | number) => ['match-stats', String(matchId)] as const,
  lineups: (matchId: string | number) => ['match-lineups', String(matchId)] as const,
  h2h: (matchId: string | number, limit: number) => ['match-h2h', String(matchId), limit] as const,
};

export type MatchPageKey = readonly [string, string];

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A REST detail never rolls back a score that a newer frame has already written. */
export function keepNewerDetail(cached: MatchDetail | undefined, fetched: MatchDetail): MatchDetail {
  if (cached && finite(fetched.version) && finite(cached.version) && fetched.version < cached.version)
    return cached;
  return fetched;
}

export function matchDetailQueryOptions(queryClient: QueryClient, matchId: string) {
  const queryKey = matchPageKeys.detail(matchId);
  return queryOptions({
    queryKey,
    queryFn: async ({ signal }) => {
      const fetched = await fetchBFFMatchDetail(matchId, { signal });
      return keepNewerDetail(queryClient.getQueryData<MatchDetail>(queryKey), fetched);
    },
    enabled: matchId !== '',
    staleTime: MATCH_DETAIL_STALE_MS,
  });
}

/** The events list of the statistics tab: each snapshot keeps what only frames have added. */
export function matchEventsQueryOptions(queryClient: QueryClient, matchId: string) {
  const queryKey = matchPageKeys.events(matchId);
  return queryOptions({
    queryKey,
    queryFn: async ({ signal }) => {
      const fresh = await fetchMatchEvents(matchId, { signal });
      // Taken only after the answer arrived, so ids added while it was in flight count too.
      const added = takeFrameAddedIds('events', matchId);
      return reconcileEventsSnapshot(queryClient.getQueryData<MatchEventsPayload>(queryKey), fresh, added);
    },
    enabled: matchId !== '',
    staleTime: MATCH_LIST_STALE_MS,
    structuralSharing: shareItemsById,
  });
}

export function matchLiveTextQueryOptions(queryClient: QueryClient, matchId: string) {
  const queryKey = matchPageKeys.liveText(matchId);
  return queryOptions({
    queryKey,
    queryFn: async ({ signal }) => {
      const fresh = await fetchMatchLiveText(matchId, { signal });
      const added = takeFrameAddedIds('livetext', matchId);
      return reconcileLiveTextSnapshot(queryClient.getQueryData<LiveTextPayload>(queryKey), fresh, added);
    },
    enabled: matchId !== '',
    staleTime: MATCH_LIST_STALE_MS,
    structuralSharing: shareItemsById,
  });
}

function writeReminded(queryClient: QueryClient, matchId: string, reply: MatchReminderReply): void {
  const key = matchPageKeys.detail(matchId);
  const cached = queryClient.getQueryData<MatchDetail>(key);
  if (cached) queryClient.setQueryData<MatchDetail>(key, { ...cached, isReminded: reply.subscribed });
}

export interface MatchDetailState<T = MatchDetail> {
  detail: T | undefined;
  isLoading: boolean;
  isError: boolean;
  error: ApiError | null;
  refetch: () => Promise<unknown>;
  toggleReminder: () => Promise<void>;
  isReminderLoading: boolean;
}

type DetailObserver = QueryObserver<
  MatchDetail,
  Error,
  MatchDetail,
  MatchDetail,
  ReturnType<typeof matchPageKeys.detail>
>;

const detailObservers = new WeakMap<QueryClient, Map<string, DetailObserver>>();

/**
 * One observer of a match's detail for every part of the screen that reads a slice of it: a frame
 * then updates one observer (its result, its stale timer) however many slices are drawn. It leaves
 * the map once nothing listens, so the next reader starts from the cache as it is then.
 */
function sharedDetailObserver(queryClient: QueryClient, matchId: string): DetailObserver {
  let byMatch = detailObservers.get(queryClient);
  if (!byMatch) {
    byMatch = new Map();
    detailObservers.set(queryClient, byMatch);
  }
  let observer = byMatch.get(matchId);
  if (!observer) {
    observer = new QueryObserver(queryClient, {
      ...matchDetailQueryOptions(queryClient, matchId),
      notifyOnChangeProps: ['data'],
    });
    byMatch.set(matchId, observer);
  }
  return observer;
}

function subscribeShared(
  queryClient: QueryClient,
  matchId: string,
  observer: DetailObserver,
  onChange: () => void,
): () => void {
  const unsubscribe = observer.subscribe(notifyManager.batchCalls(onChange));
  return () => {
    unsubscribe();
    const byMatch = detailObservers.get(queryClient);
    if (!observer.hasListeners() && byMatch?.get(matchId) === observer) byMatch.delete(matchId);
  };
}

interface SliceMemo<T> {
  data: MatchDetail | undefined;
  select: ((detail: MatchDetail) => T) | undefined;
  value: T | undefined;
}

/**
 * The cached detail alone, or the part of it `select` (a stable function) takes. A slice keeps its
 * identity while it is equal in value, so a frame that changes other fields does not redraw it.
 */
export function useMatchDetailData<T = MatchDetail>(
  matchId: string,
  select?: (detail: MatchDetail) => T,
): T | undefined {
  const queryClient = useQueryClient();
  const observer = sharedDetailObserver(queryClient, matchId);
  const memo = useRef<SliceMemo<T> | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => subscribeShared(queryClient, matchId, observer, onChange),
    [queryClient, matchId, observer],
  );
  const snapshot = (): T | undefined => {
    const data = observer.getCurrentQuery().state.data;
    const last = memo.current;
    if (last && last.data === data && last.select === select) return last.value;
    const next = data === undefined ? undefined : select ? select(data) : (data as T);
    const value = (last ? replaceEqualDeep(last.value, next) : next) as T | undefined;
    memo.current = { data, select, value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * The match's detail with its reminder switch. `select` (a stable function) hands out only the part
 * a caller shows, so a frame that changes other fields does not redraw it.
 */
export function useMatchDetail<T = MatchDetail>(
  matchId: string,
  select?: (detail: MatchDetail) => T,
): MatchDetailState<T> {
  const queryClient = useQueryClient();
  const query = useQuery({ ...matchDetailQueryOptions(queryClient, matchId), select });
  const subscribe = useMutation({
    mutationFn: () => subscribeMatchReminder(matchId),
    onSuccess: (reply) => writeReminded(queryClient, matchId, reply),
  });
  const cancel = useMutation({
    mutationFn: () => cancelMatchReminder(matchId),
    onSuccess: (reply) => writeReminded(queryClient, matchId, reply),
  });
  const { mutateAsync: subscribeAsync } = subscribe;
  const { mutate: cancelMutate } = cancel;
  const toggleReminder = useCallback(async () => {
    // The state shown when the switch was pressed decides, not what arrives meanwhile.
    const shown = queryClient.getQueryData<MatchDetail>(matchPageKeys.detail(matchId));
    const reminded = shown?.isReminded === true;
    if (!(await ensurePrivacyAgreed())) return;
    if (reminded) cancelMutate();
    else await subscribeReminderWithPermission(() => subscribeAsync());
  }, [queryClient, matchId, cancelMutate, subscribeAsync]);
  const { refetch } = query;
  return {
    detail: query.data,
    // A retry after a failed first fetch is still a first load: nothing is cached.
    isLoading: query.isFetching && query.data === undefined,
    isError: query.isError,
    error: (query.error as ApiError | null) ?? null,
    refetch: useCallback(() => refetch(), [refetch]),
    toggleReminder,
    isReminderLoading: subscribe.isPending || cancel.isPending,
  };
}

export interface MatchReminderAction {
  subscribeReminder: (matchId: string) => Promise<void>;
  isSubscribing: boolean;
}

export function useMatchReminder(): MatchReminderAction {
  const show = useToastStore((state) => state.show);
  const mutation = useMutation({
    mutationFn: (matchId: string) => subscribeMatchReminder(matchId),
    onSuccess: () => show(REMINDER_SET_TOAST, 'success'),
    onError: (error) => show(getUserFriendlyApiErrorMessage(error), 'error'),
  });
  const { mutateAsync } = mutation;
  const subscribeReminder = useCallback(
    async (matchId: string) => {
      await subscribeReminderWithPermission(() => mutateAsync(matchId));
    },
    [mutateAsync],
  );
  return { subscribeReminder, isSubscribing: mutation.isPending };
}
