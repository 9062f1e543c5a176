import type * as AuthPayload from '@/core/session/authPayload';
import type * as AuthStore from '@/core/session/authStore';

import type { ApiClient } from '../client';
import type { LocalService } from './localService';

type SessionModule = Pick<typeof AuthStore, 'useAuthStore'> & Pick<typeof AuthPayload, 'parseAuthPayload'>;

/**
 * Signs in by SMS code against the local service and applies the answer to the session store.
 * Takes the modules a test loaded after pointing the build settings at the service.
 */
export async function signInThroughService(
  service: LocalService,
  apiClient: Pick<ApiClient, 'post'>,
  session: SessionModule,
  phone: string,
): Promise<void> {
  await apiClient.post('/auth/sms/send', { phone, scene: 'login' });
  const code = await service.smsCode(phone);
  const data = await apiClient.post('/auth/phone/login', {
    phone,
    code,
    deviceId: session.useAuthStore.getState().guestId,
  });
  session.useAuthStore.getState().applyAuthPayload(session.parseAuthPayload(data));
}
