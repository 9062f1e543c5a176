import { lazy, Suspense, useCallback, useMemo, useState } from 'react';

import { useFirstFrameDrawn } from '@/ui/useFirstFrameDrawn';

import { StartSkeleton } from './StartSkeleton';
import { unstable_settings } from './rootSettings';

export { ErrorBoundary } from 'expo-router';

// The web entry holds only this and the shell's skeleton. The skeleton paints first; then the app
// root, its start-up work and the first screen load as their own chunks.
const openedAt = window.location.pathname;
let startRoutes: (() => readonly Promise<unknown>[]) | null = null;
let appRootChunk: Promise<typeof import('./appRoot')> | null = null;

function loadAppRoot() {
  if (appRootChunk) return appRootChunk;
  appRootChunk = import('./appRoot');
  // The first screen's routes download beside the root, not after it has run: the root waits for
  // them before its first screen can draw anyway.
  for (const chunk of startRoutes?.() ?? []) chunk.catch(() => undefined);
  return appRootChunk;
}

const AppRoot = lazy(loadAppRoot);

/**
 * The tab group lies beneath every screen, so its layout and first tab are needed at every start:
 * they load with the app root rather than after the root has drawn its navigator.
 * The routes hand in their own imports.
 */
export function prefetchStartRoutes(load: () => readonly Promise<unknown>[]): void {
  startRoutes = load;
}

// One element throughout: drawn again with the root's every change, it would draw all its bones again.
const skeleton = <StartSkeleton pathname={openedAt} />;

function WebRootLayout() {
  // From the frame after the first paint, so loading the rest does not hold the skeleton back.
  const painted = useFirstFrameDrawn();
  const [live, setLive] = useState(false);
  const onLive = useCallback(() => setLive(true), []);
  // The same element when the skeleton goes, so the root does not draw again.
  const app = useMemo(
    () =>
      painted ? (
        <Suspense fallback={null}>
          <AppRoot onLive={onLive} />
        </Suspense>
      ) : null,
    [onLive, painted],
  );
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
