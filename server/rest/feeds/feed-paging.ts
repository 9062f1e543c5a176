// Cursor paging of content feeds, newest first. A cursor names its feed and the last
// item it ended on (time and id), so items arriving at the head never shift a later page:
// no gaps, no repeats. Cursors belong to a feed session that ends after a while, or when
// the service clock is reset behind them; the app then starts the feed again.

import type { ContentItem } from '../../data/types';
import { decodeCursor, encodeCursor } from '../shared/cursor';
import { ApiFailure } from '../shared/envelope';
import { queryInteger, queryText, type Field } from '../shared/request-schema';

export const FEED_SESSION_EXPIRED = 'FEED_SESSION_EXPIRED';
export const FEED_SESSION_TTL_MS = 30 * 60_000;
export const MAX_FEED_PAGE_SIZE = 50;

interface Position {
  t: number;
  id: string;
}

export interface FeedQuery {
  pageSize: number;
  /** Null: the first page. */
  after: Position | null;
  /** The position the app last saw at the head, when it sent a readable one. */
  anchor: Position | null;
}

export interface FeedPageResult {
  items: ContentItem[];
  pagination: { hasMore: boolean; nextCursor: string | null };
  /** First pages only. */
  refreshMeta?: { anchor: string; newCount: number };
}

const cursorKind = (feedKey: string): string => `feed:${feedKey}`;
const anchorKind = (feedKey: string): string => `anchor:${feedKey}`;

function readPosition(value: Record<string, unknown> | null): Position | null {
  if (!value || typeof value.t !== 'number' || !Number.isFinite(value.t)) return null;
  if (typeof value.id !== 'string' || !/^\d{1,12}$/.test(value.id)) return null;
  return { t: value.t, id: value.id };
}

export function sessionExpired(): ApiFailure {
  return new ApiFailure(409, FEED_SESSION_EXPIRED, '列表已过期，请刷新');
}

/**
 * The paging part of a feed request. An empty `cursor=` counts as none (the first page);
 * an unreadable, foreign or expired cursor answers 409 so the app reloads the feed.
 */
export interface FeedQueryText {
  [sizeKey: string]: unknown;
  cursor?: string;
  refreshAnchor?: string;
}

/** The query fields of a feed page, as schema steps; the cursor is read by readFeedQuery. */
export function feedQueryFields(sizeKey = 'pageSize'): Field[] {
  return [
    queryInteger(sizeKey, 1, MAX_FEED_PAGE_SIZE),
    queryText('refresh', { pattern: /^(true|false)$/, invalid: '参数 refresh 只能是 true 或 false' }),
    queryText('cursor'),
    queryText('refreshAnchor'),
  ];
}

/** The paging of a query that passed feedQueryFields. */
export function readFeedQuery(
  query: FeedQueryText,
  feedKey: string,
  now: number,
  sizeKey = 'pageSize',
): FeedQuery {
  const size = query[sizeKey];
  const pageSize = typeof size === 'number' ? size : 20;
  const cursorText = query.cursor ?? '';
  let after: Position | null = null;
  if (cursorText !== '') {
    const decoded = decodeCursor(cursorKind(feedKey), cursorText);
    after = readPosition(decoded);
    const issuedAt = decoded?.s;
    if (!after || typeof issuedAt !== 'number' || issuedAt > now || now - issuedAt > FEED_SESSION_TTL_MS)
      throw sessionExpired();
  }
  // An anchor this feed cannot read only means "nothing to compare with".
  const anchorText = query.refreshAnchor ?? '';
  const anchor = anchorText === '' ? null : readPosition(decodeCursor(anchorKind(feedKey), anchorText));
  return { pageSize, after, anchor };
}

/** Below 0 when the item is newer (earlier in the feed) than the position. */
function comparedWith(item: ContentItem, position: Position): number {
  return position.t - item.publishedAt || Number(position.id) - Number(item.id);
}

/**
 * One page of a feed given newest first. Pinned items lead the first page and appear on
 * no other, so a later page never repeats them; a feed without pinning keeps plain order.
 */
export function pageFeed(
  all: readonly ContentItem[],
  query: FeedQuery,
  feedKey: string,
  now: number,
  options: { pinning: boolean } = { pinning: true },
): FeedPageResult {
  const isPinned = (item: ContentItem): boolean => options.pinning && item.isTop;
  const pinned = query.after ? [] : all.filter(isPinned);
  const flowing = all.filter((item) => !isPinned(item));
  const { after } = query;
  const rest = after ? flowing.filter((item) => comparedWith(item, after) > 0) : flowing;
  const page = rest.slice(0, query.pageSize);
  const last = page[page.length - 1];
  const hasMore = rest.length > page.length && last !== undefined;
  const result: FeedPageResult = {
    items: [...pinned, ...page],
    pagination: {
      hasMore,
      nextCursor: hasMore
        ? encodeCursor(cursorKind(feedKey), { t: last.publishedAt, id: last.id, s: now })
        : null,
    },
  };
  if (!after) {
    const newest = all[0];
    const { anchor } = query;
    result.refreshMeta = {
      anchor: newest ? encodeCursor(anchorKind(feedKey), { t: newest.publishedAt, id: newest.id }) : '',
      newCount: anchor ? all.filter((item) => comparedWith(item, anchor) < 0).length : 0,
    };
  }
  return result;
}
