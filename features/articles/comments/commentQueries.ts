/*
 * Defines the queries for a content item's threads and for one thread's replies. Both put the
 * viewer into the query key, so a change of session reads another cache entry instead of the
 * previous viewer's comments.
 */
import { useQuery } from '@tanstack/react-query';

import type { ApiError } from '@/core/api/apiError';
import type { CommentReply } from '@/core/records/content/types';
import { commentViewer } from '@/core/session/viewer';
import { useAuthStore } from '@/core/session/authStore';
import { contentCommentsQueryKey, contentThreadRepliesQueryKey } from '@/features/feeds/queries';
import { getContentCommentThreadReplies, getContentComments, type CommentPage } from '@/features/feeds/api';

/**
 * For 30 seconds after a fetch, a newly mounted reader gets the cached result without a new
 * request.
 */
export const COMMENTS_STALE_MS = 30000;
/**
 * Fills the key where an id is blank; the query is disabled in that case, so nothing is fetched
 * under it by itself.
 */
const MISSING = '__missing__';

/** The viewer key of the current session, redrawn when it changes. */
export function useCommentViewer(): string {
  return useAuthStore((state) => commentViewer(state));
}

export interface ContentCommentsOptions {
  sort?: 'latest' | 'oldest';
  enabled?: boolean;
}

/** The first page of a content item's comment threads, for the current viewer. */
export function useContentComments(
  contentId: string | null | undefined,
  options: ContentCommentsOptions = {},
) {
  const viewer = useCommentViewer();
  const sort = options.sort ?? 'latest';
  const id = contentId ?? '';
  return useQuery<CommentPage, ApiError>({
    queryKey: contentCommentsQueryKey(id || MISSING, sort, viewer),
    queryFn: () => getContentComments(id, { sort, viewer }),
    enabled: id !== '' && options.enabled !== false,
    staleTime: COMMENTS_STALE_MS,
  });
}

/**
 * The content id serves the key and the enabled check only; the request goes by thread id and asks
 * for a single page of 50.
 */
export function threadRepliesQueryOptions(contentId: string, threadId: string, viewer: string) {
  return {
    queryKey: contentThreadRepliesQueryKey(contentId || MISSING, threadId || MISSING, viewer),
    queryFn: () => getContentCommentThreadReplies(threadId, { page: 1, pageSize: 50, viewer }),
    enabled: contentId !== '' && threadId !== '',
    staleTime: COMMENTS_STALE_MS,
  };
}

/** One thread's full replies, fetched once the thread is expanded. */
export function useContentThreadRepliesExpand(
  contentId: string | null | undefined,
  threadId: string | null | undefined,
  expanded: boolean,
) {
  const viewer = useCommentViewer();
  const options = threadRepliesQueryOptions(contentId ?? '', threadId ?? '', viewer);
  // Placed after the spread so that it overrides the option's own enabled: both ids and the
  // expanded flag are needed.
  return useQuery<CommentReply[], ApiError>({ ...options, enabled: options.enabled && expanded });
}
