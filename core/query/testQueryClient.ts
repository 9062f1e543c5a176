import { QueryClient } from '@tanstack/react-query';

import { APP_MUTATION_DEFAULTS, APP_QUERY_DEFAULTS } from './queryClient';

/**
 * The app's query defaults with retries off and no garbage-collection timers, so a failing
 * fetch shows at once and jest exits when the tests end.
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { ...APP_QUERY_DEFAULTS, retry: false, gcTime: Infinity },
      mutations: { ...APP_MUTATION_DEFAULTS, retry: false, gcTime: Infinity },
    },
  });
}
