/*
 * Runs Apple sign-in as a hook: it asks the layer whether sign-in is available, and on login joins
 * a credential with the guest device id, trades them for a payload and stores that before
 * onSuccess runs. Failures end in an alert or in silence for a cancel.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuthStore } from '@/core/session/authStore';

import { appleSignInMessage, isAppleAuthCanceled, requestAppleCredential } from './appleSignIn';
import { ensureGuestDeviceId } from './guestDevice';
import { showLoginFailedAlert } from './loginAlert';
import { appleSignInLayer, type AppleSignInLayer } from './native/appleAuthentication';
import { loginByApple } from './signInApi';
import type { SocialLogin, SocialLoginOptions } from './useWechatLogin';

export interface AppleLoginServices {
  layer: AppleSignInLayer;
  loginByApple: typeof loginByApple;
}

/**
 * One shared object keeps its identity between renders; a new one each time would rebuild login
 * and could repeat the availability check.
 */
const defaultServices: AppleLoginServices = { layer: appleSignInLayer, loginByApple };

export function useAppleLogin(
  { onSuccess }: SocialLoginOptions = {},
  services: AppleLoginServices = defaultServices,
): SocialLogin {
  const [isAvailable, setAvailable] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const inFlight = useRef(false);

  useEffect(() => {
    // Stops an answer that arrives after unmount, or for a replaced layer, from setting state.
    let active = true;
    services.layer.isAvailable().then(
      (available) => {
        if (active) setAvailable(available);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [services.layer]);

  const login = useCallback(async () => {
    // The ref covers a second tap that comes before submitting has rendered.
    if (inFlight.current || submitting) return;
    inFlight.current = true;
    setSubmitting(true);
    try {
      const deviceId = ensureGuestDeviceId();
      const credential = await requestAppleCredential(services.layer);
      const payload = await services.loginByApple({ ...credential, deviceId });
      useAuthStore.getState().applyAuthPayload(payload);
      onSuccess?.();
    } catch (error) {
      if (!isAppleAuthCanceled(error)) showLoginFailedAlert(appleSignInMessage(error));
    } finally {
      inFlight.current = false;
      setSubmitting(false);
    }
  }, [onSuccess, services, submitting]);

  return { isAvailable, submitting, login };
}
