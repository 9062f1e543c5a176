import type { ReactNode } from 'react';

import type { RouteModuleLoader } from '@/core/startup/routeModules';

export interface RouteSceneProps {
  /** The route's name in its navigator. */
  name: string;
  load: RouteModuleLoader | undefined;
  /** A stack screen: its loading and failure views keep a way back, as the screen's own bar would. */
  backable?: boolean;
  children: ReactNode;
}

/** The phone build holds every route's code from the start: the route draws at once. */
export function RouteScene({ children }: RouteSceneProps) {
  return <>{children}</>;
}
