/*
 * Sends the following feature's requests through the shared API client. Reads ask for an unknown
 * reply and pass it to a mapper from the records module, so callers receive typed records and not
 * raw payloads. Writes resolve with no value, which leaves it to the caller to refresh whatever it
 * has cached.
 */
import { apiClient } from '@/core/api/client';
import type { ServerId } from '@/core/records/decode';

import {
  mapAppShell,
  mapFollowingOverviewPage,
  mapHomeTeamRecord,
  mapMyFollowingList,
  mapTeamCategories,
} from './records';
import type { AppShell, FollowingOverviewPage, HomeTeamRecord, MyFollowingList, TeamCategory } from './types';

export const OVERVIEW_FEED_PAGE_SIZE = 20;
export const OVERVIEW_FOLLOWING_PAGE_SIZE = 50;
export const MY_FOLLOWING_PAGE_SIZE = 50;

/**
 * Lets a caller abort a read; the writes below take no signal.
 */
interface RequestOptions {
  signal?: AbortSignal;
}

// Both segments are encoded: an entity type from a payload must not be able to leave its segment.
function entityPath(entityType: string, entityId: ServerId): string {
  // Ids may be numbers or strings, so they are turned into text before encoding: 12 stays 12, and
  // '../x?y' becomes '..%2Fx%3Fy', which is still one segment.
  return `/following/entities/${encodeURIComponent(entityType)}/${encodeURIComponent(String(entityId))}`;
}

function userFollowPath(userId: ServerId): string {
  return `/users/me/following/${encodeURIComponent(String(userId))}`;
}

export async function fetchFollowingOverviewPage(
  cursor?: string,
  options: RequestOptions = {},
): Promise<FollowingOverviewPage> {
  const params: Record<string, string | number> = {
    feedPageSize: OVERVIEW_FEED_PAGE_SIZE,
    followingPageSize: OVERVIEW_FOLLOWING_PAGE_SIZE,
  };
  // An empty cursor counts as none, so the request then asks for the first page. The page sizes go
  // out either way.
  if (cursor) params.cursor = cursor;
  const reply = await apiClient.get<unknown>('/following/overview', { params, signal: options.signal });
  return mapFollowingOverviewPage(reply);
}

/** The user's followed entities of one type (all types without one); one page of 50. */
export async function fetchMyFollowingList(
  entityType?: string,
  options: RequestOptions = {},
): Promise<MyFollowingList> {
  const params: Record<string, string | number> = {};
  // Left out when blank, since the parameter's absence is what asks for all types.
  if (entityType) params.entityType = entityType;
  params.page = 1;
  params.pageSize = MY_FOLLOWING_PAGE_SIZE;
  const reply = await apiClient.get<unknown>('/following/entities', { params, signal: options.signal });
  return mapMyFollowingList(reply);
}

/**
 * The entity is named by the path alone, so no body is sent. PUT is idempotent by definition, so
 * repeating a follow is not meant to add a second one.
 */
export async function followEntity(entityType: string, entityId: ServerId): Promise<void> {
  await apiClient.put(entityPath(entityType, entityId));
}

export async function unfollowEntity(entityType: string, entityId: ServerId): Promise<void> {
  await apiClient.delete(entityPath(entityType, entityId));
}

export async function fetchHomeTeam(options: RequestOptions = {}): Promise<HomeTeamRecord> {
  // The options hold nothing but the signal, so they can be handed over as the request
  // configuration unchanged.
  return mapHomeTeamRecord(await apiClient.get<unknown>('/following/home-team', options));
}

export async function putHomeTeam(teamId: ServerId): Promise<void> {
  // Here the id travels in the body and not in the path, so it needs no URL encoding, but a
  // numeric 5 is still sent as the string '5'.
  await apiClient.put('/following/home-team', { teamId: String(teamId) });
}

export async function deleteHomeTeam(): Promise<void> {
  await apiClient.delete('/following/home-team');
}

export async function fetchAppShell(options: RequestOptions = {}): Promise<AppShell> {
  return mapAppShell(await apiClient.get<unknown>('/app/shell', options));
}

export async function fetchTeamCategories(options: RequestOptions = {}): Promise<TeamCategory[]> {
  return mapTeamCategories(await apiClient.get<unknown>('/following/team-categories', options));
}

export async function followUser(userId: ServerId): Promise<void> {
  // Users have their own path, apart from the entity types, so no type is passed.
  await apiClient.put(userFollowPath(userId));
}

export async function unfollowUser(userId: ServerId): Promise<void> {
  await apiClient.delete(userFollowPath(userId));
}
