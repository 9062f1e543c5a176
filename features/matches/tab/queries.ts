import {
  infiniteQueryOptions,
  replaceEqualDeep,
  useInfiniteQuery,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  fetchHomeMatchesFuture,
  fetchHomeMatchesInit,
  fetchHomeMatchesPast,
} from '@/core/records/match/homeMatchesApi';
import { matchKeys } from '@/core/records/match/matchKeys';
import { keepSameReading } from '@/core/records/match/sameReading';
import { type HomeMatchesPage, type Match } from '@/core/records/match/types';

import { isKeptList, keepListShape } from './listShape';

/** Loads one page; the cursor is none for the first page of the timeline. */
export type HomeMatchesPageFetcher = (
  cursor: string | undefined,
  options: { signal?: AbortSignal },
) => Promise<HomeMatchesPage>;

export type HomeMatchesData = InfiniteData<HomeMatchesPage, string | null>;

export const HOME_MATCHES_STALE_TIME_MS = 15000;
export const MISSING_HISTORY_CURSOR = 'Missing history cursor';

// Paged lists reload every loaded page in order, so they must refetch on every use and reconnect.
const REFRESH_ON_USE = {
  staleTime: HOME_MATCHES_STALE_TIME_MS,
  refetchOnMount: 'always',
  refetchOnReconnect: 'always',
} as const;

function timelineFetcher(tabId: string): HomeMatchesPageFetcher {
  return (cursor, options) =>
    cursor ? fetchHomeMatchesFuture(tabId, cursor, options) : fetchHomeMatchesInit(tabId, options);
}

function historyFetcher(tabId: string): HomeMatchesPageFetcher {
  return (cursor, options) => fetchHomeMatchesPast(tabId, cursor, options);
}

export function homeTimelineOptions(
  tabId: string,
  fetchPage: HomeMatchesPageFetcher = timelineFetcher(tabId),
) {
  return infiniteQueryOptions({
    queryKey: matchKeys.homeMatchesList(tabId, 'timeline'),
    queryFn: ({ pageParam, signal }) => fetchPage(pageParam ?? undefined, { signal }),
    initialPageParam: null as string | null,
    getNextPageParam: (last: HomeMatchesPage) =>
      last.pagination.hasMoreNext && last.pagination.nextCursor ? last.pagination.nextCursor : undefined,
    ...REFRESH_ON_USE,
  });
}

/** Earlier pages, nearest first: "next" here runs further back in time. */
export function homeHistoryOptions(
  tabId: string,
  startCursor: string | undefined,
  fetchPage: HomeMatchesPageFetcher = historyFetcher(tabId),
) {
  return infiniteQueryOptions({
    queryKey: matchKeys.homeMatchesList(tabId, 'history'),
    queryFn: ({ pageParam, signal }) => {
      // Without a cursor the server would answer the first page again: never ask.
      if (!pageParam) return Promise.reject(new Error(MISSING_HISTORY_CURSOR));
      return fetchPage(pageParam, { signal });
    },
    initialPageParam: (startCursor ?? null) as string | null,
    getNextPageParam: (last: HomeMatchesPage) =>
      last.pagination.hasMorePrev && last.pagination.prevCursor ? last.pagination.prevCursor : undefined,
    ...REFRESH_ON_USE,
  });
}

function combine(timeline: HomeMatchesData, history: HomeMatchesData | undefined): HomeMatchesData {
  if (history === undefined || history.pages.length === 0) return timeline;
  return {
    pages: [...history.pages.slice().reverse(), ...timeline.pages],
    pageParams: [...history.pageParams.slice().reverse(), ...timeline.pageParams],
  };
}

// Made apart from the hook below: closures share their function's scope, so a callback memoised
// there would keep the pages of the render that made it alive while live frames replace them.
function useCombinedPages(timeline: HomeMatchesData | undefined, history: HomeMatchesData | undefined) {
  return useMemo(
    () => (timeline === undefined ? undefined : combine(timeline, history)),
    [timeline, history],
  );
}

