/*
 * Gathers what the results page needs for one query: the active tab, the data of two searches,
 * paging and the state of each tab. One paged feed serves both the mixed tab and the article tab,
 * while the entity list has its own search that waits until its tab is first opened. The raw query
 * flags are reduced to a fetch status and an item count, from which the tab state functions choose
 * the view.
 */
import { useCallback, useMemo, useState } from 'react';

import { useSearch, useSearchSynthesizedFeed } from '../queries';
import {
  flattenSearchArticles,
  SEARCH_ENTITY_PAGE_SIZE,
  SEARCH_TAB_PAGE_SIZE,
  type SearchArticleItem,
  type SearchEntity,
} from '../records';
import type { SearchPagination } from './SearchArticleFeed';
import { allTabState, articleTabState, entityTabState } from './tabStates';

export const ALL_TAB_ENTITY_LIMIT = 7;
export type ResultTab = 'all' | 'entity' | 'article';

/** The results of one term: the mixed feed, the entity list once its tab is opened, and the tabs' states. */
export function useSearchResults(query: string) {
  const [active, setActive] = useState<ResultTab>('all');
  // Tabs are added and never removed, so a search that was once enabled stays enabled when the
  // reader leaves its tab.
  const [visited, setVisited] = useState<ReadonlySet<ResultTab>>(() => new Set(['all']));

  const feed = useSearchSynthesizedFeed(query, SEARCH_TAB_PAGE_SIZE, { enabled: visited.has('all') });
  const entitySearch = useSearch(
    { q: query, type: 'entity', pageSize: SEARCH_ENTITY_PAGE_SIZE },
    { enabled: visited.has('entity') },
  );

  const changeTab = useCallback((name: string | number) => {
    // The tab name may come as a string or a number; callers must pass one of the ResultTab names,
    // as the cast checks nothing.
    const tab = String(name) as ResultTab;
    setActive(tab);
    // Returning the same set for a known tab leaves this state unchanged.
    setVisited((set) => (set.has(tab) ? set : new Set([...set, tab])));
  }, []);

  const pages = feed.data?.pages;
  // Entities are taken from the first page alone and cut to seven, so loading further pages does
  // not change them.
  const shownEntities: SearchEntity[] = useMemo(
    () => (pages?.[0]?.entities ?? []).slice(0, ALL_TAB_ENTITY_LIMIT),
    [pages],
  );
  const articles: SearchArticleItem[] = useMemo(() => flattenSearchArticles(pages), [pages]);
  const tabEntities = entitySearch.data?.entities ?? [];
  // Limited to a failure with articles on screen and a further page to get; a failure without
  // articles is left to the tab states.
  const isLoadMoreError =
    feed.isError && articles.length > 0 && !feed.isFetchingNextPage && Boolean(feed.hasNextPage);
  const { fetchNextPage } = feed;
  // With cancelRefetch false, a call during a running fetch does not cancel it and start over.
  // Loading and retrying are the same action.
  const loadMore = useCallback(() => void fetchNextPage({ cancelRefetch: false }), [fetchNextPage]);
  const pagination: SearchPagination = useMemo(
    () => ({
      isFetchingNextPage: feed.isFetchingNextPage,
      isLoadMoreError,
      hasNextPage: Boolean(feed.hasNextPage),
      onLoadMore: loadMore,
      onRetryLoadMore: loadMore,
    }),
    [feed.isFetchingNextPage, feed.hasNextPage, isLoadMoreError, loadMore],
  );
  const retryFeed = useCallback(() => void feed.refetch(), [feed]);
  const retryEntities = useCallback(() => void entitySearch.refetch(), [entitySearch]);

  // Both feed tabs use this status with different counts: after a successful fetch of no articles
  // and two entities, the mixed tab shows "entities" and the article tab "empty".
  const feedStatus = { hasData: Boolean(feed.data), isFetching: feed.isFetching, isError: feed.isError };
  const entityStatus = {
    hasData: Boolean(entitySearch.data),
    isFetching: entitySearch.isFetching,
    isError: entitySearch.isError,
  };

  return {
    active,
    changeTab,
    shownEntities,
    articles,
    tabEntities,
    pagination,
    feedFetching: feed.isFetching,
    retryFeed,
    retryEntities,
    allState: allTabState(feedStatus, articles.length, shownEntities.length),
    entityState: entityTabState(entityStatus, tabEntities.length),
    articleState: articleTabState(feedStatus, articles.length),
  };
}
