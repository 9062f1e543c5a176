import { presentAlert } from '@/core/alert/presentAlert';
import { SERVICE_UNREACHABLE_DESC, SERVICE_UNREACHABLE_TITLE } from '@/core/api/failureTexts';
import { normalizeApiError } from '@/core/api/normalizeApiError';

import { accountSecurityMessage } from './messages';

export const ACCOUNT_SECURITY_ERROR_TITLE = '操作失败';

/** A failed account action: the unreachable-service texts for a network failure, else the code's text. */
export function showAccountSecurityError(error: unknown, title = ACCOUNT_SECURITY_ERROR_TITLE): void {
  const apiError = normalizeApiError(error);
  if (apiError.type === 'NETWORK_ERROR') {
    void presentAlert(SERVICE_UNREACHABLE_TITLE, SERVICE_UNREACHABLE_DESC);
    return;
  }
  void presentAlert(title, accountSecurityMessage(apiError.meta?.businessCode));
}
