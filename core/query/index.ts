export { APP_QUERY_DEFAULTS, QUERY_STALE_TIME_MS, createAppQueryClient, queryClient } from './queryClient';
export { retryNetworkFailedQueries } from './retryNetworkFailedQueries';
export { createTestQueryClient } from './testQueryClient';
