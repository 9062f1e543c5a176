/*
 * Fetches a team's header, profile, squad, seasons and matches through the shared API client and
 * passes each untyped reply through a normalizer before callers see it. For a whole season,
 * fetchAllTeamSeasonMatches gives the single-page request to collectSeasonMatchPages, which works
 * out how many pages to load and joins them in page order. One abort signal runs through both,
 * reaching the requests as well as the checks between them.
 */
import { apiClient } from '@/core/api/client';
import { normalizeApiError } from '@/core/api/normalizeApiError';
import type { ServerId } from '@/core/records/decode';
import { isRecord, readList } from '@/core/records/decode';

import {
  normalizeTeamHeader,
  normalizeTeamMatchRow,
  normalizeTeamMatchRows,
  normalizeTeamMatchesPagination,
  normalizeTeamProfile,
  normalizeTeamSeasons,
  normalizeTeamSquadPayload,
  requireObjectReply,
  type TeamHeaderInfo,
  type TeamMatchesPagination,
  type TeamProfile,
  type TeamScheduleMatch,
  type TeamSeason,
  type TeamSeasonMatchPage,
  type TeamSquad,
} from './records';

/**
 * Together with the page cap this bounds a season at 50 × 40 = 2000 rows when pages hold 50; later
 * rows are not loaded.
 */
export const SEASON_MATCHES_PAGE_SIZE = 50;
export const SEASON_MATCHES_MAX_PAGES = 40;
export const DEFAULT_MATCHES_PAGE_SIZE = 20;
export const REQUEST_CANCELLED_MESSAGE = '请求已取消';

/**
 * Encoding keeps an id containing "/" inside its own path segment: "a/b" becomes "a%2Fb".
 */
function teamPath(teamId: ServerId, section: string): string {
  return `/teams/${encodeURIComponent(String(teamId))}/${section}`;
}

/**
 * Null stands for a team that is not there; every other failure is rethrown as it came, so callers
 * can tell an outage from an absent team.
 */
export async function fetchTeamHeaderInfo(teamId: ServerId): Promise<TeamHeaderInfo | null> {
  try {
    return normalizeTeamHeader(await apiClient.get<unknown>(teamPath(teamId, 'header')));
  } catch (error) {
    const status = normalizeApiError(error).meta?.status;
    // The team no longer exists (or never did): the channel shows its empty state.
    if (status === 404 || status === 410) return null;
    throw error;
  }
}

export async function fetchTeamProfile(teamId: ServerId): Promise<TeamProfile> {
  return normalizeTeamProfile(await apiClient.get<unknown>(teamPath(teamId, 'info')));
}

/**
 * The object check runs before normalizing, so a list or another wrong shape rejects and is not
 * read as an empty squad.
 */
export async function fetchTeamSquad(teamId: ServerId): Promise<TeamSquad> {
  return normalizeTeamSquadPayload(
    requireObjectReply(await apiClient.get<unknown>(teamPath(teamId, 'squad'))),
  );
}

export async function fetchTeamSeasons(teamId: ServerId): Promise<TeamSeason[]> {
  return normalizeTeamSeasons(await apiClient.get<unknown>(teamPath(teamId, 'seasons')));
}

/** Every match of the team the server lists, without season or paging. */
export async function fetchTeamMatches(teamId: ServerId): Promise<TeamScheduleMatch[]> {
  return normalizeTeamMatchRows(await apiClient.get<unknown>(teamPath(teamId, 'matches')));
}

export interface SeasonMatchesPageRequest {
  seasonId: ServerId;
  page?: number;
  pageSize?: number;
}

/**
 * Missing, NaN, infinite, zero and negative values all take the fallback: a page of 0 becomes 1, a
 * size of -4 becomes 20.
 */
