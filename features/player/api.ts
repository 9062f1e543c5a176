/*
 * Fetches a player's profile, season statistics, match log and feed pages, and maps the raw
 * replies to records before returning them. The detail, market value and honours functions go
 * through the profile function and pick one part of its result. Request and mapping errors reach
 * the caller, except a 404 on the feed.
 */
import { apiClient } from '@/core/api/client';
import { isApiError } from '@/core/api/apiError';
import type { ServerId } from '@/core/records/decode';
import { feedPageParams } from '@/features/feeds/api';
import { mapFeedPage, type FeedPage } from '@/features/feeds/records';
import type { Honor } from '@/features/team/records';

import {
  mapPlayerMatchLog,
  mapPlayerProfile,
  mapPlayerStats,
  type MarketValuePoint,
  type PlayerDetail,
  type PlayerMatchLog,
  type PlayerProfile,
  type PlayerSeasonStat,
} from './records';

/**
 * Encoding keeps an id with a slash in one segment: p/1 with info gives /players/p%2F1/info.
 */
function playerPath(playerId: ServerId, section: string): string {
  return `/players/${encodeURIComponent(String(playerId))}/${section}`;
}

/**
 * The mapper gets the requested id, so the record matches what the caller asked for even if the
 * reply names another.
 */
export async function fetchPlayerProfile(playerId: ServerId): Promise<PlayerProfile> {
  return mapPlayerProfile(String(playerId), await apiClient.get<unknown>(playerPath(playerId, 'info')));
}

/**
 * Goes through the whole profile request. A caller that also needs market value or honours can
 * take them from one fetchPlayerProfile result.
 */
export async function fetchPlayerDetail(playerId: ServerId): Promise<PlayerDetail> {
  return (await fetchPlayerProfile(playerId)).detail;
}

export async function fetchPlayerMarketValue(playerId: ServerId): Promise<MarketValuePoint[]> {
  return (await fetchPlayerProfile(playerId)).marketValuePoints;
}

export async function fetchPlayerHonors(playerId: ServerId): Promise<Honor[]> {
  return (await fetchPlayerProfile(playerId)).honors;
}

export async function fetchPlayerStats(playerId: ServerId): Promise<PlayerSeasonStat[]> {
  return mapPlayerStats(await apiClient.get<unknown>(playerPath(playerId, 'stats')));
}

export async function fetchPlayerMatches(playerId: ServerId): Promise<PlayerMatchLog> {
  return mapPlayerMatchLog(await apiClient.get<unknown>(playerPath(playerId, 'matches')));
}

/**
 * A function rather than a constant, so an empty page has its own arrays and a change to one
 * cannot show up in another.
 */
const emptyPage = (): FeedPage => ({
  feed: [],
  liveMatches: [],
  liveMatchAnchorIds: [],
  pagination: { hasMore: false, nextCursor: null },
});

/** One page of the player's feed; a player the feed does not know has an empty one. */
export async function fetchPlayerFeedPage(
  playerId: string,
  cursor: string | null,
  refreshAnchor?: string | null,
  signal?: AbortSignal,
): Promise<FeedPage> {
  try {
    const data = await apiClient.get<unknown>(`/players/${encodeURIComponent(playerId)}/feed`, {
      params: feedPageParams(cursor, refreshAnchor),
      signal,
    });
    return mapFeedPage(data, { itemsField: 'items' });
  } catch (error) {
    // Only a 404 becomes an empty page, whose hasMore false and null cursor end the paging. An
    // abort, another status or a mapping error is rethrown, so a failure is not taken for an empty
    // feed.
    if (isApiError(error) && error.meta?.status === 404) return emptyPage();
    throw error;
  }
}
