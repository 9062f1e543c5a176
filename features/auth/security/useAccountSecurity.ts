/*
 * Runs the account-security screen: binding a phone or WeChat, unbinding WeChat or Apple, and the
 * press handler behind each row. A press turns the queried methods into an action, which opens the
 * phone form, asks for confirmation or calls the API. Changed methods go through applyMethods,
 * which updates the query cache, refreshes the account queries and clears the form. A failed bind,
 * other than a cancelled WeChat authorisation, is offered to startRebind first, and its error is
 * shown only if no rebind takes over. Both binds check the busy ref and the submitting flag before
 * they start.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useRef, useState, type MutableRefObject } from 'react';

import { presentAlert } from '@/core/alert/presentAlert';
import {
  bindPhone,
  bindWechat,
  sendPhoneBindingCode,
  unbindApple,
  unbindWechat,
} from '@/core/auth/security/api';
import { isValidPhone, isValidSmsCode, useSmsCodeSender } from '@/core/auth/smsCode';
import { isWechatAuthCanceled, requestWechatCode } from '@/core/auth/wechatSignIn';
import { isWechatInstalled } from '@/core/auth/wechatBridge';
import { toAccountSecurityState, type AuthMethods } from '@/core/auth/security/records';
import { useAuthStore } from '@/core/session/authStore';
import { type AuthPayload } from '@/core/session/authPayload';
import { useToastStore } from '@/core/toast/store';

import { businessCodeOf, confirmAlert, showSecurityError } from './alerts';
import {
  patchAuthMethods,
  refreshAccountQueries,
  storeAuthMethods,
  useAuthMethodsQuery,
  withoutMethod,
} from '../queries';
import { appleRowAction, passwordRowAction, wechatRowAction } from './rowActions';
import { useRebind, type PhoneFlow } from './useRebind';

export type { PhoneFlow } from './useRebind';

const PHONE_FIRST_TEXT = '解绑前请先绑定手机号';

const toast = (message: string, tone: 'success' | 'error' = 'success') =>
  useToastStore.getState().show(message, tone);

/** The phone form under the phone row: the number, its code and where the form stands. */
function usePhoneForm() {
  const [flow, setFlow] = useState<PhoneFlow>('idle');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const sender = useSmsCodeSender({
    request: sendPhoneBindingCode,
    onSent: () => setFlow('verifying'),
    onError: (error) => {
      // A failed resend also goes back from 'verifying' to 'entering'; the number is kept, so it
      // can be corrected or sent again.
      setFlow('entering');
      showSecurityError(error, '发送失败');
    },
  });
  // Leaves the sender alone, so closing the form does not itself end a running cooldown.
  const clearFields = useCallback(() => {
    setFlow('idle');
    setPhone('');
    setCode('');
  }, []);
  // 'sending' is derived from the sender and never stored: a form at 'entering' reads 'sending'
  // during the request, then 'verifying' once onSent has run.
  return {
    flow: sender.sending ? ('sending' as const) : flow,
    setFlow,
    phone,
    setPhone,
    code,
    setCode,
    cooldown: sender.cooldown,
    sendCode: () => sender.send(phone),
    clearFields,
  };
}

interface SocialMethodsOptions {
  /**
   * Takes either the new methods to store, or null plus the method just unbound, which is then
   * removed from the cached ones.
   */
  applyMethods: (methods: AuthMethods | null, unbound?: 'wechat' | 'apple') => Promise<void>;
  /**
   * True means the rebind has taken over and the caller must not show the error; onCancelFlow is
   * where the phone form goes if the user backs out.
   */
  startRebind: (error: unknown, onCancelFlow: PhoneFlow) => Promise<boolean>;
  /** Shared with the phone bind: one write at a time. */
  busyRef: MutableRefObject<boolean>;
  submitting: boolean;
  setSubmitting: (submitting: boolean) => void;
}

