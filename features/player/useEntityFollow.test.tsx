/*
 * Runs the follow press from the hook down to the HTTP requests, with the privacy gate, the login
 * gate and the transport replaced. Tests of the press render through renderFollow, which seeds a
 * cached record, then press and look at the requests, the cached flag or the toast. beforeEach
 * lets both gates pass, so a test overrides a gate just for the call it is about.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { AuthSession } from '@/core/session/authSession';
import { useToastStore } from '@/core/toast/store';
import {
  failureReply,
  gate,
  okReply,
  stubRestTransport,
  type RestStub,
  type StubReply,
} from '@/core/testing/restTransport';
import { renderHookWithProviders } from '@/jest/renderWithProviders';

import { defaultFollowKeys, useEntityFollow, type EntityFollowInput } from './useEntityFollow';

const mockPrivacy = jest.fn<Promise<boolean>, []>();
const mockRequireAuth = jest.fn<Promise<boolean>, []>();
jest.mock('@/core/consent/consentStore', () => ({
  ...jest.requireActual<object>('@/core/consent/consentStore'),
  // The arrow looks mockPrivacy up only when it is called. Jest hoists jest.mock above the const,
  // so handing the mock over directly could read it before it is set.
  ensurePrivacyAgreed: () => mockPrivacy(),
}));
jest.mock('@/core/auth/loginGate', () => ({
  requireAuth: () => mockRequireAuth(),
}));

const SIGNED_IN: Partial<AuthSession> = { isLoggedIn: true, userId: '9', guestId: 'g1' };
/**
 * The space and the slash make encoding visible: unescaped, the slash in "p 1/2" would split the
 * id into two path segments.
 */
const KEY = ['player-profile', 'p 1/2'] as const;
const PATH = '/following/entities/player/p%201%2F2';

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
  mockPrivacy.mockResolvedValue(true);
  mockRequireAuth.mockResolvedValue(true);
  stub.on('GET', '/players/p%201%2F2/info', okReply({ basicInfo: { number: 1 }, isFollowed: true }));
});
afterEach(() => stub.restore());

function renderFollow(input: Partial<EntityFollowInput>, session = SIGNED_IN, followed = false) {
  const view = renderHookWithProviders(
    () =>
      useEntityFollow({
        entityType: 'player',
        entityId: 'p 1/2',
        optimisticKeys: [KEY],
        ...input,
      }),
    { session },
  );
  // The hook takes its flag from isFollowedServer, not from this record, so a test that checks
  // both has to set both.
  view.queryClient.setQueryData(KEY, { detail: { isFollowed: followed } });
  return view;
}

const cachedFlag = (view: ReturnType<typeof renderFollow>) =>
  (view.queryClient.getQueryData(KEY) as { detail: { isFollowed: boolean } }).detail.isFollowed;

describe('useEntityFollow', () => {
  it.each([
    ['player', [['player-profile', '7']]],
    ['coach', [['coach-info', '7']]],
    ['referee', [['referee-info', '7']]],
    ['league', [['team-header', '7']]],
  ])('default keys of %s', (type, keys) => {
    expect(defaultFollowKeys(type, '7')).toEqual(keys);
  });

  it.each([
    ['signed in and followed', SIGNED_IN, true, true],
    ['a guest, whatever the flag', {}, true, false],
  ])('isFollowed when %s', (_name, session, server, shown) => {
    const view = renderFollow({ isFollowedServer: server }, session);
    expect(view.result.current.isFollowed).toBe(shown);
  });

  it('does nothing for an empty id, not even the privacy check', async () => {
    const view = renderFollow({ entityId: '' });
    await act(() => view.result.current.handleFollowPress());
    expect(mockPrivacy).not.toHaveBeenCalled();
    expect(stub.requests).toHaveLength(0);
  });

  it('stops silently when privacy is declined or sign-in is left', async () => {
    // The first press ends at the privacy gate and the second at sign-in, which is why requireAuth
    // is counted once for two presses.
    mockPrivacy.mockResolvedValueOnce(false);
    const view = renderFollow({}, {});
    await act(() => view.result.current.handleFollowPress());
    mockRequireAuth.mockResolvedValueOnce(false);
    await act(() => view.result.current.handleFollowPress());
    expect(mockRequireAuth).toHaveBeenCalledTimes(1);
    expect(stub.requests).toHaveLength(0);
    expect(useToastStore.getState().message).toBeFalsy();
  });

  it('a guest who signs in follows, with the id encoded, and the cached flag shows it', async () => {
    stub.on('PUT', PATH, okReply(null));
    // The flag is true on purpose: a guest's press must still send PUT and not DELETE.
    const view = renderFollow({ isFollowedServer: true }, {});
    await act(() => view.result.current.handleFollowPress());
    expect(stub.requestsTo('PUT', PATH)).toHaveLength(1);
    expect(stub.requestsTo('DELETE', PATH)).toHaveLength(0);
    expect(cachedFlag(view)).toBe(true);
  });

  it('a followed star unfollows; a failure puts the flag back and toasts the friendly text', async () => {
    // Holding the reply back leaves time to see the optimistic flag before the server answers.
    const reply = gate<StubReply>();
    stub.on('DELETE', PATH, () => reply.promise);
    const view = renderFollow({ isFollowedServer: true }, SIGNED_IN, true);
    let press: Promise<void> = Promise.resolve();
    // The press is not awaited here, since it cannot finish until the reply is resolved below.
    act(() => {
      press = view.result.current.handleFollowPress();
    });
    await waitFor(() => expect(cachedFlag(view)).toBe(false));
    reply.resolve(failureReply(503, 'DOWN'));
    await act(() => press);
    expect(cachedFlag(view)).toBe(true);
    expect(stub.requestsTo('DELETE', PATH)).toHaveLength(1);
    expect(useToastStore.getState().message).toBe('服务暂时不可用');
  });
});
