/*
 * Delivers one queued sign-out to the server: an age check, a wait on the record's barrier, the
 * device unbind if it is still wanted, then the logout call. Progress is written onto the record
 * itself, so a later attempt with the same object does not repeat an unbind already settled.
 * Whether someone is signed in is asked again after the awaited push steps, because a sign-in can
 * happen while they run.
 */
import { log } from '@/core/log/log';

import type { LogoutBarriers } from './logoutBarriers';
import {
  LOGOUT_RPC_TIMEOUT_MS,
  PENDING_LOGOUT_MAX_AGE_MS,
  isPermanentLogoutError,
  type PendingLogoutRecord,
} from './pendingLogoutRecord';
import type { LogoutPushServices } from './pushPort';

export interface LogoutRemoteCall {
  (
    input: { sessionId?: string | null; allDevices?: boolean; pushDeviceId?: string | null },
    options: { accessTokenOverride?: string; timeoutMs?: number; signal?: AbortSignal },
  ): Promise<void>;
}

export interface PendingLogoutSenderDeps {
  logoutRemote: LogoutRemoteCall;
  push: LogoutPushServices;
  now: () => number;
  signedIn: () => boolean;
  barriers: LogoutBarriers;
  /** Null where the platform cannot cancel requests. */
  createCancellation: () => AbortController | null;
}

/** Sends one queued sign-out: the push unbind where still wanted, then the logout call. */
export function createPendingLogoutSender({
  logoutRemote,
  push,
  now,
  signedIn,
  barriers,
  createCancellation,
}: PendingLogoutSenderDeps) {
  // The controller of the send whose unbind can still be cancelled; null when there is none or the
  // platform cannot cancel.
  let currentCancellation: AbortController | null = null;

  // An empty id and a failed read both come back as null, so the sign-out goes on without a device
  // id.
  async function readDeviceId(): Promise<string | null> {
    try {
      return (await push.readPushDeviceId()) || null;
    } catch {
      return null;
    }
  }

  /** True when the record is done and leaves the queue; false when it has to wait. */
  async function send(record: PendingLogoutRecord): Promise<boolean> {
    // A record of exactly the maximum age is still sent; one millisecond more and it leaves the
    // queue unsent, with its barrier dropped.
    if (now() - record.createdAt > PENDING_LOGOUT_MAX_AGE_MS) {
      barriers.drop(record.id);
      return true;
    }
    await barriers.wait(record);

    let unbindWanted = !record.skipPushUnbind && !signedIn();
    if (unbindWanted && !record.pushDeviceId) {
      const deviceId = await readDeviceId();
      // Reading the id gives time for a sign-in. The flag is stored on the record so that later
      // attempts leave the device bound as well.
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

      // The id goes with the logout call only if the device's own endpoint has not succeeded:
      // after an expired token or a failed unregister it is sent, after a successful one it is
      // null.
      const pushDeviceId = unbindWanted && !record.deleteEndpointSucceeded ? record.pushDeviceId : null;
      const base = { accessTokenOverride: record.accessToken, timeoutMs: LOGOUT_RPC_TIMEOUT_MS };
      try {
        await logoutRemote(
          { sessionId: record.sessionId, allDevices: false, pushDeviceId },
          pushDeviceId && cancellation ? { ...base, signal: cancellation.signal } : base,
        );
        return true;
      } catch (error) {
        // A call that named the device and was aborted, or whose record was marked meanwhile, is
        // repeated without the id so the session can still end. Otherwise the error decides: a
        // plain 403 finishes the record, a plain 429 or 500 keeps it waiting.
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
      // Clears the field only while it holds this send's controller, so that of another send stays
      // within reach of abortCurrent.
      if (currentCancellation === cancellation) currentCancellation = null;
    }
  }

  /** Stops the push unbind in flight, if any; its logout call then goes without the device id. */
  function abortCurrent(): void {
    if (currentCancellation) {
      currentCancellation.abort();
      currentCancellation = null;
    }
  }

  return { send, readDeviceId, abortCurrent };
}
