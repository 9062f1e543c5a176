import { lazy, Suspense } from 'react';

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

function WebRootLayout() {
  // From the frame after the first paint, so loading the rest does not hold the skeleton back.
  const painted = useFirstFrameDrawn();
  // The skeleton is gone before the router moves anywhere, so the opening path is the one to draw.
  const skeleton = <StartSkeleton pathname={openedAt} />;
  if (!painted) return skeleton;
  return (
    <Suspense fallback={skeleton}>
      <AppRoot whileStarting={skeleton} />
    </Suspense>
  );
}

export { WebRootLayout as default, unstable_settings };
