import type { ReactNode } from 'react';

import type { RouteModuleLoader } from '@/core/startup/routeModules';

export interface TabRouteSceneProps {
  /** The tab's route name. */
  name: string;
  load: RouteModuleLoader | undefined;
  children: ReactNode;
}

/** The phone build holds every route's code from the start: the tab draws at once. */
export function TabRouteScene({ children }: TabRouteSceneProps) {
  return <>{children}</>;
}
