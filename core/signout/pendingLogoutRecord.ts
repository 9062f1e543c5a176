import { isApiError } from '@/core/api/apiError';

export const PENDING_LOGOUT_STORAGE_KEY = 'dw_pending_logout_v1';
export const LOGOUT_RPC_TIMEOUT_MS = 8000;
export const MAX_PENDING_LOGOUTS = 5;
export const PENDING_LOGOUT_MAX_AGE_MS = 2592000000;

/** One server-side sign-out still to be sent, with the token of the session that ended. */
export interface PendingLogoutRecord {
  id: string;
  accessToken: string;
  sessionId: string | null;
  accessTokenExpiresAt: number | null;
  pushDeviceId: string | null;
  /** Never unbind the device from push for this record (someone signed in since). */
  skipPushUnbind: boolean;
  createdAt: number;
  pushUnbound?: boolean;
  deleteEndpointSucceeded?: boolean;
}

/** Drops records older than 30 days, then keeps the newest five. */
export function pruneAndBoundQueue(
  records: readonly PendingLogoutRecord[],
  now: number,
): PendingLogoutRecord[] {
  return records
    .filter((record) => now - record.createdAt <= PENDING_LOGOUT_MAX_AGE_MS)
    .slice(-MAX_PENDING_LOGOUTS);
}

export function isValidRecord(value: unknown): value is PendingLogoutRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.id === 'string' &&
    typeof record.accessToken === 'string' &&
    record.accessToken.length > 0 &&
    typeof record.createdAt === 'number' &&
    Number.isFinite(record.createdAt) &&
    typeof record.skipPushUnbind === 'boolean'
  );
}

/** A valid stored entry with its optional fields reduced to their types, so a flush can trust them. */
export function restoreRecord(record: PendingLogoutRecord): PendingLogoutRecord {
  const restored: PendingLogoutRecord = {
    id: record.id,
    accessToken: record.accessToken,
    sessionId: typeof record.sessionId === 'string' ? record.sessionId : null,
    accessTokenExpiresAt:
      typeof record.accessTokenExpiresAt === 'number' && Number.isFinite(record.accessTokenExpiresAt)
        ? record.accessTokenExpiresAt
        : null,
    pushDeviceId: typeof record.pushDeviceId === 'string' && record.pushDeviceId ? record.pushDeviceId : null,
    skipPushUnbind: record.skipPushUnbind,
    createdAt: record.createdAt,
  };
  if (record.pushUnbound === true) restored.pushUnbound = true;
  if (record.deleteEndpointSucceeded === true) restored.deleteEndpointSucceeded = true;
  return restored;
}

/** The server will never accept this sign-out: 4xx other than 408 and 429, or "USER_INVALID_PARAM". */
export function isPermanentLogoutError(error: unknown): boolean {
  if (!isApiError(error) || !error.meta) return false;
  if (error.meta.businessCode === 'USER_INVALID_PARAM') return true;
  const { status } = error.meta;
  return typeof status === 'number' && status >= 400 && status <= 499 && status !== 408 && status !== 429;
}
