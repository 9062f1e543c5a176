/*
 * Runs account deletion from the loaded sign-in methods to the signed-out tabs. The methods query
 * yields the one verification on offer; each deleteBy function asks for confirmation, gathers its
 * proof and hands a body to runDeletion, which sends it and ends the session. Both a failed code
 * request and a failed deletion can reload the methods, so the offered verification follows what
 * the server reports.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { InteractionManager, Platform } from 'react-native';

import { presentAlert } from '@/core/alert/presentAlert';
import { normalizeApiError } from '@/core/api/normalizeApiError';
import { isAppleAuthCanceled, requestAppleCredential } from '@/core/auth/appleSignIn';
import { isWechatAuthCanceled, requestWechatCode } from '@/core/auth/wechatSignIn';
import { toAccountSecurityState } from '@/core/auth/security/records';
import { useAuthStore } from '@/core/session/authStore';
import { useToastStore } from '@/core/toast/store';

import { deleteAccount, sendDeletionCode, whileSessionEndsOnPurpose, type DeletionBody } from '../api';
import { useAuthMethodsQuery } from '../queries';
import { confirmAlert } from '../security/alerts';
import { useCodeStep } from '../shared/codeStep';
import {
  METHOD_UNAVAILABLE,
  deletionErrorMessage,
  resolveDeletionMethod,
  wechatVerifyFailureText,
} from './deletion';

const SYSTEM_SHEET_DELAY_MS = 400;
const VERIFY_FAILED_TITLE = '验证失败';

const toast = (message: string, tone: 'success' | 'error') => useToastStore.getState().show(message, tone);

function confirmDeletion(): Promise<boolean> {
  return confirmAlert('确认注销账号？', '注销后立即生效，账号和数据无法恢复。', '确认注销', 'destructive');
}

/** Lets the confirmation alert go before the Apple sheet opens. */
function waitForSystemSheet(): Promise<void> {
  // Waits for running interactions to finish and then another 400 ms before resolving.
  return new Promise((resolve) => {
    InteractionManager.runAfterInteractions(() => setTimeout(resolve, SYSTEM_SHEET_DELAY_MS));
  });
}

/** The account's methods, the one verification they allow, and the deletion behind it. */
export function useAccountDeletion() {
  const query = useAuthMethodsQuery();
  const state = query.data ? toAccountSecurityState(query.data) : null;
  // Null both while the methods are loading and when none is usable; callers tell the two apart by
  // state, which is null just in the first case.
  const method = state ? resolveDeletionMethod(state, Platform.OS) : null;
  const [deleting, setDeleting] = useState(false);
  // A ref changes at once, while deleting changes with the next render. A second call before that
  // render is therefore still stopped.
  const inFlight = useRef(false);

  const refetchOnUnavailable = (error: unknown) => {
    // Just this business code shows that the known methods are out of date. The reload is not
    // awaited, so the error text does not wait for it.
    if (normalizeApiError(error).meta?.businessCode === METHOD_UNAVAILABLE) void query.refetch();
  };

  const codeStep = useCodeStep({
    request: sendDeletionCode,
    onError: (error) => {
      toast(deletionErrorMessage(error), 'error');
      refetchOnUnavailable(error);
    },
  });

  const runDeletion = async (body: DeletionBody) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setDeleting(true);
    // The account's own session ends with it: that must not read as an expired sign-in.
    await whileSessionEndsOnPurpose(async () => {
      try {
        await deleteAccount(body);
        toast('账号已注销', 'success');
        // dismissAll runs only when the router reports something to dismiss; the replace follows
        // in both cases.
        if (router.canDismiss()) router.dismissAll();
        router.replace('/(tabs)');
        // The session is cleared after the navigation calls and still inside the wrapper, so the
        // manual-logout flag is set while it ends.
        useAuthStore.getState().clearAuthSession();
      } catch (error) {
        // The locks are released here alone, which allows a retry; after a success they stay set.
        // The error is not rethrown, so the catch in deleteByApple does not raise a second alert
        // for a refused deletion.
        inFlight.current = false;
        setDeleting(false);
        void presentAlert('注销失败', deletionErrorMessage(error));
        refetchOnUnavailable(error);
      }
    });
  };

  const deleteBySms = async () => {
    const smsCode = codeStep.code;
    // The length is tested first, so a short code returns without opening the dialog.
    if (smsCode.length !== 4 || !(await confirmDeletion())) return;
    await runDeletion({ method: 'sms', smsCode });
  };

  const deleteByApple = async () => {
    if (!(await confirmDeletion())) return;
    await waitForSystemSheet();
    try {
      const credential = await requestAppleCredential();
      // The request body needs this code, so a credential without it stops here.
      if (!credential.authorizationCode) {
        void presentAlert(VERIFY_FAILED_TITLE, 'Apple 验证未完成，请重试');
        return;
      }
      await runDeletion({
        method: 'apple',
        identityToken: credential.identityToken,
        authorizationCode: credential.authorizationCode,
        ...(credential.user ? { user: credential.user } : {}),
      });
    } catch (error) {
      // Cancelling is the user's choice and ends without an alert.
      if (!isAppleAuthCanceled(error)) void presentAlert(VERIFY_FAILED_TITLE, 'Apple 验证未完成，请重试');
    }
  };

  const deleteByWechat = async () => {
    if (!(await confirmDeletion())) return;
    let wechatCode: string;
    try {
      wechatCode = await requestWechatCode({ scene: 'bind', showToast: false });
    } catch (error) {
      if (!isWechatAuthCanceled(error))
        void presentAlert(VERIFY_FAILED_TITLE, wechatVerifyFailureText(error));
      // Leaving here guarantees that wechatCode is assigned once the code below runs.
      return;
    }
    await runDeletion({ method: 'wechat', wechatCode });
  };

  return { query, state, method, deleting, codeStep, deleteBySms, deleteByApple, deleteByWechat };
}
