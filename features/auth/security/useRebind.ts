/*
 * Carries a bind that failed with a rebind challenge through to a confirmed rebind or a cancel.
 * startRebind stores the challenge in a ref with a fresh idempotency key, then opens the modal for
 * a uniqueLogin challenge or asks through a prompt for others. Both ways lead to confirmRebind,
 * which repeats the request until it succeeds, fails for good or the user gives up. The hook owns
 * the attempt and the modal, while the form's flow and the submitting flag belong to the caller.
 */
import { useCallback, useRef, useState } from 'react';

import { confirmAccountRebind } from '@/core/auth/security/api';
import {
  newRebindIdempotencyKey,
  rebindChallengeFromError,
  shouldRetryRebindConfirm,
  type RebindChallenge,
  type RebindChannel,
} from '@/core/auth/security/rebind';
import { type AuthMethods } from '@/core/auth/security/records';

import { businessCodeOf, promptNonUniqueRebind, promptRebindRetry, showSecurityError } from './alerts';

export type PhoneFlow = 'idle' | 'entering' | 'sending' | 'verifying';

interface RebindAttempt {
  challenge: RebindChallenge;
  /**
   * Made once per attempt and sent again with each retry, so a repeated confirm can be recognised
   * as the same rebind.
   */
  idempotencyKey: string;
  /**
   * Where the phone form goes when the attempt is cancelled or fails for good.
   */
  onCancelFlow: PhoneFlow;
}

export interface RebindOptions {
  /** Takes the methods a confirmed rebind answers with. */
  applyMethods: (methods: AuthMethods) => Promise<void>;
  setFlow: (flow: PhoneFlow) => void;
  setSubmitting: (submitting: boolean) => void;
  submitting: boolean;
  onRebound: () => void;
}

/** The rebind a bind runs into when the phone or WeChat belongs to another account. */
export function useRebind({ applyMethods, setFlow, setSubmitting, submitting, onRebound }: RebindOptions) {
  const [modalVisible, setModalVisible] = useState(false);
  const [phrase, setPhrase] = useState('');
  const [modalChannel, setModalChannel] = useState<RebindChannel>('phone');
  const attempt = useRef<RebindAttempt | null>(null);

  const clear = useCallback(() => {
    attempt.current = null;
    setModalVisible(false);
    setPhrase('');
  }, []);

  const endAttempt = useCallback(
    (to: PhoneFlow) => {
      clear();
      setFlow(to);
    },
    [clear, setFlow],
  );

  const confirmRebind = useCallback(
    async (typed: string) => {
      // Copied out of the ref once, so the retries keep their token and key even if clear empties
      // the ref meanwhile.
      const current = attempt.current;
      if (!current) return;
      const { challenge, idempotencyKey, onCancelFlow } = current;
      setSubmitting(true);
      try {
        // Only a retry answer to the prompt reaches another pass; the other branches return.
        for (;;) {
          try {
            const methods = await confirmAccountRebind(
              challenge.rebindToken,
              idempotencyKey,
              challenge.uniqueLogin ? typed : undefined,
            );
            // Closes the modal before applyMethods, which waits for the account queries to
            // refresh.
            endAttempt('idle');
            await applyMethods(methods);
            onRebound();
            return;
          } catch (error) {
            const failureCode = businessCodeOf(error);
            // This failure keeps the attempt, so an open modal stays up and the next confirm
            // reuses the same token and key.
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
    [applyMethods, endAttempt, setSubmitting, onRebound],
  );

  /** True when the failure was a challenge and the rebind took over. */
  const startRebind = useCallback(
    async (error: unknown, onCancelFlow: PhoneFlow): Promise<boolean> => {
      const challenge = rebindChallengeFromError(error);
      // False hands the error back to the caller to show.
      if (!challenge) return false;
      attempt.current = { challenge, idempotencyKey: newRebindIdempotencyKey(), onCancelFlow };
      // Returns as soon as the modal is open, so the caller's finally block releases its busy
      // state before the phrase is typed.
      if (challenge.uniqueLogin) {
        setPhrase('');
        setModalChannel(challenge.channel);
        setModalVisible(true);
        return true;
      }
      // Awaited to the end, so the caller stays busy through the prompt and the confirm. No phrase
      // is sent on this path.
      if (await promptNonUniqueRebind(challenge.channel)) await confirmRebind('');
      else endAttempt(onCancelFlow);
      return true;
    },
    [confirmRebind, endAttempt],
  );

  const cancelModal = useCallback(() => {
    // Ignored while a confirm is running, since the request would carry on after the modal had
    // closed.
    if (submitting) return;
    endAttempt(attempt.current?.onCancelFlow ?? 'idle');
  }, [submitting, endAttempt]);

  return {
    startRebind,
    clear,
    hideModal: () => setModalVisible(false),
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
