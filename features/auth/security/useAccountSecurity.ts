import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { presentAlert } from '@/core/alert/presentAlert';
import { AUTH_METHODS_QUERY_KEY } from '@/core/auth/security/queryKeys';
import {
  bindPhone,
  bindWechat,
  confirmAccountRebind,
  sendPhoneBindingCode,
  unbindApple,
  unbindWechat,
} from '@/core/auth/security/api';
import { isWechatAuthCanceled, requestWechatCode } from '@/core/auth/wechatSignIn';
import { isWechatInstalled } from '@/core/auth/wechatBridge';
import {
  newRebindIdempotencyKey,
  rebindChallengeFromError,
  shouldRetryRebindConfirm,
  type RebindChallenge,
  type RebindChannel,
} from '@/core/auth/security/rebind';
import { toAccountSecurityState, type AuthMethods } from '@/core/auth/security/records';
import { useAuthStore } from '@/core/session/authStore';
import { type AuthPayload } from '@/core/session/authPayload';
import { useToastStore } from '@/core/toast/store';

import { PHONE_RULE, SMS_CODE_RULE, smsCooldownSeconds, useCooldown } from '../shared/useCooldown';
import {
  businessCodeOf,
  confirmAlert,
  promptNonUniqueRebind,
  promptRebindRetry,
  showSecurityError,
} from './alerts';
import { patchAuthMethods, refreshAccountQueries, useAuthMethodsQuery } from './queries';

export type PhoneFlow = 'idle' | 'entering' | 'sending' | 'verifying';

interface RebindAttempt {
  challenge: RebindChallenge;
  idempotencyKey: string;
  onCancelFlow: PhoneFlow;
}

const PHONE_FIRST_TEXT = '解绑前请先绑定手机号';

const toast = (message: string, tone: 'success' | 'error' = 'success') =>
  useToastStore.getState().show(message, tone);

