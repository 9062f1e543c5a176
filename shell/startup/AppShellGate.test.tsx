/*
 * Checks that the app-shell request follows the sign-in flag of the session store. The gate is
 * rendered over a stubbed transport; the tests then count the GET requests it recorded and read
 * the query cache. The second test mounts the gate as a guest and signs in afterwards, so it
 * covers the change of state and not only the first render.
 */
import { act, waitFor } from '@testing-library/react-native';

import { AUTH_SESSION_DEFAULTS } from '@/core/session/authSession';
import { useAuthStore } from '@/core/session/authStore';
import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { followingKeys } from '@/core/following/keys';

import { AppShellGate } from './AppShellGate';

const GUEST_ID = 'gst_00000000e2e00000';
const SIGNED_IN = {
  ...AUTH_SESSION_DEFAULTS,
  guestId: GUEST_ID,
  isLoggedIn: true,
  userId: 7,
  sessionId: 's-1',
  accessToken: 'at',
  refreshToken: 'rt',
  accessTokenExpiresAt: Date.now() + 3600000,
};

let stub: RestStub;

beforeEach(() => {
  stub = stubRestTransport();
  stub.on('GET', '/app/shell', okReply({ homeTeam: { id: 11, name: '青岛海鸥', logo: '' } }));
});

afterEach(() => stub.restore());

describe('app-shell gate', () => {
  it('loads nothing for a guest', async () => {
    renderWithProviders(<AppShellGate />, { session: { guestId: GUEST_ID } });
    // Lets effects and promises from the mount run first, so that a request sent wrongly would
    // already be counted.
    await act(async () => undefined);
    expect(stub.requestsTo('GET', '/app/shell')).toHaveLength(0);
  });

  it('loads the app shell while a user is signed in, and from the moment one signs in', async () => {
    const { queryClient } = renderWithProviders(<AppShellGate />, { session: { guestId: GUEST_ID } });
    await act(async () => useAuthStore.setState(SIGNED_IN));
    await waitFor(() => expect(stub.requestsTo('GET', '/app/shell')).toHaveLength(1));
    await waitFor(() => expect(queryClient.getQueryData(followingKeys.appShell())).toBeTruthy());
  });
});
