/*
 * Fetches league data over REST and turns loosely typed replies into the records the league
 * screens use. Each request builds its path with leaguePath or a fixed string, sends it through
 * apiClient, and then decodes the reply with a mapper or with field checks that fall back to
 * defaults. A malformed field therefore tends to become a default, while transport failures
 * reject; the detail request is the exception, reading a 404 as null. Matches are served from one
 * path in two ways, by page number for a season and by cursor for the timeline.
 */
import { apiClient } from '@/core/api/client';
import { isApiError } from '@/core/api/apiError';
import { normalizeApiError } from '@/core/api/normalizeApiError';
import { mapMatchCoreToMatch } from '@/core/records/match/mapMatch';
import { type Match } from '@/core/records/match/types';
import { isRecord, readList, type ServerId } from '@/core/records/decode';

import { normalizeKnockoutView, type KnockoutView } from './knockout/knockoutView';
import {
  mapLeague,
  mapLeagueSeason,
  recordItems,
  type League,
  type LeagueChampion,
  type LeaguePlayerStatsPage,
  type LeagueSeason,
  type LeagueSeasonMatchPage,
  type LeagueTeamStats,
  type LeagueTimelinePage,
  type LeagueTimelinePageParam,
} from './records';
import { standingsViewForSeason, type StandingsView } from './standings/standingsView';

export const REQUEST_CANCELLED_MESSAGE = '请求已取消';
export const SEASON_MATCHES_PAGE_SIZE = 50;
export const SEASON_MATCHES_MAX_PAGES = 40;
const DEFAULT_PAGE_SIZE = 20;
const FALLBACK_TIME_ZONE = 'Asia/Shanghai';

/**
 * The id is escaped, the section is not, so sections must be plain path segments.
 * leaguePath('a/b', 'seasons') gives /leagues/a%2Fb/seasons.
 */
export function leaguePath(leagueId: ServerId, section?: string): string {
  const base = `/leagues/${encodeURIComponent(String(leagueId))}`;
  return section === undefined ? base : `${base}/${section}`;
}

/** The device's IANA zone, which the timeline windows are cut in. */
export function leagueTimelineTimezone(): string {
  // Reading the zone may throw or yield an empty name, depending on the runtime's Intl support.
  // Both cases end in the fallback, so callers get a non-empty string.
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone !== '' ? zone : FALLBACK_TIME_ZONE;
  } catch {
    return FALLBACK_TIME_ZONE;
  }
}

/**
 * The name 'AbortError' lets callers tell a cancellation from a real failure. Without a signal
 * this does nothing.
 */
export function throwIfAborted(signal: AbortSignal | undefined): void {
  if (!signal?.aborted) return;
  const error = new Error(REQUEST_CANCELLED_MESSAGE);
  error.name = 'AbortError';
  throw error;
}

/**
 * Zero, negative numbers, NaN and Infinity give the fallback: positive(-1, 1) is 1. Fractions are
 * not rounded, so 1.5 passes unchanged.
 */
