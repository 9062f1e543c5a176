import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { NewsItem } from '@/core/records/content/types';

import { buildClickEvent, buildImpressionEvent, sendFeedEvent } from './behaviorEvents';
import { isHiddenInDocument } from './hiddenInDocument';
import { mayCountImpressions } from './impressionGate';
import { sendSoon } from './sendSoon';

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
  /** The feed's outer view: on the web a hidden ancestor means its rows are not seen. */
  hostRef: RefObject<View | null>;
}

export interface FeedOnScreen {
  /** The feed's screen is the one the router shows. */
  focused: boolean;
  /** The feed is the page of its pager on screen. */
  pageVisible: boolean;
}

const ON_SCREEN: FeedOnScreen = { focused: true, pageVisible: true };

function itemId(item: unknown): string | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const id = (item as { id?: unknown }).id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** A list shown again lays its rows out anew over a few frames; reports of that time are not trusted. */
export const SHOWN_SETTLE_MS = 300;

/**
 * Impressions (one per item until reset, only while the feed is on screen) and clicks of a feed
 * list; sending never shows a failure.
 */
export function useFeedContentEvents(scene: string, onScreen: FeedOnScreen = ON_SCREEN): FeedContentEvents {
  const reported = useRef(new Set<string>());
  const lastViewable = useRef<readonly ViewableEntry[]>([]);
  const hostRef = useRef<View | null>(null);
  const sceneRef = useRef(scene);
  useEffect(() => {
    sceneRef.current = scene;
  }, [scene]);
  const shown = onScreen.focused && onScreen.pageVisible;
  const settled = useRef(shown);
  const onScreenRef = useRef(onScreen);
  useLayoutEffect(() => {
    onScreenRef.current = onScreen;
  });

  const report = useCallback((entries: readonly ViewableEntry[]) => {
    const countable = mayCountImpressions({
      ...onScreenRef.current,
      hiddenInDocument: isHiddenInDocument(hostRef.current),
    });
    if (!countable || !settled.current) return;
    for (const entry of entries) {
      if (!entry?.isViewable || typeof entry.index !== 'number') continue;
      const id = itemId(entry.item);
      if (id === undefined || reported.current.has(id)) continue;
      reported.current.add(id);
      const event = buildImpressionEvent({ contentId: id, index: entry.index, scene: sceneRef.current });
      sendSoon(() => void sendFeedEvent(event));
    }
  }, []);

  // The list takes this handler once; it must keep its identity.
  const onViewableItemsChanged = useCallback(
    (info: { viewableItems: readonly ViewableEntry[] }) => {
      const entries = info.viewableItems ?? [];
      // Rows measured under a hidden ancestor have no size, and every one of them passes for viewable.
      lastViewable.current = isHiddenInDocument(hostRef.current) ? [] : entries;
      report(entries);
    },
    [report],
  );

  // Rows already in view when the feed comes on screen send no change of their own.
  useEffect(() => {
    if (!shown) {
      settled.current = false;
      return;
    }
    if (settled.current) return;
    const timer = setTimeout(() => {
      settled.current = true;
      report(lastViewable.current);
    }, SHOWN_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [shown, report]);

  const reportClick = useCallback((item: Pick<NewsItem, 'id'>, index: number) => {
    const event = buildClickEvent({ contentId: item.id, index, scene: sceneRef.current });
    sendSoon(() => void sendFeedEvent(event));
  }, []);

  const resetImpressions = useCallback(() => {
    reported.current.clear();
  }, []);

  return { onViewableItemsChanged, reportClick, resetImpressions, hostRef };
}
