/*
 * Runs the two selection hooks against a stubbed REST transport and checks the requests sent, the
 * data returned and the state of the query cache. The options tests render the hook and wait for
 * its state. The save tests go through `save`, which fills the cache, runs the mutation and hands
 * back either its result or its error. `seed` and `refreshed` share the `REFRESHED` table, so the
 * keys put in the cache are the keys later examined for invalidation. Replies are registered on
 * `stub` before the hook is rendered.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/core/session/authStore';
import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderHookWithProviders } from '@/jest/renderWithProviders';

import { useFollowingSelectionOptions, useSaveFollowingSelections } from './hooks';
import type { SaveSelectionResult, SelectionChangeInput } from './types';

let stub: RestStub;

beforeEach(() => {
  stub = stubRestTransport();
});

afterEach(() => {
  stub.restore();
});

const GUEST_ID = 'gst_0123456789abcdef';
/**
 * The team is followed and the player below is not, so a mapping that gave every item the same
 * `isSelected` would fail.
 */
const teamsReply = {
  leagues: [{ id: 39, name: '英超' }],
  teams: [{ id: 1, name: '红队', logo: 'r.png', leagueId: 39, isFollowed: true }],
};
const playersReply = { players: [{ id: 'p7', name: '前锋', logo: 'p.png', isFollowed: false }] };

