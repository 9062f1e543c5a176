import { useMutation, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { getUserFriendlyApiErrorMessage, isApiError } from '@/core/api';
import { presentAlert } from '@/core/alert';
import { requireAuth } from '@/core/auth';
import type { ArticleDetail, CommentReply, CommentThread } from '@/core/records';
import { assertViewer, commentViewer, maskPhone, useAuthStore } from '@/core/session';
import { useToastStore } from '@/core/toast';
import { useLatest } from '@/features/feeds';

import { deleteContentComment, likeContent, postContentComment, unlikeContent } from '../api';
import { contentDetailQueryKey, contentKeys, useCommentViewer } from '../queries';
import type { CommentPage } from '../records';
import { syncContentCounts } from '../detail/syncContentCounts';
import { isCommentPhoneRequired } from '../phone/commentPhoneRules';

export const LIKE_DEBOUNCE_MS = 300;
export const AUTH_REFUSED = 'auth';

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

const authRefused = () => new Error(AUTH_REFUSED);
const isAuthRefusal = (error: unknown) => error instanceof Error && error.message === AUTH_REFUSED;

function failureMessage(error: unknown): string {
  return isApiError(error) && error.type === 'BIZ_ERROR'
    ? error.message
    : getUserFriendlyApiErrorMessage(error);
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

function optimisticUser() {
  const state = useAuthStore.getState();
  const nickname = (state.userNickname ?? '').trim();
  return {
    id: String(state.userId ?? state.guestId ?? 'guest'),
    name: nickname !== '' ? nickname : maskPhone(state.phone),
    avatar: state.userAvatar ?? '',
    verified: false,
  };
}

const mapThread = (
  page: CommentPage,
  id: string,
  change: (thread: CommentThread) => CommentThread,
): CommentPage => ({
  ...page,
  items: page.items.map((thread) => (thread.id === id ? change(thread) : thread)),
});

interface WriteContext {
  viewer: string;
  rollbackComments?: () => void;
  prevDetail?: ArticleDetail;
  tempId?: string;
  mode?: 'root' | 'reply' | 'skip';
  rootThreadId?: string;
}

/** Likes and comment writes of one content item: optimistic in the cache, sent afterwards. */
export function useContentInteractions(contentId: string | null | undefined) {
  const client = useQueryClient();
  const viewer = useCommentViewer();
  const id = contentId ?? '';
  const detailKey = contentDetailQueryKey(id);
  const viewerRef = useLatest(viewer);
  const burst = useRef<{
    serverLiked: boolean | null;
    snapshot: ArticleDetail | null;
    timer: ReturnType<typeof setTimeout> | null;
  }>({
    serverLiked: null,
    snapshot: null,
    timer: null,
  });

  const likeMutation = useMutation<unknown, unknown, boolean, { base?: ArticleDetail }>({
    onMutate: async (liked) => {
      await client.cancelQueries({ queryKey: detailKey, exact: true });
      const base = burst.current.snapshot ?? client.getQueryData<ArticleDetail>(detailKey);
      burst.current.snapshot = null;
      if (base) {
        const delta = liked && !base.liked ? 1 : !liked && base.liked ? -1 : 0;
        client.setQueryData<ArticleDetail>(detailKey, (current) =>
          current ? { ...current, liked, likes: Math.max(0, base.likes + delta) } : current,
        );
      }
      return { base };
    },
    mutationFn: async (liked) => {
      if (!(await requireAuth())) throw authRefused();
      return liked ? likeContent(id) : unlikeContent(id);
    },
    onSuccess: (answer) => {
      const state = answer as { isLiked?: unknown; likes?: unknown };
      const updated = client.setQueryData<ArticleDetail>(detailKey, (current) =>
        current
          ? {
              ...current,
              liked: state.isLiked === true,
              likes: typeof state.likes === 'number' ? state.likes : current.likes,
            }
          : current,
      );
      if (updated) syncContentCounts(client, id, updated);
      void client.invalidateQueries({ queryKey: ['like-history'] });
    },
    onError: (error, _liked, context) => {
      if (context?.base) client.setQueryData(detailKey, context.base);
      if (!isAuthRefusal(error)) void presentAlert('操作失败', failureMessage(error));
    },
  });

  const toggleLike = useCallback(async () => {
    if (id === '') return;
    if (!(await requireAuth())) return;
    const entry = client.getQueryData<ArticleDetail>(detailKey);
    if (!entry) return;
    const state = burst.current;
    if (state.serverLiked === null) {
      state.serverLiked = entry.liked;
      state.snapshot = entry;
    }
    const liked = !entry.liked;
    client.setQueryData<ArticleDetail>(detailKey, {
      ...entry,
      liked,
      likes: Math.max(0, entry.likes + (liked ? 1 : -1)),
    });
    if (state.timer) clearTimeout(state.timer);
    state.timer = setTimeout(() => {
      state.timer = null;
      const final = client.getQueryData<ArticleDetail>(detailKey)?.liked ?? liked;
      const server = state.serverLiked;
      state.serverLiked = null;
      if (server === null || final !== server) likeMutation.mutate(final);
      else state.snapshot = null;
    }, LIKE_DEBOUNCE_MS);
  }, [client, detailKey, id, likeMutation]);

  const viewerChanged = (context: WriteContext | undefined) =>
    commentViewer() !== viewerRef.current || (context !== undefined && context.viewer !== viewerRef.current);

  const postMutation = useMutation<CommentReply | CommentThread, unknown, CommentWriteRequest, WriteContext>({
    mutationKey: ['content-comment-write', viewer, id, 'post'],
    onMutate: async (request) => {
      const context: WriteContext = { viewer };
      if (id === '') return context;
      const tempId = `temp_${Date.now()}`;
      const user = optimisticUser();
      await client.cancelQueries({ queryKey: contentKeys.commentsOfItem(id, viewer) });
      assertViewer(viewer);
      context.prevDetail = client.getQueryData<ArticleDetail>(detailKey);
      context.tempId = tempId;
      const now = new Date().toISOString();
      const bumpDetail = () =>
        client.setQueryData<ArticleDetail>(detailKey, (detail) =>
          detail ? { ...detail, comments: detail.comments + 1 } : detail,
        );
      if (!request.parentId) {
        const thread: CommentThread = {
          id: tempId,
          user,
          content: request.body,
          likes: 0,
          isLiked: false,
          publishedAtIso: now,
          replyCount: 0,
          replies: [],
        };
        context.rollbackComments = updateAllCommentQueries(client, viewer, id, (page, sort) => ({
          ...page,
          items: sort === 'oldest' ? [...page.items, thread] : [thread, ...page.items],
        }));
        bumpDetail();
        context.mode = 'root';
      } else if (!request.rootThreadId) {
        context.mode = 'skip';
      } else {
        const rootThreadId = request.rootThreadId;
        const reply: CommentReply = {
          id: tempId,
          parentId: request.parentId,
          user,
          replyToUser:
            request.replyToUid !== undefined && request.replyToUid !== null
              ? { id: String(request.replyToUid), name: '用户', avatar: '', verified: false }
              : null,
          content: request.body,
          likes: 0,
          isLiked: false,
          publishedAtIso: now,
        };
        context.rollbackComments = updateAllCommentQueries(client, viewer, id, (page) =>
          mapThread(page, rootThreadId, (thread) => ({
            ...thread,
            replyCount: thread.replyCount + 1,
            replies: [...thread.replies, reply],
          })),
        );
        bumpDetail();
        context.mode = 'reply';
        context.rootThreadId = rootThreadId;
      }
      return context;
    },
    mutationFn: async (request) => {
      if (!(await requireAuth())) throw authRefused();
      const { rootThreadId: _listedUnder, ...body } = request;
      return postContentComment(id, body, viewer);
    },
    onSuccess: (created, _request, context) => {
      if (viewerChanged(context) || !context?.tempId) return;
      const tempId = context.tempId;
      if (context.mode === 'root') {
        const thread = created as CommentThread;
        updateAllCommentQueries(client, viewer, id, (page) => ({
          ...page,
          items: page.items.map((item) => (item.id === tempId ? { ...thread, replies: item.replies } : item)),
        }));
      } else if (context.mode === 'reply' && context.rootThreadId) {
        const reply = created as CommentReply;
        updateAllCommentQueries(client, viewer, id, (page) =>
          mapThread(page, context.rootThreadId ?? '', (thread) => ({
            ...thread,
            replies: thread.replies.map((item) => (item.id === tempId ? reply : item)),
          })),
        );
      }
    },
    onError: (error, _request, context) => {
      if (viewerChanged(context) || isAuthRefusal(error)) return;
      context?.rollbackComments?.();
      if (context?.prevDetail) client.setQueryData(detailKey, context.prevDetail);
      if (isCommentPhoneRequired(error)) return;
      void presentAlert('发表评论失败', failureMessage(error));
    },
    onSettled: (_data, _error, _request, context) => {
      if (!viewerChanged(context)) void client.invalidateQueries({ queryKey: detailKey, exact: true });
    },
  });

  const deleteMutation = useMutation<void, unknown, DeleteCommentVariables, WriteContext>({
    mutationKey: ['content-comment-write', viewer, id, 'delete'],
    onMutate: async (variables) => {
      const context: WriteContext = { viewer };
      if (id === '') return context;
      assertViewer(viewer);
      context.prevDetail = client.getQueryData<ArticleDetail>(detailKey);
      context.rollbackComments = updateAllCommentQueries(client, viewer, id, (page) =>
        variables.isRoot
          ? { ...page, items: page.items.filter((thread) => thread.id !== variables.commentId) }
          : mapThread(page, variables.rootThreadId ?? '', (thread) => ({
              ...thread,
              replyCount: Math.max(0, thread.replyCount - 1),
              replies: thread.replies.filter((reply) => reply.id !== variables.commentId),
            })),
      );
      client.setQueryData<ArticleDetail>(detailKey, (detail) =>
        detail ? { ...detail, comments: Math.max(0, detail.comments - 1) } : detail,
      );
      return context;
    },
    mutationFn: async (variables) => {
      if (!(await requireAuth())) throw authRefused();
      await deleteContentComment(variables.commentId, viewer);
    },
    onSuccess: (_data, _variables, context) => {
      if (!viewerChanged(context)) useToastStore.getState().show('已删除该评论', 'success');
    },
    onError: (error, _variables, context) => {
      if (viewerChanged(context) || isAuthRefusal(error)) return;
      context?.rollbackComments?.();
      if (context?.prevDetail) client.setQueryData(detailKey, context.prevDetail);
      void presentAlert('删除失败', failureMessage(error));
    },
    onSettled: (_data, _error, _variables, context) => {
      if (!viewerChanged(context)) void client.invalidateQueries({ queryKey: detailKey, exact: true });
    },
  });

  const postCommentAsync = useCallback(
    async (request: CommentWriteRequest) => {
      if (!(await requireAuth())) throw authRefused();
      return postMutation.mutateAsync(request);
    },
    [postMutation],
  );

  const deleteComment = useCallback(
    async (variables: DeleteCommentVariables) => {
      if (!(await requireAuth())) return;
      deleteMutation.mutate(variables);
    },
    [deleteMutation],
  );

  return {
    toggleLike,
    likePending: likeMutation.isPending,
    postCommentAsync,
    postPending: postMutation.isPending,
    deleteComment,
    deletePending: deleteMutation.isPending,
  };
}
