import { okReply, type RestStub } from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { BindPhoneForCommentSheet } from '../phone/BindPhoneForCommentSheet';

/** A signed-in session whose token is good for ten more minutes. */
export function signedInSession() {
  return {
    isLoggedIn: true,
    userId: 7,
    sessionId: 's',
    accessToken: 'at',
    accessTokenExpiresAt: Date.now() + 600000,
  };
}

/** The bind sheet, open for a signed-in user, with the service taking the bind and reporting `masked`. */
export function renderBindSheetSignedIn(stub: RestStub, onBound: () => void, masked = '') {
  stub.on(
    'PUT',
    '/users/me/auth-methods/phone',
    okReply({ phone: { bound: true, masked }, apple: { bound: false } }),
  );
  return renderWithProviders(<BindPhoneForCommentSheet visible onClose={jest.fn()} onBound={onBound} />, {
    session: signedInSession(),
  });
}
