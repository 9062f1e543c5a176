import { presentAlert } from '@/core/alert/presentAlert';
import { SERVICE_UNREACHABLE_DESC, SERVICE_UNREACHABLE_TITLE } from '@/core/api/failureTexts';
import { normalizeApiError } from '@/core/api/normalizeApiError';
import { accountSecurityMessage } from '@/core/auth/security/messages';
import { nonUniqueRebindMessage, type RebindChannel } from '@/core/auth/security/rebind';

export const DEFAULT_ERROR_TITLE = '操作失败';

export function businessCodeOf(error: unknown): unknown {
  return normalizeApiError(error).meta?.businessCode;
}

/** A failed action: the unreachable-service texts for a network failure, else the code's text. */
export function showSecurityError(error: unknown, title = DEFAULT_ERROR_TITLE): void {
  const apiError = normalizeApiError(error);
  if (apiError.type === 'NETWORK_ERROR') {
    void presentAlert(SERVICE_UNREACHABLE_TITLE, SERVICE_UNREACHABLE_DESC);
    return;
  }
  void presentAlert(title, accountSecurityMessage(apiError.meta?.businessCode));
}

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
  return outcome === 1;
}

export function promptNonUniqueRebind(channel: RebindChannel): Promise<boolean> {
  return confirmAlert('换绑确认', nonUniqueRebindMessage(channel), '确定');
}

export async function promptRebindRetry(code: unknown): Promise<'retry' | 'cancel'> {
  return (await confirmAlert('换绑失败', accountSecurityMessage(code), '重试')) ? 'retry' : 'cancel';
}
