import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';

import { matchKeys } from '@/core/records/match/matchKeys';

import {
  buildHomeRows,
  collectHomeMatches,
  pickHomeAnchoredAt,
  pickHomeTabs,
  type HomeMatchRow,
  type HomeMatchRowEntry,
  type HomeRows,
} from './records';
import { createLiveMatchSource, type LiveMatchSource } from './liveMatches';
import { resetHomeMatchesQuery, useHomeMatches, type HomeMatchesData } from './queries';
import {
  findAnchorMatchIndex,
  findHeaderIndexForMatch,
  getHomeAnchorScroll,
  getMatchesListHeaderHeight,
  kickStickyHeaderOnLoad,
  type HomeAnchorScroll,
  type StickyKickList,
} from './listLayout';
import { keepIndexIdentity, keepRowIdentity } from './rowIdentity';
import { useLocalDayStart } from './useLocalDayStart';

export interface MatchesPaginationScroll {
  /** Filled by the screen with its list, for the start-position nudge. */
  listRef: MutableRefObject<StickyKickList | null>;
  /** Where the cards on screen follow their matches between the list's own updates. */
  liveMatches?: LiveMatchSource;
  flatRows: readonly HomeMatchRow[];
  headerIndices: readonly number[];
  hasMatches: boolean;
  /** Where the list opens; undefined until the first page and the viewport are known. */
  initialScroll: HomeAnchorScroll | undefined;
  /** The day row at or above the row the list opens at. */
  initialStickyHeaderIndex: number;
  /** For the list's load report: draws the pinned day header at the start position. */
  handleListLoad: () => void;
  listHeaderHeight: number;
  apiHomeTabs: ReturnType<typeof pickHomeTabs>;
  matchesPending: boolean;
  /** Whether the list failed with no page to show; the failure itself in `matchesErrorDetail`. */
  matchesError: boolean;
  matchesErrorDetail: unknown;
  prevPageError: unknown;
  nextPageError: unknown;
  isFetchingPreviousPage: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  handleFetchPreviousPage: () => void;
  handleFetchNextPage: () => void;
  handleRetryPreviousPage: () => void;
  handleRetryNextPage: () => void;
  handleRefresh: () => Promise<void>;
}

/** Paging state of one tab: a failure stops automatic loading in its direction until a retry. */
interface DirectionState {
  tabId: string;
  previousPageError: unknown;
  nextPageError: unknown;
  retryingPrevious: boolean;
  retryingNext: boolean;
}

function freshDirections(tabId: string): DirectionState {
  return {
    tabId,
    previousPageError: undefined,
    nextPageError: undefined,
    retryingPrevious: false,
    retryingNext: false,
  };
}

/** Pages that did not come from the tab's fetchers: the first page always carries `tabs`. */
function lacksFirstPage(data: HomeMatchesData | undefined): boolean {
  return data !== undefined && !data.pages.some((page) => page?.tabs !== undefined);
}

interface ShownRows {
  rows: readonly HomeMatchRow[];
  headers: readonly number[];
}

/** Each build with the unchanged rows of the build before it, for the list to keep their cells. */
function keepShownRows(): (built: HomeRows) => ShownRows {
  let shown: ShownRows | undefined;
  return (built) => {
    shown =
      shown === undefined
        ? { rows: built.rows, headers: built.stickyHeaderIndices }
        : {
            rows: keepRowIdentity(shown.rows, built.rows),
            headers: keepIndexIdentity(shown.headers, built.stickyHeaderIndices),
          };
    return shown;
  };
}

/** A match row that reads its match from the source: a live frame keeps the row and its place. */
function followingRow(row: HomeMatchRowEntry, source: LiveMatchSource): HomeMatchRowEntry {
  source.note(row.match);
  const { id, date } = row;
  return {
    id,
    type: 'match',
    date,
    // Read when drawn, so that no row holds a version of its match a frame has since replaced.
    get match() {
      const match = source.get(id);
      if (match === undefined) throw new Error(`The list lost match ${id}`);
      return match;
    },
  };
}

/**
 * The rows shown for the cached pages. Kept out of the paging hook on purpose: a function's
 * closures share one scope, so a callback memoised there would keep the pages, matches and rows
 * of the render that made it alive for as long as it stays memoised, a stale copy of every
 * match that live frames have since replaced.
 */
