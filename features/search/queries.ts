/*
 * Wraps the search request in React Query hooks: one for a single page and one for a feed that
 * loads page after page. Both stay idle for a blank query and share the same lifetime settings.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { fetchSearchResults } from './api';
import { nextSearchPage, SEARCH_TAB_PAGE_SIZE, type SearchParams, type SearchResults } from './records';

/**
 * Both keys begin with 'search', so the all key matches either kind as a prefix.
 */
export const searchKeys = {
  all: ['search'] as const,
  search: (params: SearchParams) => ['search', params] as const,
  synthesizedFeed: (q: string, pageSize: number) => ['search', 'synthesized-feed', q, pageSize] as const,
};

// Results are for the screen that shows them: gone once it closes, loaded anew on every mount.
const SEARCH_QUERY_LIFETIME = { staleTime: 0, gcTime: 0, refetchOnMount: 'always' } as const;

export interface SearchQueryOptions {
  enabled?: boolean;
}

/**
 * Only an explicit false turns the query off; leaving enabled out or undefined keeps it on.
 */
export function useSearch(params: SearchParams, options: SearchQueryOptions = {}) {
  return useQuery({
    queryKey: searchKeys.search(params),
    queryFn: () => fetchSearchResults(params),
    enabled: options.enabled !== false && params.q.trim() !== '',
    ...SEARCH_QUERY_LIFETIME,
  });
}

export function useSearchSynthesizedFeed(
  q: string,
  pageSize: number = SEARCH_TAB_PAGE_SIZE,
  options: SearchQueryOptions = {},
) {
  return useInfiniteQuery({
    queryKey: searchKeys.synthesizedFeed(q, pageSize),
    initialPageParam: 1,
    // Page 1 asks for 'all' to bring entities along with the articles; later pages add articles
    // only.
    queryFn: ({ pageParam }) =>
      fetchSearchResults({ q, type: pageParam === 1 ? 'all' : 'article', page: pageParam, pageSize }),
    getNextPageParam: (_last: SearchResults, pages: SearchResults[]) => nextSearchPage(pages, pageSize),
    enabled: options.enabled !== false && q.trim() !== '',
    ...SEARCH_QUERY_LIFETIME,
  });
}
