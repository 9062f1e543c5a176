import { apiClient } from '@/core/api/client';

import { cooldownReply } from './records';

export const DELETION_TIMEOUT_MS = 20000;

export type DeletionBody =
  | { method: 'sms'; smsCode: string }
  | { method: 'apple'; identityToken: string; authorizationCode: string; user?: string }
  | { method: 'wechat'; wechatCode: string };

export async function sendDeletionCode(): Promise<{ cooldown?: number }> {
  return cooldownReply(await apiClient.post('/users/me/deletion/send-code'));
}

export async function deleteAccount(body: DeletionBody): Promise<void> {
  await apiClient.post('/users/me/deletion', body, { timeout: DELETION_TIMEOUT_MS });
}

/** Runs `work` while the client takes a session that ends as asked for, not as an expired sign-in. */
export async function whileSessionEndsOnPurpose(work: () => Promise<void>): Promise<void> {
  apiClient.setManualLogoutInProgress(true);
  try {
    await work();
  } finally {
    apiClient.setManualLogoutInProgress(false);
  }
}
