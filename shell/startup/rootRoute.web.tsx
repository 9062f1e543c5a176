import { lazy, Suspense } from 'react';

import { StartSkeleton } from './StartSkeleton';
import { unstable_settings } from './rootSettings';

export { ErrorBoundary } from 'expo-router';

// The web entry holds only this and the shell's skeleton, so the skeleton paints while the app
// root, its start-up work and the first screen load as their own chunks.
const AppRoot = lazy(() => import('./appRoot'));

function WebRootLayout() {
  return (
    <Suspense fallback={<StartSkeleton />}>
      <AppRoot whileStarting={<StartSkeleton />} />
    </Suspense>
  );
}

export { WebRootLayout as default, unstable_settings };
