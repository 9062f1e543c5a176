/*
 * Signs the user out on the device first and tells the server afterwards, through a queue kept in
 * storage. logout copies the token into a record, clears the session and hands over to
 * learnPushDeviceId, which saves the queue, waits for the push barrier, looks up the device id and
 * then flushes. A flush sends the head record and removes it only when the sender reports it done.
 * After a sign-in the queue has to be marked before it is flushed, so that older records leave
 * this device's push binding alone.
 */
import { apiClient } from '@/core/api/client';
import { logoutRemote as sendLogoutRemote } from '@/core/auth/signInApi';
import { log } from '@/core/log/log';
import { useAuthStore } from '@/core/session/authStore';
import { secureStorage } from '@/core/storage/secureStorage';
import type { TextStorage } from '@/core/storage/types';

import { createLogoutBarriers } from './logoutBarriers';
import { pruneAndBoundQueue, type PendingLogoutRecord } from './pendingLogoutRecord';
import { createPendingLogoutSender, type LogoutRemoteCall } from './pendingLogoutSender';
import { createPendingLogoutStore } from './pendingLogoutStore';
import { noPushServices, type LogoutPushServices } from './pushPort';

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

function resolveOptions(options: PendingLogoutOptions) {
  return {
    storage: options.storage ?? secureStorage,
    logoutRemote: options.logoutRemote ?? sendLogoutRemote,
    push: options.push ?? noPushServices,
    setManualLogoutInProgress:
      options.setManualLogoutInProgress ??
      ((inProgress: boolean) => apiClient.setManualLogoutInProgress(inProgress)),
    now: options.now ?? (() => Date.now()),
    createCancellation:
      options.createCancellation ??
      (() => (typeof AbortController === 'undefined' ? null : new AbortController())),
  };
}

/**
 * Turns a synchronous throw into a rejected promise, so a failing push service can't stop the
 * sign-out.
 */
function startPushBarrier(push: LogoutPushServices): Promise<void> {
  let barrier: Promise<void>;
  try {
    barrier = Promise.resolve(push.prepareLogoutPushBarrier());
  } catch (error) {
    barrier = Promise.reject(error);
  }
  // A sign-out without a token never waits on the barrier; this handler keeps its rejection from
  // being reported as unhandled.
  barrier.catch(ignore);
  return barrier;
}

/** Local-first sign-out and the persisted queue that sends its server side later. */
export function createPendingLogoutQueue(options: PendingLogoutOptions = {}) {
  const { storage, logoutRemote, push, setManualLogoutInProgress, now, createCancellation } =
    resolveOptions(options);
  // Reads the store on every call, because a sign-in can happen between two awaits.
  const signedIn = () => useAuthStore.getState().isLoggedIn;
  const store = createPendingLogoutStore({ storage, now, signedIn });
  const barriers = createLogoutBarriers();
  const sender = createPendingLogoutSender({
    logoutRemote,
    push,
    now,
    signedIn,
    barriers,
    createCancellation,
  });
  let flushing: Promise<void> | null = null;
  let recordCounter = 0;

  function makeRecordId(createdAt: number): string {
    // The counter separates sign-outs within one millisecond: at time 1000 the ids are lg_1000_1
    // and lg_1000_2.
    recordCounter += 1;
    return `lg_${createdAt}_${recordCounter}`;
  }

  /** Sends the queue oldest first until it is empty or a record has to wait; never rejects. */
  function flushPendingLogouts(): Promise<void> {
    if (flushing) return flushing;
    const run = (async () => {
      await store.ensureLoaded();
      // Records dropped by age or count at load must leave the store too.
      if (store.records().length === 0) await store.persist();
      // The records are read afresh each round, so a sign-out queued during a flush is picked up
      // by it.
      while (store.records().length > 0) {
        const record = store.records()[0];
        const done = await sender.send(record);
        if (done) {
          store.replace(store.records().filter((queued) => queued !== record));
          await store.persist();
        } else {
          // Saves what the attempt changed on the record, such as a finished push delete, before
          // the flush stops.
          await store.persist();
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
    store.markSkipPushUnbindUntil(now());
    let changed = false;
    for (const record of store.records()) {
      if (!record.skipPushUnbind) {
        record.skipPushUnbind = true;
        changed = true;
      }
    }
    // The request under way may have been built before the flags changed, so it is cancelled as
    // well.
    sender.abortCurrent();
    if (store.isLoaded() && changed) void store.persist();
  }

  async function learnPushDeviceId(record: PendingLogoutRecord): Promise<void> {
    await store.ensureLoaded();
    // Saved before the wait, so the sign-out is already in storage if the app ends while a push
    // registration is still running.
    await store.persist();
    await barriers.wait(record);
    if (record.skipPushUnbind || signedIn()) {
      record.skipPushUnbind = true;
    } else {
      const deviceId = await sender.readDeviceId();
      // Checked again because someone may have signed in while the device id was being read.
      if (record.skipPushUnbind || signedIn()) record.skipPushUnbind = true;
      else if (deviceId) {
        record.pushDeviceId = deviceId;
        await store.persist();
      }
    }
    await flushPendingLogouts();
  }

  /** Signs out on the device at once; the server side follows in the background. */
  function logout(): Promise<void> {
    // These values must be taken before clearAuthSession wipes them; the record is their only copy
    // afterwards.
    const { accessToken, sessionId, accessTokenExpiresAt } = useAuthStore.getState();
    const barrier = startPushBarrier(push);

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
      store.replace(pruneAndBoundQueue([...store.records(), record], createdAt));
    }

    setManualLogoutInProgress(true);
    try {
      useAuthStore.getState().clearAuthSession();
    } catch (error) {
      return Promise.reject(error);
    } finally {
      // Reset even when clearing throws, so the flag can't stay on after a failed sign-out.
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
    pendingRecords: (): readonly PendingLogoutRecord[] => store.records().map((record) => ({ ...record })),
  };
}

export type PendingLogoutQueue = ReturnType<typeof createPendingLogoutQueue>;