function positiveOrDefault(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

export async function fetchTeamSeasonMatchesPage(
  teamId: ServerId,
  request: SeasonMatchesPageRequest,
  options: { signal?: AbortSignal } = {},
): Promise<TeamSeasonMatchPage> {
  const page = positiveOrDefault(request.page, 1);
  const pageSize = positiveOrDefault(request.pageSize, DEFAULT_MATCHES_PAGE_SIZE);
  const reply = await apiClient.get<unknown>(teamPath(teamId, 'matches'), {
    params: { seasonId: String(request.seasonId), page, pageSize },
    signal: options.signal,
  });
  // A reply that is no record, such as null, gives an empty page. The page and size actually sent
  // go along to the pagination normalizer.
  const data = isRecord(reply) ? reply : {};
  return {
    items: readList(data.items).map(normalizeTeamMatchRow),
    pagination: normalizeTeamMatchesPagination(data.pagination, { page, pageSize }),
  };
}

export interface PageOfItems<T> {
  items: T[];
  pagination: Pick<TeamMatchesPagination, 'totalCount' | 'pageSize' | 'hasMore'>;
}

/**
 * `pageSize` is only a fallback for replies that report no usable size; the loader itself decides
 * what it asks for.
 */
export interface CollectPagesOptions {
  pageSize: number;
  maxPages: number;
  signal?: AbortSignal;
  /** Must throw: the cancellation failure of the caller. */
  onAborted: () => never;
}

/**
 * The server's own size counts over the requested one: 45 rows at a reported 20 need three pages,
 * while dividing by 50 would stop after one.
 */
function reportedSize(pagination: PageOfItems<unknown>['pagination'], fallback: number): number {
  const size = pagination.pageSize;
  return typeof size === 'number' && size > 0 ? size : fallback;
}

/**
 * Loads all pages of a list: with a known total the remaining pages in parallel, otherwise one
 * after another until a short or last page. All or nothing; never past `maxPages`.
 */
export async function collectSeasonMatchPages<T>(
  loadPage: (page: number) => Promise<PageOfItems<T>>,
  options: CollectPagesOptions,
): Promise<T[]> {
  const { signal, onAborted, maxPages } = options;
  const checkSignal = () => {
    if (signal?.aborted) onAborted();
  };
  // When a load fails after the signal was aborted, the caller gets the cancellation and not the
  // network error the abort may have caused.
  const load = async (page: number) => {
    try {
      return await loadPage(page);
    } catch (error) {
      checkSignal();
      throw error;
    }
  };

  checkSignal();
  const first = await load(1);
  checkSignal();
  const pageSize = reportedSize(first.pagination, options.pageSize);
  // A missing total becomes 0, and 0 is treated as "unknown", so such a list is paged by hasMore
  // and page length.
  const total = typeof first.pagination.totalCount === 'number' ? first.pagination.totalCount : 0;

  if (total > 0) {
    const pageCount = Math.min(maxPages, Math.ceil(total / pageSize));
    if (pageCount <= 1) return first.items;
    // Page 1 is already loaded: for a total of 120 at size 50, pageCount is 3 and this gives [2,
    // 3].
    const pageNumbers = Array.from({ length: pageCount - 1 }, (_, index) => index + 2);
    // Promise.all returns results in the order of pageNumbers whatever order they arrive in, and
    // rejects on the first failure, so no partial list is returned.
    const rest = await Promise.all(pageNumbers.map(load));
    checkSignal();
    return [...first.items, ...rest.flatMap((page) => page.items)];
  }

  // A short page ends the list even if hasMore says otherwise; an empty first page stops here as
  // well.
  if (!first.pagination.hasMore || first.items.length < pageSize) return first.items;
  const items = [...first.items];
  // The signal is checked on both sides of each load, so an abort neither starts another request
  // nor adds a page that arrived too late.
  for (let page = 2; page <= maxPages; page += 1) {
    checkSignal();
    const next = await load(page);
    checkSignal();
    items.push(...next.items);
    // Measured against this page's reported size, or the first page's size if it reports none.
    if (!next.pagination.hasMore || next.items.length < reportedSize(next.pagination, pageSize)) break;
  }
  checkSignal();
  return items;
}

/**
 * The name "AbortError" lets callers tell a cancellation from a real failure without comparing
 * messages.
 */
function cancelled(): never {
  const error = new Error(REQUEST_CANCELLED_MESSAGE);
  error.name = 'AbortError';
  throw error;
}

/** The whole schedule of one season, so it can be grouped by month and anchored without paging. */
export function fetchAllTeamSeasonMatches(
  teamId: ServerId,
  seasonId: ServerId,
  options: { signal?: AbortSignal } = {},
): Promise<TeamScheduleMatch[]> {
  return collectSeasonMatchPages(
    (page) =>
      fetchTeamSeasonMatchesPage(
        teamId,
        { seasonId, page, pageSize: SEASON_MATCHES_PAGE_SIZE },
        { signal: options.signal },
      ),
    {
      pageSize: SEASON_MATCHES_PAGE_SIZE,
      maxPages: SEASON_MATCHES_MAX_PAGES,
      signal: options.signal,
      onAborted: cancelled,
    },
  );
}
