import type { QueryKey } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { REFRESH_FAILED_RETRY } from '@/core/api/failureTexts';
import type { NewsItem } from '@/core/records/content/types';
import type { CollapsibleTabHandle } from '@/layout/collapsible/collapsibleHooks';
import { useToastMessage } from '@/ui/useToastMessage';

import { fetchEntityFeedPage } from '../api';
import { useEntityFeedAutoRefresh } from '../auto-refresh/useEntityFeedAutoRefresh';
import type { FeedAutoRefresh } from '../auto-refresh/useFeedAutoRefresh';
import {
  deduplicateFeed,
  evaluateFeedStates,
  getFooterState,
  isFeedSessionExpired,
  type FeedFooterStatus,
} from '../feedRules';
import type { useEntityFeed } from '../queries';
import { entityKeyOf, entityOfFeedKey, refreshToastText } from './records';

/** The parts of the entity feed's paged query the tab reads and drives. */
export type EntityFeedQuery = Pick<
  ReturnType<typeof useEntityFeed>,
  | 'data'
  | 'error'
  | 'isPending'
  | 'isFetching'
  | 'isFetchingNextPage'
  | 'hasNextPage'
  | 'fetchNextPage'
  | 'refetch'
>;

export const SKELETON_ROW_COUNT = 5;

export type EntityFeedRow = { kind: 'skeleton'; key: string } | { kind: 'item'; key: string; item: NewsItem };

const SKELETON_ROWS: readonly EntityFeedRow[] = Array.from({ length: SKELETON_ROW_COUNT }, (_, index) => ({
  kind: 'skeleton',
  key: `__sk_${index}`,
}));

export interface EntityFeedTabOptions {
  feedQuery: EntityFeedQuery;
  feedQueryKey: QueryKey;
  visible?: boolean;
  /** The collapsible tab the list is in; null when the tab stands alone under the host's header. */
  tab: CollapsibleTabHandle | null;
}

export interface EntityFeedTabState {
  rows: readonly EntityFeedRow[];
  firstLoad: boolean;
  /** The first load failed and nothing is cached: the error view replaces the list. */
  showError: boolean;
  error: unknown;
  isEmpty: boolean;
  footer: FeedFooterStatus;
  refreshing: boolean;
  onRefresh: () => Promise<void>;
  reload: () => void;
  loadMore: () => void;
  retryFooter: () => void;
  /** Standalone only: keeps the scroll offset. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Standalone only: the callback ref of the list, so the automatic refresh can scroll it. */
  attachList: (list: FlatList<EntityFeedRow> | null) => void;
  autoRefresh: FeedAutoRefresh;
}

/** Everything the entity feed list draws and does, from the host's paged query. */
export function useEntityFeedTab({
  feedQuery,
  feedQueryKey,
  visible = true,
  tab,
}: EntityFeedTabOptions): EntityFeedTabState {
  const { showToast } = useToastMessage();
  const { type, id } = entityOfFeedKey(feedQueryKey);
  const { data, error, isPending, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } =
    feedQuery;
  const [refreshing, setRefreshing] = useState(false);
  const refreshingNow = useRef(false);
  const keptOffset = useRef(0);
  const listRef = useRef<FlatList<EntityFeedRow> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pages = data?.pages;
  const firstPage = pages?.[0] ?? null;
  const items = useMemo(() => deduplicateFeed((pages ?? []).flatMap((page) => page.feed)).items, [pages]);
  // Any error of the query counts here, a failed refresh included: its retry card offers the next page.
  const { isLoadMoreError } = evaluateFeedStates({ pages, error, isFetchingNextPage, hasNextPage });
  const footer = getFooterState({
    isFetchingNextPage,
    isLoadMoreError,
    hasNextPage,
    itemCount: items.length,
  });
  const firstLoad = data === undefined && isPending;
  const showError = data === undefined && error !== null && error !== undefined;

  const standaloneScrollToTop = useCallback((animated = true) => {
    listRef.current?.scrollToOffset({ offset: 0, animated });
    if (!animated) keptOffset.current = 0;
  }, []);

  const autoRefresh = useEntityFeedAutoRefresh({
    enabled: type !== '' && id !== '',
    visible,
    selected: tab ? tab.isSelected : undefined,
    queryKey: feedQueryKey,
    entityKey: entityKeyOf(type, id),
    currentFirstPage: firstPage,
    fetchFirstPage: (signal) => fetchEntityFeedPage(type, id, null, firstPage?.refreshMeta?.anchor, signal),
    getScrollOffset: tab ? () => tab.offset.get() : () => keptOffset.current,
    scrollToTop: tab ? tab.scrollToTop : standaloneScrollToTop,
  });
  const { clearPendingUpdate, isApplyingPending } = autoRefresh;

  const onRefresh = useCallback(async () => {
    if (refreshingNow.current) return;
    refreshingNow.current = true;
    clearPendingUpdate();
    setRefreshing(true);
    try {
      const result = await refetch();
      if (result.isError) {
        showToast(REFRESH_FAILED_RETRY);
      } else {
        showToast(refreshToastText(result.data?.pages[0]));
        tab?.resetScrollMemory();
      }
    } catch {
      showToast(REFRESH_FAILED_RETRY);
    } finally {
      refreshingNow.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, [clearPendingUpdate, refetch, showToast, tab, setRefreshing]);

  const reload = useCallback(() => {
    clearPendingUpdate();
    void refetch().catch(() => undefined);
  }, [clearPendingUpdate, refetch]);

  // A next page asked for during a refetch would cancel that refetch, so loading more waits for it;
  // a list under another screen reaches its end without a user, so it waits for its screen too.
  const focused = useIsFocused();
  const loadMore = useCallback(() => {
    if (
      !focused ||
      isApplyingPending() ||
      !hasNextPage ||
      isFetching ||
      isLoadMoreError ||
      refreshingNow.current
    )
      return;
    void fetchNextPage().catch(() => undefined);
  }, [focused, isApplyingPending, hasNextPage, isFetching, isLoadMoreError, fetchNextPage]);

  const retryFooter = useCallback(() => {
    if (isFeedSessionExpired(error)) {
      reload();
      return;
    }
    void fetchNextPage().catch(() => undefined);
  }, [error, reload, fetchNextPage]);

  const attachList = useCallback((list: FlatList<EntityFeedRow> | null) => {
    listRef.current = list;
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    keptOffset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const rows = useMemo<readonly EntityFeedRow[]>(
    () => (firstLoad ? SKELETON_ROWS : items.map((item) => ({ kind: 'item', key: item.id, item }))),
    [firstLoad, items],
  );

  return {
    rows,
    firstLoad,
    showError,
    error,
    isEmpty: !firstLoad && items.length === 0,
    footer,
    refreshing,
    onRefresh,
    reload,
    loadMore,
    retryFooter,
    onScroll,
    attachList,
    autoRefresh,
  };
}
