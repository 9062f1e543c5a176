/*
 * Proves who the user is, by the old password or a phone code, and trades that proof for a ticket.
 * Both modes share one next function, which checks the input, asks the service and passes the
 * ticket to the set-password route. Failures from sending a code and from verifying are worded by
 * the same helper.
 */
import { router } from 'expo-router';
import { useState } from 'react';

import { normalizeApiError } from '@/core/api/normalizeApiError';
import { accountSecurityMessage } from '@/core/auth/security/messages';
import { sendPasswordVerifyCode, verifyOldPassword, verifyPasswordPhoneCode } from '@/core/auth/security/api';
import { useToastStore } from '@/core/toast/store';

import { useCodeStep } from '../shared/codeStep';

export type VerifyMode = 'old_password' | 'phone_code';

const toast = (message: string, tone: 'success' | 'error') => useToastStore.getState().show(message, tone);
const failureText = (error: unknown) => accountSecurityMessage(normalizeApiError(error).meta?.businessCode);

/** The verification before a password change: by the old password or by a code, and the ticket it earns. */
export function useVerifyIdentity(hasPassword: boolean) {
  // Only the first render's hasPassword counts; a later change does not move the mode.
  const [mode, setMode] = useState<VerifyMode>(hasPassword ? 'old_password' : 'phone_code');
  const [oldPassword, setOldPassword] = useState('');
  const codeStep = useCodeStep({
    request: sendPasswordVerifyCode,
    onError: (error) => toast(failureText(error), 'error'),
  });
  const { code, setCode } = codeStep;
  const [loading, setLoading] = useState(false);

  const next = async () => {
    if (loading) return;
    const byPassword = mode === 'old_password';
    const input = (byPassword ? oldPassword : code).trim();
    // The ready flag counts untrimmed characters, so six blanks enable the button and are caught
    // here.
    if (byPassword && !input) {
      toast('请输入原登录密码', 'error');
      return;
    }
    if (!byPassword && (!input || code.length < 4)) {
      toast('请输入正确的验证码', 'error');
      return;
    }
    setLoading(true);
    try {
      const { verifyTicket } = byPassword
        ? await verifyOldPassword(input)
        : await verifyPasswordPhoneCode(input);
      // Replacing takes this screen off the stack, so going back from the next one does not land
      // here again.
      if (verifyTicket)
        router.replace({ pathname: '/settings/security/set-password', params: { verifyTicket } });
    } catch (error) {
      toast(failureText(error), 'error');
    } finally {
      setLoading(false);
    }
  };

  const switchMode = () => {
    setMode((current) => (current === 'old_password' ? 'phone_code' : 'old_password'));
    // Both inputs are emptied whichever way the switch goes, so neither mode reopens with old
    // text.
    setOldPassword('');
    setCode('');
  };

  // Counted on the raw text: at least 6 characters for a password, 4 for a code.
  const ready = mode === 'old_password' ? oldPassword.length >= 6 : code.length >= 4;

  return { mode, oldPassword, setOldPassword, codeStep, loading, ready, next, switchMode };
}