/** Everything the account-security screen does with the sign-in methods. */
export function useAccountSecurity() {
  const queryClient = useQueryClient();
  const query = useAuthMethodsQuery();
  const state = query.data ? toAccountSecurityState(query.data) : null;

  const [flow, setFlow] = useState<PhoneFlow>('idle');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [cooldown, setCooldown] = useCooldown();
  const [submitting, setSubmitting] = useState(false);
  const [unbinding, setUnbinding] = useState(false);
  const [wechatBinding, setWechatBinding] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [phrase, setPhrase] = useState('');
  const [modalChannel, setModalChannel] = useState<RebindChannel>('phone');
  const attempt = useRef<RebindAttempt | null>(null);
  const busy = useRef(false);

  const reset = useCallback(() => {
    attempt.current = null;
    setModalVisible(false);
    setPhrase('');
    setFlow('idle');
    setPhone('');
    setCode('');
  }, []);

  const applyMethods = useCallback(
    async (methods: AuthMethods | null, unbound?: 'wechat' | 'apple') => {
      if (methods) {
        queryClient.setQueryData(AUTH_METHODS_QUERY_KEY, methods);
        if (methods.phone.bound) {
          const { userNickname, userAvatar } = useAuthStore.getState();
          useAuthStore.getState().syncUserProfileFromRemote({
            nickname: userNickname ?? '',
            avatar: userAvatar ?? '',
            phoneMasked: methods.phone.masked,
          });
        }
      } else if (unbound === 'wechat') {
        patchAuthMethods(queryClient, (old) => ({
          ...old,
          wechat: { bound: false, nickname: '' },
          canUnbindWechat: false,
        }));
      } else if (unbound === 'apple') {
        patchAuthMethods(queryClient, (old) => ({ ...old, apple: { bound: false }, canUnbindApple: false }));
      }
      await refreshAccountQueries(queryClient);
      reset();
    },
    [queryClient, reset],
  );

  const endAttempt = useCallback((to: PhoneFlow) => {
    attempt.current = null;
    setModalVisible(false);
    setPhrase('');
    setFlow(to);
  }, []);

  const confirmRebind = useCallback(
    async (typed: string) => {
      const current = attempt.current;
      if (!current) return;
      const { challenge, idempotencyKey, onCancelFlow } = current;
      setSubmitting(true);
      try {
        for (;;) {
          try {
            const methods = await confirmAccountRebind(
              challenge.rebindToken,
              idempotencyKey,
              challenge.uniqueLogin ? typed : undefined,
            );
            endAttempt('idle');
            await applyMethods(methods);
            toast('换绑成功');
            return;
          } catch (error) {
            const failureCode = businessCodeOf(error);
            if (failureCode === 'AUTH_REBIND_CONFIRM_TEXT_INVALID') {
              showSecurityError(error, '请确认换绑操作');
              return;
            }
            if (!shouldRetryRebindConfirm(failureCode)) {
              showSecurityError(error);
              endAttempt(onCancelFlow);
              return;
            }
            if ((await promptRebindRetry(failureCode)) === 'cancel') {
              endAttempt(onCancelFlow);
              return;
            }
          }
        }
      } finally {
        setSubmitting(false);
      }
    },
    [applyMethods, endAttempt],
  );

  /** True when the failure was a challenge and the rebind took over. */
  const startRebind = useCallback(
    async (error: unknown, onCancelFlow: PhoneFlow): Promise<boolean> => {
      const challenge = rebindChallengeFromError(error);
      if (!challenge) return false;
      attempt.current = { challenge, idempotencyKey: newRebindIdempotencyKey(), onCancelFlow };
      if (challenge.uniqueLogin) {
        setPhrase('');
        setModalChannel(challenge.channel);
        setModalVisible(true);
        return true;
      }
      if (await promptNonUniqueRebind(challenge.channel)) await confirmRebind('');
      else endAttempt(onCancelFlow);
      return true;
    },
    [confirmRebind, endAttempt],
  );

  const sendCode = useCallback(async () => {
    if (flow === 'sending' || cooldown > 0) return;
    if (!PHONE_RULE.test(phone)) {
      void presentAlert('提示', '请输入正确的手机号');
      return;
    }
    setFlow('sending');
    try {
      const reply = await sendPhoneBindingCode(phone);
      if (reply.sent) setCooldown(smsCooldownSeconds(reply.cooldown));
      setFlow('verifying');
    } catch (error) {
      setFlow('entering');
      showSecurityError(error, '发送失败');
    }
  }, [flow, cooldown, phone, setCooldown]);

  const canBindPhone = PHONE_RULE.test(phone) && SMS_CODE_RULE.test(code) && !submitting;

  const submitPhone = useCallback(async () => {
    if (!canBindPhone || busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      const methods = await bindPhone(phone, code);
      await applyMethods(methods);
      toast('绑定成功');
    } catch (error) {
      if (!(await startRebind(error, 'verifying'))) showSecurityError(error);
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
  }, [canBindPhone, phone, code, applyMethods, startRebind]);

  const bindWechatFlow = useCallback(async () => {
    if (busy.current || submitting || wechatBinding) return;
    if (!(await isWechatInstalled())) {
      toast('未安装微信', 'error');
      return;
    }
    busy.current = true;
    setSubmitting(true);
    try {
      const wechatCode = await requestWechatCode({ scene: 'bind', showToast: false });
      setWechatBinding(true);
      const methods = await bindWechat(wechatCode);
      await applyMethods(methods);
      toast('绑定成功');
    } catch (error) {
      if (!isWechatAuthCanceled(error)) {
        setWechatBinding(false);
        if (!(await startRebind(error, 'idle'))) showSecurityError(error);
      }
    } finally {
      busy.current = false;
      setSubmitting(false);
      setWechatBinding(false);
    }
  }, [submitting, wechatBinding, applyMethods, startRebind]);

  const unbind = useCallback(
    async (which: 'wechat' | 'apple') => {
      setUnbinding(true);
      try {
        const store = useAuthStore.getState();
        store.ensureGuestId();
        const deviceId = useAuthStore.getState().guestId;
        const payload: AuthPayload =
          which === 'wechat' ? await unbindWechat(deviceId) : await unbindApple(null, deviceId);
        // The new tokens first, so every request after the unbind carries them.
        useAuthStore.getState().applyAuthPayload(payload);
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

  const needPhoneFirst = useCallback((text: string) => {
    setFlow('entering');
    void presentAlert('提示', text);
  }, []);

  const pressPhoneRow = useCallback(() => {
    if (!state) return;
    setModalVisible(false);
    if (flow === 'idle') setFlow('entering');
    else reset();
  }, [state, flow, reset]);

  const pressPasswordRow = useCallback(() => {
    if (!state) return;
    if (state.phoneBound || state.passwordSet) {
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
    if (!state.wechatBound) {
      await bindWechatFlow();
      return;
    }
    if (!state.canUnbindWechat) {
      needPhoneFirst(PHONE_FIRST_TEXT);
      return;
    }
    if (
      await confirmAlert(
        '解绑微信',
        '解绑微信后将无法继续使用它登录该账号。确定解绑？',
        '确定',
        'destructive',
      )
    )
      await unbind('wechat');
  }, [state, bindWechatFlow, needPhoneFirst, unbind]);

  const pressAppleRow = useCallback(async () => {
    if (!state) return;
    if (state.promptBindPhoneFirst) {
      needPhoneFirst(PHONE_FIRST_TEXT);
      return;
    }
    if (!state.canUnbindApple) return;
    if (
      await confirmAlert(
        '解绑 Apple',
        '解绑 Apple 账号后将无法继续使用它登录该账号。确定解绑？',
        '确定',
        'destructive',
      )
    )
      await unbind('apple');
  }, [state, needPhoneFirst, unbind]);

  const cancelModal = useCallback(() => {
    if (submitting) return;
    endAttempt(attempt.current?.onCancelFlow ?? 'idle');
  }, [submitting, endAttempt]);

  return {
    query,
    state,
    flow,
    phone,
    setPhone,
    code,
    setCode,
    cooldown,
    submitting,
    overlay: unbinding || wechatBinding,
    canBindPhone,
    sendCode,
    submitPhone,
    cancelForm: reset,
    pressPhoneRow,
    pressPasswordRow,
    pressWechatRow,
    pressAppleRow,
    modal: {
      visible: modalVisible,
      channel: modalChannel,
      text: phrase,
      submitting,
      onChangeText: setPhrase,
      onConfirm: () => void confirmRebind(phrase),
      onCancel: cancelModal,
    },
  };
}
