/*
 * Sends the app's push registrations, removals and open events to the backend through the shared
 * API client. Ids placed in a path are percent-encoded, so a slash or question mark inside one
 * cannot change the route. Request failures are not caught here and reach the caller.
 */
import { apiClient } from '@/core/api/client';
import { type ApiRequestOptions } from '@/core/api/requestOptions';

import type { PushEnv } from './pushEnv';

export interface RegisterPushDeviceInput {
  deviceId: string;
  pushToken: string;
  env: PushEnv;
  notificationsEnabled: boolean;
}

export async function registerPushDevice({
  deviceId,
  pushToken,
  env,
  notificationsEnabled,
}: RegisterPushDeviceInput): Promise<void> {
  // The platform is fixed to 'ios', so callers must pass an iOS push token.
  await apiClient.post('/push/devices', { deviceId, platform: 'ios', pushToken, env, notificationsEnabled });
}

export interface UnregisterPushDeviceOptions {
  /** Sent as exactly this bearer: the token of a session that has already ended. */
  accessTokenOverride?: string;
  timeoutMs?: number;
  signal?: AbortSignal;
}

export async function unregisterPushDevice(
  deviceId: string,
  { accessTokenOverride, timeoutMs, signal }: UnregisterPushDeviceOptions = {},
): Promise<void> {
  const options: ApiRequestOptions = { _skipAuthRefresh: true };
  if (accessTokenOverride) options._explicitBearerToken = accessTokenOverride;
  // Compared with undefined so that an explicit 0, which axios takes as no time limit, is still
  // passed on.
  if (timeoutMs !== undefined) options.timeout = timeoutMs;
  if (signal) options.signal = signal;
  await apiClient.delete(`/push/devices/${encodeURIComponent(deviceId)}`, options);
}

export interface RegisterLiveActivityTokenInput {
  activityId: string;
  pushToken: string;
  deviceId: string;
  matchId: number;
  env: PushEnv;
  props: unknown;
}

export function registerLiveActivityToken({
  activityId,
  pushToken,
  deviceId,
  matchId,
  env,
  props,
}: RegisterLiveActivityTokenInput): Promise<unknown> {
  // The body names the push token "token", unlike the device registration, which sends it as
  // pushToken.
  return apiClient.post(`/push/live-activities/${encodeURIComponent(activityId)}/push-token`, {
    token: pushToken,
    deviceId,
    matchId,
    env,
    props,
  });
}

export function unregisterLiveActivityToken(activityId: string): Promise<unknown> {
  return apiClient.delete(`/push/live-activities/${encodeURIComponent(activityId)}`);
}

export interface PushOpenReply {
  persisted: boolean;
}

/** Records that a push was opened; the reply says whether the backend kept it. */
export async function postPushOpenEvent(record: unknown): Promise<PushOpenReply> {
  // The reply is unknown data, so its shape is tested before use. Anything but a boolean true,
  // such as { persisted: 'true' } or null, reads as not persisted.
  const data = await apiClient.post<unknown>('/push/open-events', record);
  const persisted =
    typeof data === 'object' && data !== null && (data as { persisted?: unknown }).persisted === true;
  return { persisted };
}
