/*
 * Sends a search to the service and returns it in the one result shape the screens use.
 */
import { apiClient } from '@/core/api/client';

import {
  ENTITY_FALLBACK_TYPE,
  hasEntitiesField,
  searchQueryParams,
  toSearchResults,
  SEARCH_DEFAULT_PAGE_SIZE,
  type SearchParams,
  type SearchResults,
} from './records';

type Reply = Record<string, unknown> | null;

/** One search; an entity search whose reply has no entities asks again by entity kinds. */
export async function fetchSearchResults(params: SearchParams): Promise<SearchResults> {
  const query = searchQueryParams(params);
  let reply = await apiClient.get<Reply>('/search', { params: query });
  // An empty entities list counts as an answer and is not retried; only a missing or null field
  // leads to the second request.
  if (query.type === 'entity' && !hasEntitiesField(reply)) {
    reply = await apiClient.get<Reply>('/search', { params: { ...query, type: ENTITY_FALLBACK_TYPE } });
  }
  // The size matters only when entities are built from per-kind groups; 0 becomes 20, as in the
  // query.
  return toSearchResults(reply, params.pageSize ? params.pageSize : SEARCH_DEFAULT_PAGE_SIZE);
}
