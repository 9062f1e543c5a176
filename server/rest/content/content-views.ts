// Content items as feed lists send them.

import type { Store } from '../../data/store';
import type { ContentItem } from '../../data/types';
import { absolute } from '../shared/views';

/** Feeds show an item once it is published and service time has reached it. */
export function isVisibleContent(item: ContentItem, now: number): boolean {
  return item.status === 'published' && item.publishedAt <= now;
}

/** Comments per content id, counted once per request. */
export function commentCounts(store: Store): Map<string, number> {
  const counts = new Map<string, number>();
  for (const comment of store.comments.values())
    counts.set(comment.contentId, (counts.get(comment.contentId) ?? 0) + 1);
  return counts;
}

/** Newest first; the id breaks ties so paging over equal times stays stable. */
export function newestFirst(a: ContentItem, b: ContentItem): number {
  return b.publishedAt - a.publishedAt || Number(b.id) - Number(a.id);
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
