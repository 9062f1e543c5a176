import { useQuery, type QueryClient } from '@tanstack/react-query';

import { AUTH_METHODS_QUERY_KEY, USER_PROFILE_QUERY_KEY } from '@/core/auth/security/queryKeys';
import { getAuthMethods } from '@/core/auth/security/api';
import { type AuthMethods } from '@/core/auth/security/records';
import { useAuthStore } from '@/core/session/authStore';

/** The signed-in user's sign-in methods, shared by the account screens. */
export function useAuthMethodsQuery() {
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  return useQuery({ queryKey: AUTH_METHODS_QUERY_KEY, queryFn: getAuthMethods, enabled: isLoggedIn });
}

export function patchAuthMethods(client: QueryClient, patch: (methods: AuthMethods) => AuthMethods): void {
  client.setQueryData<AuthMethods>(AUTH_METHODS_QUERY_KEY, (methods) => (methods ? patch(methods) : methods));
}

/** The cached methods once WeChat or Apple is let go, before the service's fresh copy arrives. */
export function withoutMethod(methods: AuthMethods, which: 'wechat' | 'apple'): AuthMethods {
  return which === 'wechat'
    ? { ...methods, wechat: { bound: false, nickname: '' }, canUnbindWechat: false }
    : { ...methods, apple: { bound: false }, canUnbindApple: false };
}

/** Caches the methods the service answered with; a bound phone's mask goes into the session too. */
export function storeAuthMethods(client: QueryClient, methods: AuthMethods): void {
  client.setQueryData(AUTH_METHODS_QUERY_KEY, methods);
  if (!methods.phone.bound) return;
  const { userNickname, userAvatar, syncUserProfileFromRemote } = useAuthStore.getState();
  syncUserProfileFromRemote({
    nickname: userNickname ?? '',
    avatar: userAvatar ?? '',
    phoneMasked: methods.phone.masked,
  });
}

export async function refreshAccountQueries(client: QueryClient): Promise<void> {
  await Promise.all([
    client.invalidateQueries({ queryKey: AUTH_METHODS_QUERY_KEY }),
    client.invalidateQueries({ queryKey: USER_PROFILE_QUERY_KEY }),
  ]);
}
