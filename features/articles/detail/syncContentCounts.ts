import type { QueryClient } from '@tanstack/react-query';

/** The cache roots whose data can hold feed items that show a content's counts. */
export const FEED_CACHE_ROOTS: readonly string[] = [
  'recommended-feed',
  'news-following-feed',
  'entity-feed',
  'team-feed',
  'player-feed',
  'search',
];

const WALKED_FIELDS = ['pages', 'feed', 'items', 'articles', 'featured', 'featuredList'] as const;

export interface InteractionCounts {
  likes: number;
  comments: number;
  views?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value with the counts copied into every news or video item of that id; untouched parts stay the same objects. */
export function patchCounts(value: unknown, contentId: string, counts: InteractionCounts): unknown {
  if (Array.isArray(value)) {
    let changed = false;
    const next = value.map((entry) => {
      const patched = patchCounts(entry, contentId, counts);
      if (patched !== entry) changed = true;
      return patched;
    });
    return changed ? next : value;
  }
  if (!isRecord(value)) return value;
  if (String(value.id) === contentId && (value.type === 'news' || value.type === 'video')) {
    return {
      ...value,
      likes: counts.likes,
      comments: counts.comments,
      ...(typeof counts.views === 'number' ? { views: counts.views } : {}),
    };
  }
  let result = value;
  for (const field of WALKED_FIELDS) {
    const inner = value[field];
    if (inner === undefined || inner === null) continue;
    const patched = patchCounts(inner, contentId, counts);
    if (patched !== inner) result = { ...result, [field]: patched };
  }
  return result;
}

/** Copies a freshly read content's counts into every cached feed that lists it. */
export function syncContentCounts(client: QueryClient, contentId: string, counts: InteractionCounts): void {
  for (const query of client.getQueryCache().getAll()) {
    if (!FEED_CACHE_ROOTS.includes(String(query.queryKey[0]))) continue;
    const data = query.state.data;
    if (data === undefined) continue;
    const patched = patchCounts(data, contentId, counts);
    if (patched !== data) client.setQueryData(query.queryKey, patched);
  }
}
