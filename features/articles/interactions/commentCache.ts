import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { isApiError } from '@/core/api/apiError';
import type { CommentReply, CommentThread } from '@/core/records/content/types';
import { maskPhone } from '@/core/session/maskPhone';
import { useAuthStore } from '@/core/session/authStore';

import { contentKeys } from '../queries';
import type { CommentPage } from '../records';

export const AUTH_REFUSED = 'auth';

export const authRefused = () => new Error(AUTH_REFUSED);
export const isAuthRefusal = (error: unknown) => error instanceof Error && error.message === AUTH_REFUSED;

/** A refusal of the service says why in its own words; anything else gets the general text. */
export function failureMessage(error: unknown): string {
  return isApiError(error) && error.type === 'BIZ_ERROR'
    ? error.message
    : getUserFriendlyApiErrorMessage(error);
}

export interface CommentWriteRequest {
  body: string;
  parentId?: string;
  replyToUid?: number | null;
  /** The thread a reply is listed under; never sent. */
  rootThreadId?: string;
}

export interface DeleteCommentVariables {
  commentId: string;
  isRoot: boolean;
  rootThreadId?: string;
}

type PageChange = (page: CommentPage, sort: string) => CommentPage;

/**
 * Applies a change to every cached comment list of the item for one viewer. The rollback restores an
 * entry only when nothing has written to it since; a changed entry is refetched instead.
 */
export function updateAllCommentQueries(
  client: QueryClient,
  viewer: string,
  contentId: string,
  change: PageChange,
): () => void {
  const written: { key: QueryKey; before: CommentPage; after: CommentPage; count: number }[] = [];
  for (const query of client
    .getQueryCache()
    .findAll({ queryKey: contentKeys.commentsOfItem(contentId, viewer) })) {
    if (query.queryKey[3] === 'thread') continue;
    const before = query.state.data as CommentPage | undefined;
    if (!before) continue;
    const sort = typeof query.queryKey[3] === 'string' ? query.queryKey[3] : 'latest';
    client.setQueryData(query.queryKey, change(before, sort));
    // The cache stores its own structurally shared copy: the guard compares against that.
    written.push({
      key: query.queryKey,
      before,
      after: query.state.data as CommentPage,
      count: query.state.dataUpdateCount,
    });
  }
  return () => {
    for (const entry of written) {
      const query = client.getQueryCache().find({ queryKey: entry.key, exact: true });
      if (!query) continue;
      if (query.state.dataUpdateCount === entry.count && query.state.data === entry.after)
        client.setQueryData(entry.key, entry.before);
      else void client.invalidateQueries({ queryKey: entry.key, exact: true });
    }
  };
}

/** The signed-in user as a comment shows them before the service answers. */
export function optimisticUser() {
  const state = useAuthStore.getState();
  const nickname = (state.userNickname ?? '').trim();
  return {
    id: String(state.userId ?? state.guestId ?? 'guest'),
    name: nickname !== '' ? nickname : maskPhone(state.phone),
    avatar: state.userAvatar ?? '',
    verified: false,
  };
}

export const mapThread = (
  page: CommentPage,
  id: string,
  change: (thread: CommentThread) => CommentThread,
): CommentPage => ({
  ...page,
  items: page.items.map((thread) => (thread.id === id ? change(thread) : thread)),
});

type CommentUser = CommentThread['user'];

export function optimisticThread(id: string, user: CommentUser, body: string, nowIso: string): CommentThread {
  return {
    id,
    user,
    content: body,
    likes: 0,
    isLiked: false,
    publishedAtIso: nowIso,
    replyCount: 0,
    replies: [],
  };
}

export function optimisticReply(
  id: string,
  user: CommentUser,
  request: CommentWriteRequest & { parentId: string },
  nowIso: string,
): CommentReply {
  return {
    id,
    parentId: request.parentId,
    user,
    replyToUser:
      request.replyToUid !== undefined && request.replyToUid !== null
        ? { id: String(request.replyToUid), name: '用户', avatar: '', verified: false }
        : null,
    content: request.body,
    likes: 0,
    isLiked: false,
    publishedAtIso: nowIso,
  };
}

/** A new thread goes first in the newest-first lists and last in the oldest-first one. */
export function withNewThread(page: CommentPage, sort: string, thread: CommentThread): CommentPage {
  return { ...page, items: sort === 'oldest' ? [...page.items, thread] : [thread, ...page.items] };
}

export function withNewReply(page: CommentPage, rootThreadId: string, reply: CommentReply): CommentPage {
  return mapThread(page, rootThreadId, (thread) => ({
    ...thread,
    replyCount: thread.replyCount + 1,
    replies: [...thread.replies, reply],
  }));
}

/** The stand-in thread swapped for the one the service made; replies written meanwhile stay. */
export function withCreatedThread(page: CommentPage, tempId: string, created: CommentThread): CommentPage {
  return {
    ...page,
    items: page.items.map((item) => (item.id === tempId ? { ...created, replies: item.replies } : item)),
  };
}

export function withCreatedReply(
  page: CommentPage,
  rootThreadId: string,
  tempId: string,
  created: CommentReply,
): CommentPage {
  return mapThread(page, rootThreadId, (thread) => ({
    ...thread,
    replies: thread.replies.map((item) => (item.id === tempId ? created : item)),
  }));
}

export function withoutComment(page: CommentPage, variables: DeleteCommentVariables): CommentPage {
  return variables.isRoot
    ? { ...page, items: page.items.filter((thread) => thread.id !== variables.commentId) }
    : mapThread(page, variables.rootThreadId ?? '', (thread) => ({
        ...thread,
        replyCount: Math.max(0, thread.replyCount - 1),
        replies: thread.replies.filter((reply) => reply.id !== variables.commentId),
      }));
}
