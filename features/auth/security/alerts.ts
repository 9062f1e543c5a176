/*
 * Turns the account flows' questions into alerts and their answers into plain values. The rebind
 * prompts both go through confirmAlert, which reduces the chosen button to a boolean.
 */
import { presentAlert } from '@/core/alert/presentAlert';
import { normalizeApiError } from '@/core/api/normalizeApiError';
import { accountSecurityMessage } from '@/core/auth/security/messages';
import { nonUniqueRebindMessage, type RebindChannel } from '@/core/auth/security/rebind';
import { showAccountSecurityError } from '@/core/auth/security/alerts';

/**
 * Undefined when the normalised error has no meta, as with a failure that carries no business
 * code.
 */
export function businessCodeOf(error: unknown): unknown {
  return normalizeApiError(error).meta?.businessCode;
}

export const showSecurityError = showAccountSecurityError;

/** Yes only for the confirming button; cancelling or dismissing is no. */
export async function confirmAlert(
  title: string,
  message: string,
  confirmText: string,
  confirmStyle: 'default' | 'destructive' = 'default',
): Promise<boolean> {
  const outcome = await presentAlert(title, message, [
    { text: '取消', style: 'cancel' },
    { text: confirmText, style: confirmStyle },
  ]);
  // The outcome is the index of the pressed button: 0 is cancel and 1 confirms, so the button
  // order above must not change. A null outcome also gives false.
  return outcome === 1;
}

export function promptNonUniqueRebind(channel: RebindChannel): Promise<boolean> {
  return confirmAlert('换绑确认', nonUniqueRebindMessage(channel), '确定');
}

/**
 * Dismissing the alert counts as 'cancel', so only an explicit press repeats the rebind.
 */
export async function promptRebindRetry(code: unknown): Promise<'retry' | 'cancel'> {
  return (await confirmAlert('换绑失败', accountSecurityMessage(code), '重试')) ? 'retry' : 'cancel';
}
