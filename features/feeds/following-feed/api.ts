import { apiClient } from '@/core/api/client';

import { FEED_PAGE_SIZE } from '../api';
import {
  ALL_FILTER_ENTITY_ID,
  mapChannelFeedPage,
  mapOverviewFeedPage,
  type FollowingFeedPage,
  type FollowingFeedScope,
} from './records';

export const OVERVIEW_FEED_PAGE_SIZE = '20';
export const OVERVIEW_FOLLOWING_PAGE_SIZE = '50';

export interface FollowingOverviewPageRequest {
  cursor: string | null;
  /** A followed entity's id; none or "all" asks for the merged overview. */
  entityId?: string;
  scope?: FollowingFeedScope;
  refreshAnchor?: string | null;
  signal?: AbortSignal;
}

// Insertion order is the order on the wire.
function pagingParams(params: Record<string, string>, cursor: string | null, anchor?: string | null) {
  params.refresh = cursor === null ? 'true' : 'false';
  if (cursor !== null) params.cursor = cursor;
  if (cursor === null && typeof anchor === 'string' && anchor !== '') params.refreshAnchor = anchor;
  return params;
}

/** The channel path of a followed entity; the id stays one path segment whatever it holds. */
export function followingChannelFeedPath(scope: FollowingFeedScope, entityId: string): string {
  return `/channel/${scope}/${encodeURIComponent(entityId)}/feed`;
}

/** One page of the following feed: the merged overview, or one followed entity's channel. */
export async function fetchFollowingOverviewPage(
  request: FollowingOverviewPageRequest,
): Promise<FollowingFeedPage> {
  const { cursor, entityId, refreshAnchor, signal } = request;
  if (entityId !== undefined && entityId !== '' && entityId !== ALL_FILTER_ENTITY_ID) {
    const scope = request.scope === 'player' ? 'player' : 'team';
    const data = await apiClient.get<unknown>(followingChannelFeedPath(scope, entityId), {
      params: pagingParams({ pageSize: FEED_PAGE_SIZE }, cursor, refreshAnchor),
      signal,
    });
    return mapChannelFeedPage(data);
  }
  const data = await apiClient.get<unknown>('/following/overview', {
    params: pagingParams(
      { feedPageSize: OVERVIEW_FEED_PAGE_SIZE, followingPageSize: OVERVIEW_FOLLOWING_PAGE_SIZE },
      cursor,
      refreshAnchor,
    ),
    signal,
  });
  return mapOverviewFeedPage(data);
}
