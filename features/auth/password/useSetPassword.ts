/*
 * Keeps the two typed texts, judges them on every render and hands the result to the screen as
 * ready. A submit sends the ticket with the trimmed password, then updates the session, refreshes
 * the sign-in methods and leaves, in that order.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';

import { normalizeApiError } from '@/core/api/normalizeApiError';
import { accountSecurityMessage } from '@/core/auth/security/messages';
import { AUTH_METHODS_QUERY_KEY } from '@/core/auth/security/queryKeys';
import { resetPassword } from '@/core/auth/security/api';
import { safeGoBack } from '@/core/navigation/navigation';
import { useAuthStore } from '@/core/session/authStore';
import { useToastStore } from '@/core/toast/store';

import { checkPassword } from './passwordRules';

/**
 * Reads the store through getState, so it also works in callbacks that run outside a render.
 */
const toast = (message: string, tone: 'success' | 'error') => useToastStore.getState().show(message, tone);

/** The new password and its confirmation, set with the ticket a verification gave. */
export function useSetPassword(verifyTicket: string) {
  const queryClient = useQueryClient();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [loading, setLoading] = useState(false);
  const check = checkPassword(password, confirmation);

  useEffect(() => {
    // Runs after the first render, so a screen opened without a ticket appears briefly before it
    // goes back.
    if (verifyTicket) return;
    toast('验证凭据已失效，请重新验证', 'error');
    safeGoBack();
  }, [verifyTicket]);

  const submit = async () => {
    if (!verifyTicket || loading || !check.ready) return;
    setLoading(true);
    try {
      const payload = await resetPassword(verifyTicket, password.trim());
      // An empty reply leaves the current session as it is.
      if (payload) useAuthStore.getState().applyAuthPayload(payload);
      // Awaited so that mounted views of the sign-in methods have refetched before the account
      // screen returns.
      await queryClient.invalidateQueries({ queryKey: AUTH_METHODS_QUERY_KEY });
      toast('密码设置成功', 'success');
      router.dismissTo('/settings/account-security');
    } catch (error) {
      toast(accountSecurityMessage(normalizeApiError(error).meta?.businessCode), 'error');
    } finally {
      // Runs on success and failure alike, so a failed attempt can be repeated with the texts
      // still in place.
      setLoading(false);
    }
  };

  return { password, setPassword, confirmation, setConfirmation, loading, ready: check.ready, submit };
}
