import { apiClient } from '@/core/api/client';
import { logoutRemote as sendLogoutRemote } from '@/core/auth/signInApi';
import { log } from '@/core/log';
import { useAuthStore } from '@/core/session/authStore';
import { secureStorage } from '@/core/storage/secureStorage';
import type { TextStorage } from '@/core/storage/types';

import {
  LOGOUT_RPC_TIMEOUT_MS,
  PENDING_LOGOUT_MAX_AGE_MS,
  PENDING_LOGOUT_STORAGE_KEY,
  isPermanentLogoutError,
  isValidRecord,
  pruneAndBoundQueue,
  restoreRecord,
  type PendingLogoutRecord,
} from './pendingLogoutRecord';
import { noPushServices, type LogoutPushServices } from './pushPort';

export interface LogoutRemoteCall {
  (
    input: { sessionId?: string | null; allDevices?: boolean; pushDeviceId?: string | null },
    options: { accessTokenOverride?: string; timeoutMs?: number; signal?: AbortSignal },
  ): Promise<void>;
}

export interface PendingLogoutOptions {
  /** Secure storage: every record holds an access token. */
  storage?: TextStorage;
  logoutRemote?: LogoutRemoteCall;
  push?: LogoutPushServices;
  setManualLogoutInProgress?: (inProgress: boolean) => void;
  now?: () => number;
  /** Null where the platform cannot cancel requests. */
  createCancellation?: () => AbortController | null;
}

function ignore(): void {}

