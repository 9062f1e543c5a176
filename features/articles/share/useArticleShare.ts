import { useCallback, useRef, useState } from 'react';

import type { ArticleDetail } from '@/core/records/content/types';
import { useLatest } from '@/features/feeds/useLatest';
import { type SharePayload } from '@/features/feeds/share/sharePayload';

// The message's texts read the body through the HTML reader: that code comes with the first share,
// not with the screen. A fetch that fails (offline) leaves the sheet as it is for another tap.
const loadShare = () => import('@/features/feeds/share/shareContentToWechat');

/** What the share sheet sends for an article or a video; nothing until the detail is there. */
export function contentSharePayload(
  kind: 'article' | 'video',
  contentId: string | null,
  detail: ArticleDetail | undefined,
): SharePayload | null {
  return contentId && detail
    ? {
        kind,
        id: contentId,
        title: detail.title,
        summary: detail.summary,
        content: detail.content,
        contentFormat: detail.contentFormat,
        coverUrl: detail.coverImage,
      }
    : null;
}

/** The article's share sheet; it says while it is still sliding away, so a sheet after it can wait. */
export function useArticleShare(contentId: string | null, detail: ArticleDetail | undefined) {
  const [shareVisible, setShareVisible] = useState(false);
  const closingRef = useRef(false);
  const shareVisibleRef = useLatest(shareVisible);

  const closeShare = useCallback(() => {
    if (shareVisibleRef.current) closingRef.current = true;
    setShareVisible(false);
  }, [shareVisibleRef]);
  const markShareGone = useCallback(() => {
    closingRef.current = false;
  }, []);
  const isShareClosing = useCallback(() => closingRef.current, []);

  const shareTo = useCallback(
    (scene: 'session' | 'timeline') => {
      const payload = contentSharePayload('article', contentId, detail);
      if (!payload) return;
      loadShare().then(
        ({ shareContentToWechat }) => void shareContentToWechat(scene, payload),
        () => undefined,
      );
    },
    [contentId, detail],
  );
  const onPressWechat = useCallback(() => shareTo('session'), [shareTo]);
  const onPressMoments = useCallback(() => shareTo('timeline'), [shareTo]);

  return {
    shareVisible,
    setShareVisible,
    closeShare,
    markShareGone,
    isShareClosing,
    onPressWechat,
    onPressMoments,
  };
}
