import { usePathname } from 'expo-router';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { queryClient } from '@/core/query/queryClient';
import { isFirstScreenDrawn, subscribeFirstScreenDrawn } from '@/core/startup/firstScreenDrawn';
import { recommendedOpening, type RecommendedOpening } from '@/features/feeds/recommended/opening';
import { afterNextPaint } from '@/ui/afterNextPaint';

import { StartCover } from './StartCover';
import { opensOnNewsTab } from './StartSkeleton';
import type { StartCoverState } from './useStartCover';

export type { StartCoverState } from './useStartCover';

/** The longest the cover stays when the screen beneath never says it has drawn. */
export const START_COVER_MAX_MS = 3000;

// Read as the app root loads, before the router has moved.
const opened = typeof location === 'undefined' ? null : new URL(location.href);

export interface StartCoverDeps {
  /** The opening to draw, or null; asked once, when the root goes live. */
  opening(): RecommendedOpening | null;
  subscribeDrawn(listener: () => void): () => void;
  isDrawn(): boolean;
}

const defaultDeps: StartCoverDeps = {
  opening: () =>
    opened && opensOnNewsTab(opened.pathname)
      ? recommendedOpening(queryClient, opened.searchParams.get('tab'))
      : null,
  subscribeDrawn: subscribeFirstScreenDrawn,
  isDrawn: isFirstScreenDrawn,
};

function useNewsTabLeft(): boolean {
  return !opensOnNewsTab(usePathname());
}

/**
 * On the web the news tab takes long to draw its first screen. When the root goes live on it with its
 * feed's first page cached, a still drawing of that screen's opening paints first, the tree is drawn
 * beneath from the next frame, and the drawing goes once the feed says it has drawn, the app leaves the
 * news tab, or START_COVER_MAX_MS have passed.
 */
export function useStartCover(
  live: boolean,
  allowed: boolean,
  deps: StartCoverDeps = defaultDeps,
): StartCoverState {
  const [opening, setOpening] = useState<RecommendedOpening | null | undefined>(undefined);
  if (live && opening === undefined) setOpening(allowed ? deps.opening() : null);
  const [held, setHeld] = useState(true);
  const drawn = useSyncExternalStore(deps.subscribeDrawn, deps.isDrawn);
  const left = useNewsTabLeft();
  const [gone, setGone] = useState(false);
  const shown = Boolean(opening) && !gone;
  if (shown && (drawn || left)) setGone(true);

  useEffect(() => {
    if (!opening) return;
    // After the frame that paints the cover: the tree's first draw is long.
    const cancelRelease = afterNextPaint(() => setHeld(false));
    const expiry = setTimeout(() => setGone(true), START_COVER_MAX_MS);
    return () => {
      cancelRelease();
      clearTimeout(expiry);
    };
  }, [opening]);

  if (!opening || gone) return { cover: null, treeHeld: false };
  return { cover: <StartCover key="start-cover" opening={opening} />, treeHeld: held };
}
