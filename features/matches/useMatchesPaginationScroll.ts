/*
 * Turns one tab's paged query into list rows, an opening scroll position and paging handlers.
 * Pages are collected into matches, built into rows and then merged with the rows shown before.
 * The opening position and the earlier-page failure are stored with their tab id, so a value left
 * by another tab is ignored. Rows and opening position are set during render, each behind a
 * condition that turns false once the value is stored; without that the hook would render in a
 * loop.
 */
import { useCallback, useMemo, useState } from 'react';

import {
  buildHomeRows,
  collectHomeMatches,
  pickHomeAnchoredAt,
  pickHomeTabs,
  type HomeMatchRow,
  type HomeRows,
} from './homeMatchesRecords';
import { useHomeMatches } from './homeMatchesQueries';
import {
  findAnchorMatchIndex,
  getHomeAnchorScroll,
  getMatchesListHeaderHeight,
  type HomeAnchorScroll,
} from './matchCardLayout';
import { keepIndexIdentity, keepRowIdentity } from './rowIdentity';

export interface MatchesPaginationScroll {
  flatRows: readonly HomeMatchRow[];
  headerIndices: readonly number[];
  /**
   * Counts matches rather than rows, so day headers play no part in it.
   */
  hasMatches: boolean;
  /** Where the list opens; undefined until the first page and the viewport are known. */
  initialScroll: HomeAnchorScroll | undefined;
  listHeaderHeight: number;
  apiHomeTabs: ReturnType<typeof pickHomeTabs>;
  isPending: boolean;
  /**
   * Undefined once a page is held, even if a later fetch fails, so the list stays on screen.
   */
  error: unknown;
  previousPageError: unknown;
  nextPageError: unknown;
  isFetchingPreviousPage: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  handleFetchPreviousPage: () => void;
  handleFetchNextPage: () => void;
  handleRetryPreviousPage: () => void;
  handleRetryNextPage: () => void;
  handleRefresh: () => void;
}

/** One tab's matches as list rows, where the list opens, and the paging handlers both ways. */
export function useMatchesPaginationScroll(
  tabId: string,
  enabled: boolean,
  viewportHeight: number,
  nowAt?: number,
): MatchesPaginationScroll {
  // Read once on mount: a clock read during render would change now and rebuild the rows whenever
  // it moved.
  const [mountedAt] = useState(() => Date.now());
  const now = nowAt ?? mountedAt;
  const query = useHomeMatches(tabId, { enabled });
  const pages = query.data?.pages;
  const matches = useMemo(() => collectHomeMatches(pages), [pages]);
  // Rows rebuilt from a patched cache reuse the unchanged ones, so only patched cards redraw.
  const built = useMemo(() => buildHomeRows(matches, now), [matches, now]);
  const [shown, setShown] = useState<{
    built: HomeRows;
    rows: readonly HomeMatchRow[];
    headers: readonly number[];
  }>(() => ({
    built,
    rows: built.rows,
    headers: built.stickyHeaderIndices,
  }));
  // The merged rows are used in this same render, while setShown keeps them as the base for the
  // next merge. Once stored, shown.built equals built and the merge is skipped.
  let current = shown;
  if (shown.built !== built) {
    current = {
      built,
      rows: keepRowIdentity(shown.rows, built.rows),
      headers: keepIndexIdentity(shown.headers, built.stickyHeaderIndices),
    };
    setShown(current);
  }
  const { rows, headers: stickyHeaderIndices } = current;
  const apiHomeTabs = useMemo(() => pickHomeTabs(pages), [pages]);

  const hasPages = pages !== undefined && pages.length > 0;
  const { error, fetchNextPage, fetchPreviousPage, hasNextPage, isFetchingNextPage, refetch } = query;
  // With matches on screen a failed fetch belongs to the page it asked for, not the whole list.
  const nextPageError = hasPages && !isFetchingNextPage && query.isFetchNextPageError ? error : undefined;
  // Kept with the tab that asked: a failure that lands after a tab switch is stored under the old
  // id and does not show on the new tab.
  const [previousPageError, setPreviousPageError] = useState<{ tabId: string; error: unknown }>();
  const earlierError = previousPageError?.tabId === tabId ? previousPageError.error : undefined;
  const listHeaderHeight = getMatchesListHeaderHeight(earlierError, query.isFetchingPreviousPage);

  // The opening position is fixed once per tab: later pages must not jump the list.
  const [opened, setOpened] = useState<{ tabId: string; scroll: HomeAnchorScroll }>();
  const openedHere = opened?.tabId === tabId ? opened.scroll : undefined;
  // Both rows and a positive height are needed. Just one position is held, so once another tab has
  // opened, coming back to this one computes its position again.
  if (openedHere === undefined && rows.length > 0 && viewportHeight > 0) {
    // Pages that carry no anchor make the list open relative to now.
    const anchoredAt = pickHomeAnchoredAt(pages) ?? now;
    const anchorIndex = findAnchorMatchIndex(rows, anchoredAt);
    setOpened({ tabId, scroll: getHomeAnchorScroll(rows, listHeaderHeight, anchorIndex, viewportHeight) });
  }

  // The old failure is cleared first, so the header stops showing it while the new request runs. A
  // failed fetch can arrive as an error in the resolved result or as a rejection, and both end up
  // in the same state.
  const loadEarlier = useCallback(() => {
    setPreviousPageError(undefined);
    fetchPreviousPage().then(
      (result) => setPreviousPageError(result.error ? { tabId, error: result.error } : undefined),
      (cause: unknown) => setPreviousPageError({ tabId, error: cause }),
    );
  }, [fetchPreviousPage, tabId]);

  const handleFetchPreviousPage = useCallback(() => {
    // A stored failure blocks this handler, so reaching the top again does not repeat a failing
    // request. The retry handler is loadEarlier itself and skips the check.
    if (!query.hasPreviousPage || query.isFetchingPreviousPage || earlierError !== undefined) return;
    loadEarlier();
  }, [earlierError, loadEarlier, query.hasPreviousPage, query.isFetchingPreviousPage]);

  const handleFetchNextPage = useCallback(() => {
    // The same rule for later pages, with the failure read from the query. That value is undefined
    // while a fetch runs, and isFetchingNextPage covers that time.
    if (!hasNextPage || isFetchingNextPage || nextPageError !== undefined) return;
    void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage, nextPageError]);

  // Skips the check above, because a failure is exactly the state a retry starts from.
  const handleRetryNextPage = useCallback(() => void fetchNextPage(), [fetchNextPage]);
  const handleRefresh = useCallback(() => void refetch(), [refetch]);

  return {
    flatRows: rows,
    headerIndices: stickyHeaderIndices,
    hasMatches: matches.length > 0,
    initialScroll: openedHere,
    listHeaderHeight,
    apiHomeTabs,
    isPending: query.isPending,
    error: hasPages ? undefined : error,
    previousPageError: earlierError,
    nextPageError,
    isFetchingPreviousPage: query.isFetchingPreviousPage,
    isFetchingNextPage,
    hasNextPage,
    handleFetchPreviousPage,
    handleFetchNextPage,
    handleRetryPreviousPage: loadEarlier,
    handleRetryNextPage,
    handleRefresh,
  };
}
