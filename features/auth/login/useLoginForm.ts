/*
 * Holds the state and actions of a sign-in form with phone code, Apple and WeChat routes. Each
 * sign-in press passes a shared guard, then the agreement step, and only then its own checks or
 * login. A phone sign-in stores the returned session before it runs the success callback, while
 * the social hooks receive that callback directly. Sending a code takes neither the guard nor the
 * agreement step.
 */
import { useCallback, useRef, useState } from 'react';

import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { presentAlert } from '@/core/alert/presentAlert';
import { PHONE_INVALID_TEXT, isValidPhone, isValidSmsCode, useSmsCodeSender } from '@/core/auth/smsCode';
import { loginByPhoneCode, sendLoginSms } from '@/core/auth/signInApi';
import { useAppleLogin } from '@/core/auth/useAppleLogin';
import { useWechatLogin, type SocialLogin } from '@/core/auth/useWechatLogin';
import { useAuthStore } from '@/core/session/authStore';

import { useLoginConsentPrompt } from './useLoginConsentPrompt';

export { PHONE_INVALID_TEXT };
export const CODE_INVALID_TEXT = '请输入正确的验证码';

/**
 * The two use entries are hooks and run on every render, so a replacement has to follow the rules
 * of hooks.
 */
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
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while the submitting state shows only after a render. Two presses in
  // the same frame are told apart by this alone.
  const submitGuard = useRef(false);
  // The agreement step reads the box as it is now, not as the render that made the handler saw it.
  const agreedRef = useRef(false);
  const setAgreedNow = useCallback((value: boolean) => {
    agreedRef.current = value;
    setAgreed(value);
  }, []);

  const consentPrompt = useLoginConsentPrompt();
  const apple = services.useAppleLogin({ onSuccess });
  const wechat = services.useWechatLogin({ onSuccess });

  const sms = useSmsCodeSender({
    // Sign-in codes always wait the fixed 60 s, whatever the reply says.
    request: async (number) => {
      useAuthStore.getState().ensureGuestId();
      const reply = await services.sendLoginSms(number);
      // Passing on only sent keeps any other field of the reply from affecting the wait.
      return { sent: reply.sent };
    },
    onError: (error) => void presentAlert('发送失败', getUserFriendlyApiErrorMessage(error)),
  });

  // Taken out so that reset can depend on this function rather than on the whole sms object.
  const { resetCooldown } = sms;
  const phoneOk = isValidPhone(phone);
  const codeOk = isValidSmsCode(code);
  const isAnySubmitting = submitting || apple.submitting || wechat.submitting;

  // Resolves at once when the box is ticked; otherwise it waits for the dialog. A yes also ticks
  // the box, so the next press skips the question.
  const ensureAgreed = useCallback(async () => {
    if (agreedRef.current) return true;
    const answer = await consentPrompt.request();
    if (answer) setAgreedNow(true);
    return answer;
  }, [consentPrompt, setAgreedNow]);

  const sendSms = () => sms.send(phone);

  const submit = useCallback(async () => {
    if (submitGuard.current || isAnySubmitting) return;
    // Set before the first await and held while the dialog is open, so another press cannot raise
    // a second question.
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
      // Read from a fresh state, because store is a snapshot taken before ensureGuestId could add
      // the id.
      const deviceId = useAuthStore.getState().guestId;
      // Set only after the agreement and both field checks, so a refused press does not show the
      // form as busy.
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
      // Runs on the early returns too; without it, one refusal would block all later presses.
      submitGuard.current = false;
    }
  }, [isAnySubmitting, ensureAgreed, phoneOk, codeOk, phone, code, services, onSuccess]);

  const social = useCallback(
    async (login: SocialLogin) => {
      // Uses the same guard as submit, so a phone sign-in and a social one cannot overlap.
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
    // Clears the ref along with the state; a ref left true would let the next press skip the
    // question.
    setAgreedNow(false);
    resetCooldown();
    setSubmitting(false);
  }, [resetCooldown, setAgreedNow]);

  return {
    phone,
    setPhone,
    code,
    setCode,
    agreed,
    // Reads the ref, so two toggles before a render cancel out instead of both setting the same
    // value.
    toggleAgreed: () => setAgreedNow(!agreedRef.current),
    phoneOk,
    codeOk,
    smsCooldown: sms.cooldown,
    sendingSms: sms.sending,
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
