import { useEffect, useState } from 'react';

import { afterFirstScreenQuiet } from '@/ui/afterNextPaint';

import type { FollowingFeed } from '../following-feed/FollowingFeed';
import { loadFollowingFeedModule } from './loadFollowingFeed';

type FollowingFeedView = typeof FollowingFeed;

let pending: Promise<FollowingFeedView> | null = null;
let loaded: FollowingFeedView | null = null;

function loadFollowingFeed(): Promise<FollowingFeedView> {
  pending ??= loadFollowingFeedModule().then(
    (module) => (loaded = module.FollowingFeed),
    (error: unknown) => {
      // A failed fetch (offline) is asked again the next time the feed is wanted.
      pending = null;
      throw error;
    },
  );
  return pending;
}

/**
 * The following feed's view, whose code neither the opening feed nor its first tap waits for: it
 * loads a moment after the first screen has drawn and painted, or at once when the following page is wanted before that. A load that
 * fails while the page is wanted goes to the route's error view, as a screen's own code would.
 */
export function useFollowingFeedView(wanted: boolean): FollowingFeedView | null {
  const [view, setView] = useState<FollowingFeedView | null>(() => loaded);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);

  useEffect(() => {
    if (view) return;
    let live = true;
    const load = () => {
      loadFollowingFeed().then(
        (feed) => {
          if (live) setView(() => feed);
        },
        (error: unknown) => {
          if (live && wanted) setFailure({ error });
        },
      );
    };
    if (wanted) {
      load();
      return () => {
        live = false;
      };
    }
    // As the other tabs' code is fetched: a moment after the frame that shows the first screen.
    const cancel = afterFirstScreenQuiet(load);
    return () => {
      live = false;
      cancel();
    };
  }, [view, wanted]);

  if (failure && wanted && !view) throw failure.error;
  return view;
}
