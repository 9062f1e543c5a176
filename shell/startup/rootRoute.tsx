export { ErrorBoundary, unstable_settings } from './RootLayout';
export { default } from './appRoot';

/** The phone build bundles every route at once: nothing to load ahead. */
export function prefetchStartRoutes(load: () => readonly Promise<unknown>[]): void {
  void load;
}
