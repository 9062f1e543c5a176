/*
 * Holds a comment action back until the user is signed in and has a phone bound.
 * `ensurePhoneBound` asks for sign-in, then looks in the session, then asks the server, and opens
 * the sheet only when neither shows a phone. A comment refused for lack of a phone reaches the
 * same sheet through `guideAfterRejectedComment`. Either way one action waits in a ref until
 * `onBound` runs it or `onClose` drops it.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { getAuthMethods } from '@/core/auth/security/api';
import { requireAuth } from '@/core/auth/loginGate';
import { useAuthStore } from '@/core/session/authStore';
import { useToastStore } from '@/core/toast/store';

import { hasBoundPhone, isCommentPhoneRequired, rememberMaskedPhone } from './commentPhoneRules';

export interface EnsurePhoneOptions {
  loginDeniedMessage?: string;
}

/** The bound mask the server reports, or "" when it has none or cannot be asked. */
async function remoteBoundPhoneMask(): Promise<string> {
  try {
    const methods = await getAuthMethods();
    return methods.phone.bound ? methods.phone.masked.trim() : '';
  } catch {
    return '';
  }
}

/** Sign-in and a bound phone before a comment; the bind sheet opens when the phone is missing. */
export function useCommentPhoneGate() {
  const [visible, setVisible] = useState(false);
  const pending = useRef<(() => void) | null>(null);

  const open = useCallback((action: () => void) => {
    // There is a single slot: a second call while the sheet is open replaces the action that was
    // waiting.
    pending.current = action;
    setVisible(true);
  }, []);

  const ensurePhoneBound = useCallback(
    async (action: () => void, options: EnsurePhoneOptions = {}) => {
      if (!(await requireAuth())) {
        if (options.loginDeniedMessage) useToastStore.getState().show(options.loginDeniedMessage, 'default');
        return;
      }
      // Read with `getState` after the sign-in step, so a session that began during it is seen;
      // values captured at render could be older.
      const { phone, phoneMasked } = useAuthStore.getState();
      if (hasBoundPhone(phone, phoneMasked)) {
        action();
        return;
      }
      const mask = await remoteBoundPhoneMask();
      if (mask !== '') {
        // Stored so that later comments can pass the session check above without another request.
        rememberMaskedPhone(mask);
        action();
        return;
      }
      open(action);
    },
    [open],
  );

  const guideAfterRejectedComment = useCallback(
    (
      failure: unknown,
      text: string,
      setDraft: (text: string) => void,
      setCompose: (visible: boolean) => void,
    ) => {
      if (!isCommentPhoneRequired(failure)) return;
      setDraft(text);
      setCompose(false);
      // Binding brings back the compose sheet only; the refused comment is not sent again by
      // itself.
      open(() => setCompose(true));
    },
    [open],
  );

  const onBound = useCallback(() => {
    setVisible(false);
    const action = pending.current;
    // Emptied before the call, so a second `onBound` runs nothing, and an action that opens the
    // gate again keeps its newly stored one.
    pending.current = null;
    action?.();
  }, []);

  const onClose = useCallback(() => {
    pending.current = null;
    setVisible(false);
  }, []);

  return useMemo(
    () => ({ visible, ensurePhoneBound, guideAfterRejectedComment, onBound, onClose }),
    [visible, ensurePhoneBound, guideAfterRejectedComment, onBound, onClose],
  );
}
