import type { NewsItem } from '@/core/records/content/types';

/** A plain news item for tests: titled after its id, no author, no counts. */
export function newsItem(id: string, over: Partial<NewsItem> = {}): NewsItem {
  return {
    id,
    type: 'news',
    title: `标题${id}`,
    author: { id: '', name: '', avatar: '', verified: true },
    publishedAt: '',
    likes: 0,
    comments: 0,
    isTop: false,
    isHot: false,
    ...over,
  };
}
