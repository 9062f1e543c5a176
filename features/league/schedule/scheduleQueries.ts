/*
 * Supplies the schedule's two data sources: a season's complete match list, and a timeline read
 * page by page in both directions. The timeline hook derives its next and previous page parameters
 * from the cursors on the last and first loaded pages, and mergeTimelinePages flattens the result
 * for display.
 */
import { keepPreviousData, useInfiniteQuery, useQuery, type InfiniteData } from '@tanstack/react-query';

import type { Match } from '@/core/records/match/types';

import { fetchAllLeagueSeasonMatches, fetchLeagueTimelineMatches } from '../api';
import { leagueKeys } from '../queries';
import type { LeagueTimelinePage, LeagueTimelinePageParam } from '../records';

export const SCHEDULE_STALE_MS = 60000;

/**
 * While a new key loads, the previous key's matches stay visible as placeholder data; the timeline
 * query below does not do this.
 */
export function useLeagueSeasonMatches(
  leagueId: string,
  { seasonId }: { seasonId?: number },
  options: { enabled?: boolean } = {},
) {
  return useQuery({
    queryKey: leagueKeys.seasonMatches(leagueId, seasonId),
    // The cast relies on the enabled condition, which holds back automatic fetching until seasonId
    // is a finite number.
    queryFn: ({ signal }) => fetchAllLeagueSeasonMatches(leagueId, seasonId as number, signal),
    staleTime: SCHEDULE_STALE_MS,
    placeholderData: keepPreviousData,
    enabled:
      leagueId !== '' &&
      typeof seasonId === 'number' &&
      Number.isFinite(seasonId) &&
      options.enabled !== false,
  });
}

export function nextTimelineParam(page: LeagueTimelinePage | undefined): LeagueTimelinePageParam | undefined {
  const p = page?.pagination;
  // The flag and a non-empty cursor must both be present; returning undefined is how the query
  // learns that no page follows, which makes hasNextPage false.
  return p?.hasMoreNext === true && typeof p.nextCursor === 'string' && p.nextCursor !== ''
    ? { direction: 'next', cursor: p.nextCursor }
    : undefined;
}

export function previousTimelineParam(
  page: LeagueTimelinePage | undefined,
): LeagueTimelinePageParam | undefined {
  const p = page?.pagination;
  return p?.hasMorePrev === true && typeof p.prevCursor === 'string' && p.prevCursor !== ''
    ? { direction: 'prev', cursor: p.prevCursor }
    : undefined;
}

export function useLeagueTimelineMatches(
  leagueId: string,
  seasonId: number | undefined,
  options: { enabled?: boolean } = {},
) {
  return useInfiniteQuery({
    queryKey: leagueKeys.timeline(leagueId, seasonId),
    // The first request has no pageParam; later ones carry a direction and a cursor.
    queryFn: ({ pageParam, signal }) =>
      fetchLeagueTimelineMatches(leagueId, seasonId as number, pageParam, signal),
    initialPageParam: undefined as LeagueTimelinePageParam | undefined,
    getNextPageParam: (last) => nextTimelineParam(last),
    getPreviousPageParam: (first) => previousTimelineParam(first),
    staleTime: SCHEDULE_STALE_MS,
    enabled:
      leagueId !== '' &&
      typeof seasonId === 'number' &&
      Number.isFinite(seasonId) &&
      options.enabled !== false,
  });
}

/**
 * Not numeric, unlike the collator for rounds: id '10' sorts before '9' here.
 */
const textOrder = new Intl.Collator();

/** Every page's matches once (a later page wins), in kick-off order; untimed first. */
export function mergeTimelinePages(data: InfiniteData<LeagueTimelinePage> | undefined): Match[] {
  const byId = new Map<string, Match>();
  // Overlapping pages may repeat a match. Setting the same id again replaces the value but keeps
  // its old place in the Map, which does not matter because the sort follows.
  for (const page of data?.pages ?? []) for (const match of page.items) byId.set(match.id, match);
  return [...byId.values()].sort(
    (a, b) => (a.kickOffAt ?? 0) - (b.kickOffAt ?? 0) || textOrder.compare(a.id, b.id),
  );
}
