import { create } from 'zustand';

import { log } from '@/core/log/log';
import { keyValueStorage } from '@/core/storage/keyValueStorage';
import type { TextStorage } from '@/core/storage/types';

import {
  PRIVACY_CONSENT_STORAGE_KEY,
  consentRecordFor,
  hasAgreed,
  parsePrivacyConsent,
  type PrivacyConsentChoice,
  type PrivacyConsentRecord,
} from './privacyConsent';

export const MISSING_AGREED_ACTION_WARNING =
  '[隐私同意] 已同意但没有登记 setOnPrivacyAgreed 回调，一键登录不会初始化';

export interface PrivacyConsentState {
  hydrated: boolean;
  record: PrivacyConsentRecord | null;
  /** The notice should be shown. */
  visible: boolean;
  hydrate: () => Promise<void>;
  agree: () => Promise<void>;
  declineToBrowse: () => Promise<void>;
}

export type AgreedAction = () => void;

function privacyNoticeAnswered(state: Pick<PrivacyConsentState, 'hydrated' | 'record' | 'visible'>): boolean {
  return state.hydrated && (state.record !== null || !state.visible);
}

/** One consent service: its store, the waiting callers and the agreed action. */
export function createPrivacyConsent(storage: TextStorage) {
  let waiting: ((agreed: boolean) => void)[] = [];
  let hydration: Promise<void> | null = null;
  let agreedAction: AgreedAction | null = null;

  function runAgreedAction(): void {
    if (!agreedAction) {
      log.warn(MISSING_AGREED_ACTION_WARNING);
      return;
    }
    try {
      agreedAction();
    } catch (error) {
      log.warn('[隐私同意] agreed action failed', error);
    }
  }

  function answerWaiting(agreed: boolean): void {
    // Emptied first so a caller that asks again from its answer waits for the next choice.
    const callers = waiting;
    waiting = [];
    for (const answer of callers) answer(agreed);
  }

  async function writeChoice(choice: PrivacyConsentChoice): Promise<PrivacyConsentRecord | null> {
    const record = consentRecordFor(choice);
    try {
      await storage.setItem(PRIVACY_CONSENT_STORAGE_KEY, JSON.stringify(record));
      return record;
    } catch (error) {
      log.warn('[隐私同意] write failed', error);
      return null;
    }
  }

  const usePrivacyConsentStore = create<PrivacyConsentState>()((set) => ({
    hydrated: false,
    record: null,
    visible: false,
    hydrate() {
      if (!hydration) {
        hydration = (async () => {
          let text: string | null = null;
          try {
            text = await storage.getItem(PRIVACY_CONSENT_STORAGE_KEY);
          } catch {
            text = null;
          }
          const record = parsePrivacyConsent(text);
          set({ hydrated: true, record, visible: record === null });
          if (hasAgreed(record)) runAgreedAction();
        })();
      }
      return hydration;
    },
    async agree() {
      const record = await writeChoice('agreed');
      if (!record) {
        set({ visible: false });
        answerWaiting(false);
        return;
      }
      set({ record, visible: false });
      answerWaiting(true);
      runAgreedAction();
    },
    async declineToBrowse() {
      const record = await writeChoice('browse');
      set(record ? { record, visible: false } : { visible: false });
      answerWaiting(false);
    },
  }));

  async function ensurePrivacyAgreed(): Promise<boolean> {
    await usePrivacyConsentStore.getState().hydrate();
    if (hasAgreed(usePrivacyConsentStore.getState().record)) return true;
    return new Promise<boolean>((resolve) => {
      waiting.push(resolve);
      usePrivacyConsentStore.setState({ visible: true });
    });
  }

  function setOnPrivacyAgreed(action: AgreedAction | null): void {
    agreedAction = action;
  }

  /**
   * Resolves once the notice has been answered either way (or was answered at an earlier launch).
   * A choice that could not be stored still counts: the user has answered and closed the notice.
   */
  function waitForPrivacyAnswer(): Promise<void> {
    if (!usePrivacyConsentStore.getState().hydrated) void usePrivacyConsentStore.getState().hydrate();
    return new Promise<void>((resolve) => {
      if (privacyNoticeAnswered(usePrivacyConsentStore.getState())) {
        resolve();
        return;
      }
      const stop = usePrivacyConsentStore.subscribe((state) => {
        if (!privacyNoticeAnswered(state)) return;
        stop();
        resolve();
      });
    });
  }

  return { usePrivacyConsentStore, ensurePrivacyAgreed, setOnPrivacyAgreed, waitForPrivacyAnswer };
}

export type PrivacyConsentService = ReturnType<typeof createPrivacyConsent>;

const appConsent = createPrivacyConsent(keyValueStorage);

/** The consent store of the app; held in memory, its record read from "dw_privacy_consent". */
export const usePrivacyConsentStore = appConsent.usePrivacyConsentStore;

/** True when consent is on record; otherwise shows the notice and answers with the user's choice. */
export const ensurePrivacyAgreed = appConsent.ensurePrivacyAgreed;

/** Sets the one action run whenever consent is (or already was) given; replaces any earlier one. */
export const setOnPrivacyAgreed = appConsent.setOnPrivacyAgreed;

/** Resolves once the privacy notice has been answered, with either choice. */
export const waitForPrivacyAnswer = appConsent.waitForPrivacyAnswer;