describe('selection options', () => {
  it('loads teams then players under a key of the viewer', async () => {
    stub.on('GET', '/following/teams', okReply(teamsReply));
    stub.on('GET', '/following/players', okReply(playersReply));
    const { result, queryClient } = renderHookWithProviders(() => useFollowingSelectionOptions(), {
      session: { guestId: GUEST_ID },
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Teams come before players, and ids keep the type they were sent with: `toEqual` would not
    // accept the text "1" for the number 1.
    expect(result.current.data?.items.map((item) => [item.entityType, item.id, item.isSelected])).toEqual([
      ['team', 1, true],
      ['player', 'p7', false],
    ]);
    expect(result.current.data?.playerLeagues).toEqual([]);
    // `toBe` asks for the same object, not an equal one, so the hook's data must be the very entry
    // stored under this key.
    expect(queryClient.getQueryData(['following-selection-options', false, GUEST_ID])).toBe(
      result.current.data,
    );
  });

  it('loads again when the user signs in', async () => {
    stub.on('GET', '/following/teams', okReply(teamsReply));
    stub.on('GET', '/following/players', okReply(playersReply));
    const { result } = renderHookWithProviders(() => useFollowingSelectionOptions(), {
      session: { guestId: GUEST_ID },
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The expiry is 600000 ms, ten minutes, ahead, so the token does not run out while the test
    // waits.
    await act(async () => {
      useAuthStore.setState({
        isLoggedIn: true,
        userId: 7,
        accessToken: 'at',
        accessTokenExpiresAt: Date.now() + 600000,
      });
    });
    // One request comes from the guest's load and the second from the load after sign-in.
    await waitFor(() => expect(stub.requestsTo('GET', '/following/teams')).toHaveLength(2));
  });

  // Each row spoils one reply and keeps the other good, so a load that handed out half its data
  // would fail here. The last column is matched as a subset of the error's fields.
  it.each([
    ['the players request fails', okReply(teamsReply), failureReply(500, 'DOWN'), { type: 'HTTP_ERROR' }],
    [
      'the teams reply has no leagues',
      okReply({ teams: [] }),
      okReply(playersReply),
      { type: 'RESPONSE_FORMAT_ERROR', message: '关注选项响应格式错误' },
    ],
    [
      'the players reply is no object',
      okReply(teamsReply),
      okReply('players'),
      { type: 'RESPONSE_FORMAT_ERROR', message: '关注选项响应格式错误' },
    ],
  ])('fails the whole load when %s', async (_name, teams, players, error) => {
    stub.on('GET', '/following/teams', teams);
    stub.on('GET', '/following/players', players);
    const { result } = renderHookWithProviders(() => useFollowingSelectionOptions());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject(error);
    expect(result.current.data).toBeUndefined();
  });
});

/**
 * Exact cache keys a saved change has to mark stale; the names on the left are what `refreshed`
 * reports. TanStack Query matches a filter key against the start of stored keys, so the longer
 * entries can also be reached through a shorter key.
 */
const REFRESHED = {
  overview: ['following-data'],
  selection: ['following-selection-options', true, GUEST_ID],
  myFollowing: ['my-following', 'team'],
  newsFeed: ['news-following-feed'],
  categories: ['following-team-categories'],
  homeTeam: ['home-team'],
  appShell: ['app-shell'],
  homeMatches: ['home-matches', 'followed', 'timeline'],
};

/**
 * An entry must exist to be marked: `getQueryState` gives undefined for a key never cached, and
 * `refreshed` would leave it out. `['league-list']` is the control, outside the table, that shows
 * the whole cache is not swept.
 */
function seed(queryClient: QueryClient): void {
  for (const key of Object.values(REFRESHED)) queryClient.setQueryData(key, { cached: true });
  queryClient.setQueryData(['league-list'], { cached: true });
}

/**
 * Reads the invalidated mark of each query, in table order. New data under a key clears that mark,
 * so seeding has to come before the mutation, never after it.
 */
function refreshed(queryClient: QueryClient): string[] {
  return Object.entries(REFRESHED)
    .filter(([, key]) => queryClient.getQueryState(key)?.isInvalidated)
    .map(([name]) => name);
}

/**
 * A rejection is caught and returned as `outcome`, so a failure test can look at both the error
 * and the cache afterwards.
 */
async function save(input: SelectionChangeInput) {
  const rendered = renderHookWithProviders(() => useSaveFollowingSelections());
  seed(rendered.queryClient);
  let outcome: SaveSelectionResult | unknown;
  await act(async () => {
    outcome = await rendered.result.current.mutateAsync(input).catch((error: unknown) => error);
  });
  return { ...rendered, outcome };
}

describe('batch save', () => {
  // Teams go from 2, 3 to 1, 2: 1 is added, 3 is removed and 2 is not sent. Players go from p1 to
  // none, so p1 is removed.
  const change: SelectionChangeInput = {
    selectedTeamIds: [1, 2],
    selectedPlayerIds: [],
    initialTeamIds: [2, 3],
    initialPlayerIds: ['p1'],
  };

  it('sends what changed in one request and refreshes every list of following', async () => {
    stub.on('PUT', '/following/batch', okReply({ totalCount: 4 }));
    const { outcome, queryClient } = await save(change);
    expect(outcome).toEqual({ success: true, followingCount: 4 });
    // The whole list of requests is compared, so one call per entity would fail just as a wrong
    // body would.
    expect(stub.requests.map((request) => [request.method, request.uri, request.body])).toEqual([
      [
        'PUT',
        '/following/batch',
        {
          add: [{ entityType: 'team', entityId: 1 }],
          remove: [
            { entityType: 'team', entityId: 3 },
            { entityType: 'player', entityId: 'p1' },
          ],
        },
      ],
    ]);
    // Polled, so the test does not depend on the invalidation being finished when `mutateAsync`
    // resolves.
    await waitFor(() => expect(refreshed(queryClient).sort()).toEqual(Object.keys(REFRESHED).sort()));
    expect(queryClient.getQueryState(['league-list'])?.isInvalidated).toBe(false);
  });

  it('sends nothing when nothing changed', async () => {
    // Both team lists hold a and b, and the absent `initialPlayerIds` counts as empty, so the
    // difference has no entries. No reply is registered because no request is expected.
    const { outcome } = await save({
      selectedTeamIds: ['a', 'b'],
      selectedPlayerIds: [],
      initialTeamIds: ['b', 'a'],
    });
    expect(outcome).toEqual({ success: true, followingCount: null });
    expect(stub.requests).toEqual([]);
  });

  it('a failed save reaches the caller and leaves the cache as it was', async () => {
    stub.on('PUT', '/following/batch', failureReply(400, 'BAD_ENTITY', '无效的关注对象'));
    const { outcome, queryClient } = await save(change);
    expect(outcome).toMatchObject({ type: 'HTTP_ERROR', message: '无效的关注对象' });
    // An empty async `act` lets pending work run, so an invalidation that started late would still
    // show in the next check.
    await act(async () => undefined);
    expect(refreshed(queryClient)).toEqual([]);
    expect(queryClient.getQueryData(['home-team'])).toEqual({ cached: true });
  });

  it('a saved change whose reply carries no count is still saved', async () => {
    // Without a count the result is the same as for a save that sent nothing, so null alone does
    // not tell whether a request was made.
    stub.on('PUT', '/following/batch', okReply(null));
    const { outcome } = await save(change);
    expect(outcome).toEqual({ success: true, followingCount: null });
  });
});