/** Binding WeChat, and letting WeChat or Apple go. */
function useSocialMethods({
  applyMethods,
  startRebind,
  busyRef,
  submitting,
  setSubmitting,
}: SocialMethodsOptions) {
  const [unbinding, setUnbinding] = useState(false);
  const [wechatBinding, setWechatBinding] = useState(false);

  const bindWechatFlow = useCallback(async () => {
    // The ref stops a second call made before a render, when the captured submitting is still
    // false. The flag also covers a rebind confirmed from the modal, which does not set the ref.
    if (busyRef.current || submitting || wechatBinding) return;
    if (!(await isWechatInstalled())) {
      toast('未安装微信', 'error');
      return;
    }
    busyRef.current = true;
    setSubmitting(true);
    try {
      const wechatCode = await requestWechatCode({ scene: 'bind', showToast: false });
      // Set only once WeChat has handed back a code, so the overlay covers the server call and not
      // the time spent in WeChat.
      setWechatBinding(true);
      const methods = await bindWechat(wechatCode);
      await applyMethods(methods);
      toast('绑定成功');
    } catch (error) {
      if (!isWechatAuthCanceled(error)) {
        // Cleared before startRebind, which can wait on a prompt; the finally block runs only
        // after the answer, so the overlay would stay up until then.
        setWechatBinding(false);
        if (!(await startRebind(error, 'idle'))) showSecurityError(error);
      }
    } finally {
      busyRef.current = false;
      setSubmitting(false);
      setWechatBinding(false);
    }
  }, [busyRef, submitting, wechatBinding, setSubmitting, applyMethods, startRebind]);

  const unbind = useCallback(
    async (which: 'wechat' | 'apple') => {
      setUnbinding(true);
      try {
        const store = useAuthStore.getState();
        store.ensureGuestId();
        // Read through a fresh getState, because store is the snapshot taken before ensureGuestId
        // ran.
        const deviceId = useAuthStore.getState().guestId;
        const payload: AuthPayload =
          which === 'wechat' ? await unbindWechat(deviceId) : await unbindApple(null, deviceId);
        // The new tokens first, so every request after the unbind carries them.
        useAuthStore.getState().applyAuthPayload(payload);
        // An unbind answers with tokens rather than methods, so the cache is patched by name:
        // 'apple' here removes just that method before the refresh.
        await applyMethods(null, which);
        toast('解绑成功');
      } catch (error) {
        if (which === 'apple' && businessCodeOf(error) === 'AUTH_APPLE_REVOKE_RETRYABLE')
          showSecurityError(error, '解绑失败');
        else showSecurityError(error);
      } finally {
        setUnbinding(false);
      }
    },
    [applyMethods],
  );

  return { bindWechatFlow, unbind, overlay: unbinding || wechatBinding };
}

