/*
 * Builds what the article screen needs from the content id in its route. The id drives the detail
 * query, and the loaded detail feeds the comments, the share sheet and the image gallery. The
 * hooks are joined here and don't know each other: the report asks the share sheet whether it is
 * still closing, and comment actions reach the report through a callback.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { useAuthStore } from '@/core/session/authStore';

import { useCommentWrites } from './comments/useCommentWrites';
import { useDeferredComments } from './comments/useDeferredComments';
import { useContentViewEvents } from './events/useContentViewEvents';
import { extractArticleGalleryImages } from './header/gallery';
import { useContentDetail } from './queries';
import { useArticleReports } from './report/useArticleReports';
import { useArticleShare } from './share/useArticleShare';
import { useGalleryViewer } from './viewer/useGalleryViewer';

/**
 * A repeated parameter arrives as an array and its first value wins: ['7', '8'] gives '7'. An
 * empty array or empty text gives null.
 */
export function routeContentId(id: string | string[] | undefined): string | null {
  const first = Array.isArray(id) ? id[0] : id;
  return typeof first === 'string' && first !== '' ? first : null;
}

/** The article screen's parts, each bound to the content id of the route. */
export function useArticleDetailController() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const contentId = routeContentId(params.id);
  // Only null and undefined mean no user; an id of 0 would become "0".
  const userId = useAuthStore((state) =>
    state.userId === null || state.userId === undefined ? null : String(state.userId),
  );

  const detailQuery = useContentDetail(contentId);
  const detail = detailQuery.data;
  const list = useDeferredComments(contentId, detail, detailQuery.isSuccess);
  const share = useArticleShare(contentId, detail);
  // Needs isShareClosing, so the share hook has to run first.
  const report = useArticleReports(contentId, share.isShareClosing);
  const { reportComment } = report;
  const onReportComment = useCallback((id: string) => void reportComment(id), [reportComment]);
  const writes = useCommentWrites(contentId, { onReportComment });
  useContentViewEvents(contentId, contentId !== null);

  const content = detail?.content;
  const format = detail?.contentFormat;
  // Depends on the body and its format, not on the whole detail, so a refetch that brings the same
  // body keeps the same gallery array.
  const galleryImages = useMemo(() => extractArticleGalleryImages(content, format), [content, format]);
  const viewer = useGalleryViewer(galleryImages);

  const { markShareGone } = share;
  const { openHeldReport } = report;
  // The closing mark is cleared first: were it left set, the next article report would be held
  // back with no closing share sheet to release it. Then a report that was waiting opens.
  const onShareDismiss = useCallback(() => {
    markShareGone();
    openHeldReport();
  }, [markShareGone, openHeldReport]);

  const { openCompose, threadActions } = writes;
  const { enableCommentsFetch } = list;
  const openComposeRoot = useCallback(
    () => openCompose({ loginDeniedMessage: '请先登录后再发表评论', onOpen: enableCommentsFetch }),
    [openCompose, enableCommentsFetch],
  );

  return {
    contentId,
    userId,
    detailQuery,
    detail,
    galleryImages,
    list,
    writes,
    threadActions,
    openComposeRoot,
    share: { ...share, onShareDismiss },
    report,
    viewer,
  };
}

export type ArticleDetailController = ReturnType<typeof useArticleDetailController>;
