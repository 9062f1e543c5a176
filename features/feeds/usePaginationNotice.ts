/*
 * Keeps at most one count notice, numbered so that its dismissal can be matched to it.
 */
import { useCallback, useRef, useState } from 'react';

import type { FeedNotice } from './feedNotice';

/** The count notice after a load-more; a staged update takes its place. */
export function usePaginationNotice(pendingUpdate: unknown) {
  const [notice, setNotice] = useState<FeedNotice | null>(null);
  const counter = useRef(0);
  const [seenPending, setSeenPending] = useState(pendingUpdate);
  // Setting state during render drops the notice before the screen is painted; recording the seen
  // value stops the loop.
  if (seenPending !== pendingUpdate) {
    setSeenPending(pendingUpdate);
    if (pendingUpdate !== null && notice !== null) setNotice(null);
  }
  const show = useCallback((count: number) => {
    counter.current += 1;
    setNotice({ count, sequence: counter.current });
  }, []);
  const dismiss = useCallback((sequence: number) => {
    // A late dismissal of notice 1 leaves notice 2 showing.
    setNotice((current) => (current !== null && current.sequence === sequence ? null : current));
  }, []);
  return { notice: pendingUpdate === null ? notice : null, show, dismiss };
}
