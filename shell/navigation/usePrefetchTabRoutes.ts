import type { RouteModuleLoader } from '@/core/startup/routeModules';

/** The phone build holds every route's code from the start. */
export function usePrefetchTabRoutes(
  _loaders: readonly RouteModuleLoader[],
  _focused: RouteModuleLoader | undefined,
  _focusedDrawsLate: boolean,
): void {}