function positive(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

function mapMatches(reply: unknown): Match[] {
  // The clock is read once, so all matches of a reply are mapped against the same instant.
  const now = Date.now();
  return (isRecord(reply) ? readList(reply.items) : []).map((raw) => mapMatchCoreToMatch(raw, now));
}

export async function fetchLeagueList(): Promise<League[]> {
  return recordItems<Record<string, unknown>>(await apiClient.get<unknown>('/leagues')).map(mapLeague);
}

/**
 * Null means the league does not exist, either through a 404 or through a reply without an id.
 * Callers rely on this to show "not found" rather than an error.
 */
export async function fetchLeagueDetail(leagueId: ServerId): Promise<League | null> {
  try {
    const reply = await apiClient.get<unknown>(leaguePath(leagueId));
    if (!isRecord(reply) || reply.id === undefined || reply.id === null) return null;
    return mapLeague(reply);
  } catch (error) {
    // The normalized form serves only to read the status. What is rethrown is the error as it was
    // caught.
    const failure = normalizeApiError(error);
    if (isApiError(failure) && failure.meta?.status === 404) return null;
    throw error;
  }
}

export async function fetchLeagueSeasons(leagueId: ServerId): Promise<LeagueSeason[]> {
  return recordItems<Record<string, unknown>>(
    await apiClient.get<unknown>(leaguePath(leagueId, 'seasons')),
  ).map(mapLeagueSeason);
}

export async function fetchLeagueHistory(leagueId: ServerId): Promise<LeagueChampion[]> {
  // LeagueChampion is only a type argument here; unlike leagues and seasons, the entries go
  // through no mapper in this function.
  return recordItems<LeagueChampion>(await apiClient.get<unknown>(leaguePath(leagueId, 'history')));
}

export interface LeagueSeasonMatchesOptions {
  seasonId?: number;
  round?: string;
  page?: number;
  pageSize?: number;
}

export async function fetchLeagueSeasonMatches(
  leagueId: ServerId,
  options: LeagueSeasonMatchesOptions = {},
  signal?: AbortSignal,
): Promise<LeagueSeasonMatchPage> {
  const page = positive(options.page, 1);
  const pageSize = positive(options.pageSize, DEFAULT_PAGE_SIZE);
  // The order of assignment is the order in the query string: seasonId, round, page, pageSize. A
  // round of blanks trims to '' and is left out.
  const params: Record<string, string | number> = {};
  if (options.seasonId !== undefined) params.seasonId = String(options.seasonId);
  const round = options.round?.trim();
  if (round) params.round = round;
  params.page = page;
  params.pageSize = pageSize;
  const reply = await apiClient.get<unknown>(leaguePath(leagueId, 'matches'), { params, signal });
  // Missing or mistyped pagination fields fall back to what was requested, and the total to 0.
  // hasMore must be exactly true, so an odd value ends the paging instead of prolonging it.
  const pagination = isRecord(reply) && isRecord(reply.pagination) ? reply.pagination : undefined;
  return {
    items: mapMatches(reply),
    pagination: pagination
      ? {
          currentPage: typeof pagination.currentPage === 'number' ? pagination.currentPage : page,
          pageSize: typeof pagination.pageSize === 'number' ? pagination.pageSize : pageSize,
          totalCount: typeof pagination.totalCount === 'number' ? pagination.totalCount : 0,
          hasMore: pagination.hasMore === true,
        }
      : { currentPage: page, pageSize, totalCount: 0, hasMore: false },
  };
}

/** Every match of a season, page after page, at most 40 pages of 50. */
export async function fetchAllLeagueSeasonMatches(
  leagueId: ServerId,
  seasonId: number,
  signal?: AbortSignal,
): Promise<Match[]> {
  const items: Match[] = [];
  for (let page = 1; page <= SEASON_MATCHES_MAX_PAGES; page += 1) {
    // Pages are fetched one after another because each reply decides whether there is a next one.
    // Checking here stops a cancelled collection before it sends another request; the signal
    // passed along covers the request in flight.
    throwIfAborted(signal);
    const result = await fetchLeagueSeasonMatches(
      leagueId,
      { seasonId, page, pageSize: SEASON_MATCHES_PAGE_SIZE },
      signal,
    );
    items.push(...result.items);
    // Reaching the page cap also ends the loop, even if the server still reports more, and the
    // matches gathered so far are returned.
    if (result.pagination.hasMore !== true) break;
  }
  // Catches an abort that arrived after the last reply, so a cancelled caller does not receive a
  // result.
  throwIfAborted(signal);
  return items;
}

/**
 * The first call goes without pageParam and lets the server choose the window; later ones pass a
 * direction and a cursor to move from there.
 */
export async function fetchLeagueTimelineMatches(
  leagueId: ServerId,
  seasonId: number,
  pageParam?: LeagueTimelinePageParam,
  signal?: AbortSignal,
): Promise<LeagueTimelinePage> {
  const params: Record<string, string> = {
    seasonId: String(seasonId),
    timezone: leagueTimelineTimezone(),
  };
  if (pageParam) {
    params.direction = pageParam.direction;
    params.cursor = pageParam.cursor;
  }
  const reply = await apiClient.get<unknown>(leaguePath(leagueId, 'matches'), { params, signal });
  const record = isRecord(reply) ? reply : {};
  // window and pagination are added only when the reply has them, so an absent one leaves no key
  // behind. The window is passed on undecoded.
  return {
    items: mapMatches(reply),
    ...(record.window !== undefined ? { window: record.window } : {}),
    ...(isRecord(record.pagination) ? { pagination: record.pagination } : {}),
  };
}

export async function fetchLeaguePlayerStats(
  leagueId: ServerId,
  seasonId: number | undefined,
  category: string,
  page = 1,
  pageSize = DEFAULT_PAGE_SIZE,
): Promise<LeaguePlayerStatsPage> {
  const params: Record<string, string | number> = { category, page, pageSize };
  if (seasonId !== undefined) params.seasonId = String(seasonId);
  const reply = await apiClient.get<unknown>(leaguePath(leagueId, 'player-stats'), { params });
  const record = isRecord(reply) ? reply : {};
  const items = recordItems<LeaguePlayerStatsPage['items'][number]>(reply);
  const pagination = isRecord(record.pagination) ? record.pagination : undefined;
  // The reply's own season and category win over the arguments. If neither side names a season,
  // seasonId becomes 0. The total falls back to the number of rows on this page, not to 0 as for
  // season matches.
  return {
    ...(typeof record.scope === 'string' ? { scope: record.scope } : {}),
    ...(typeof record.scopeLabel === 'string' ? { scopeLabel: record.scopeLabel } : {}),
    seasonId: typeof record.seasonId === 'number' ? record.seasonId : (seasonId ?? 0),
    category: typeof record.category === 'string' ? record.category : category,
    items,
    pagination: pagination
      ? {
          currentPage: typeof pagination.currentPage === 'number' ? pagination.currentPage : page,
          pageSize: typeof pagination.pageSize === 'number' ? pagination.pageSize : pageSize,
          totalCount: typeof pagination.totalCount === 'number' ? pagination.totalCount : items.length,
          hasMore: pagination.hasMore === true,
        }
      : { currentPage: page, pageSize, totalCount: items.length, hasMore: false },
  };
}

export async function fetchLeagueTeamStats(
  leagueId: ServerId,
  seasonId: number | undefined,
  category: string,
): Promise<LeagueTeamStats> {
  const params: Record<string, string> = { category };
  if (seasonId !== undefined) params.seasonId = String(seasonId);
  const reply = await apiClient.get<unknown>(leaguePath(leagueId, 'team-stats'), { params });
  const record = isRecord(reply) ? reply : {};
  // items comes after the spread so that the decoded list replaces whatever the reply held under
  // that name.
  return { ...record, items: recordItems(reply) };
}

export async function fetchLeagueStandingsView(leagueId: string, seasonId: number): Promise<StandingsView> {
  const reply = await apiClient.get<unknown>(leaguePath(leagueId, 'standings-view'), {
    params: { seasonId: String(seasonId) },
  });
  // The requested season goes along with the reply so that the view is built for that season.
  return standingsViewForSeason(reply, seasonId);
}

export async function fetchLeagueKnockoutView(
  leagueId: string,
  seasonId: number,
  signal?: AbortSignal,
): Promise<KnockoutView> {
  const reply = await apiClient.get<unknown>(leaguePath(leagueId, 'knockout-view'), {
    params: { seasonId: String(seasonId) },
    signal,
  });
  return normalizeKnockoutView(reply, seasonId);
}
