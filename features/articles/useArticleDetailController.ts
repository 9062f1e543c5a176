import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { presentAlert } from '@/core/alert';
import { requireAuth } from '@/core/auth';
import type { CommentReply, CommentThread } from '@/core/records';
import { useReportStore, type ReportTargetType } from '@/core/reports';
import { useAuthStore } from '@/core/session';
import { shareContentToWechat, useLatest } from '@/features/feeds';
import { useToastMessage } from '@/ui';

import { useContentComments, useContentDetail } from './queries';
import { useContentViewEvents } from './events/useContentViewEvents';
import { extractArticleGalleryImages } from './header/gallery';
import { useContentInteractions, type CommentWriteRequest } from './interactions/useContentInteractions';
import { useCommentPhoneGate } from './phone/useCommentPhoneGate';

export const SHORT_BODY_LENGTH = 200;
export const ALREADY_REPORTED_TOAST = '您已举报过该内容，请勿重复提交';

export type ComposeMode =
  | { kind: 'root' }
  | { kind: 'reply_thread'; thread: CommentThread }
  | { kind: 'reply_nested'; thread: CommentThread; target: CommentReply };

export interface ReportTarget {
  targetType: ReportTargetType;
  targetId: string;
}

/** A user id as the number the server takes for `replyToUid`; null when it is none or 0. */
export function replyUidOf(id: string | null | undefined): number | null {
  const text = (id ?? '').trim();
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value === 0 ? null : value;
}

export function commentWriteBody(mode: ComposeMode, body: string): CommentWriteRequest {
  if (mode.kind === 'root') return { body };
  if (mode.kind === 'reply_thread')
    return {
      body,
      parentId: mode.thread.id,
      replyToUid: replyUidOf(mode.thread.user.id),
      rootThreadId: mode.thread.id,
    };
  return {
    body,
    parentId: mode.target.id,
    replyToUid: replyUidOf(mode.target.user.id),
    rootThreadId: mode.thread.id,
  };
}

export function routeContentId(id: string | string[] | undefined): string | null {
  const first = Array.isArray(id) ? id[0] : id;
  return typeof first === 'string' && first !== '' ? first : null;
}

