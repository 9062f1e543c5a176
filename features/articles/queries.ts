/*
 * Defines the cache keys and query hooks for a content item, its comment threads and the replies
 * of one thread. The comment hooks take the viewer from the session store and put it in the key,
 * so a change of viewer moves them to other cache entries. The detail counts as stale at once and
 * passes its counts on to the cached feeds, while comments and replies stay fresh for 30 seconds.
 * Empty ids switch the queries off.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { ApiError } from '@/core/api/apiError';
import type { ArticleDetail, CommentReply } from '@/core/records/content/types';
import { commentViewer, type CommentViewerKey } from '@/core/session/viewer';
import { useAuthStore } from '@/core/session/authStore';

import { getContentCommentThreadReplies, getContentComments, getContentDetail } from './api';
import { syncContentCounts } from './detail/syncContentCounts';
import type { CommentPage } from './records';

export const COMMENTS_STALE_MS = 30000;
/**
 * Takes the place of an empty id in a query key; the hooks disable the query in that case, so they
 * fetch nothing under it on their own.
 */
const MISSING = '__missing__';
export const MISSING_CONTENT_KEY = MISSING;

/** Query keys of a content item and its comments; the comment lists are per viewer. */
export const contentKeys = {
  // Unlike the comment keys this one holds no viewer, so a change of session leaves the cached
  // detail under the same key.
  detail: (contentId: string) => ['content-detail', contentId] as const,
  // A prefix of both keys below: for viewer v and item '5' it is ['content-comments', v, '5'],
  // which by prefix matching reaches the lists of every sort and all threads of that item.
  commentsOfItem: (contentId: string, viewer: CommentViewerKey = commentViewer()) =>
    ['content-comments', viewer, contentId] as const,
  comments: (contentId: string, sort = 'latest', viewer: CommentViewerKey = commentViewer()) =>
    ['content-comments', viewer, contentId, sort] as const,
  // 'thread' sits where a list key has its sort. A sort of that name would turn the list key into
  // a prefix of these keys.
  threadReplies: (contentId: string, threadId: string, viewer: CommentViewerKey = commentViewer()) =>
    ['content-comments', viewer, contentId, 'thread', threadId] as const,
};

export const contentDetailQueryKey = (contentId: string) => contentKeys.detail(contentId);
/**
 * An undefined `sort` or `viewer` falls back to the defaults in `contentKeys`: 'latest' and the
 * viewer at the time of the call.
 */
export const contentCommentsQueryKey = (contentId: string, sort?: string, viewer?: CommentViewerKey) =>
  contentKeys.comments(contentId, sort, viewer);
export const contentThreadRepliesQueryKey = (
  contentId: string,
  threadId: string,
  viewer?: CommentViewerKey,
) => contentKeys.threadReplies(contentId, threadId, viewer);

/** The content detail, fetched again on every mount; its counts flow into the cached feeds. */
export function useContentDetail(contentId: string | null | undefined) {
  const id = contentId ?? '';
  const client = useQueryClient();
  const query = useQuery<ArticleDetail, ApiError>({
    queryKey: contentDetailQueryKey(id !== '' ? id : MISSING_CONTENT_KEY),
    queryFn: () => getContentDetail(id),
    enabled: id !== '',
    staleTime: 0,
    refetchOnMount: 'always',
  });
  const { data } = query;
  // By default the query keeps the same `data` reference when a refetch brings equal content, so
  // the counts are synced again only after a real change or for another id.
  useEffect(() => {
    if (id !== '' && data) syncContentCounts(client, id, data);
  }, [client, id, data]);
  return query;
}

/** The viewer key of the current session, redrawn when it changes. */
export function useCommentViewer(): string {
  // The selector yields a string, so the component redraws only when the viewer key differs, not
  // on every change in the store.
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
    // The same `viewer` goes into the key and the request, so an answer is filed under the viewer
    // it was asked for even if the session changes meanwhile.
    queryFn: () => getContentComments(id, { sort, viewer }),
    enabled: id !== '' && options.enabled !== false,
    staleTime: COMMENTS_STALE_MS,
  });
}

/**
 * Plain options without a hook, so code outside a component can use the same key, fetch and stale
 * time.
 */
export function threadRepliesQueryOptions(contentId: string, threadId: string, viewer: string) {
  return {
    queryKey: contentThreadRepliesQueryKey(contentId || MISSING, threadId || MISSING, viewer),
    // Asks once, for page 1 with a page size of 50. `contentId` is not sent; it serves the key and
    // the `enabled` check.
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
  // `enabled` follows the spread and can only narrow it: an empty id keeps the query off even when
  // the thread is expanded.
  return useQuery<CommentReply[], ApiError>({ ...options, enabled: options.enabled && expanded });
}
