/*
 * Reads coach and referee data from the REST service and passes each reply through a normalizer or
 * feed mapper before returning it. Profiles and feeds share two readers that turn a 404 into null
 * or an empty last page and rethrow other errors, so a query can tell an unknown id from a failed
 * request. Seasons and match lists have no such mapping, and there a 404 rejects like any other
 * failure. A whole coach season is put together from pages of fixed size up to a page cap.
 */
import { apiClient } from '@/core/api/client';
import { normalizeApiError } from '@/core/api/normalizeApiError';
import { feedPageParams } from '@/features/feeds/api';
import { mapFeedPage, type FeedPage } from '@/features/feeds/records';

import {
  normalizeCoachInfo,
  normalizeCoachMatchesPage,
  normalizeCoachSeasons,
  normalizeRefereeInfo,
  normalizeRefereeMatchesPage,
  type CoachInfo,
  type CoachMatchesPage,
  type CoachScheduleMatch,
  type CoachSeason,
  type RefereeInfo,
  type RefereeMatchesPage,
} from './records';

export const COACH_SEASON_PAGE_SIZE = 50;
/**
 * Bounds a season at 40 requests, which is 2000 rows at 50 per page, whatever total or hasMore the
 * service reports.
 */
export const COACH_SEASON_MAX_PAGES = 40;
export const REFEREE_MATCHES_PAGE_SIZE = 20;

/**
 * The id is encoded so that it stays one path segment: a/b becomes a%2Fb.
 */
const coachPath = (id: string, section: string) => `/coaches/${encodeURIComponent(id)}/${section}`;
const refereePath = (id: string, section: string) => `/referees/${encodeURIComponent(id)}/${section}`;

/** The page of a feed the service does not know: nothing, and no further page. */
export function emptyFeedPage(): FeedPage {
  return {
    feed: [],
    liveMatches: [],
    liveMatchAnchorIds: [],
    pagination: { hasMore: false, nextCursor: null },
  };
}

/**
 * An error without a status, such as a network failure, does not count as not found and is
 * rethrown by the callers.
 */
function isNotFound(error: unknown): boolean {
  return normalizeApiError(error).meta?.status === 404;
}

/** A profile, or null when the service does not know the id. */
async function readProfile<T>(path: string, normalize: (reply: unknown) => T | null): Promise<T | null> {
  try {
    // The await has to stay inside the try, or a rejected request would bypass the 404 check. The
    // normalizer may return null too, so callers cannot tell an unusable reply from an unknown id.
    return normalize(await apiClient.get<unknown>(path));
  } catch (error) {
    if (isNotFound(error)) return null;
    throw error;
  }
}

async function readFeedPage(
  path: string,
  cursor: string | null,
  refreshAnchor: string | null | undefined,
  signal: AbortSignal | undefined,
): Promise<FeedPage> {
  try {
    const data = await apiClient.get<unknown>(path, {
      params: feedPageParams(cursor, refreshAnchor),
      ...(signal ? { signal } : {}),
    });
    return mapFeedPage(data, { itemsField: 'items' });
  } catch (error) {
    if (isNotFound(error)) return emptyFeedPage();
    throw error;
  }
}

export function fetchCoachInfo(coachId: string): Promise<CoachInfo | null> {
  return readProfile(coachPath(coachId, 'info'), normalizeCoachInfo);
}

export async function fetchCoachSeasons(coachId: string): Promise<CoachSeason[]> {
  return normalizeCoachSeasons(await apiClient.get<unknown>(coachPath(coachId, 'seasons')));
}

export async function fetchCoachSeasonMatchesPage(
  coachId: string,
  options: { seasonId: number; page: number; pageSize: number },
  signal?: AbortSignal,
): Promise<CoachMatchesPage> {
  const { seasonId, page, pageSize } = options;
  const data = await apiClient.get<unknown>(coachPath(coachId, 'matches'), {
    params: { seasonId, page, pageSize },
    signal,
  });
  return normalizeCoachMatchesPage(data, page, pageSize);
}

/** A whole season: with a total the later pages go out at once, without one page by page. */
export async function fetchAllCoachSeasonMatches(
  coachId: string,
  seasonId: number,
  signal?: AbortSignal,
): Promise<CoachScheduleMatch[]> {
  const size = COACH_SEASON_PAGE_SIZE;
  const fetchPage = (page: number) =>
    fetchCoachSeasonMatchesPage(coachId, { seasonId, page, pageSize: size }, signal);
  const first = await fetchPage(1);
  const total = first.pagination.totalCount;
  // A total of 0 is treated as no total and falls through to the page walk below, which ends at
  // once if the first page is empty.
  if (total > 0) {
    // A total of 120 gives ceil(120 / 50) = 3 pages, and 5000 gives 100, cut to 40.
    const pageCount = Math.min(COACH_SEASON_MAX_PAGES, Math.ceil(total / size));
    if (pageCount <= 1) return first.items;
    // Index 0 stands for page 2, as page 1 is already here. Promise.all keeps the order of the
    // pages whichever answers first, and rejects as soon as one of them fails.
    const rest = await Promise.all(Array.from({ length: pageCount - 1 }, (_, index) => fetchPage(index + 2)));
    return [...first.items, ...rest.flatMap((page) => page.items)];
  }
  const rows = [...first.items];
  let last = first;
  for (let page = 2; page <= COACH_SEASON_MAX_PAGES; page += 1) {
    // Both signs are checked, so a short page ends the walk even when the service still claims
    // there is more.
    if (!last.pagination.hasMore || last.items.length < size) break;
    last = await fetchPage(page);
    rows.push(...last.items);
  }
  return rows;
}

export function fetchCoachFeedPage(
  coachId: string,
  cursor: string | null,
  refreshAnchor?: string | null,
  signal?: AbortSignal,
): Promise<FeedPage> {
  return readFeedPage(coachPath(coachId, 'feed'), cursor, refreshAnchor, signal);
}

export function fetchRefereeInfo(refereeId: string): Promise<RefereeInfo | null> {
  return readProfile(refereePath(refereeId, 'info'), normalizeRefereeInfo);
}

export function fetchRefereeFeedPage(
  refereeId: string,
  cursor: string | null,
  refreshAnchor?: string | null,
  signal?: AbortSignal,
): Promise<FeedPage> {
  return readFeedPage(refereePath(refereeId, 'feed'), cursor, refreshAnchor, signal);
}

export async function fetchRefereeMatches(
  refereeId: string,
  options: { page?: number; pageSize?: number } = {},
): Promise<RefereeMatchesPage> {
  // Zero, negative and NaN values fail the comparison and fall back to page 1, and the size below
  // falls back to 20 in the same way.
  const page = options.page !== undefined && options.page > 0 ? options.page : 1;
  const pageSize =
    options.pageSize !== undefined && options.pageSize > 0 ? options.pageSize : REFEREE_MATCHES_PAGE_SIZE;
  const data = await apiClient.get<unknown>(refereePath(refereeId, 'matches'), {
    params: { page, pageSize },
  });
  // The normalizer gets the corrected page and size, the same values that were sent.
  return normalizeRefereeMatchesPage(data, page, pageSize);
}
