/*
 * Runs WeChat sign-in as a hook: it checks that the app is installed, gets an authorization code
 * through the bridge, trades it with the guest device id for a payload and stores that before
 * onSuccess runs. Errors are caught here, so the promise from login does not reject for a failed
 * step.
 */
import { useCallback, useRef, useState } from 'react';

import { useAuthStore } from '@/core/session/authStore';
import { useToastStore } from '@/core/toast/store';

import { ensureGuestDeviceId } from './guestDevice';
import { showLoginFailedAlert } from './loginAlert';
import { loginByWechat } from './signInApi';
import { wechatBridge, type WechatBridge } from './wechatBridge';
import { isWechatAuthError } from './wechatAuthError';
import {
  WECHAT_INSTALL_FIRST_MESSAGE,
  isWechatAuthCanceled,
  requestWechatCode,
  wechatSignInMessage,
} from './wechatSignIn';

export interface SocialLoginOptions {
  onSuccess?: () => void;
}

export interface SocialLogin {
  isAvailable: boolean;
  submitting: boolean;
  login: () => Promise<void>;
}

export interface WechatLoginServices {
  bridge: WechatBridge;
  loginByWechat: typeof loginByWechat;
}

/**
 * Shared by all renders, so the default services do not give login a new identity each time.
 */
const defaultServices: WechatLoginServices = { bridge: wechatBridge, loginByWechat };

export function useWechatLogin(
  { onSuccess }: SocialLoginOptions = {},
  services: WechatLoginServices = defaultServices,
): SocialLogin {
  const [submitting, setSubmitting] = useState(false);
  const inFlight = useRef(false);

  const login = useCallback(async () => {
    if (inFlight.current || submitting) return;
    inFlight.current = true;
    setSubmitting(true);
    try {
      if (!(await services.bridge.isWechatInstalled())) {
        useToastStore.getState().show(WECHAT_INSTALL_FIRST_MESSAGE, 'error');
        // The finally block still runs on this return and frees the hook for the next tap.
        return;
      }
      const deviceId = ensureGuestDeviceId();
      const code = await requestWechatCode({ scene: 'login', showToast: false }, services.bridge);
      const payload = await services.loginByWechat({ code, deviceId });
      useAuthStore.getState().applyAuthPayload(payload);
      onSuccess?.();
    } catch (error) {
      // The request can report a missing app even after the check above passed; like a cancel,
      // that opens no alert.
      const notInstalled = isWechatAuthError(error) && error.code === 'NOT_INSTALLED';
      if (!isWechatAuthCanceled(error) && !notInstalled) showLoginFailedAlert(wechatSignInMessage(error));
    } finally {
      inFlight.current = false;
      setSubmitting(false);
    }
  }, [onSuccess, services, submitting]);

  // Offered even without WeChat, since a tap then leads to the install toast.
  return { isAvailable: true, submitting, login };
}
