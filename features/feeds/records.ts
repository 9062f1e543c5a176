import { ApiError } from '@/core/api/apiError';
import { mapOpenApiContentItemToNewsItem } from '@/core/records/content/contentItem';
import { mapRecommendedFeedMatchToMatch } from '@/core/records/content/feedMatch';
import { type Match } from '@/core/records/match/types';
import { type NewsItem } from '@/core/records/content/types';
import { isRecord, readIdText, readList, readText, type UnknownRecord } from '@/core/records/decode';

/** Whether and where a feed goes on; the cursor is opaque and sent back unchanged. */
export interface FeedPagination {
  hasMore: boolean;
  nextCursor: string | null;
}

/** Sent with first pages: the server's anchor for this page and how much is new since the last one. */
export interface FeedRefreshMeta {
  anchor: string;
  /** Not a number when the server says nothing about new items. */
  newCount: unknown;
}

/** The server's description of the entity an entity feed belongs to; only `name` is read. */
export type FeedEntity = UnknownRecord;

/** One page of any feed. */
export interface FeedPage {
  feed: NewsItem[];
  liveMatches: Match[];
  liveMatchAnchorIds: string[];
  pagination: FeedPagination;
  refreshMeta?: FeedRefreshMeta;
  entity?: FeedEntity | null;
}

/** The cached value of a paged feed query. */
export interface FeedPages<Param = string | null> {
  pages: FeedPage[];
  pageParams: Param[];
}

const PAGE_FORMAT_MESSAGE = '动态数据格式错误';

/** A page answer that is no object fails without a status, so the feed retries it once. */
function requirePageObject(data: unknown): UnknownRecord {
  if (!isRecord(data)) throw new ApiError('RESPONSE_FORMAT_ERROR', PAGE_FORMAT_MESSAGE, undefined, data);
  return data;
}

/** Entries that cannot become an item (no object, no id) are left out; the rest are mapped. */
export function mapFeedItems(value: unknown): NewsItem[] {
  const items: NewsItem[] = [];
  for (const entry of readList(value)) {
    try {
      items.push(mapOpenApiContentItemToNewsItem(entry));
    } catch {
      // One broken entry must not cost the whole page.
    }
  }
  return items;
}

/** Cards without a usable id are left out: they could never be patched or opened. */
export function mapFeedLiveMatches(value: unknown, now: number = Date.now()): Match[] {
  const cards: Match[] = [];
  for (const raw of readList(value)) {
    if (!isRecord(raw) || readIdText(raw.id) === undefined) continue;
    cards.push(mapRecommendedFeedMatchToMatch(raw, now));
  }
  return cards;
}

/** Anchor ids are compared strictly with card ids (text); numeric ids become their text. */
export function mapLiveMatchAnchorIds(value: unknown): string[] {
  const ids: string[] = [];
  for (const raw of readList(value)) {
    if (typeof raw === 'string') ids.push(raw);
    else if (typeof raw === 'number' && Number.isFinite(raw)) ids.push(String(raw));
  }
  return ids;
}

/** The pagination as received; a field of the wrong type reads as the end of the feed. */
export function mapFeedPagination(value: unknown): FeedPagination | undefined {
  if (!isRecord(value)) return undefined;
  const cursor = value.nextCursor;
  return {
    hasMore: value.hasMore === true,
    nextCursor: typeof cursor === 'string' ? cursor : null,
  };
}

export function mapFeedRefreshMeta(value: unknown): FeedRefreshMeta | undefined {
  if (!isRecord(value)) return undefined;
  return { anchor: readText(value.anchor) ?? '', newCount: value.newCount };
}

const LAST_PAGE: FeedPagination = Object.freeze({ hasMore: false, nextCursor: null });

export interface FeedPageShape {
  /** The answer field that holds the items: "items" or "feed". */
  itemsField: 'items' | 'feed';
  /** Entity feeds carry the entity header. */
  withEntity?: boolean;
}

/**
 * A feed answer as a page. A missing pagination is read as the last page: passing an absent
 * value on would leave the paged query unable to tell whether to go on.
 */
export function mapFeedPage(data: unknown, shape: FeedPageShape, now: number = Date.now()): FeedPage {
  const raw = requirePageObject(data);
  const page: FeedPage = {
    feed: mapFeedItems(raw[shape.itemsField]),
    liveMatches: mapFeedLiveMatches(raw.liveMatches, now),
    liveMatchAnchorIds: mapLiveMatchAnchorIds(raw.liveMatchAnchorIds),
    pagination: mapFeedPagination(raw.pagination) ?? { ...LAST_PAGE },
  };
  const refreshMeta = mapFeedRefreshMeta(raw.refreshMeta);
  if (refreshMeta !== undefined) page.refreshMeta = refreshMeta;
  if (shape.withEntity) page.entity = isRecord(raw.entity) ? raw.entity : null;
  return page;
}

/** The name an entity channel shows as its title, or empty text. */
export function feedEntityName(page: FeedPage | undefined): string {
  const entity = page?.entity;
  return entity ? (readText(entity.name) ?? '') : '';
}

/** The live cards of the recommended feed's own live-card call. */
export interface FeedLiveCards {
  liveMatches: Match[];
  liveMatchAnchorIds: string[];
}

export function mapFeedLiveCards(data: unknown, now: number = Date.now()): FeedLiveCards {
  const raw = isRecord(data) ? data : {};
  return {
    liveMatches: mapFeedLiveMatches(raw.liveMatches, now),
    liveMatchAnchorIds: mapLiveMatchAnchorIds(raw.liveMatchAnchorIds),
  };
}
