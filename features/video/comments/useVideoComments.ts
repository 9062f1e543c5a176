import { useCallback, useState } from 'react';

import { presentAlert } from '@/core/alert';
import { requireAuth } from '@/core/auth';
import type { CommentReply, CommentThread } from '@/core/records';
import { useAuthStore } from '@/core/session';
import {
  commentWriteBody,
  mapUiCommentSortToApi,
  resolveArticleDetailError,
  useCommentPhoneGate,
  useContentComments,
  useContentInteractions,
  type ComposeMode,
  type ReportTarget,
} from '@/features/articles';

export type VideoCommentSort = 'newest' | 'oldest';

/** The next comment's body for a compose mode; `rootThreadId` stays on the client. */
export const buildPayload = commentWriteBody;

export function replyHintOf(mode: ComposeMode): string | undefined {
  if (mode.kind === 'reply_thread') return mode.thread.user.name;
  if (mode.kind === 'reply_nested') return mode.target.user.name;
  return undefined;
}

/** Binds the comment list, the writes, the bound-phone gate and the sheets to one video. */
export function useVideoComments(contentId: string) {
  const [sort, setSort] = useState<VideoCommentSort>('newest');
  const [composeVisible, setComposeVisible] = useState(false);
  const [composeMode, setComposeMode] = useState<ComposeMode>({ kind: 'root' });
  const [draft, setDraft] = useState('');
  const [reportTarget, setReportTarget] = useState<ReportTarget | null>(null);

  const currentUserId = useAuthStore((state) =>
    state.userId === null || state.userId === undefined ? undefined : String(state.userId),
  );
  const comments = useContentComments(contentId, { sort: mapUiCommentSortToApi(sort) });
  const { toggleLike, likePending, postCommentAsync, postPending, deleteComment } =
    useContentInteractions(contentId);
  const gate = useCommentPhoneGate();
  const { ensurePhoneBound, guideAfterRejectedComment } = gate;

  // The draft is left alone: text typed for any target is offered again.
  const composeIn = useCallback(
    (mode: ComposeMode) => {
      void ensurePhoneBound(() => {
        setComposeMode(mode);
        setComposeVisible(true);
      });
    },
    [ensurePhoneBound],
  );
  const openCompose = useCallback(() => composeIn({ kind: 'root' }), [composeIn]);
  const onReplyRootThread = useCallback(
    (thread: CommentThread) => composeIn({ kind: 'reply_thread', thread }),
    [composeIn],
  );
  const onReplyNested = useCallback(
    (thread: CommentThread, target: CommentReply) => composeIn({ kind: 'reply_nested', thread, target }),
    [composeIn],
  );

  const onSubmit = useCallback(
    async (text: string) => {
      try {
        await postCommentAsync(buildPayload(composeMode, text));
        setDraft('');
        setComposeVisible(false);
      } catch (error) {
        guideAfterRejectedComment(error, text, setDraft, setComposeVisible);
      }
    },
    [composeMode, postCommentAsync, guideAfterRejectedComment],
  );

  const onDeleteRoot = useCallback(
    (thread: CommentThread) => {
      void presentAlert('删除评论', '删除后不可恢复', [
        { text: '取消', style: 'cancel' },
        {
          text: '删除',
          style: 'destructive',
          onPress: () => void deleteComment({ commentId: thread.id, isRoot: true }),
        },
      ]);
    },
    [deleteComment],
  );
  const onDeleteNested = useCallback(
    (thread: CommentThread, reply: CommentReply) => {
      void presentAlert('删除回复', '删除后不可恢复', [
        { text: '取消', style: 'cancel' },
        {
          text: '删除',
          style: 'destructive',
          onPress: () => void deleteComment({ commentId: reply.id, isRoot: false, rootThreadId: thread.id }),
        },
      ]);
    },
    [deleteComment],
  );

  const reportFor = useCallback(async (target: ReportTarget) => {
    if (await requireAuth()) setReportTarget(target);
  }, []);
  const reportArticle = useCallback(
    () => void reportFor({ targetType: 'article', targetId: contentId }),
    [reportFor, contentId],
  );
  const onReportRoot = useCallback(
    (thread: CommentThread) => void reportFor({ targetType: 'comment', targetId: thread.id }),
    [reportFor],
  );
  const onReportNested = useCallback(
    (_thread: CommentThread, reply: CommentReply) =>
      void reportFor({ targetType: 'comment', targetId: reply.id }),
    [reportFor],
  );

  const { data, error, isError, isFetching, refetch } = comments;
  return {
    toggleLike,
    likePending,
    openCompose,
    reportArticle,
    sheetProps: {
      sort,
      onChangeSort: setSort,
      contentId,
      threads: data?.items ?? [],
      hasMore: data?.hasMore ?? false,
      isCommentsLoading: !data || isFetching,
      commentsError: isError,
      commentsErrorMessage: isError && error ? resolveArticleDetailError(error) : undefined,
      onRetryComments: () => void refetch(),
      currentUserId,
      onReplyRootThread,
      onReplyNested,
      onDeleteRoot,
      onDeleteNested,
      onReportRoot,
      onReportNested,
      onPressCompose: openCompose,
    },
    bindPhoneProps: { visible: gate.visible, onClose: gate.onClose, onBound: gate.onBound },
    composeProps: {
      visible: composeVisible,
      replyHint: replyHintOf(composeMode),
      submitting: postPending,
      initialValue: draft,
      onClose: (text: string) => {
        setDraft(text);
        setComposeVisible(false);
      },
      onSubmit: (text: string) => void onSubmit(text),
    },
    reportProps: {
      visible: reportTarget !== null,
      onClose: () => setReportTarget(null),
      targetType: reportTarget?.targetType ?? 'article',
      targetId: reportTarget?.targetId ?? '',
    },
  };
}

export type VideoComments = ReturnType<typeof useVideoComments>;
export type VideoCommentSheetFields = VideoComments['sheetProps'];