// What the screen reads of the timeline: the time a live frame was written is not among them.
const TIMELINE_PROPS = [
  'data',
  'error',
  'status',
  'fetchStatus',
  'isPending',
  'isSuccess',
  'isError',
  'isFetching',
  'isFetchingNextPage',
  'hasNextPage',
] as const;

/**
 * The fetched pages with each match the cached object where the fetch brought the same reading of
 * it: a refetch stamps every match with the time it was read, so without this every check of the
 * list would make every match (and every card) new, and the query would hold the cached, the
 * fetched and the patched copies of the whole list.
 */
function keepSameReadings(previous: unknown, next: HomeMatchesData): HomeMatchesData {
  const pages = (previous as Partial<HomeMatchesData> | undefined)?.pages;
  if (!Array.isArray(pages) || !Array.isArray(next?.pages)) return next;
  const cached = new Map<string, Match>();
  for (const page of pages) for (const match of page?.items ?? []) cached.set(match.id, match);
  return {
    ...next,
    pages: next.pages.map((page) =>
      Array.isArray(page?.items)
        ? { ...page, items: page.items.map((match) => keepSameReading(cached.get(match.id), match)) }
        : page,
    ),
  };
}

// A kept list is updated in place: shared into another result, its pages would stop following.
const shareUnlessKept = (previous: unknown, next: unknown) =>
  isKeptList(next) ? next : replaceEqualDeep(previous, keepSameReadings(previous, next as HomeMatchesData));

function useLatest<T>(value: T) {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

/**
 * One tab's matches paged both ways from the first page. The data runs from the oldest loaded
 * page to the latest; everything but the earlier-page fields is the timeline query's state.
 */
export function useHomeMatches(tabId: string, options: { enabled?: boolean } = {}) {
  const enabled = options.enabled ?? true;
  // A live frame that only changes what the cards show hands back the data already shown: the
  // cards follow their matches in the cache themselves (useLiveMatch).
  // Another tab's pages are other objects: they never pass for the same shape.
  const [[keepTimeline, keepHistory]] = useState(() => [keepListShape(), keepListShape()] as const);
  const timeline = useInfiniteQuery({
    ...homeTimelineOptions(tabId),
    enabled,
    select: keepTimeline,
    structuralSharing: shareUnlessKept,
    notifyOnChangeProps: [...TIMELINE_PROPS],
  });
  const firstPage = timeline.data?.pages[0];
  const prevCursor = firstPage?.pagination.prevCursor || undefined;
  // Earlier pages load only after the user asked for them on this tab (or when already cached).
  // A ref, read when the query checks `enabled`: the ask and its fetch happen in one step, so
  // the query does not see itself switched on afterwards and fetch a second time.
  const historyTab = useRef<string | undefined>(undefined);
  const history = useInfiniteQuery({
    ...homeHistoryOptions(tabId, prevCursor),
    select: keepHistory,
    structuralSharing: shareUnlessKept,
    enabled: (query) =>
      enabled && prevCursor !== undefined && (historyTab.current === tabId || query.state.data !== undefined),
  });

  const hasPreviousPage =
    history.data !== undefined
      ? history.hasNextPage
      : firstPage?.pagination.hasMorePrev === true && prevCursor !== undefined;

  const { fetchNextPage: fetchHistoryPage } = history;
  const latestHistory = useLatest(history);
  const fetchPreviousPage = useCallback(() => {
    // The server said there is nothing earlier: asking would only repeat the nearest page.
    if (!hasPreviousPage) return Promise.resolve(latestHistory.current);
    historyTab.current = tabId;
    return fetchHistoryPage();
  }, [fetchHistoryPage, hasPreviousPage, latestHistory, tabId]);

  const data = useCombinedPages(timeline.data, history.data);

  return {
    ...timeline,
    data,
    hasPreviousPage,
    isFetchingPreviousPage: history.isFetching,
    fetchPreviousPage,
  };
}

/** Drops both directions of a tab and loads it again from its first page. */
export function resetHomeMatchesQuery(queryClient: QueryClient, tabId: string): Promise<void> {
  return queryClient.resetQueries({ queryKey: matchKeys.homeMatchesTab(tabId) });
}
