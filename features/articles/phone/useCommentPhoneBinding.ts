import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { presentAlert } from '@/core/alert/presentAlert';
import { AUTH_METHODS_QUERY_KEY, USER_PROFILE_QUERY_KEY } from '@/core/auth/security/queryKeys';
import { bindPhone, getAuthMethods, sendPhoneBindingCode } from '@/core/auth/security/api';
import { isValidPhone, isValidSmsCode, useSmsCodeSender } from '@/core/auth/smsCode';
import { showAccountSecurityError } from '@/core/auth/security/alerts';
import { type AuthMethods } from '@/core/auth/security/records';
import { maskPhone } from '@/core/session/maskPhone';

import { businessCodeText, isCommentPhoneOccupied, rememberMaskedPhone } from './commentPhoneRules';

export interface CommentPhoneBindingOptions {
  /** The phone belongs to another account: only the account-security screen can sort that out. */
  onOccupied: () => void;
  /** `fresh` is false when the account turned out to have a phone bound already. */
  onBound: (fresh: boolean) => void;
}

/** The code and the bind behind the comment sheet, and the cache and session they update. */
export function useCommentPhoneBinding({ onOccupied, onBound }: CommentPhoneBindingOptions) {
  const client = useQueryClient();
  const [binding, setBinding] = useState(false);
  const sender = useSmsCodeSender({
    request: sendPhoneBindingCode,
    onError: (error) => {
      if (isCommentPhoneOccupied(error)) onOccupied();
      else showAccountSecurityError(error, '发送失败');
    },
  });

  const rememberBoundPhone = (mask: string, methods?: AuthMethods) => {
    if (methods) client.setQueryData(AUTH_METHODS_QUERY_KEY, methods);
    rememberMaskedPhone(mask);
    void client.invalidateQueries({ queryKey: AUTH_METHODS_QUERY_KEY });
    void client.invalidateQueries({ queryKey: USER_PROFILE_QUERY_KEY });
  };

  /** An "already bound" answer is believed only when the service then shows the phone. */
  const adoptBoundPhone = async (failure: unknown) => {
    try {
      const methods = await getAuthMethods();
      const mask = methods.phone.bound ? methods.phone.masked.trim() : '';
      if (mask === '') throw failure;
      rememberBoundPhone(mask, methods);
      onBound(false);
    } catch {
      showAccountSecurityError(failure);
    }
  };

  const bind = async (phone: string, code: string) => {
    if (!isValidPhone(phone) || !isValidSmsCode(code) || binding) return;
    setBinding(true);
    try {
      const methods = await bindPhone(phone, code);
      if (!methods.phone.bound) {
        void presentAlert('绑定失败', '操作失败，请稍后重试');
        return;
      }
      rememberBoundPhone(methods.phone.masked.trim() || maskPhone(phone), methods);
      onBound(true);
    } catch (error) {
      if (isCommentPhoneOccupied(error)) onOccupied();
      else if (businessCodeText(error) !== 'AUTH_PHONE_ALREADY_BOUND') showAccountSecurityError(error);
      else await adoptBoundPhone(error);
    } finally {
      setBinding(false);
    }
  };

  return { sender, binding, bind };
}