function useShownRows(pages: HomeMatchesData['pages'] | undefined, now: number, source: LiveMatchSource) {
  // Rows rebuilt from a patched cache reuse the unchanged ones, so only patched cards redraw.
  const built = useMemo((): HomeRows & { hasMatches: boolean } => {
    const matches = collectHomeMatches(pages);
    const { rows, stickyHeaderIndices } = buildHomeRows(matches, now);
    return {
      rows: rows.map((row) => (row.type === 'match' ? followingRow(row, source) : row)),
      stickyHeaderIndices,
      hasMatches: matches.length > 0,
    };
  }, [pages, now, source]);
  const [keepShown] = useState(keepShownRows);
  const current = useMemo(() => keepShown(built), [built, keepShown]);
  const apiHomeTabs = useMemo(() => pickHomeTabs(pages), [pages]);
  return { rows: current.rows, headers: current.headers, hasMatches: built.hasMatches, apiHomeTabs };
}

/** One tab's matches as list rows, where the list opens, and the paging handlers both ways. */
export function useMatchesPaginationScroll(
  tabId: string,
  enabled: boolean,
  viewportHeight: number,
  nowAt?: number,
): MatchesPaginationScroll {
  const today = useLocalDayStart();
  const now = nowAt ?? today;
  const query = useHomeMatches(tabId, { enabled });
  const pages = query.data?.pages;
  const queryClient = useQueryClient();
  const liveMatches = useMemo(() => createLiveMatchSource(queryClient, tabId), [queryClient, tabId]);
  const {
    rows,
    headers: stickyHeaderIndices,
    hasMatches,
    apiHomeTabs,
  } = useShownRows(pages, now, liveMatches);

  const hasPages = pages !== undefined && pages.length > 0;
  const { error, fetchNextPage, fetchPreviousPage, hasNextPage, hasPreviousPage } = query;

  // Errors and retries belong to the tab they were started on: a tab change starts clean, and a
  // completion that arrives after the change leaves the new tab alone.
  const [directions, setDirections] = useState<DirectionState>(() => freshDirections(tabId));
  let paging = directions;
  if (directions.tabId !== tabId) {
    paging = freshDirections(tabId);
    setDirections(paging);
  }
  const updateFor = useCallback(
    (startedOn: string, change: Partial<Omit<DirectionState, 'tabId'>>) =>
      setDirections((state) => (state.tabId === startedOn ? { ...state, ...change } : state)),
    [],
  );
  // Calls in the same turn see the same render: these keep a direction to one load at a time.
  const loading = useRef<{ previous?: string; next?: string }>({});

  const listRef = useRef<StickyKickList | null>(null);
  const nudgedTab = useRef<string | undefined>(undefined);

  useEffect(() => {
    nudgedTab.current = undefined;
    const cached = queryClient.getQueryData<HomeMatchesData>(matchKeys.homeMatchesList(tabId, 'timeline'));
    if (lacksFirstPage(cached)) void resetHomeMatchesQuery(queryClient, tabId);
  }, [queryClient, tabId]);

  const { previousPageError, nextPageError, retryingPrevious, retryingNext } = paging;
  const isFetchingPreviousPage = query.isFetchingPreviousPage || retryingPrevious;
  const isFetchingNextPage = query.isFetchingNextPage || retryingNext;
  const listHeaderHeight = getMatchesListHeaderHeight(previousPageError, isFetchingPreviousPage);

  // The opening position is fixed once per tab: later pages must not jump the list.
  const [opened, setOpened] = useState<{ tabId: string; scroll: HomeAnchorScroll }>();
  const openedHere = opened?.tabId === tabId ? opened.scroll : undefined;
  if (openedHere === undefined && rows.length > 0 && viewportHeight > 0) {
    // Without an anchor from the server the list opens at the first match with a kick-off time.
    const anchoredAt = pickHomeAnchoredAt(pages) ?? 0;
    const anchorIndex = findAnchorMatchIndex(rows, anchoredAt);
    setOpened({ tabId, scroll: getHomeAnchorScroll(rows, listHeaderHeight, anchorIndex, viewportHeight) });
  }

  const initialStickyHeaderIndex =
    rows.length === 0 ? 0 : findHeaderIndexForMatch(rows, openedHere?.index ?? 0);

  const startViewOffset = openedHere?.viewOffset ?? 0;
  const startOffset = openedHere?.offset ?? 0;
  const handleListLoad = useCallback(() => {
    if (nudgedTab.current === tabId) return;
    // A list opened at a day row shows its header without help.
    if (startViewOffset === 0) {
      nudgedTab.current = tabId;
      return;
    }
    const list = listRef.current;
    if (list === null) return;
    nudgedTab.current = tabId;
    void kickStickyHeaderOnLoad(list, startOffset).catch(() => undefined);
  }, [startOffset, startViewOffset, tabId]);

  const loadPrevious = useCallback(
    (retry: boolean) => {
      const startedOn = tabId;
      loading.current.previous = startedOn;
      updateFor(startedOn, retry ? { retryingPrevious: true, previousPageError: undefined } : {});
      fetchPreviousPage()
        .then(
          (result) => {
            if (result.isError) updateFor(startedOn, { previousPageError: result.error });
          },
          (cause: unknown) => updateFor(startedOn, { previousPageError: cause }),
        )
        .finally(() => {
          if (loading.current.previous === startedOn) loading.current.previous = undefined;
          if (retry) updateFor(startedOn, { retryingPrevious: false });
        });
    },
    [fetchPreviousPage, tabId, updateFor],
  );

  const loadNext = useCallback(
    (retry: boolean) => {
      const startedOn = tabId;
      loading.current.next = startedOn;
      updateFor(startedOn, retry ? { retryingNext: true, nextPageError: undefined } : {});
      fetchNextPage({ cancelRefetch: false })
        .then(
          (result) => {
            if (result.isFetchNextPageError) updateFor(startedOn, { nextPageError: result.error });
          },
          (cause: unknown) => updateFor(startedOn, { nextPageError: cause }),
        )
        .finally(() => {
          if (loading.current.next === startedOn) loading.current.next = undefined;
          if (retry) updateFor(startedOn, { retryingNext: false });
        });
    },
    [fetchNextPage, tabId, updateFor],
  );

  const previousBlocked = !hasPreviousPage || isFetchingPreviousPage;
  const nextBlocked = !hasNextPage || isFetchingNextPage;

  const handleFetchPreviousPage = useCallback(() => {
    if (previousBlocked || previousPageError !== undefined || loading.current.previous === tabId) return;
    loadPrevious(false);
  }, [loadPrevious, previousBlocked, previousPageError, tabId]);

  const handleFetchNextPage = useCallback(() => {
    if (nextBlocked || nextPageError !== undefined || loading.current.next === tabId) return;
    loadNext(false);
  }, [loadNext, nextBlocked, nextPageError, tabId]);

  // A set error does not block a retry; a running load does.
  const handleRetryPreviousPage = useCallback(() => {
    if (previousBlocked || loading.current.previous === tabId) return;
    loadPrevious(true);
  }, [loadPrevious, previousBlocked, tabId]);

  const handleRetryNextPage = useCallback(() => {
    if (nextBlocked || loading.current.next === tabId) return;
    loadNext(true);
  }, [loadNext, nextBlocked, tabId]);

  // Drops every loaded page of both directions and opens the tab again from its first page.
  const handleRefresh = useCallback(() => {
    setDirections(freshDirections(tabId));
    return resetHomeMatchesQuery(queryClient, tabId);
  }, [queryClient, tabId]);

  return {
    listRef,
    liveMatches,
    flatRows: rows,
    headerIndices: stickyHeaderIndices,
    hasMatches,
    initialScroll: openedHere,
    initialStickyHeaderIndex,
    handleListLoad,
    listHeaderHeight,
    apiHomeTabs,
    matchesPending: query.isPending,
    matchesError: !hasPages && error !== undefined && error !== null,
    matchesErrorDetail: hasPages ? undefined : error,
    prevPageError: previousPageError,
    nextPageError,
    isFetchingPreviousPage,
    isFetchingNextPage,
    hasNextPage,
    handleFetchPreviousPage,
    handleFetchNextPage,
    handleRetryPreviousPage,
    handleRetryNextPage,
    handleRefresh,
  };
}
