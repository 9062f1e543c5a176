import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

export const QUERY_STALE_TIME_MS = 300000;

/**
 * What every query starts from. Requests go out whatever the library believes of the network:
 * on the web it follows the browser's offline event and would hold a query paused behind its
 * skeleton, while the phone sends it and fails with a network error. Both now fail, show the
 * screen's network failure view, and load again at the root's network-back step.
 */
export const APP_QUERY_DEFAULTS: NonNullable<DefaultOptions['queries']> = Object.freeze({
  retry: 1,
  refetchOnWindowFocus: false,
  staleTime: QUERY_STALE_TIME_MS,
  networkMode: 'always',
});

/** Mutations keep the library's own defaults but fail offline as queries do. */
export const APP_MUTATION_DEFAULTS: NonNullable<DefaultOptions['mutations']> = Object.freeze({
  networkMode: 'always',
});

export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { ...APP_QUERY_DEFAULTS }, mutations: { ...APP_MUTATION_DEFAULTS } },
  });
}

/** The one query cache of the process. */
export const queryClient = createAppQueryClient();
