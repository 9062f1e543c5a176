import { useCallback, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import type { ArticleDetail } from '@/core/records/content/types';

import { useContentComments } from '../queries';

export const SHORT_BODY_LENGTH = 200;

/** Whether the comments can load with the page: only a short body leaves them in view at once. */
export function isShortBody(detail: ArticleDetail | undefined): boolean {
  return !!detail && (detail.content ?? '').length < SHORT_BODY_LENGTH;
}

/**
 * The article's comments, asked for only once the reader comes near them (or the body is short), and the
 * scroll view they sit at the end of.
 */
export function useDeferredComments(
  contentId: string | null,
  detail: ArticleDetail | undefined,
  loaded: boolean,
) {
  const [shouldFetchComments, setShouldFetchComments] = useState(false);
  const scrollViewRef = useRef<ScrollView | null>(null);
  const bindScrollView = useCallback((view: ScrollView | null) => {
    scrollViewRef.current = view;
  }, []);
  const commentsQuery = useContentComments(contentId, { enabled: shouldFetchComments });

  // A new content id waits again.
  const [shownId, setShownId] = useState(contentId);
  if (shownId !== contentId) {
    setShownId(contentId);
    setShouldFetchComments(false);
  }
  if (loaded && isShortBody(detail) && !shouldFetchComments) setShouldFetchComments(true);

  const enableCommentsFetch = useCallback(() => setShouldFetchComments(true), []);
  const scrollToComments = useCallback(() => {
    setShouldFetchComments(true);
    scrollViewRef.current?.scrollToEnd({ animated: true });
  }, []);

  return { commentsQuery, shouldFetchComments, enableCommentsFetch, bindScrollView, scrollToComments };
}