/** Local-first sign-out and the persisted queue that sends its server side later. */
export function createPendingLogoutQueue(options: PendingLogoutOptions = {}) {
  const storage = options.storage ?? secureStorage;
  const logoutRemote = options.logoutRemote ?? sendLogoutRemote;
  const push = options.push ?? noPushServices;
  const setManualLogoutInProgress =
    options.setManualLogoutInProgress ??
    ((inProgress: boolean) => apiClient.setManualLogoutInProgress(inProgress));
  const now = options.now ?? (() => Date.now());
  const createCancellation =
    options.createCancellation ??
    (() => (typeof AbortController === 'undefined' ? null : new AbortController()));

  let queue: PendingLogoutRecord[] = [];
  let loaded = false;
  let loading: Promise<void> | null = null;
  let flushing: Promise<void> | null = null;
  let skipMarkAt = 0;
  let recordCounter = 0;
  const barriers = new Map<string, Promise<void>>();
  let currentCancellation: AbortController | null = null;
  let writes: Promise<void> = Promise.resolve();

  const signedIn = () => useAuthStore.getState().isLoggedIn;

  function makeRecordId(createdAt: number): string {
    recordCounter += 1;
    return `lg_${createdAt}_${recordCounter}`;
  }

  function ensureQueueLoaded(): Promise<void> {
    if (loaded) return Promise.resolve();
    if (loading) return loading;
    loading = (async () => {
      try {
        const text = await storage.getItem(PENDING_LOGOUT_STORAGE_KEY);
        const parsed: unknown = text ? JSON.parse(text) : [];
        const entries = Array.isArray(parsed) ? parsed.filter(isValidRecord).map(restoreRecord) : [];
        const inMemory = new Set(queue.map((record) => record.id));
        const isSignedIn = signedIn();
        const stored = entries
          .filter((record) => !inMemory.has(record.id))
          .map((record) => ({
            ...record,
            skipPushUnbind: record.skipPushUnbind || isSignedIn || record.createdAt <= skipMarkAt,
          }));
        queue = pruneAndBoundQueue([...stored, ...queue], now());
      } catch (error) {
        log.warn('pending logout queue unreadable', error);
        queue = pruneAndBoundQueue(queue, now());
      } finally {
        loaded = true;
        loading = null;
      }
    })();
    return loading;
  }

  function persistQueue(): Promise<void> {
    writes = writes.then(async () => {
      try {
        if (queue.length === 0) await storage.removeItem(PENDING_LOGOUT_STORAGE_KEY);
        else await storage.setItem(PENDING_LOGOUT_STORAGE_KEY, JSON.stringify(queue));
      } catch (error) {
        log.warn('persist pending logout queue failed', error);
      }
    });
    return writes;
  }

  async function waitForBarrier(record: PendingLogoutRecord): Promise<void> {
    const barrier = barriers.get(record.id);
    if (!barrier) return;
    await barrier.catch(ignore);
    barriers.delete(record.id);
  }

  async function readDeviceId(): Promise<string | null> {
    try {
      return (await push.readPushDeviceId()) || null;
    } catch {
      return null;
    }
  }

  /** True when the record is done and leaves the queue; false when it has to wait. */
  async function flushOneRecord(record: PendingLogoutRecord): Promise<boolean> {
    if (now() - record.createdAt > PENDING_LOGOUT_MAX_AGE_MS) {
      barriers.delete(record.id);
      return true;
    }
    await waitForBarrier(record);

    let unbindWanted = !record.skipPushUnbind && !signedIn();
    if (unbindWanted && !record.pushDeviceId) {
      const deviceId = await readDeviceId();
      if (record.skipPushUnbind || signedIn()) {
        record.skipPushUnbind = true;
        unbindWanted = false;
      } else if (deviceId) {
        record.pushDeviceId = deviceId;
      }
    }

    const cancellation = unbindWanted ? createCancellation() : null;
    if (cancellation) currentCancellation = cancellation;
    try {
      if (unbindWanted && record.pushDeviceId && !record.pushUnbound) {
        if (record.accessTokenExpiresAt !== null && now() >= record.accessTokenExpiresAt) {
          // An expired token cannot delete the device; the logout call carries the id instead.
          record.pushUnbound = true;
        } else {
          try {
            await push.unregisterPushDevice(record.pushDeviceId, {
              accessTokenOverride: record.accessToken,
              timeoutMs: LOGOUT_RPC_TIMEOUT_MS,
              ...(cancellation ? { signal: cancellation.signal } : {}),
            });
            record.pushUnbound = true;
            record.deleteEndpointSucceeded = true;
          } catch (error) {
            log.warn('push device unregister failed during logout flush', error);
          }
        }
        if (record.skipPushUnbind || signedIn()) {
          record.skipPushUnbind = true;
          unbindWanted = false;
        }
      }

      const pushDeviceId = unbindWanted && !record.deleteEndpointSucceeded ? record.pushDeviceId : null;
      const base = { accessTokenOverride: record.accessToken, timeoutMs: LOGOUT_RPC_TIMEOUT_MS };
      try {
        await logoutRemote(
          { sessionId: record.sessionId, allDevices: false, pushDeviceId },
          pushDeviceId && cancellation ? { ...base, signal: cancellation.signal } : base,
        );
        return true;
      } catch (error) {
        const cutShort = Boolean(cancellation?.signal.aborted) || record.skipPushUnbind;
        if (!pushDeviceId || !cutShort) return isPermanentLogoutError(error);
        try {
          await logoutRemote({ sessionId: record.sessionId, allDevices: false }, base);
          return true;
        } catch (retryError) {
          return isPermanentLogoutError(retryError);
        }
      }
    } finally {
      if (currentCancellation === cancellation) currentCancellation = null;
    }
  }

  /** Sends the queue oldest first until it is empty or a record has to wait; never rejects. */
  function flushPendingLogouts(): Promise<void> {
    if (flushing) return flushing;
    const run = (async () => {
      await ensureQueueLoaded();
      // Records dropped by age or count at load must leave the store too.
      if (queue.length === 0) await persistQueue();
      while (queue.length > 0) {
        const record = queue[0];
        const done = await flushOneRecord(record);
        if (done) {
          queue = queue.filter((queued) => queued !== record);
          await persistQueue();
        } else {
          await persistQueue();
          return;
        }
      }
    })()
      .catch((error: unknown) => log.warn('pending logout flush failed', error))
      .finally(() => {
        if (flushing === run) flushing = null;
      });
    flushing = run;
    return run;
  }

  /** Someone signed in: no queued sign-out may unbind this device from push any more. */
  function markPendingLogoutsSkipPushUnbind(): void {
    skipMarkAt = now();
    let changed = false;
    for (const record of queue) {
      if (!record.skipPushUnbind) {
        record.skipPushUnbind = true;
        changed = true;
      }
    }
    if (currentCancellation) {
      currentCancellation.abort();
      currentCancellation = null;
    }
    if (loaded && changed) void persistQueue();
  }

  async function learnPushDeviceId(record: PendingLogoutRecord): Promise<void> {
    await ensureQueueLoaded();
    await persistQueue();
    await waitForBarrier(record);
    if (record.skipPushUnbind || signedIn()) {
      record.skipPushUnbind = true;
    } else {
      const deviceId = await readDeviceId();
      if (record.skipPushUnbind || signedIn()) record.skipPushUnbind = true;
      else if (deviceId) {
        record.pushDeviceId = deviceId;
        await persistQueue();
      }
    }
    await flushPendingLogouts();
  }

  /** Signs out on the device at once; the server side follows in the background. */
  function logout(): Promise<void> {
    const { accessToken, sessionId, accessTokenExpiresAt } = useAuthStore.getState();
    let barrier: Promise<void>;
    try {
      barrier = Promise.resolve(push.prepareLogoutPushBarrier());
    } catch (error) {
      barrier = Promise.reject(error);
    }
    barrier.catch(ignore);

    let record: PendingLogoutRecord | null = null;
    if (accessToken) {
      const createdAt = now();
      record = {
        id: makeRecordId(createdAt),
        accessToken,
        sessionId: sessionId ?? null,
        accessTokenExpiresAt: accessTokenExpiresAt ?? null,
        pushDeviceId: null,
        skipPushUnbind: false,
        createdAt,
      };
      barriers.set(record.id, barrier);
      queue = pruneAndBoundQueue([...queue, record], createdAt);
    }

    setManualLogoutInProgress(true);
    try {
      useAuthStore.getState().clearAuthSession();
    } catch (error) {
      return Promise.reject(error);
    } finally {
      setManualLogoutInProgress(false);
    }

    if (record) {
      const queued = record;
      void learnPushDeviceId(queued).catch((error: unknown) => log.warn('logout background failed', error));
    }
    return Promise.resolve();
  }

  return {
    logout,
    flushPendingLogouts,
    markPendingLogoutsSkipPushUnbind,
    /** The queue as it is in memory, for inspection. */
    pendingRecords: (): readonly PendingLogoutRecord[] => queue.map((record) => ({ ...record })),
  };
}

export type PendingLogoutQueue = ReturnType<typeof createPendingLogoutQueue>;
