import { useCallback, useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { afterNextPaint } from '@/ui/afterNextPaint';

import { StartSkeleton } from './StartSkeleton';
import { unstable_settings } from './rootSettings';

export { ErrorBoundary } from 'expo-router';

// The web entry holds only this and the shell's skeleton. The skeleton paints from the entry while
// the app root, its start-up work and the first screen load as their own chunks.
const openedAt = window.location.pathname;
// The chunk loader fetches and runs a file once, so asking again hands out the same module.
function loadAppRoot() {
  return import('./appRoot');
}

type AppRootLoad = { element: ReactElement } | { error: unknown };

/**
 * The app root's element once its chunk has run, made from the module itself rather than through a
 * lazy component: a lazy one first shows its (empty) fallback, and React then holds back what
 * replaces a fallback for 300 ms, which the first screen and its data would wait for. A failed load
 * is thrown to the route's error boundary, as a lazy component's would be. The element stays the
 * same from then on, so the root does not draw again as the skeleton goes.
 */
export function useAppRoot(
  loadRoot: () => Promise<{ default: ComponentType<{ onLive: () => void }> }>,
  wanted: boolean,
  onLive: () => void,
): ReactElement | null {
  const [load, setLoad] = useState<AppRootLoad | null>(null);
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    loadRoot().then(
      ({ default: AppRoot }) => {
        if (live) setLoad({ element: <AppRoot onLive={onLive} /> });
      },
      (error: unknown) => {
        if (live) setLoad({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [loadRoot, wanted, onLive]);
  if (load && 'error' in load) throw load.error;
  return load?.element ?? null;
}

/**
 * The tab group lies beneath every screen, so its layout and first tab are needed at every start:
 * they are fetched as the entry runs, beside the app root, rather than after the root has drawn its
 * navigator. The routes hand in their own imports.
 */
export function prefetchStartRoutes(load: () => readonly Promise<unknown>[]): void {
  for (const chunk of load()) chunk.catch(() => undefined);
}

// One element throughout: drawn again with the root's every change, it would draw all its bones again.
const skeleton = <StartSkeleton pathname={openedAt} />;

/**
 * The app root, from the task after the skeleton's first frame has painted, so loading the rest does
 * not hold the skeleton back. It is asked for from that task itself: a state set there would wait
 * for a render and its effects before the root's chunk ran, and with it the first screen's requests.
 */
function loadAppRootAfterPaint() {
  return new Promise<void>((resolve) => afterNextPaint(resolve)).then(loadAppRoot);
}

function WebRootLayout() {
  const [live, setLive] = useState(false);
  const onLive = useCallback(() => setLive(true), []);
  const app = useAppRoot(loadAppRootAfterPaint, true, onLive);
  // The skeleton keeps its place beside the root while the root loads and starts, so it is drawn
  // once rather than again for each stage. It is gone before the router moves anywhere, so the
  // opening path is the one to draw.
  return (
    <>
      {app}
      {live ? null : skeleton}
    </>
  );
}

export { WebRootLayout as default, unstable_settings };
