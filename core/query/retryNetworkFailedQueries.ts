import type { Query, QueryClient } from '@tanstack/react-query';

import { isApiError } from '@/core/api/apiError';

import { queryClient as appQueryClient } from './queryClient';

function failedForLackOfNetwork(query: Query): boolean {
  const { status, error } = query.state;
  return status === 'error' && isApiError(error) && error.type === 'NETWORK_ERROR';
}

/**
 * Fetches again every query a mounted screen observes whose last attempt found no network;
 * other failures, and queries nobody watches, are left for their screens to retry.
 */
export function retryNetworkFailedQueries(client: QueryClient = appQueryClient): Promise<void> {
  return client.refetchQueries({ type: 'active', predicate: failedForLackOfNetwork });
}
