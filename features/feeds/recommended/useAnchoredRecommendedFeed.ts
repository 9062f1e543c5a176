/*
 * Joins the feed query to the refresh anchor in a loop: the first page's anchor is held in state,
 * and the next render passes it to the query for later first-page fetches. The list is rebuilt
 * only when the cached pages change.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useRecommendedFeed } from './queries';
import { buildRecommendedList, firstPageAnchor } from './records';

/** The recommended feed's paged query and its list, with the refresh anchor last got from the server. */
export function useAnchoredRecommendedFeed() {
  const [anchor, setAnchor] = useState<string | null>(null);
  // Mirrors the state so callbacks can read the latest anchor without waiting for a render.
  const anchorRef = useRef<string | null>(null);
  const query = useRecommendedFeed(anchor);
  const pages = query.data?.pages;
  const firstPage = pages?.[0];
  const list = useMemo(() => buildRecommendedList(pages), [pages]);

  const holdAnchor = useCallback((next: string | null) => {
    // A page without an anchor must not erase the one held, and a repeated anchor causes no
    // render.
    if (next === null || next === anchorRef.current) return;
    anchorRef.current = next;
    setAnchor(next);
  }, []);
  const cachedAnchor = firstPageAnchor(firstPage);
  useEffect(() => holdAnchor(cachedAnchor), [cachedAnchor, holdAnchor]);

  return { query, pages, firstPage, list, anchorRef, holdAnchor };
}

export type RecommendedFeedQuery = ReturnType<typeof useAnchoredRecommendedFeed>['query'];
