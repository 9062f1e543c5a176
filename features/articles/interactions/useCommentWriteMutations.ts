import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { presentAlert } from '@/core/alert/presentAlert';
import { requireAuth } from '@/core/auth/loginGate';
import type { ArticleDetail, CommentReply, CommentThread } from '@/core/records/content/types';
import { assertViewer, commentViewer } from '@/core/session/viewer';
import { useToastStore } from '@/core/toast/store';
import { useLatest } from '@/features/feeds/useLatest';

import { deleteContentComment, postContentComment } from '../api';
import { isCommentPhoneRequired } from '../phone/commentPhoneRules';
import { contentDetailQueryKey, contentKeys, useCommentViewer } from '../queries';
import {
  authRefused,
  failureMessage,
  isAuthRefusal,
  optimisticReply,
  optimisticThread,
  optimisticUser,
  updateAllCommentQueries,
  withCreatedReply,
  withCreatedThread,
  withNewReply,
  withNewThread,
  withoutComment,
  type CommentWriteRequest,
  type DeleteCommentVariables,
} from './commentCache';

/**
 * Handed from onMutate to the later callbacks of the same write. The optional fields stay unset
 * when no cache was touched, so those callbacks must test them before use.
 */
interface WriteContext {
  viewer: string;
  rollbackComments?: () => void;
  prevDetail?: ArticleDetail;
  tempId?: string;
  mode?: 'root' | 'reply' | 'skip';
  rootThreadId?: string;
}

/** Whether the session changed under a write: its answer then belongs to a viewer no longer shown. */
function useViewerChanged(viewer: string) {
  // Two comparisons are needed: the live session may have moved on before this hook renders again,
  // and after that render the context still names the viewer who began the write. A write begun by
  // A and answered while B is shown counts as changed. Without a context only the live session is
  // compared.
  const viewerRef = useLatest(viewer);
  return (context: WriteContext | undefined) =>
    commentViewer() !== viewerRef.current || (context !== undefined && context.viewer !== viewerRef.current);
}