export function useArticleDetailController() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const contentId = routeContentId(params.id);
  const router = useRouter();
  const userId = useAuthStore((state) =>
    state.userId === null || state.userId === undefined ? null : String(state.userId),
  );
  const { showToast } = useToastMessage();

  const [shouldFetchComments, setShouldFetchComments] = useState(false);
  const [composeMode, setComposeMode] = useState<ComposeMode>({ kind: 'root' });
  const [composeVisible, setComposeVisible] = useState(false);
  const [commentDraft, setCommentDraft] = useState('');
  const [shareVisible, setShareVisible] = useState(false);
  const [reportVisible, setReportVisible] = useState(false);
  const [reportTarget, setReportTarget] = useState<ReportTarget | null>(null);
  const pendingOpenReportRef = useRef(false);
  const [viewerVisible, setViewerVisible] = useState(false);
  const [activeImageIndex, setActiveImageIndex] = useState(0);
  const scrollViewRef = useRef<ScrollView | null>(null);
  const bindScrollView = useCallback((view: ScrollView | null) => {
    scrollViewRef.current = view;
  }, []);

  const detailQuery = useContentDetail(contentId);
  const commentsQuery = useContentComments(contentId, { enabled: shouldFetchComments });
  const interactions = useContentInteractions(contentId);
  const gate = useCommentPhoneGate();
  useContentViewEvents(contentId, contentId !== null);

  const detail = detailQuery.data;
  const content = detail?.content;
  const format = detail?.contentFormat;
  const galleryImages = useMemo(() => extractArticleGalleryImages(content, format), [content, format]);

  // A new content id starts over: no draft, comments wait again.
  const [shownId, setShownId] = useState(contentId);
  if (shownId !== contentId) {
    setShownId(contentId);
    setCommentDraft('');
    setShouldFetchComments(false);
  }

  const shortBody = detailQuery.isSuccess && !!detail && (detail.content ?? '').length < SHORT_BODY_LENGTH;
  if (shortBody && !shouldFetchComments) setShouldFetchComments(true);

  const enableCommentsFetch = useCallback(() => setShouldFetchComments(true), []);

  const scrollToComments = useCallback(() => {
    setShouldFetchComments(true);
    scrollViewRef.current?.scrollToEnd({ animated: true });
  }, []);

  const handleImagePress = useCallback(
    (url: string) => {
      const index = galleryImages.findIndex((image) => image.url === url);
      if (index < 0) return;
      setActiveImageIndex(index);
      setViewerVisible(true);
    },
    [galleryImages],
  );

  const { ensurePhoneBound, guideAfterRejectedComment } = gate;
  const openComposeRoot = useCallback(() => {
    void ensurePhoneBound(
      () => {
        setShouldFetchComments(true);
        setComposeMode({ kind: 'root' });
        setComposeVisible(true);
      },
      { loginDeniedMessage: '请先登录后再发表评论' },
    );
  }, [ensurePhoneBound]);

  const handleReplyRootThread = useCallback(
    (thread: CommentThread) => {
      void ensurePhoneBound(() => {
        setComposeMode({ kind: 'reply_thread', thread });
        setComposeVisible(true);
      });
    },
    [ensurePhoneBound],
  );

  const handleReplyNested = useCallback(
    (thread: CommentThread, target: CommentReply) => {
      void ensurePhoneBound(() => {
        setComposeMode({ kind: 'reply_nested', thread, target });
        setComposeVisible(true);
      });
    },
    [ensurePhoneBound],
  );

  const { postCommentAsync, deleteComment } = interactions;
  const onSubmitCompose = useCallback(
    async (body: string) => {
      const request = commentWriteBody(composeMode, body);
      try {
        await postCommentAsync(request);
        setCommentDraft('');
        setComposeVisible(false);
      } catch (error) {
        guideAfterRejectedComment(error, body, setCommentDraft, setComposeVisible);
      }
    },
    [composeMode, postCommentAsync, guideAfterRejectedComment],
  );

  const handleDeleteRoot = useCallback(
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

  const handleDeleteNested = useCallback(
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

  const reportComment = useCallback(
    async (id: string) => {
      if (!(await requireAuth())) return;
      if (useReportStore.getState().isReported('comment', id)) {
        showToast(ALREADY_REPORTED_TOAST, 'default');
        return;
      }
      setReportTarget({ targetType: 'comment', targetId: id });
      setReportVisible(true);
    },
    [showToast],
  );
  const handleReportRoot = useCallback(
    (thread: CommentThread) => void reportComment(thread.id),
    [reportComment],
  );
  const handleReportNested = useCallback(
    (_thread: CommentThread, reply: CommentReply) => void reportComment(reply.id),
    [reportComment],
  );

  const shareClosingRef = useRef(false);
  const shareVisibleRef = useLatest(shareVisible);
  const handleReportArticle = useCallback(async () => {
    if (!(await requireAuth()) || !contentId) return;
    if (useReportStore.getState().isReported('article', contentId)) {
      showToast(ALREADY_REPORTED_TOAST, 'default');
      return;
    }
    setReportTarget({ targetType: 'article', targetId: contentId });
    // The share sheet may still be sliding away; the report sheet waits for it to finish.
    if (shareClosingRef.current) pendingOpenReportRef.current = true;
    else setReportVisible(true);
  }, [contentId, showToast]);

  const closeShare = useCallback(() => {
    if (shareVisibleRef.current) shareClosingRef.current = true;
    setShareVisible(false);
  }, [shareVisibleRef]);
  const onShareDismiss = useCallback(() => {
    shareClosingRef.current = false;
    if (!pendingOpenReportRef.current) return;
    pendingOpenReportRef.current = false;
    setReportVisible(true);
  }, []);

  const sharePayload = useCallback(
    () =>
      contentId && detail
        ? {
            kind: 'article' as const,
            id: contentId,
            title: detail.title,
            summary: detail.summary,
            content: detail.content,
            contentFormat: detail.contentFormat,
            coverUrl: detail.coverImage,
          }
        : null,
    [contentId, detail],
  );
  const onPressWechat = useCallback(() => {
    const payload = sharePayload();
    if (payload) void shareContentToWechat('session', payload);
  }, [sharePayload]);
  const onPressMoments = useCallback(() => {
    const payload = sharePayload();
    if (payload) void shareContentToWechat('timeline', payload);
  }, [sharePayload]);

  const replyHint =
    composeMode.kind === 'reply_thread'
      ? composeMode.thread.user.name
      : composeMode.kind === 'reply_nested'
        ? composeMode.target.user.name
        : null;

  return {
    contentId,
    router,
    userId,
    detailQuery,
    commentsQuery,
    detail,
    galleryImages,
    bindScrollView,
    shouldFetchComments,
    enableCommentsFetch,
    toggleLike: interactions.toggleLike,
    likePending: interactions.likePending,
    postPending: interactions.postPending,
    scrollToComments,
    handleImagePress,
    openComposeRoot,
    onSubmitCompose,
    handleReplyRootThread,
    handleReplyNested,
    handleDeleteRoot,
    handleDeleteNested,
    handleReportRoot,
    handleReportNested,
    handleReportArticle,
    shareVisible,
    setShareVisible,
    closeShare,
    onShareDismiss,
    onPressWechat,
    onPressMoments,
    composeVisible,
    setComposeVisible,
    viewerVisible,
    setViewerVisible,
    activeImageIndex,
    commentDraft,
    setCommentDraft,
    replyHint,
    reportVisible,
    setReportVisible,
    reportTarget,
    setReportTarget,
    commentPhoneVisible: gate.visible,
    finishCommentPhoneBind: gate.onBound,
    closeCommentPhoneGate: gate.onClose,
  };
}

export type ArticleDetailController = ReturnType<typeof useArticleDetailController>;
