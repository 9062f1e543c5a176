import { lazy, Suspense, useState } from 'react';

import { StartSkeleton } from './StartSkeleton';
import { unstable_settings } from './rootSettings';

export { ErrorBoundary } from 'expo-router';

// The web entry holds only this and the shell's skeleton, so the skeleton paints while the app
// root, its start-up work and the first screen load as their own chunks.
const AppRoot = lazy(() => import('./appRoot'));

function WebRootLayout() {
  // The path the page opened at; the skeleton is gone before the router moves anywhere.
  const [pathname] = useState(() => window.location.pathname);
  const skeleton = <StartSkeleton pathname={pathname} />;
  return (
    <Suspense fallback={skeleton}>
      <AppRoot whileStarting={skeleton} />
    </Suspense>
  );
}

export { WebRootLayout as default, unstable_settings };
