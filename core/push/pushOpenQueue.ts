import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus } from 'react-native';

import { waitForAuthStoreHydrated } from '@/core/session/hydration';
import { useAuthStore } from '@/core/session/authStore';
import type { TextStorage } from '@/core/storage/types';

import { postPushOpenEvent, type PushOpenReply } from './pushApi';
import { getOrCreatePushDeviceId } from './pushIds';
import {
  PUSH_OPEN_KEY_PREFIX,
  PUSH_OPEN_MAX_AGE_MS,
  PUSH_OPEN_RETRY_MS,
  pushOpenKey,
  pushOpenRecord,
  type PushOpenObservation,
} from './pushOpenRecords';

export interface KeyListingStorage extends TextStorage {
  getAllKeys(): Promise<readonly string[]>;
}

export type SendPushOpen = (record: Record<string, unknown>) => Promise<PushOpenReply>;

export interface ReplayOptions {
  maxAgeMs?: number;
  now?: number;
}

const PERMANENT_REJECTIONS = new Set([400, 422]);

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const fields = error as { meta?: { status?: unknown }; status?: unknown; response?: { status?: unknown } };
  for (const value of [fields.meta?.status, fields.status, fields.response?.status]) {
    if (typeof value === 'number') return value;
  }
  return undefined;
}

function isValidTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * Sends each stored open record once more: deleted when the backend kept it, rejected it for good,
 * it left the age window or it is unreadable; kept after any other failure. One key never stops the rest.
 */
export async function replayPushOpens(
  keys: readonly string[],
  store: TextStorage,
  send: SendPushOpen,
  { maxAgeMs, now = Date.now() }: ReplayOptions = {},
): Promise<void> {
  for (const key of keys) {
    let record: Record<string, unknown> | null = null;
    try {
      const text = await store.getItem(key);
      if (text === null) continue;
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = undefined;
      }
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        await store.removeItem(key);
        continue;
      }
      record = parsed as Record<string, unknown>;
      if (maxAgeMs !== undefined) {
        const observedAt = record.observedAt;
        if (!isValidTime(observedAt) || Math.abs(now - observedAt) > maxAgeMs) {
          await store.removeItem(key);
          continue;
        }
      }
      const reply = await send(record);
      if (reply.persisted) await store.removeItem(key);
    } catch (error) {
      const status = statusOf(error);
      const observedAt = record?.observedAt;
      const aheadOfClock = isValidTime(observedAt) && observedAt > now;
      if (status !== undefined && PERMANENT_REJECTIONS.has(status) && !aheadOfClock) {
        try {
          await store.removeItem(key);
        } catch {
          // Left for the next pass.
        }
      }
    }
  }
}

export interface AppStateLike {
  readonly currentState: AppStateStatus | string | null;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

export interface PushOpenQueueDeps {
  storage: KeyListingStorage;
  send: SendPushOpen;
  appState: AppStateLike;
  waitForSession: () => Promise<void>;
  viewer: () => string | number | null;
  getOrCreatePushDeviceId: () => Promise<string>;
  now?: () => number;
}

/** The stored open records of this process and the one send pass that works through them. */
export function createPushOpenQueue(deps: PushOpenQueueDeps) {
  const now = deps.now ?? Date.now;
  let running = false;
  let rerun = false;
  let idle: Promise<void> = Promise.resolve();

  async function sendPending(): Promise<void> {
    const keys = (await deps.storage.getAllKeys()).filter((key) => key.startsWith(PUSH_OPEN_KEY_PREFIX));
    await replayPushOpens(keys, deps.storage, deps.send, { maxAgeMs: PUSH_OPEN_MAX_AGE_MS, now: now() });
  }

  function startPass(): void {
    running = true;
    idle = (async () => {
      do {
        rerun = false;
        try {
          await sendPending();
        } catch {
          // Left for the next pass.
        }
      } while (rerun);
      running = false;
    })();
  }

  /** Starts a pass when none runs; a save during a pass asks for exactly one more after it. */
  function requestPass({ rerunIfRunning }: { rerunIfRunning: boolean }): void {
    if (!running) startPass();
    else if (rerunIfRunning) rerun = true;
  }

  /** Stores an observed tap once (the first save wins) and asks for a send pass. */
  async function savePushOpen(observation: PushOpenObservation): Promise<void> {
    const key = pushOpenKey(observation.notificationId);
    const existing = await deps.storage.getItem(key);
    if (existing === null || existing === '') {
      await deps.waitForSession();
      const viewer = deps.viewer();
      const deviceId = await deps.getOrCreatePushDeviceId();
      await deps.storage.setItem(key, JSON.stringify(pushOpenRecord(observation, viewer, deviceId)));
    }
    requestPass({ rerunIfRunning: true });
  }

  /** Sends now, every 60000 ms while active and on each return to active; the stop ends only this loop. */
  function startPushOpenRetry(): () => void {
    requestPass({ rerunIfRunning: false });
    const timer = setInterval(() => {
      if (deps.appState.currentState === 'active') requestPass({ rerunIfRunning: false });
    }, PUSH_OPEN_RETRY_MS);
    let previous = deps.appState.currentState;
    const subscription = deps.appState.addEventListener('change', (state) => {
      if (state === 'active' && previous !== 'active') requestPass({ rerunIfRunning: false });
      previous = state;
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }

  /** Resolves when the current pass (and the reruns it owes) has finished. */
  function whenIdle(): Promise<void> {
    return idle;
  }

  return { savePushOpen, startPushOpenRetry, sendPending, requestPass, whenIdle };
}

export type PushOpenQueue = ReturnType<typeof createPushOpenQueue>;

const pushOpenStorage: KeyListingStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
};

export const pushOpenQueue: PushOpenQueue = createPushOpenQueue({
  storage: pushOpenStorage,
  send: postPushOpenEvent,
  appState: AppState,
  waitForSession: () => waitForAuthStoreHydrated(),
  viewer: () => {
    const { isLoggedIn, userId } = useAuthStore.getState();
    return isLoggedIn ? userId : null;
  },
  getOrCreatePushDeviceId,
});

export const { savePushOpen, startPushOpenRetry } = pushOpenQueue;
