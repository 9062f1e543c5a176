/*
 * Serves one team's feed from the query cache and turns it into the props the feed tab draws from.
 * The anchor of the cached first page is held in state and goes out with the next request. A pull
 * swaps all cached pages for one fresh first page, or refetches the query when nothing is cached
 * yet. A refresh uses its answer only if the screen is still mounted on the same team under the
 * same identity.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { REFRESH_FAILED_RETRY } from '@/core/api/failureTexts';
import { useAuthStore } from '@/core/session/authStore';
import { deduplicateFeed, evaluateFeedStates, isFeedSessionExpired } from '@/features/feeds/feedRules';
import { fetchTeamFeedPage } from '@/features/feeds/api';
import { refreshCountToast } from '@/features/feeds/entity-feed/useCountedPullRefresh';
import { teamFeedQueryKey, useTeamFeed, type FeedData } from '@/features/feeds/queries';
import { useToastMessage } from '@/ui/useToastMessage';

import type { TeamFeedRow } from '../tabs/TeamFeedTab';
import type { ChannelGuards } from './useChannelGuards';

/**
 * These strings stand in as rows while the feed loads, "__sk_0" to "__sk_4". Like the empty list
 * below, they live outside the hook so that the reference stays the same between renders.
 */
const SKELETON_KEYS: readonly string[] = [0, 1, 2, 3, 4].map((index) => `__sk_${index}`);
const NO_ROWS: readonly TeamFeedRow[] = [];

/** "user:" or "guest:" and the id: a refresh begun under another identity is dropped. */
export function getAuthIdentity(): string {
  // Read straight from the store and not through a hook, so a call after an await sees the
  // identity of that moment.
  const { isLoggedIn, userId, guestId } = useAuthStore.getState();
  return `${isLoggedIn ? 'user' : 'guest'}:${userId ? userId : guestId}`;
}

/**
 * The team is kept beside its anchor so that an anchor left over from the previous team is ignored
 * after a switch.
 */
interface HeldAnchor {
  teamId: string;
  anchor: string | undefined;
}

export interface TeamChannelFeedOptions {
  teamId: string;
  enabled: boolean;
  guards: ChannelGuards;
  /**
   * Takes the team the refresh began for, so the receiver can tell a late call from a current one.
   */
  setFeedFlag: (value: boolean, forTeam: string) => void;
}

/**
 * The team's feed: its pages under the held refresh anchor, the rows the tab draws, load-more, and
 * the pull refresh that replaces the first page and counts what it brought.
 */
