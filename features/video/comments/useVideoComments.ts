/*
 * Gathers everything the video page needs for comments into one object: the sorted list, the write
 * actions, and ready-made props for the comment, phone-binding, compose and report sheets. The
 * sort and the report target are the only state kept here; the list comes from the comments query
 * and the writes from their own hook. Reports on the article and on a comment both go through one
 * login check before the target is set.
 */
import { useCallback, useState } from 'react';

import { requireAuth } from '@/core/auth/loginGate';
import { useAuthStore } from '@/core/session/authStore';
import { mapUiCommentSortToApi } from '@/features/articles/records';
import { resolveArticleDetailError } from '@/features/articles/detail/articleErrors';
import { useCommentWrites } from '@/features/articles/comments/useCommentWrites';
import { useContentComments } from '@/features/articles/queries';
import { type ReportTarget } from '@/features/articles/report/useArticleReports';

export type VideoCommentSort = 'newest' | 'oldest';

/** Binds the comment list, the writes, the bound-phone gate and the sheets to one video. */
export function useVideoComments(contentId: string) {
  const [sort, setSort] = useState<VideoCommentSort>('newest');
  // Doubles as the open flag of the report sheet: null means closed.
  const [reportTarget, setReportTarget] = useState<ReportTarget | null>(null);

  // The selector returns a string or undefined, so a store change that leaves the id alone causes
  // no render here.
  const currentUserId = useAuthStore((state) =>
    state.userId === null || state.userId === undefined ? undefined : String(state.userId),
  );
  const comments = useContentComments(contentId, { sort: mapUiCommentSortToApi(sort) });

  // The target is set only once the check has passed; a refused login leaves the sheet closed.
  // Callers discard the promise with void, so they can serve as plain press handlers.
  const reportFor = useCallback(async (target: ReportTarget) => {
    if (await requireAuth()) setReportTarget(target);
  }, []);
  const reportArticle = useCallback(
    () => void reportFor({ targetType: 'article', targetId: contentId }),
    [reportFor, contentId],
  );
  const onReportComment = useCallback(
    (id: string) => void reportFor({ targetType: 'comment', targetId: id }),
    [reportFor],
  );
  // Needs the report callback, which is why that one is built first.
  const writes = useCommentWrites(contentId, { onReportComment });
  const { openCompose: openComposeWith } = writes;
  // The wrapper drops its arguments. Handed to a press handler directly, openComposeWith would get
  // the press event as its first argument.
  const openCompose = useCallback(() => openComposeWith(), [openComposeWith]);

  const { data, error, isError, isFetching, refetch } = comments;
  // The loading flag is also true while a list already on screen is fetched again. In the sheet
  // props the compose handler follows the spread, so it wins over an action of the same name.
  return {
    toggleLike: writes.toggleLike,
    likePending: writes.likePending,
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
      ...writes.threadActions,
      onPressCompose: openCompose,
    },
    bindPhoneProps: writes.bindPhoneProps,
    composeProps: writes.composeProps,
    reportProps: {
      visible: reportTarget !== null,
      // Clearing the target closes the sheet; the type and id then fall back to placeholders,
      // since its props still need values while it is hidden.
      onClose: () => setReportTarget(null),
      targetType: reportTarget?.targetType ?? 'article',
      targetId: reportTarget?.targetId ?? '',
    },
  };
}

/**
 * Both types are inferred from the hook, so the sheet's props follow its return value.
 */
export type VideoComments = ReturnType<typeof useVideoComments>;
export type VideoCommentSheetFields = VideoComments['sheetProps'];
