/*
 * Fetches pages of a matches tab with GET requests and turns each untyped reply into a mapped
 * page. The path names the tab and direction, the query carries the device time zone and an
 * optional cursor, and toPage is the single point where a reply becomes a page or an error. Only
 * the first-page request asks the mapper for tabs.
 */
import { ApiError } from '@/core/api/apiError';
import { apiClient } from '@/core/api/client';

import { mapHomeMatchesPage } from './homeMatches';
import type { HomeMatchesPage } from './types';

const FALLBACK_TIME_ZONE = 'Asia/Shanghai';

export function deviceTimeZone(): string {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // An empty zone name counts as none, so the timezone parameter is never blank.
    return typeof zone === 'string' && zone !== '' ? zone : FALLBACK_TIME_ZONE;
  } catch {
    return FALLBACK_TIME_ZONE;
  }
}

function homeMatchesPath(tabId: string, direction?: 'past' | 'future'): string {
  // Encoding keeps the id within one path segment: "team:12" becomes "team%3A12".
  const base = `/home/matches/${encodeURIComponent(tabId)}`;
  return direction === undefined ? base : `${base}/${direction}`;
}

function queryParams(cursor?: string): Record<string, string> {
  const params: Record<string, string> = { timezone: deviceTimeZone() };
  // An empty cursor is left out like a missing one.
  if (cursor) params.cursor = cursor;
  return params;
}

function toPage(reply: unknown, withTabs: boolean): HomeMatchesPage {
  const page = mapHomeMatchesPage(reply, { withTabs });
  // The mapper reports an unreadable reply as undefined; throwing here means callers get a page or
  // a rejection, with the raw reply passed along.
  if (page === undefined) {
    throw new ApiError('RESPONSE_FORMAT_ERROR', '赛程响应格式错误', undefined, reply);
  }
  return page;
}

interface RequestOptions {
  signal?: AbortSignal;
}

/** The first page of a tab, with the filter tabs. */
export async function fetchHomeMatchesInit(
  tabId: string,
  options: RequestOptions = {},
): Promise<HomeMatchesPage> {
  const reply = await apiClient.get<unknown>(homeMatchesPath(tabId), {
    params: queryParams(),
    signal: options.signal,
  });
  return toPage(reply, true);
}

/** Older matches before a cursor. */
export async function fetchHomeMatchesPast(
  tabId: string,
  cursor?: string,
  options: RequestOptions = {},
): Promise<HomeMatchesPage> {
  const reply = await apiClient.get<unknown>(homeMatchesPath(tabId, 'past'), {
    params: queryParams(cursor),
    signal: options.signal,
  });
  return toPage(reply, false);
}

/** Later matches after a cursor. */
export async function fetchHomeMatchesFuture(
  tabId: string,
  cursor?: string,
  options: RequestOptions = {},
): Promise<HomeMatchesPage> {
  const reply = await apiClient.get<unknown>(homeMatchesPath(tabId, 'future'), {
    params: queryParams(cursor),
    signal: options.signal,
  });
  return toPage(reply, false);
}