/** New threads and replies of one content item: shown in every cached list at once, sent afterwards. */
export function usePostComment(id: string) {
  const client = useQueryClient();
  const viewer = useCommentViewer();
  const detailKey = contentDetailQueryKey(id);
  const viewerChanged = useViewerChanged(viewer);

  const postMutation = useMutation<CommentReply | CommentThread, unknown, CommentWriteRequest, WriteContext>({
    mutationKey: ['content-comment-write', viewer, id, 'post'],
    onMutate: async (request) => {
      const context: WriteContext = { viewer };
      // With no item id there is no cache to change; the missing tempId later makes onSuccess stop
      // early.
      if (id === '') return context;
      const tempId = `temp_${Date.now()}`;
      const user = optimisticUser();
      await client.cancelQueries({ queryKey: contentKeys.commentsOfItem(id, viewer) });
      // The session can change during the await above, so the viewer is checked again before
      // anything is written to this viewer's lists.
      assertViewer(viewer);
      // Must be read before bumpDetail runs, or the rollback would restore the raised count.
      context.prevDetail = client.getQueryData<ArticleDetail>(detailKey);
      context.tempId = tempId;
      const now = new Date().toISOString();
      const bumpDetail = () =>
        client.setQueryData<ArticleDetail>(detailKey, (detail) =>
          detail ? { ...detail, comments: detail.comments + 1 } : detail,
        );
      if (!request.parentId) {
        const thread = optimisticThread(tempId, user, request.body, now);
        // The sort of each cached list is passed on, so the same thread lands first in a `latest`
        // list and last in an `oldest` one.
        context.rollbackComments = updateAllCommentQueries(client, viewer, id, (page, sort) =>
          withNewThread(page, sort, thread),
        );
        bumpDetail();
        context.mode = 'root';
      } else if (!request.rootThreadId) {
        // A reply whose thread is unknown cannot be placed in a list, so neither the lists nor the
        // count change; the request is still sent.
        context.mode = 'skip';
      } else {
        const rootThreadId = request.rootThreadId;
        const reply = optimisticReply(tempId, user, { ...request, parentId: request.parentId }, now);
        context.rollbackComments = updateAllCommentQueries(client, viewer, id, (page) =>
          withNewReply(page, rootThreadId, reply),
        );
        bumpDetail();
        context.mode = 'reply';
        context.rootThreadId = rootThreadId;
      }
      return context;
    },
    mutationFn: async (request) => {
      if (!(await requireAuth())) throw authRefused();
      // rootThreadId only says where the reply is listed in the cache, so it is taken out of the
      // body before sending.
      const { rootThreadId: _listedUnder, ...body } = request;
      return postContentComment(id, body, viewer);
    },
    onSuccess: (created, _request, context) => {
      if (viewerChanged(context) || !context?.tempId) return;
      const tempId = context.tempId;
      if (context.mode === 'root') {
        updateAllCommentQueries(client, viewer, id, (page) =>
          withCreatedThread(page, tempId, created as CommentThread),
        );
      } else if (context.mode === 'reply' && context.rootThreadId) {
        const rootThreadId = context.rootThreadId;
        updateAllCommentQueries(client, viewer, id, (page) =>
          withCreatedReply(page, rootThreadId, tempId, created as CommentReply),
        );
      }
    },
    onError: (error, _request, context) => {
      if (viewerChanged(context) || isAuthRefusal(error)) return;
      context?.rollbackComments?.();
      // Puts back the whole earlier detail, not just the count; the refetch started in onSettled
      // then brings it up to date.
      if (context?.prevDetail) client.setQueryData(detailKey, context.prevDetail);
      // The caches are already restored at this point; only the alert is skipped, and the
      // rejection still reaches whoever awaits postCommentAsync.
      if (isCommentPhoneRequired(error)) return;
      void presentAlert('发表评论失败', failureMessage(error));
    },
    onSettled: (_data, _error, _request, context) => {
      // Only the article detail is refetched after a write. The comment lists keep the changes
      // made above, apart from entries the rollback chose to refetch.
      if (!viewerChanged(context)) void client.invalidateQueries({ queryKey: detailKey, exact: true });
    },
  });

  const postCommentAsync = useCallback(
    async (request: CommentWriteRequest) => {
      // onMutate runs before mutationFn, so without this earlier check the comment would appear in
      // the lists before the login question is settled. A refusal throws, which lets the caller
      // tell it from a sent comment.
      if (!(await requireAuth())) throw authRefused();
      return postMutation.mutateAsync(request);
    },
    [postMutation],
  );

  return { postCommentAsync, postPending: postMutation.isPending };
}

/** Deletes of one content item's comments: gone from every cached list at once, back when refused. */
export function useDeleteComment(id: string) {
  const client = useQueryClient();
  const viewer = useCommentViewer();
  const detailKey = contentDetailQueryKey(id);
  const viewerChanged = useViewerChanged(viewer);

  const deleteMutation = useMutation<void, unknown, DeleteCommentVariables, WriteContext>({
    mutationKey: ['content-comment-write', viewer, id, 'delete'],
    onMutate: async (variables) => {
      const context: WriteContext = { viewer };
      if (id === '') return context;
      assertViewer(viewer);
      // As with posting, the snapshot has to be taken before the count is lowered.
      context.prevDetail = client.getQueryData<ArticleDetail>(detailKey);
      context.rollbackComments = updateAllCommentQueries(client, viewer, id, (page) =>
        withoutComment(page, variables),
      );
      // One delete lowers the count by one, for a root thread as well as for a reply: 5 becomes 4,
      // and 0 stays 0. With no cached detail nothing is written.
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
      // Brings the removed comment back in each list that nothing else has written to since; other
      // lists are refetched.
      context?.rollbackComments?.();
      if (context?.prevDetail) client.setQueryData(detailKey, context.prevDetail);
      void presentAlert('删除失败', failureMessage(error));
    },
    onSettled: (_data, _error, _variables, context) => {
      if (!viewerChanged(context)) void client.invalidateQueries({ queryKey: detailKey, exact: true });
    },
  });

  const deleteComment = useCallback(
    async (variables: DeleteCommentVariables) => {
      // Unlike posting, a refused login ends quietly here, before any comment disappears from the
      // lists.
      if (!(await requireAuth())) return;
      // mutate does not return a promise, so deleteComment resolves before the service answers;
      // failures are reported through onError, not to the caller.
      deleteMutation.mutate(variables);
    },
    [deleteMutation],
  );

  return { deleteComment, deletePending: deleteMutation.isPending };
}
