/*
 * Turns a notification response into the data kept about an opened push, and names the storage key
 * it is kept under. A response is first narrowed to an observation, which takes its link and job
 * id from the content data and the push payload; the record then adds who was signed in and the
 * device id. Incoming data is treated as unknown and checked field by field, so malformed parts
 * give null or are left out. The constants set the key prefix, age limit and retry interval that
 * the queue uses.
 */
import { APP_LINK_SCHEME } from '@/core/links/linkHosts';

import type { NotificationResponseLike } from './notificationPlatform';

export const PUSH_OPEN_KEY_PREFIX = 'dw_push_open_v1:';
/**
 * Equals 7 × 86400000, seven days in milliseconds. The replay applies it in both directions, to
 * records too old and too far ahead of the clock.
 */
export const PUSH_OPEN_MAX_AGE_MS = 604800000;
export const PUSH_OPEN_RETRY_MS = 60000;

export interface PushOpenObservation {
  notificationId: string;
  observedAt: number;
  jobId?: string;
  /**
   * Empty when the notification gave no link, so the tap is still recorded.
   */
  targetUrl: string;
}

export interface PushOpenRecord extends PushOpenObservation {
  viewer: string | number | null;
  deviceId: string;
}

type DataObject = Record<string, unknown>;

/**
 * Arrays are refused explicitly because typeof reports them as objects too.
 */
function asObject(value: unknown): DataObject | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as DataObject) : null;
}

/**
 * Maps empty text to null so that a ?? chain moves on to the next candidate.
 */
function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** What a notification's data opens: its url, deeplink, nested url, or a link built from its match id. */
export function notificationTargetUrl(data: unknown): string | null {
  const fields = asObject(data);
  if (!fields) return null;
  const nested = asObject(fields.data);
  const direct = nonEmptyText(fields.url) ?? nonEmptyText(fields.deeplink) ?? nonEmptyText(nested?.url);
  if (direct) return direct;
  // Only undefined or null hands over to the nested id. An empty text stays chosen and fails both
  // checks below, giving null.
  const matchId = fields.matchId === undefined || fields.matchId === null ? nested?.matchId : fields.matchId;
  if (typeof matchId === 'number' && Number.isFinite(matchId))
    return `${APP_LINK_SCHEME}://m/${String(matchId)}`;
  if (typeof matchId === 'string' && matchId.length > 0) return `${APP_LINK_SCHEME}://m/${matchId}`;
  return null;
}

/**
 * One to nineteen digits with no leading zero. The id stays text, since a number can't hold all
 * nineteen-digit values exactly.
 */
const JOB_ID = /^[1-9][0-9]{0,18}$/;

function jobIdOf(payload: DataObject | null, contentData: DataObject | null): string | undefined {
  const hasPayloadJob = payload !== null && payload.jobId !== undefined && payload.jobId !== null;
  // A payload id of bad form is not replaced by the content's: '12a' with '5' gives undefined.
  const value = hasPayloadJob ? payload.jobId : contentData?.jobId;
  return typeof value === 'string' && JOB_ID.test(value) ? value : undefined;
}

/** An observed tap on a remote push itself, or null for anything else (action buttons, local notifications). */
export function pushOpenObservation(
  response: NotificationResponseLike | null | undefined,
  defaultActionIdentifier: string,
  now: number,
): PushOpenObservation | null {
  if (!response || response.actionIdentifier !== defaultActionIdentifier) return null;
  const request = asObject(asObject(response.notification)?.request);
  if (!request) return null;
  const trigger = asObject(request.trigger);
  if (!trigger || trigger.type !== 'push') return null;
  const notificationId = typeof request.identifier === 'string' ? request.identifier : '';
  if (!notificationId) return null;
  const payload = asObject(trigger.payload);
  const contentData = asObject(asObject(request.content)?.data);
  const jobId = jobIdOf(payload, contentData);
  const targetUrl = notificationTargetUrl(contentData) ?? notificationTargetUrl(payload) ?? '';
  return {
    notificationId,
    observedAt: now,
    ...(jobId === undefined ? null : { jobId }),
    targetUrl,
  };
}

/**
 * The same notification gives the same key, which lets the queue keep the first save of a repeated
 * tap.
 */
export function pushOpenKey(notificationId: string): string {
  return `${PUSH_OPEN_KEY_PREFIX}${notificationId}`;
}

/** The stored form, fields in the order the backend reads them. */
export function pushOpenRecord(
  observation: PushOpenObservation,
  viewer: string | number | null,
  deviceId: string,
): PushOpenRecord {
  return {
    notificationId: observation.notificationId,
    observedAt: observation.observedAt,
    ...(observation.jobId === undefined ? null : { jobId: observation.jobId }),
    targetUrl: observation.targetUrl,
    viewer,
    deviceId,
  };
}