/** Everything the account-security screen does with the sign-in methods. */
export function useAccountSecurity() {
  const queryClient = useQueryClient();
  const query = useAuthMethodsQuery();
  // Null until the query has data; the row handlers return early on it.
  const state = query.data ? toAccountSecurityState(query.data) : null;
  const form = usePhoneForm();
  const { setFlow, clearFields } = form;
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);

  const applyMethods = useCallback(
    async (methods: AuthMethods | null, unbound?: 'wechat' | 'apple') => {
      if (methods) storeAuthMethods(queryClient, methods);
      else if (unbound) patchAuthMethods(queryClient, (old) => withoutMethod(old, unbound));
      await refreshAccountQueries(queryClient);
      // A rebind has ended before its methods arrive, so only the form is left to clear.
      clearFields();
    },
    [queryClient, clearFields],
  );

  const rebind = useRebind({
    applyMethods,
    setFlow,
    setSubmitting,
    submitting,
    onRebound: () => toast('换绑成功'),
  });
  const { startRebind, clear: clearRebind } = rebind;
  // Clearing only the fields would leave the challenge pending in useRebind, so both are dropped
  // together.
  const reset = useCallback(() => {
    clearRebind();
    clearFields();
  }, [clearRebind, clearFields]);

  const canBindPhone = isValidPhone(form.phone) && isValidSmsCode(form.code) && !submitting;
  const { phone, code } = form;

  const submitPhone = useCallback(async () => {
    // canBindPhone comes from the last render, so the ref is what stops a second tap that arrives
    // before submitting shows up there.
    if (!canBindPhone || busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      const methods = await bindPhone(phone, code);
      await applyMethods(methods);
      toast('绑定成功');
    } catch (error) {
      // A cancelled rebind goes back to 'verifying' with the typed number and code still in place;
      // the WeChat bind passes 'idle' because it has no form to return to.
      if (!(await startRebind(error, 'verifying'))) showSecurityError(error);
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
  }, [canBindPhone, phone, code, applyMethods, startRebind]);

  const { bindWechatFlow, unbind, overlay } = useSocialMethods({
    applyMethods,
    startRebind,
    busyRef: busy,
    submitting,
    setSubmitting,
  });

  // The form opens straight away and the alert is not awaited, so the number field is already
  // there when the alert is dismissed.
  const needPhoneFirst = useCallback(
    (text: string) => {
      setFlow('entering');
      void presentAlert('提示', text);
    },
    [setFlow],
  );

  const { hideModal } = rebind;
  // Toggles the form: 'idle' opens it, while any other stage, 'sending' included, closes and
  // empties it. Hiding the modal keeps the attempt; it is the reset branch that drops it.
  const pressPhoneRow = useCallback(() => {
    if (!state) return;
    hideModal();
    if (form.flow === 'idle') setFlow('entering');
    else reset();
  }, [state, form.flow, hideModal, setFlow, reset]);

  const pressPasswordRow = useCallback(() => {
    if (!state) return;
    if (passwordRowAction(state) === 'verify') {
      router.push({
        pathname: '/settings/security/verify-identity',
        params: { hasPassword: state.passwordSet ? '1' : '0', phoneMasked: state.phoneMasked },
      });
      return;
    }
    needPhoneFirst('设置登录密码前请先绑定手机号');
  }, [state, needPhoneFirst]);

  const pressWechatRow = useCallback(async () => {
    if (!state) return;
    const action = wechatRowAction(state);
    // Any action besides 'bind' and 'phone-first' leads to the unbind confirmation.
    if (action === 'bind') await bindWechatFlow();
    else if (action === 'phone-first') needPhoneFirst(PHONE_FIRST_TEXT);
    else if (
      await confirmAlert(
        '解绑微信',
        '解绑微信后将无法继续使用它登录该账号。确定解绑？',
        '确定',
        'destructive',
      )
    )
      await unbind('wechat');
  }, [state, bindWechatFlow, needPhoneFirst, unbind]);

  // Unlike the WeChat row, this one tests for 'confirm-unbind' by name, so an action it does not
  // know does nothing.
  const pressAppleRow = useCallback(async () => {
    if (!state) return;
    const action = appleRowAction(state);
    if (action === 'phone-first') needPhoneFirst(PHONE_FIRST_TEXT);
    else if (
      action === 'confirm-unbind' &&
      (await confirmAlert(
        '解绑 Apple',
        '解绑 Apple 账号后将无法继续使用它登录该账号。确定解绑？',
        '确定',
        'destructive',
      ))
    )
      await unbind('apple');
  }, [state, needPhoneFirst, unbind]);

  return {
    query,
    state,
    flow: form.flow,
    phone,
    setPhone: form.setPhone,
    code,
    setCode: form.setCode,
    cooldown: form.cooldown,
    submitting,
    overlay,
    canBindPhone,
    sendCode: form.sendCode,
    submitPhone,
    cancelForm: reset,
    pressPhoneRow,
    pressPasswordRow,
    pressWechatRow,
    pressAppleRow,
    modal: rebind.modal,
  };
}
