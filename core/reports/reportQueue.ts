import { isApiError } from '@/core/api/apiError';

import type { ReportTargetType } from './reportKey';

export const REPORT_STORE_NAME = 'dw_content_reports_history_v1';
export const MAX_REPORTED_KEYS = 100;
/** Failed sends an item may have before the next failure drops it. */
export const MAX_REPORT_RETRIES = 2;

export interface ReportQueueItem {
  id: string;
  targetType: ReportTargetType;
  targetId: string;
  reason: string;
  /** Failed sends so far. */
  attempts: number;
}

export interface PersistedReports {
  reportedKeys: string[];
  pendingQueue: ReportQueueItem[];
}

/** Moves `key` to the end and keeps only the newest keys. */
export function appendReportedKey(keys: readonly string[], key: string): string[] {
  const next = keys.filter((existing) => existing !== key);
  next.push(key);
  return next.slice(-MAX_REPORTED_KEYS);
}

export function makeReportItemId(now: number, random: number): string {
  const digits = String(random).replace(/^0\./, '').replace(/\D/g, '').slice(0, 6);
  return `${now}_${digits}`;
}

/** Delay before the retry that follows a failure, given the attempts counted after it. */
export function reportRetryDelayMs(attempts: number): number {
  return 2 ** attempts * 1000;
}

export type ReportFailureOutcome = 'drop' | 'retry';

/** 409 (already reported) and 401 end the item; other failures retry until the third one. */
export function reportFailureOutcome(error: unknown, attempts: number): ReportFailureOutcome {
  const status = isApiError(error) ? error.meta?.status : undefined;
  if (status === 409 || status === 401) return 'drop';
  return attempts >= MAX_REPORT_RETRIES ? 'drop' : 'retry';
}

function isTargetType(value: unknown): value is ReportTargetType {
  return value === 'article' || value === 'comment';
}

function queueItemOf(value: unknown): ReportQueueItem | null {
  if (typeof value !== 'object' || value === null) return null;
  const item = value as Record<string, unknown>;
  if (typeof item.id !== 'string' || item.id === '') return null;
  if (!isTargetType(item.targetType) || typeof item.targetId !== 'string' || item.targetId === '') return null;
  const attempts =
    typeof item.attempts === 'number' && Number.isInteger(item.attempts) && item.attempts >= 0
      ? item.attempts
      : 0;
  return {
    id: item.id,
    targetType: item.targetType,
    targetId: item.targetId,
    reason: typeof item.reason === 'string' ? item.reason : '',
    attempts,
  };
}

/** Whatever was stored becomes valid lists; unusable entries are dropped. */
export function decodePersistedReports(stored: unknown): PersistedReports {
  const record = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {};
  const keys = Array.isArray(record.reportedKeys)
    ? record.reportedKeys.filter((key): key is string => typeof key === 'string' && key.includes(':'))
    : [];
  const queue = Array.isArray(record.pendingQueue)
    ? record.pendingQueue.map(queueItemOf).filter((item): item is ReportQueueItem => item !== null)
    : [];
  return { reportedKeys: [...new Set(keys)].slice(-MAX_REPORTED_KEYS), pendingQueue: queue };
}

/**
 * The restored lists joined with what was added before the restore finished: a report made
 * in the first moments after launch must not be overwritten by the stored state.
 */
export function mergeRestoredReports(restored: PersistedReports, current: PersistedReports): PersistedReports {
  let keys = restored.reportedKeys;
  for (const key of current.reportedKeys) keys = appendReportedKey(keys, key);
  const known = new Set(restored.pendingQueue.map((item) => item.id));
  const queue = [...restored.pendingQueue, ...current.pendingQueue.filter((item) => !known.has(item.id))];
  return { reportedKeys: keys, pendingQueue: queue };
}
