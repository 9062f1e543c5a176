import { router, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';

import { clearUserCenterLoginRequested } from '@/core/auth/followOnboarding';
import { useLoginGateStore } from '@/core/auth/loginGate';
import { closeModalTask } from '@/core/navigation/navigation';
import { isRedirectAllowed, redirectNormalForm, sanitizeRedirectHref } from '@/core/navigation/redirect';
import { useAuthStore } from '@/core/session/authStore';

export interface LoginPageExitDeps {
  replace: (path: string) => void;
  closeModalTask: (options?: { redirect?: string }) => void;
}

const appDeps: LoginPageExitDeps = {
  replace: (path) => router.replace(path as Href),
  closeModalTask: (options) => closeModalTask(options),
};

function firstText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return '';
}

/** Where the login page leads after a sign-in: the allowed redirect, or nowhere (close). */
export function loginRedirectTarget(redirectParam: unknown): string | null {
  const text = firstText(redirectParam);
  const path = redirectNormalForm(text);
  return path && isRedirectAllowed(path) ? sanitizeRedirectHref(text) : null;
}

/**
 * How the login page leaves: after a sign-in it answers the login gate true and moves on;
 * closed or unmounted while still signed out, it answers false and forgets the profile marker.
 */
export function useLoginPageExits(redirectParam: unknown, deps: LoginPageExitDeps = appDeps) {
  const target = useMemo(() => loginRedirectTarget(redirectParam), [redirectParam]);

  const completeSignIn = useCallback(() => {
    useLoginGateStore.getState().close(true);
    if (target) deps.replace(target);
    else deps.closeModalTask();
  }, [deps, target]);

  const closePage = useCallback(() => {
    if (!useAuthStore.getState().isLoggedIn) useLoginGateStore.getState().close(false);
    deps.closeModalTask();
  }, [deps]);

  useEffect(
    () => () => {
      if (useAuthStore.getState().isLoggedIn) return;
      useLoginGateStore.getState().close(false);
      clearUserCenterLoginRequested();
    },
    [],
  );

  return { completeSignIn, closePage };
}
