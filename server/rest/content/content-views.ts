// Content items as feed lists send them.

import type { Store } from '../../data/store';
import type { ContentItem } from '../../data/types';
import { writesOf } from '../../data/counted-map';
import { keptJson, type JsonBytes } from '../shared/kept-json';
import { absolute } from '../shared/views';

/** Feeds show an item once it is published and service time has reached it. */
export function isVisibleContent(item: ContentItem, now: number): boolean {
  return item.status === 'published' && item.publishedAt <= now;
}

const keptCounts = new WeakMap<Store, { writes: number; counts: ReadonlyMap<string, number> }>();

/**
 * Comments per content id, counted again only after a comment was added or removed (a
 * comment never moves to another item).
 */
export function commentCounts(store: Store): ReadonlyMap<string, number> {
  const writes = writesOf(store.comments);
  const held = keptCounts.get(store);
  if (held && writes !== null && held.writes === writes) return held.counts;
  const counts = new Map<string, number>();
  for (const comment of store.comments.values())
    counts.set(comment.contentId, (counts.get(comment.contentId) ?? 0) + 1);
  if (writes !== null) keptCounts.set(store, { writes, counts });
  return counts;
}

interface SortedContents {
  writes: number;
  items: readonly ContentItem[];
}

const keptSorted = new WeakMap<Store, SortedContents>();

function stillSorted(items: readonly ContentItem[]): boolean {
  for (let i = 1; i < items.length; i += 1)
    if (newestFirst(items[i - 1] as ContentItem, items[i] as ContentItem) > 0) return false;
  return true;
}

/**
 * Every content item newest first, sorted again only after an item was added or removed,
 * or when a publishing time changed the order.
 */
export function contentsNewestFirst(store: Store): readonly ContentItem[] {
  const writes = writesOf(store.contents);
  const held = keptSorted.get(store);
  if (held && writes !== null && held.writes === writes && stillSorted(held.items)) return held.items;
  const items = [...store.contents.values()].sort(newestFirst);
  if (writes !== null) keptSorted.set(store, { writes, items });
  return items;
}

/** Newest first; the id breaks ties so paging over equal times stays stable. */
export function newestFirst(a: ContentItem, b: ContentItem): number {
  return b.publishedAt - a.publishedAt || Number(b.id) - Number(a.id);
}

/** Every field contentItemView reads that a write may change; tags change only with the data set. */
function contentItemInputs(
  store: Store,
  item: ContentItem,
  comments: ReadonlyMap<string, number>,
): unknown[] {
  const author = item.author;
  return [
    store.dataSet(),
    item.id,
    item.type,
    item.title,
    item.summary,
    item.tagIds,
    item.tagIds.length,
    ...item.tagIds,
    author,
    author?.id,
    author?.name,
    author?.avatar,
    author?.verified,
    item.publishedAt,
    item.likes,
    comments.get(item.id) ?? 0,
    item.views,
    item.coverImage,
    item.coverOrientation,
    item.videoUrl,
    item.videoDuration,
    item.tag,
    item.isTop,
    item.isHot,
  ];
}

const keptItems = keptJson<ContentItem>();

/** Writes contentItemView's JSON, kept while the item, its comment count and the origin are the same. */
export function writeContentItemView(
  out: JsonBytes,
  store: Store,
  item: ContentItem,
  origin: string,
  comments: ReadonlyMap<string, number>,
): void {
  keptItems.write(out, item, origin, contentItemInputs(store, item, comments), 0, () =>
    contentItemView(store, item, origin, comments),
  );
}

export function contentItemView(
  store: Store,
  item: ContentItem,
  origin: string,
  comments: ReadonlyMap<string, number>,
): Record<string, unknown> {
  const tags = item.tagIds.flatMap((id) => {
    const tag = store.tags.get(id);
    return tag ? [tag] : [];
  });
  return {
    id: item.id,
    type: item.type,
    title: item.title,
    summary: item.summary,
    tags: tags.map((tag) => tag.name),
    tagItems: tags.map((tag) => ({ tagId: tag.id, name: tag.name })),
    // No author means the official one, which the app fills in itself.
    ...(item.author
      ? {
          author: {
            id: item.author.id,
            name: item.author.name,
            avatar: absolute(origin, item.author.avatar),
            verified: item.author.verified,
          },
        }
      : {}),
    publishedAt: item.publishedAt,
    likes: item.likes,
    comments: comments.get(item.id) ?? 0,
    views: item.views,
    coverImage: absolute(origin, item.coverImage) || null,
    coverOrientation: item.coverOrientation,
    videoUrl: item.videoUrl ? absolute(origin, item.videoUrl) : null,
    videoDuration: item.videoDuration,
    tag: item.tag,
    isTop: item.isTop,
    isHot: item.isHot,
  };
}
