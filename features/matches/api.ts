// The REST calls of one match. Every path carries the match id URI-encoded.
import { apiClient } from '@/core/api/client';

import {
  normalizeLiveText,
  normalizeMatchDetail,
  normalizeMatchEvents,
  normalizeMatchLineups,
  normalizeReminderReply,
  type LiveTextPayload,
  type MatchDetail,
  type MatchEventsPayload,
  type MatchH2H,
  type MatchLineups,
  type MatchReminderReply,
  type MatchStats,
} from './records';

/**
 * Used when fetchMatchH2H is called without a limit, which then asks for `?limit=10`.
 */
export const DEFAULT_H2H_LIMIT = 10;

/**
 * Handed on to apiClient as it is, so a caller can pass the signal of its own AbortController.
 */
interface CallOptions {
  signal?: AbortSignal;
}

/**
 * The id is encoded as a whole so that it stays one segment: 'a/b?c' with 'detail' gives
 * '/matches/a%2Fb%3Fc/detail'. `leaf` is not encoded, so pass a fixed path part and no outside
 * text.
 */
function matchPath(matchId: string | number, leaf: string): string {
  return `/matches/${encodeURIComponent(String(matchId))}/${leaf}`;
}

export async function fetchBFFMatchDetail(
  matchId: string | number,
  options: CallOptions = {},
): Promise<MatchDetail> {
  // The reply stays `unknown` until the normaliser has shaped it. Nothing is caught here, so a
  // failed request rejects to the caller.
  return normalizeMatchDetail(await apiClient.get<unknown>(matchPath(matchId, 'detail'), options));
}

export async function fetchMatchEvents(
  matchId: string | number,
  options: CallOptions = {},
): Promise<MatchEventsPayload> {
  return normalizeMatchEvents(await apiClient.get<unknown>(matchPath(matchId, 'events'), options));
}

export async function fetchMatchLiveText(
  matchId: string | number,
  options: CallOptions = {},
): Promise<LiveTextPayload> {
  return normalizeLiveText(await apiClient.get<unknown>(matchPath(matchId, 'livetext'), options));
}

export async function fetchMatchStats(
  matchId: string | number,
  options: CallOptions = {},
): Promise<MatchStats> {
  // The reply is not normalised: MatchStats is just asserted, and a null or undefined reply
  // becomes an empty object. Callers must cope with absent fields.
  return (await apiClient.get<MatchStats>(matchPath(matchId, 'stats'), options)) ?? {};
}

export async function fetchMatchLineups(
  matchId: string | number,
  options: CallOptions = {},
): Promise<MatchLineups> {
  // No `?? {}` here: an empty reply goes to the normaliser, which refuses one without both teams.
  return normalizeMatchLineups(await apiClient.get<unknown>(matchPath(matchId, 'lineups'), options));
}

export async function fetchMatchH2H(
  matchId: string | number,
  limit: number = DEFAULT_H2H_LIMIT,
  options: CallOptions = {},
): Promise<MatchH2H> {
  // Passing undefined as `limit` also takes the default, so a caller who needs just a signal
  // writes fetchMatchH2H(id, undefined, { signal }).
  return (await apiClient.get<MatchH2H>(matchPath(matchId, 'h2h'), { ...options, params: { limit } })) ?? {};
}

/**
 * Shares its path with cancelMatchReminder; the HTTP method alone decides between them. Neither
 * takes options, so a caller cannot abort them.
 */
export async function subscribeMatchReminder(matchId: string | number): Promise<MatchReminderReply> {
  return normalizeReminderReply(await apiClient.post<unknown>(matchPath(matchId, 'reminders')));
}

export async function cancelMatchReminder(matchId: string | number): Promise<MatchReminderReply> {
  return normalizeReminderReply(await apiClient.delete<unknown>(matchPath(matchId, 'reminders')));
}
