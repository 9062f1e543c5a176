/*
 * Runs a one-tap sign-in from consent to an applied session, with the login page as the fallback.
 * startLogin guards against overlapping runs and hands over to runOneClick, which checks consent
 * and support, gets a token from the sheet, exchanges it together with the guest device id and
 * stores the result. Sheet errors are sorted into cancel, fallback or leave, while other failures
 * open the login page with the same redirect.
 */
import { router, type Href } from 'expo-router';
import { useCallback, useRef } from 'react';

import { ensureGuestDeviceId } from '@/core/auth/guestDevice';
import {
  handleOneClickSheetOutcome,
  isOneClickLoginSupported,
  oneClickService,
} from '@/core/auth/oneClickService';
import { isOneClickLoginError } from '@/core/auth/oneClickLoginError';
import { loginByOneClick } from '@/core/auth/signInApi';
import { ensurePrivacyAgreed } from '@/core/consent/consentStore';
import { openLogin } from '@/core/navigation/navigation';
import { sanitizeRedirectHref } from '@/core/navigation/redirect';
import { useAuthStore } from '@/core/session/authStore';

export interface StartOneClickOptions {
  redirect?: string;
  onCancel?: () => void;
}

export interface OneClickLoginDeps {
  ensurePrivacyAgreed: () => Promise<boolean>;
  isOneClickLoginSupported: () => boolean;
  login: (mode: 'fullscreen') => Promise<string>;
  handleOneClickSheetOutcome: typeof handleOneClickSheetOutcome;
  loginByOneClick: typeof loginByOneClick;
  openLogin: (options?: { redirect?: string }) => void;
  replace: (path: string) => void;
}

/**
 * One module-level object, so the default deps keep their identity between renders and startLogin
 * stays stable through useCallback.
 */
const appDeps: OneClickLoginDeps = {
  ensurePrivacyAgreed: () => ensurePrivacyAgreed(),
  isOneClickLoginSupported,
  login: (mode) => oneClickService.login(mode),
  handleOneClickSheetOutcome,
  loginByOneClick,
  openLogin: (options) => openLogin(options),
  // The redirect has been through the allow-list, so it is a known route.
  replace: (path) => router.replace(path as Href),
};

async function runOneClick(options: StartOneClickOptions, deps: OneClickLoginDeps): Promise<void> {
  const { redirect, onCancel } = options;
  const loginOptions = redirect === undefined ? undefined : { redirect };
  // Without a redirect this does nothing and the user stays on the current screen.
  const leave = () => {
    if (redirect) deps.replace(sanitizeRedirectHref(redirect));
  };
  if (!(await deps.ensurePrivacyAgreed())) {
    onCancel?.();
    return;
  }
  if (!deps.isOneClickLoginSupported()) {
    deps.openLogin(loginOptions);
    return;
  }
  const deviceId = ensureGuestDeviceId();
  try {
    const token = await deps.login('fullscreen');
    useAuthStore.getState().applyAuthPayload(await deps.loginByOneClick({ accessToken: token, deviceId }));
    leave();
  } catch (error) {
    // The try also spans the token exchange and the store update, so a failed exchange lands here
    // and goes to the login page.
    if (!isOneClickLoginError(error)) {
      deps.openLogin(loginOptions);
      return;
    }
    const outcome = await deps.handleOneClickSheetOutcome(error.code, deviceId);
    // Any outcome other than cancelled or fallback leaves just as a completed sign-in does.
    if (outcome === 'cancelled') onCancel?.();
    else if (outcome === 'fallback') deps.openLogin(loginOptions);
    else leave();
  }
}

/** The profile tab's sign-in start: the carrier page where offered, else the login page. */
export function useOneClickLogin(deps: OneClickLoginDeps = appDeps): {
  startLogin: (options?: StartOneClickOptions) => Promise<void>;
} {
  // Read and set synchronously, so a second tap during the consent dialog is refused.
  const inFlight = useRef(false);

  const startLogin = useCallback(
    async (options: StartOneClickOptions = {}) => {
      // A refused tap resolves at once, without calling onCancel.
      if (inFlight.current) return;
      inFlight.current = true;
      try {
        await runOneClick(options, deps);
      } catch {
        // Reached when a step outside the inner try rejects, such as the consent check, or when
        // the error handling itself throws.
        deps.openLogin(options.redirect === undefined ? undefined : { redirect: options.redirect });
      } finally {
        inFlight.current = false;
      }
    },
    [deps],
  );

  return { startLogin };
}
