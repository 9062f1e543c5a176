/*
 * Reads, patches and refreshes the cached sign-in methods. All three helpers use the same query
 * key, so a patch or a refresh reaches every screen that reads through the hook.
 */
import { useQuery, type QueryClient } from '@tanstack/react-query';

import { AUTH_METHODS_QUERY_KEY, USER_PROFILE_QUERY_KEY } from '@/core/auth/security/queryKeys';
import { getAuthMethods } from '@/core/auth/security/api';
import { type AuthMethods } from '@/core/auth/security/records';
import { useAuthStore } from '@/core/session/authStore';

/** The signed-in user's sign-in methods, shared by the account screens. */
export function useAuthMethodsQuery() {
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  // Signed out, the query stays idle and sends no request.
  return useQuery({ queryKey: AUTH_METHODS_QUERY_KEY, queryFn: getAuthMethods, enabled: isLoggedIn });
}

export function patchAuthMethods(client: QueryClient, patch: (methods: AuthMethods) => AuthMethods): void {
  // With nothing cached the updater returns undefined, which leaves the cache untouched, so patch
  // never has to handle missing methods.
  client.setQueryData<AuthMethods>(AUTH_METHODS_QUERY_KEY, (methods) => (methods ? patch(methods) : methods));
}

export async function refreshAccountQueries(client: QueryClient): Promise<void> {
  // Both invalidations start together; the promise settles once the mounted queries have
  // refetched.
  await Promise.all([
    client.invalidateQueries({ queryKey: AUTH_METHODS_QUERY_KEY }),
    client.invalidateQueries({ queryKey: USER_PROFILE_QUERY_KEY }),
  ]);
}
