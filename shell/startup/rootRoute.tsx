export { ErrorBoundary } from 'expo-router';
export { unstable_settings } from './rootSettings';
export { default } from './appRoot';

/** The phone build bundles every route at once: nothing to load ahead. */
export function prefetchStartRoutes(load: () => readonly Promise<unknown>[]): void {
  void load;
}