export function useTeamChannelFeed({ teamId, enabled, guards, setFeedFlag }: TeamChannelFeedOptions) {
  const { currentTeam, mounted } = guards;
  const queryClient = useQueryClient();
  const { showToast } = useToastMessage();
  const refreshAbort = useRef<AbortController | null>(null);
  // A change of team, or leaving, aborts the feed refresh of the old one.
  useEffect(() => () => refreshAbort.current?.abort(), [teamId]);

  const [held, setHeld] = useState<HeldAnchor>({ teamId: '', anchor: undefined });
  const countedAnchor = held.teamId === teamId ? held.anchor : undefined;
  const feedQuery = useTeamFeed(teamId, { enabled, refreshAnchor: countedAnchor });

  const pages = feedQuery.data?.pages;
  const firstPage = pages?.[0] ?? null;
  const firstAnchor = firstPage?.refreshMeta?.anchor;
  // Setting state during render is fine here because it settles at once: the next pass has
  // countedAnchor equal to firstAnchor, and the condition is false. A first page without an anchor
  // leaves the held one alone.
  if (firstAnchor && firstAnchor !== countedAnchor) setHeld({ teamId, anchor: firstAnchor });

  const saveAnchor = useCallback(
    (anchor: string) => {
      setHeld({ teamId: currentTeam.current, anchor });
    },
    [currentTeam],
  );

  const refreshTeamFeed = useCallback(
    async (silent: boolean) => {
      // The team is read from the ref when the refresh starts and stays fixed for the whole run;
      // the checks after the awaits compare against it.
      const forTeam = currentTeam.current;
      if (forTeam === '') return;
      const key = teamFeedQueryKey(forTeam);
      const cached = queryClient.getQueryData<FeedData>(key);
      // A silent refresh only renews what is already shown; with no cached feed it does nothing.
      if (silent && !cached) return;
      const identity = getAuthIdentity();
      const isCurrent = () =>
        mounted.current && currentTeam.current === forTeam && getAuthIdentity() === identity;

      if (cached) {
        // A newer refresh replaces the one in flight, so two answers cannot compete for the cache.
        refreshAbort.current?.abort();
        const controller = new AbortController();
        refreshAbort.current = controller;
        if (!silent) setFeedFlag(true, forTeam);
        const anchor =
          cached.pages[0]?.refreshMeta?.anchor ?? (held.teamId === forTeam ? held.anchor : undefined);
        try {
          // A fetch of the same key still under way could otherwise land later and overwrite the
          // fresh page.
          await queryClient.cancelQueries({ queryKey: key });
          const page = await fetchTeamFeedPage(forTeam, null, anchor, controller.signal);
          if (controller.signal.aborted || !isCurrent()) return;
          // Later pages are dropped with the old first page, so load-more starts again from the
          // new one. The single null param matches the null the page was fetched with, keeping
          // both arrays the same length.
          queryClient.setQueryData<FeedData>(key, { pages: [page], pageParams: [null] });
          const nextAnchor = page.refreshMeta?.anchor;
          if (nextAnchor) setHeld({ teamId: forTeam, anchor: nextAnchor });
          if (!silent) showToast(refreshCountToast(page));
        } catch {
          if (!silent && !controller.signal.aborted && isCurrent()) showToast(REFRESH_FAILED_RETRY);
        } finally {
          // Only the latest refresh clears the spinner; one that was replaced leaves it to its
          // successor. A silent successor clears it too, since the pull it aborted may have turned
          // it on.
          if (refreshAbort.current === controller) {
            refreshAbort.current = null;
            setFeedFlag(false, forTeam);
          }
        }
        return;
      }

      setFeedFlag(true, forTeam);
      try {
        const result = await feedQuery.refetch();
        if (!isCurrent()) return;
        // refetch resolves with isError instead of rejecting, so the error is thrown by hand to
        // reach the same toast as other failures.
        if (result.isError) throw result.error;
        const page = result.data?.pages[0];
        const nextAnchor = page?.refreshMeta?.anchor;
        if (nextAnchor) setHeld({ teamId: forTeam, anchor: nextAnchor });
        showToast(refreshCountToast(page));
      } catch {
        if (isCurrent()) showToast(REFRESH_FAILED_RETRY);
      } finally {
        setFeedFlag(false, forTeam);
      }
    },
    [queryClient, feedQuery, held, setFeedFlag, showToast, currentTeam, mounted],
  );

  // A disabled query is also pending without data, so isFetching is needed to keep the skeleton
  // for a real first load.
  const feedLoading = feedQuery.data === undefined && feedQuery.isPending && feedQuery.isFetching;
  const feedRows = useMemo<readonly TeamFeedRow[]>(() => {
    if (feedLoading) return SKELETON_KEYS;
    if (!pages) return NO_ROWS;
    return deduplicateFeed(pages.flatMap((page) => page.feed)).items;
  }, [feedLoading, pages]);
  const { isLoadMoreError } = evaluateFeedStates({
    pages,
    error: feedQuery.error,
    isFetchNextPageError: feedQuery.isFetchNextPageError,
    isFetchingNextPage: feedQuery.isFetchingNextPage,
    hasNextPage: feedQuery.hasNextPage,
  });

  const endReached = () => {
    // After a failed page, scrolling does not ask again; the next attempt comes from the retry
    // callback.
    if (feedQuery.hasNextPage && !feedQuery.isFetchingNextPage && !feedQuery.isFetchNextPageError) {
      void feedQuery.fetchNextPage();
    }
  };
  const loadMoreRetry = () => {
    // With an expired feed session the same next page is not asked for again; the first page is
    // renewed silently instead.
    if (isFeedSessionExpired(feedQuery.error)) void refreshTeamFeed(true);
    else void feedQuery.fetchNextPage();
  };

  // What the feed tab draws from and calls back with.
  const tabProps = {
    currentFirstPage: firstPage,
    refreshAnchor: countedAnchor,
    onSaveRefreshAnchor: saveAnchor,
    feedLoading,
    feedData: feedRows,
    error: feedQuery.isError && feedQuery.data === undefined ? feedQuery.error : null,
    onRetry: () => void feedQuery.refetch(),
    upcomingMatches: firstPage?.liveMatches ?? [],
    upcomingMatchAnchorIds: (firstPage?.liveMatchAnchorIds ?? []).map(String),
    onEndReached: endReached,
    onLoadMoreRetry: loadMoreRetry,
    isFetchingNextPage: feedQuery.isFetchingNextPage,
    hasMore: feedQuery.hasNextPage,
    isLoadMoreError,
    onRefresh: () => void refreshTeamFeed(false),
  };
  return { tabProps };
}
