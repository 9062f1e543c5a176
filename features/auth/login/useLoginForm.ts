import { useCallback, useRef, useState } from 'react';

import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { presentAlert } from '@/core/alert/presentAlert';
import { loginByPhoneCode, sendLoginSms } from '@/core/auth/signInApi';
import { useAppleLogin } from '@/core/auth/useAppleLogin';
import { useWechatLogin, type SocialLogin } from '@/core/auth/useWechatLogin';
import { useAuthStore } from '@/core/session/authStore';

import { DEFAULT_SMS_COOLDOWN_SEC, PHONE_RULE, SMS_CODE_RULE, useCooldown } from '../shared/useCooldown';
import { useLoginConsentPrompt } from './useLoginConsentPrompt';

export const PHONE_INVALID_TEXT = '请输入正确的手机号';
export const CODE_INVALID_TEXT = '请输入正确的验证码';

export interface LoginFormServices {
  sendLoginSms: typeof sendLoginSms;
  loginByPhoneCode: typeof loginByPhoneCode;
  useAppleLogin: (options: { onSuccess?: () => void }) => SocialLogin;
  useWechatLogin: (options: { onSuccess?: () => void }) => SocialLogin;
}

const appServices: LoginFormServices = {
  sendLoginSms,
  loginByPhoneCode,
  useAppleLogin: (options) => useAppleLogin(options),
  useWechatLogin: (options) => useWechatLogin(options),
};

/** The phone sign-in form: fields, the code cool-down, guarded presses and the agreement step. */
export function useLoginForm(
  { onSuccess }: { onSuccess: () => void },
  services: LoginFormServices = appServices,
) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [smsCooldown, setSmsCooldown] = useCooldown();
  const [sendingSms, setSendingSms] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const submitGuard = useRef(false);
  const sendGuard = useRef(false);
  // The agreement step reads the box as it is now, not as the render that made the handler saw it.
  const agreedRef = useRef(false);
  const setAgreedNow = useCallback((value: boolean) => {
    agreedRef.current = value;
    setAgreed(value);
  }, []);

  const consentPrompt = useLoginConsentPrompt();
  const apple = services.useAppleLogin({ onSuccess });
  const wechat = services.useWechatLogin({ onSuccess });

  const phoneOk = PHONE_RULE.test(phone);
  const codeOk = SMS_CODE_RULE.test(code);
  const isAnySubmitting = submitting || apple.submitting || wechat.submitting;

  const ensureAgreed = useCallback(async () => {
    if (agreedRef.current) return true;
    const answer = await consentPrompt.request();
    if (answer) setAgreedNow(true);
    return answer;
  }, [consentPrompt, setAgreedNow]);

  const sendSms = useCallback(async () => {
    if (sendGuard.current || sendingSms || smsCooldown > 0) return;
    if (!phoneOk) {
      void presentAlert('提示', PHONE_INVALID_TEXT);
      return;
    }
    sendGuard.current = true;
    useAuthStore.getState().ensureGuestId();
    setSendingSms(true);
    try {
      const reply = await services.sendLoginSms(phone);
      if (reply.sent) setSmsCooldown(DEFAULT_SMS_COOLDOWN_SEC);
    } catch (error) {
      void presentAlert('发送失败', getUserFriendlyApiErrorMessage(error));
    } finally {
      sendGuard.current = false;
      setSendingSms(false);
    }
  }, [phone, phoneOk, sendingSms, smsCooldown, services, setSmsCooldown]);

  const submit = useCallback(async () => {
    if (submitGuard.current || isAnySubmitting) return;
    submitGuard.current = true;
    try {
      if (!(await ensureAgreed())) return;
      if (!phoneOk) {
        void presentAlert('提示', PHONE_INVALID_TEXT);
        return;
      }
      if (!codeOk) {
        void presentAlert('提示', CODE_INVALID_TEXT);
        return;
      }
      const store = useAuthStore.getState();
      store.ensureGuestId();
      const deviceId = useAuthStore.getState().guestId;
      setSubmitting(true);
      try {
        const payload = await services.loginByPhoneCode({ phone, code, deviceId });
        useAuthStore.getState().applyAuthPayload(payload);
        onSuccess();
      } catch (error) {
        void presentAlert('登录失败', getUserFriendlyApiErrorMessage(error));
      } finally {
        setSubmitting(false);
      }
    } finally {
      submitGuard.current = false;
    }
  }, [isAnySubmitting, ensureAgreed, phoneOk, codeOk, phone, code, services, onSuccess]);

  const social = useCallback(
    async (login: SocialLogin) => {
      if (submitGuard.current || isAnySubmitting) return;
      submitGuard.current = true;
      try {
        if (await ensureAgreed()) await login.login();
      } finally {
        submitGuard.current = false;
      }
    },
    [isAnySubmitting, ensureAgreed],
  );

  const reset = useCallback(() => {
    setPhone('');
    setCode('');
    setAgreedNow(false);
    setSmsCooldown(0);
    setSendingSms(false);
    setSubmitting(false);
  }, [setSmsCooldown, setAgreedNow]);

  return {
    phone,
    setPhone,
    code,
    setCode,
    agreed,
    toggleAgreed: () => setAgreedNow(!agreedRef.current),
    phoneOk,
    codeOk,
    smsCooldown,
    sendingSms,
    submitting,
    isAnySubmitting,
    sendSms,
    submit,
    reset,
    apple: { available: apple.isAvailable, press: () => social(apple) },
    wechat: { available: wechat.isAvailable, press: () => social(wechat) },
    consent: {
      visible: consentPrompt.visible,
      onAgree: consentPrompt.agree,
      onDecline: consentPrompt.decline,
    },
  };
}
