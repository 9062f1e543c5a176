import type { FollowSelectionItem } from '@/core/following/types';
import { mapFollowedEntityFromApi } from '@/core/records/content/followedEntity';
import { type FollowedEntity } from '@/core/records/content/types';
import { isRecord, readList } from '@/core/records/decode';

import { hasNewFeedContent, type NewContentResult } from '../auto-refresh/rules';
import { mapFeedPage, type FeedPage } from '../records';

/** The filter that stands for every followed entity at once. */
export const ALL_FILTER_ENTITY_ID = 'all';

export type FollowingFeedScope = 'team' | 'player';

export interface NewsFilterChannel {
  scope: FollowingFeedScope;
  channelId: string;
}

/** One chip of the filter bar. */
export interface NewsFilterEntity {
  id: string;
  name: string;
  /** Shown in preference to `name` when not empty. */
  shortName: string;
  avatar: string;
  hasUpdate: boolean;
  entityType?: string;
  channel?: NewsFilterChannel;
}

export const ALL_FILTER_ENTITY: NewsFilterEntity = Object.freeze({
  id: ALL_FILTER_ENTITY_ID,
  name: '全部',
  shortName: '',
  avatar: '',
  hasUpdate: false,
});

/** A page of the following feed; overview pages also list the followed entities. */
export interface FollowingFeedPage extends FeedPage {
  following?: FollowedEntity[];
}

/** The page parameter of the paged feed query; a null cursor asks for the first page. */
export interface FollowingFeedPageParam {
  cursor: string | null;
}

export const FIRST_PAGE_PARAM: FollowingFeedPageParam = Object.freeze({ cursor: null });

/** Players have channels of their own; every other type is read under the team scope. */
export function mapApiEntityToNewsFilter(entity: FollowedEntity): NewsFilterEntity {
  return {
    id: entity.id,
    name: entity.name,
    shortName: entity.shortName,
    avatar: entity.avatar,
    hasUpdate: entity.hasUpdate,
    entityType: entity.entityType,
    channel: { scope: entity.entityType === 'player' ? 'player' : 'team', channelId: entity.id },
  };
}

/** An entity that has no usable id or no name to label its chip with is left out. */
function mapOverviewFollowing(value: unknown): FollowedEntity[] {
  const kept: FollowedEntity[] = [];
  for (const raw of readList(value)) {
    let entity: FollowedEntity;
    try {
      entity = mapFollowedEntityFromApi(raw);
    } catch {
      continue;
    }
    if (entity.id === '') continue;
    if (entity.name.trim() === '' && entity.shortName.trim() === '') continue;
    kept.push(entity);
  }
  return kept;
}

// This feed never carries live cards, whatever an answer holds.
function withoutLiveCards(page: FeedPage): FeedPage {
  return { ...page, liveMatches: [], liveMatchAnchorIds: [] };
}

/** An answer of the following overview as a page. */
export function mapOverviewFeedPage(data: unknown): FollowingFeedPage {
  const page = withoutLiveCards(mapFeedPage(data, { itemsField: 'feed' }));
  const following = isRecord(data) ? mapOverviewFollowing(data.following) : [];
  return { ...page, following };
}

/** An answer of one entity's channel feed as a page. */
export function mapChannelFeedPage(data: unknown): FollowingFeedPage {
  return withoutLiveCards(mapFeedPage(data, { itemsField: 'items' }));
}

/** The next page parameter, or none: a page goes on only while it says so and names a cursor. */
export function nextFollowingPageParam(last: FeedPage): FollowingFeedPageParam | undefined {
  const { hasMore, nextCursor } = last.pagination;
  return hasMore && nextCursor !== null ? { cursor: nextCursor } : undefined;
}

/** The chips of the filter bar: none for a guest, otherwise "全部" and the followed entities. */
export function buildFilterEntities(
  isLoggedIn: boolean,
  following: readonly FollowedEntity[],
): NewsFilterEntity[] {
  if (!isLoggedIn) return [];
  return [ALL_FILTER_ENTITY, ...following.map(mapApiEntityToNewsFilter)];
}

export const RECOMMENDED_TEAM_LIMIT = 6;

/** The catalogue's first teams that are not followed yet, in its order. */
export function pickRecommendedTeams(
  items: readonly FollowSelectionItem[],
  following: readonly FollowedEntity[],
): FollowSelectionItem[] {
  const followedIds = new Set(following.map((entity) => entity.id));
  return items
    .filter((item) => item.entityType === 'team' && !followedIds.has(String(item.id)))
    .slice(0, RECOMMENDED_TEAM_LIMIT);
}

/** The channel scope of a filter: "player" only for a player's chip, "team" otherwise. */
export function filterScope(entities: readonly NewsFilterEntity[], filterId: string): FollowingFeedScope {
  const entity = entities.find((candidate) => candidate.id === filterId);
  return entity?.channel?.scope === 'player' ? 'player' : 'team';
}

/** The label under a chip. */
export function filterLabel(entity: NewsFilterEntity): string {
  return entity.shortName !== '' ? entity.shortName : entity.name;
}

export type FilterAvatarFallback = 'all' | 'player' | 'team' | 'letter';

/** What a chip draws when it has no image: by type, then by channel scope, else a letter. */
export function filterAvatarFallback(entity: NewsFilterEntity): FilterAvatarFallback {
  if (entity.id === ALL_FILTER_ENTITY_ID) return 'all';
  if (entity.entityType === 'player' || entity.entityType === 'team') return entity.entityType;
  const scope = entity.channel?.scope;
  if (scope === 'player' || scope === 'team') return scope;
  return 'letter';
}

/** The letter fallback: the first character of the short name (a whole code point), or "?". */
export function filterInitial(entity: NewsFilterEntity): string {
  const [first] = Array.from(entity.shortName);
  return first ?? '?';
}

/** Whether a first page fetched in the background brings something the shown one lacks. */
export function detectFollowingChanges(shown: FeedPage | undefined, fetched: FeedPage): NewContentResult {
  return hasNewFeedContent({
    newCount: fetched.refreshMeta?.newCount,
    currentFirstFeedId: shown?.feed[0]?.id ?? null,
    nextFirstFeedId: fetched.feed[0]?.id ?? null,
  });
}
