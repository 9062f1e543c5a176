/*
 * Ties one filter's paged query to a per-filter table of server anchors. The anchor held for the
 * selected filter goes into the query, and the one on the first page that comes back goes into the
 * table, either during render or through holdAnchor for pages fetched elsewhere.
 */
import { useCallback, useMemo, useState } from 'react';

import { selectFeedList } from '../feedList';
import { useNewsFollowingFeed } from './queries';

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The selected filter's paged feed, with the refresh anchor each filter last got from the server. */
export function useAnchoredFollowingFeed(selectedId: string) {
  const [anchors, setAnchors] = useState<Readonly<Record<string, string>>>({});
  // The own-property check makes a filter id such as 'constructor' give null instead of a member
  // inherited from Object.prototype.
  const heldAnchor = Object.prototype.hasOwnProperty.call(anchors, selectedId) ? anchors[selectedId] : null;
  const feed = useNewsFollowingFeed(selectedId, heldAnchor);
  const { data, error, hasNextPage, isFetchingNextPage, isFetchNextPageError } = feed;
  const list = useMemo(
    () => selectFeedList({ data, error, isFetchNextPageError, isFetchingNextPage, hasNextPage }),
    [data, error, isFetchNextPageError, isFetchingNextPage, hasNextPage],
  );

  const holdAnchor = useCallback((filterId: string, anchor: unknown) => {
    if (!isNonEmptyText(anchor)) return;
    setAnchors((held) => (held[filterId] === anchor ? held : { ...held, [filterId]: anchor }));
  }, []);

  // Held while rendering: the next first-page fetch must already carry it.
  const firstAnchor = data?.pages[0]?.refreshMeta?.anchor;
  // The inequality ends the render-time update: once this anchor is stored, the next render skips
  // the branch.
  if (isNonEmptyText(firstAnchor) && anchors[selectedId] !== firstAnchor) {
    setAnchors({ ...anchors, [selectedId]: firstAnchor });
  }

  return { feed, list, anchors, holdAnchor };
}

export type AnchoredFollowingFeed = ReturnType<typeof useAnchoredFollowingFeed>;
