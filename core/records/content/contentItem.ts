/*
 * Builds news items from raw content payloads. The feed mappers check that an entry is an object
 * with an id, decode its main texts, and hand these with the raw record to buildNewsItem, which
 * reads the remaining fields. The article detail uses the same builder with a raw record of its
 * own choosing. Required fields get a default, while optional ones are set only when they can be
 * read, so an absent key means that the server gave no usable value.
 */
import {
  isRecord,
  readCount,
  readIdText,
  readList,
  readNumber,
  readServerId,
  readText,
  type UnknownRecord,
} from '../decode';
import { normalizePublishedAtToIso } from '../text/publishedAt';
import { responseFormatError } from './formatError';
import type { ContentTagItem, ContentUser, NewsItem } from './types';

export const OFFICIAL_AUTHOR_NAME = '官方';

/** The author of content; no author means the verified official account. */
export function mapUserRefToUser(value: unknown): ContentUser {
  // This applies only when the author is no object. An empty object gives an empty name and is not
  // verified.
  if (!isRecord(value)) return { id: '', name: OFFICIAL_AUTHOR_NAME, avatar: '', verified: true };
  return {
    id: readIdText(value.id) ?? '',
    name: readText(value.name) ?? '',
    avatar: readText(value.avatar) ?? '',
    verified: Boolean(value.verified),
  };
}

/**
 * No array gives undefined, so the item gets no tagItems key; an array with no usable entry gives
 * an empty list.
 */
export function readTagItems(value: unknown): ContentTagItem[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const items: ContentTagItem[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    const tagId = readServerId(entry.tagId);
    if (tagId === undefined) continue;
    items.push({ tagId, name: readText(entry.name) ?? '' });
  }
  return items;
}

/**
 * Keeps "no count" apart from 0: -4 gives 0 and 1000.8 gives 1000, but an unreadable value stays
 * undefined.
 */
function readOptionalCount(value: unknown): number | undefined {
  const parsed = readNumber(value);
  return parsed === undefined ? undefined : Math.max(0, Math.floor(parsed));
}

/** The fields shared by a feed item and an article detail, from already decoded values. */
export interface NewsItemParts {
  id: string;
  type: string;
  title: string;
  summary?: string;
  content?: string;
  /**
   * The builder reads author, time, counts, flags, tags and media from here, so a caller hides a
   * field by leaving it out.
   */
  raw: UnknownRecord;
}

export function buildNewsItem(parts: NewsItemParts): NewsItem {
  const { raw } = parts;
  const item: NewsItem = {
    id: parts.id,
    type: parts.type,
    title: parts.title,
    author: mapUserRefToUser(raw.author),
    publishedAt: normalizePublishedAtToIso(raw.publishedAt),
    likes: readCount(raw.likes),
    comments: readCount(raw.comments),
    isTop: raw.isTop === true,
    isHot: raw.isHot === true,
  };
  if (parts.summary !== undefined) item.summary = parts.summary;
  if (parts.content !== undefined) item.content = parts.content;
  // A copy, so that changing the item's list does not touch the payload.
  if (Array.isArray(raw.tags)) item.tags = [...raw.tags];
  const tagItems = readTagItems(raw.tagItems);
  if (tagItems !== undefined) item.tagItems = tagItems;
  const views = readOptionalCount(raw.views);
  if (views !== undefined) item.views = views;
  // These four share one rule: a value that is not readable as text leaves the key off.
  for (const key of ['coverImage', 'videoDuration', 'videoUrl', 'tag'] as const) {
    const text = readText(raw[key]);
    if (text !== undefined) item[key] = text;
  }
  return item;
}

/** A feed item. Fails with a format error when the item is no object or has no id. */
export function mapOpenApiContentItemToNewsItem(value: unknown): NewsItem {
  if (!isRecord(value)) throw responseFormatError('内容响应格式错误', value);
  const id = readIdText(value.id);
  if (id === undefined) throw responseFormatError('内容响应格式错误', value);
  // Unlike a detail, a feed item without a title is kept, with ''.
  return buildNewsItem({
    id,
    type: readText(value.type) ?? 'news',
    title: readText(value.title) ?? '',
    summary: readText(value.summary),
    content: readText(value.content),
    raw: value,
  });
}

/** The items of a feed page; entries that cannot become an item are left out. */
export function mapOpenApiContentItems(value: unknown): NewsItem[] {
  const items: NewsItem[] = [];
  for (const entry of readList(value)) {
    // The same two conditions on which the mapper throws, tested first so that one bad entry does
    // not lose the page.
    if (!isRecord(entry) || readIdText(entry.id) === undefined) continue;
    items.push(mapOpenApiContentItemToNewsItem(entry));
  }
  return items;
}
