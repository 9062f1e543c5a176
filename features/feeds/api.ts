import { apiClient } from '@/core/api/client';
import { waitForPrivacyAnswer } from '@/core/consent/consentStore';
import { useAuthStore } from '@/core/session/authStore';

import { mapFeedLiveCards, mapFeedPage, type FeedLiveCards, type FeedPage } from './records';

export const FEED_PAGE_SIZE = '20';

const segment = (value: string): string => encodeURIComponent(value);

/** The query of one feed page, in the order the service expects. */
export function feedPageParams(cursor: string | null, refreshAnchor?: string | null): Record<string, string> {
  const params: Record<string, string> = {
    pageSize: FEED_PAGE_SIZE,
    refresh: cursor === null ? 'true' : 'false',
  };
  if (cursor !== null) params.cursor = cursor;
  if (cursor === null && typeof refreshAnchor === 'string' && refreshAnchor !== '') {
    params.refreshAnchor = refreshAnchor;
  }
  return params;
}

export function teamFeedPath(teamId: string): string {
  return `/teams/${segment(teamId.trim())}/feed`;
}

export async function fetchTeamFeedPage(
  teamId: string,
  cursor: string | null,
  refreshAnchor?: string | null,
  signal?: AbortSignal,
): Promise<FeedPage> {
  const data = await apiClient.get<unknown>(teamFeedPath(teamId), {
    params: feedPageParams(cursor, refreshAnchor),
    signal,
  });
  return mapFeedPage(data, { itemsField: 'items' });
}

const OWN_FEED_PATHS: Readonly<Record<string, string>> = {
  team: 'teams',
  player: 'players',
  league: 'leagues',
};

/** The page path of an entity's feed; the type is matched exactly, letter case included. */
export function entityFeedPath(entityType: string, entityId: string): string {
  const collection = Object.prototype.hasOwnProperty.call(OWN_FEED_PATHS, entityType)
    ? OWN_FEED_PATHS[entityType]
    : undefined;
  if (collection !== undefined) return `/${collection}/${segment(entityId)}/feed`;
  return `/channel/${segment(entityType)}/${segment(entityId)}/feed`;
}

export async function fetchEntityFeedPage(
  entityType: string,
  entityId: string,
  cursor: string | null,
  refreshAnchor?: string | null,
  signal?: AbortSignal,
): Promise<FeedPage> {
  const data = await apiClient.get<unknown>(entityFeedPath(entityType, entityId), {
    params: feedPageParams(cursor, refreshAnchor),
    signal,
  });
  return mapFeedPage(data, { itemsField: 'items', withEntity: true });
}

/** The recommended feed's live-card block on its own. */
export async function fetchRecommendedFeedMatches(signal?: AbortSignal): Promise<FeedLiveCards> {
  return mapFeedLiveCards(await apiClient.get<unknown>('/feed/recommended/matches', { signal }));
}

// ---- Behaviour events ----

export type BehaviorEventType = 'impression' | 'click' | 'view' | 'read_duration';

export interface BehaviorEvent {
  eventType: BehaviorEventType;
  contentId: string;
  clientEventId: string;
  reportedAt: number;
  scene: string;
  position?: number;
  fromPosition?: number;
  referrer?: string;
  dwellMs?: number;
}

/**
 * Posts events with the installation's guest id; one event also names itself in "X-Request-Id".
 * Nothing leaves before the privacy notice is answered: the events wait for the answer, not lost.
 */
export async function postBehaviorEvents(events: readonly BehaviorEvent[]): Promise<unknown> {
  // The service refuses an empty list; there is nothing to tell it.
  if (events.length === 0) return null;
  await waitForPrivacyAnswer();
  const auth = useAuthStore.getState();
  auth.ensureGuestId();
  const deviceId = useAuthStore.getState().guestId;
  const single = events.length === 1 ? events[0] : undefined;
  return apiClient.post<unknown>(
    '/events',
    { deviceId, events: events.map((event) => ({ ...event, deviceId })) },
    single ? { headers: { 'X-Request-Id': single.clientEventId } } : undefined,
  );
}
