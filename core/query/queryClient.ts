import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

export const QUERY_STALE_TIME_MS = 300000;

/** What every query starts from; mutations keep the library's own defaults. */
export const APP_QUERY_DEFAULTS: NonNullable<DefaultOptions['queries']> = Object.freeze({
  retry: 1,
  refetchOnWindowFocus: false,
  staleTime: QUERY_STALE_TIME_MS,
});

export function createAppQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { ...APP_QUERY_DEFAULTS } } });
}

/** The one query cache of the process. */
export const queryClient = createAppQueryClient();
