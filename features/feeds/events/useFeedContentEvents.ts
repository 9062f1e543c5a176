import { useCallback, useEffect, useRef } from 'react';

import type { NewsItem } from '@/core/records';

import { buildClickEvent, buildImpressionEvent, queueBehaviorEvent } from './behaviorEvents';

/** A list item counts as seen as soon as half of it is on screen. */
export const FEED_IMPRESSION_VIEWABILITY_CONFIG = Object.freeze({
  itemVisiblePercentThreshold: 50,
  minimumViewTime: 0,
});

export interface ViewableEntry {
  item?: unknown;
  index?: number | null;
  isViewable?: boolean;
}

export interface FeedContentEvents {
  onViewableItemsChanged: (info: { viewableItems: readonly ViewableEntry[] }) => void;
  reportClick: (item: Pick<NewsItem, 'id'>, index: number) => void;
  resetImpressions: () => void;
}

function itemId(item: unknown): string | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const id = (item as { id?: unknown }).id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** Impressions (one per item until reset) and clicks of a feed list; sending never shows a failure. */
export function useFeedContentEvents(scene: string): FeedContentEvents {
  const reported = useRef(new Set<string>());
  const sceneRef = useRef(scene);
  useEffect(() => {
    sceneRef.current = scene;
  }, [scene]);

  // The list takes this handler once; it must keep its identity.
  const onViewableItemsChanged = useCallback((info: { viewableItems: readonly ViewableEntry[] }) => {
    for (const entry of info.viewableItems ?? []) {
      if (!entry?.isViewable || typeof entry.index !== 'number') continue;
      const id = itemId(entry.item);
      if (id === undefined || reported.current.has(id)) continue;
      reported.current.add(id);
      void queueBehaviorEvent(
        buildImpressionEvent({ contentId: id, index: entry.index, scene: sceneRef.current }),
      );
    }
  }, []);

  const reportClick = useCallback((item: Pick<NewsItem, 'id'>, index: number) => {
    void queueBehaviorEvent(buildClickEvent({ contentId: item.id, index, scene: sceneRef.current }));
  }, []);

  const resetImpressions = useCallback(() => {
    reported.current.clear();
  }, []);

  return { onViewableItemsChanged, reportClick, resetImpressions };
}
