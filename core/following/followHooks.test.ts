/*
 * Runs the follow hooks against a stubbed REST transport and a real query client. Most tests seed
 * the cache, start a change whose answer is held back, look at the cache in between, then release
 * the answer and look again. That order separates the optimistic update from what happens once the
 * call settles. The later blocks cover which lists are refreshed and the exact requests sent.
 */
import { QueryObserver, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api/apiError';
import {
  failureReply,
  gate,
  okReply,
  stubRestTransport,
  type RestStub,
  type StubReply,
} from '@/core/testing/restTransport';
import { renderHookWithProviders } from '@/jest/renderWithProviders';

import { useFollowEntity, useFollowUser, useUnfollowEntity } from './hooks';
import type { FollowVariables } from './types';

let stub: RestStub;

beforeEach(() => {
  stub = stubRestTransport();
});

// The stub is removed after each test so that its replies and recorded requests do not reach the
// next one.
afterEach(() => {
  stub.restore();
});

const HEADER: QueryKey = ['team-header', '5'];
const CARD: QueryKey = ['entity-card', '5'];
const PLAIN: QueryKey = ['plain', '5'];
/**
 * This key is deliberately not seeded: it stands for a screen that has not loaded yet.
 */
const EMPTY: QueryKey = ['player-profile', '5'];

// Every family a follow change may refresh, with one cached entry each.
const LISTS: Record<string, QueryKey> = {
  myFollowing: ['my-following', 'all'],
  overview: ['following-data'],
  newsFeed: ['news-following-feed', 'latest'],
  selection: ['following-selection-options', true, 'gst_0000000000000000'],
  homeMatches: ['home-matches', 'all', 'timeline'],
  homeTeam: ['home-team'],
  appShell: ['app-shell'],
  unrelated: ['league-list'],
};

/**
 * The header keeps its follow flag under detail, the card at the top level, and the plain entry
 * has none, so the update meets each shape.
 */
function seed(queryClient: QueryClient): void {
  queryClient.setQueryData(HEADER, { detail: { id: '5', name: '红队', isFollowed: false }, tabs: [] });
  queryClient.setQueryData(CARD, { id: '5', isFollowed: false });
  queryClient.setQueryData(PLAIN, { id: '5', name: '红队' });
  for (const key of Object.values(LISTS)) queryClient.setQueryData(key, { items: [] });
}

/**
 * Returns the names of the families marked stale. Nothing observes these seeded entries, so
 * invalidating them starts no reload that would clear the mark before it is read.
 */
function invalidatedLists(queryClient: QueryClient): string[] {
  return Object.entries(LISTS)
    .filter(([, key]) => queryClient.getQueryState(key)?.isInvalidated)
    .map(([name]) => name);
}

type Change = 'follow' | 'unfollow';

/**
 * The choice between the hooks is fixed for a rendered component, so the order of hooks stays the
 * same across renders.
 */
function renderFollow(change: Change) {
  return renderHookWithProviders(() => (change === 'follow' ? useFollowEntity() : useUnfollowEntity()));
}

/** Starts a follow change whose answer waits for the test. */
async function startChange(change: Change, variables: FollowVariables) {
  const rendered = renderFollow(change);
  seed(rendered.queryClient);
  const answer = gate<StubReply>();
  // The path is put together without encoding, so this helper suits plain ids such as '5'.
  const path = `/following/entities/${variables.entityType}/${String(variables.entityId)}`;
  stub.on(change === 'follow' ? 'PUT' : 'DELETE', path, () => answer.promise);
  // The starting value only satisfies the compiler, which cannot see that the act callback assigns
  // the variable.
  let settled: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // A rejection is turned into a value at once, so a failing call leaves no unhandled rejection
    // while the test is still checking the cache. The promise is not awaited here, since its
    // answer is still held.
    settled = rendered.result.current.mutateAsync(variables).then(
      () => 'ok',
      (error: unknown) => error,
    );
  });
  return { ...rendered, answer, settled };
}

/** Lets the held answer through and waits until the change has settled. */
async function answerWith(
  answer: { resolve: (reply: StubReply) => void },
  reply: StubReply,
  settled: Promise<unknown>,
): Promise<unknown> {
  let outcome: unknown;
  // Resolving and waiting happen inside one act, so the state updates of the settling mutation are
  // flushed before the test goes on.
  await act(async () => {
    answer.resolve(reply);
    outcome = await settled;
  });
  return outcome;
}

const ALL_KEYS = [HEADER, CARD, PLAIN, EMPTY];

describe('optimistic follow state', () => {
  it.each<[Change, boolean]>([
    ['follow', true],
    ['unfollow', false],
  ])('%s shows the new state at once and only where there is one', async (change, shown) => {
    const { queryClient, answer, settled } = await startChange(change, {
      entityType: 'team',
      entityId: '5',
      optimisticKeys: ALL_KEYS,
    });
    // The answer is still held at this point, so the new flag can only come from the optimistic
    // update.
    expect(queryClient.getQueryData(HEADER)).toEqual({
      detail: { id: '5', name: '红队', isFollowed: shown },
      tabs: [],
    });
    expect(queryClient.getQueryData(CARD)).toEqual({ id: '5', isFollowed: shown });
    // An entry without a follow flag must not gain one, and an entry without data must not be
    // created.
    expect(queryClient.getQueryData(PLAIN)).toEqual({ id: '5', name: '红队' });
    expect(queryClient.getQueryData(EMPTY)).toBeUndefined();
    expect(await answerWith(answer, okReply(null), settled)).toBe('ok');
    expect(queryClient.getQueryData(HEADER)).toMatchObject({ detail: { isFollowed: shown } });
  });

  it('restores its snapshot when the call fails and leaves empty entries empty', async () => {
    const { queryClient, answer, settled } = await startChange('follow', {
      entityType: 'player',
      entityId: '5',
      optimisticKeys: ALL_KEYS,
    });
    const error = await answerWith(answer, failureReply(500, 'SERVER_DOWN', '服务异常'), settled);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ type: 'HTTP_ERROR' });
    // The whole entry is compared, so the rollback has to bring back the old flag and leave the
    // rest as it was.
    expect(queryClient.getQueryData(HEADER)).toEqual({
      detail: { id: '5', name: '红队', isFollowed: false },
      tabs: [],
    });
    expect(queryClient.getQueryData(CARD)).toEqual({ id: '5', isFollowed: false });
    expect(queryClient.getQueryData(EMPTY)).toBeUndefined();
  });

  it('an older load of the entity screen cannot overwrite the new state', async () => {
    const rendered = renderFollow('follow');
    seed(rendered.queryClient);
    const staleLoad = gate<{ detail: { isFollowed: boolean } }>();
    // This load starts before the follow and is still running when the change is made. A staleTime
    // of 0 makes it really fetch, although the key was seeded a moment earlier.
    void rendered.queryClient.fetchQuery({
      queryKey: HEADER,
      queryFn: () => staleLoad.promise,
      staleTime: 0,
    });
    stub.on('PUT', '/following/entities/team/5', okReply(null));
    await act(async () => {
      await rendered.result.current.mutateAsync({
        entityType: 'team',
        entityId: 5,
        optimisticKeys: [HEADER],
      });
    });
    // The old load answers last, with the flag from before the follow. If it were still allowed to
    // write, the button would jump back to not followed.
    await act(async () => staleLoad.resolve({ detail: { isFollowed: false } }));
    expect(rendered.queryClient.getQueryData(HEADER)).toMatchObject({ detail: { isFollowed: true } });
  });

  // Team 5 starts first and is held, team 6 starts and succeeds, then team 5 fails. A snapshot
  // shared between the calls could undo the wrong entry; here 5 must return to false and 6 must
  // stay true.
  it('overlapping changes each restore only their own entries', async () => {
    const rendered = renderFollow('follow');
    seed(rendered.queryClient);
    const first = gate<StubReply>();
    stub.on('PUT', '/following/entities/team/5', () => first.promise);
    stub.on('PUT', '/following/entities/team/6', okReply(null));
    rendered.queryClient.setQueryData(['team-header', '6'], { detail: { isFollowed: false } });
    let failed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      failed = rendered.result.current
        .mutateAsync({ entityType: 'team', entityId: 5, optimisticKeys: [HEADER] })
        .catch((error: unknown) => error);
    });
    await act(async () => {
      await rendered.result.current.mutateAsync({
        entityType: 'team',
        entityId: 6,
        optimisticKeys: [['team-header', '6']],
      });
    });
    expect(await answerWith(first, { network: true }, failed)).toMatchObject({ type: 'NETWORK_ERROR' });
    expect(rendered.queryClient.getQueryData(HEADER)).toMatchObject({ detail: { isFollowed: false } });
    expect(rendered.queryClient.getQueryData(['team-header', '6'])).toMatchObject({
      detail: { isFollowed: true },
    });
  });
});

describe('lists refreshed after a follow change', () => {
  // These families are expected in every row, whatever the entity type and whether or not the call
  // succeeds.
  const always = ['myFollowing', 'overview', 'newsFeed', 'selection'];
  // A team adds the home matches, and unfollowing a team also adds the home team and the app
  // shell. The failed rows expect refreshes too, so these must not depend on success.
  it.each<[string, Change, string, boolean, string[]]>([
    ['team followed', 'follow', 'team', true, [...always, 'homeMatches']],
    ['team unfollow failed', 'unfollow', 'team', false, [...always, 'homeMatches', 'homeTeam', 'appShell']],
    ['team unfollowed', 'unfollow', 'team', true, [...always, 'homeMatches', 'homeTeam', 'appShell']],
    ['player follow failed', 'follow', 'player', false, always],
    ['coach unfollowed', 'unfollow', 'coach', true, always],
  ])('%s', async (_name, change, entityType, succeeds, refreshed) => {
    const { queryClient, answer, settled } = await startChange(change, {
      entityType,
      entityId: '5',
      optimisticKeys: [HEADER],
    });
    // Nothing may be marked stale while the call is open: a reload at this point could bring back
    // the server's old state over the optimistic one.
    expect(invalidatedLists(queryClient)).toEqual([]);
    await answerWith(answer, succeeds ? okReply(null) : failureReply(409, 'CONFLICT'), settled);
    // Sorting removes the order from the comparison. Because the lists must match exactly, a stale
    // mark on the unrelated list would fail the row as well.
    expect(invalidatedLists(queryClient).sort()).toEqual([...refreshed].sort());
    // The optimistic entry is refreshed too, so the server's own state replaces the guess.
    expect(queryClient.getQueryState(HEADER)?.isInvalidated).toBe(true);
  });

  it('settles only after the watched lists have loaded again', async () => {
    const rendered = renderFollow('follow');
    const listLoads: string[] = [];
    stub.on('PUT', '/following/entities/team/5', okReply(null));
    // A subscribed observer makes the query active, and invalidation reloads active queries. The
    // infinite staleTime rules out a reload by age, so a second load has to come from the follow
    // change.
    const observer = new QueryObserver(rendered.queryClient, {
      queryKey: ['my-following', 'team'],
      queryFn: async () => {
        // The short delay makes the order visible: a mutation that did not wait for the reload
        // would settle with one load recorded, not two.
        await new Promise((resolve) => setTimeout(resolve, 5));
        listLoads.push('loaded');
        return { items: [] };
      },
      staleTime: Infinity,
    });
    const release = observer.subscribe(() => undefined);
    // The first load must be finished before the change starts, or the count could not tell the
    // two apart.
    await waitFor(() => expect(listLoads).toHaveLength(1));
    await act(async () => {
      await rendered.result.current.mutateAsync({ entityType: 'team', entityId: 5 });
    });
    expect(listLoads).toHaveLength(2);
    // Unsubscribing ends the observation, so no further reload runs for this query after the test.
    release();
  });
});

describe('follow requests', () => {
  // The last two rows put slashes and dots in the id and in the type. Encoded, the slashes become
  // %2F, so the request keeps its three path segments under /following.
  it.each<[string, Change, FollowVariables, string, string]>([
    ['follow', 'follow', { entityType: 'team', entityId: 12 }, 'PUT', '/following/entities/team/12'],
    [
      'unfollow',
      'unfollow',
      { entityType: 'player', entityId: 'p 1' },
      'DELETE',
      '/following/entities/player/p%201',
    ],
    [
      'an id cannot leave its segment',
      'follow',
      { entityType: 'team', entityId: '../x?y' },
      'PUT',
      '/following/entities/team/..%2Fx%3Fy',
    ],
    [
      'neither can a type',
      'follow',
      { entityType: '../../users', entityId: 1 },
      'PUT',
      '/following/entities/..%2F..%2Fusers/1',
    ],
  ])('%s', async (_name, change, variables, method, uri) => {
    const rendered = renderFollow(change);
    await act(async () => {
      // No reply is set up for these paths, so the outcome is ignored; the recorded request is
      // what counts.
      await rendered.result.current.mutateAsync(variables).catch(() => undefined);
    });
    // Comparing the whole list also proves that exactly one request went out.
    expect(stub.requests.map((request) => `${request.method} ${request.uri}`)).toEqual([`${method} ${uri}`]);
    expect(stub.requests[0].body).toBeUndefined();
  });

  it('following a user refreshes my following before it settles', async () => {
    const rendered = renderHookWithProviders(() => useFollowUser());
    // The entry has to exist beforehand, since a key without a cached query has no state to be
    // marked stale.
    rendered.queryClient.setQueryData(['my-following', 'all'], { items: [] });
    stub.on('PUT', '/users/me/following/u%201', okReply(null));
    await act(async () => {
      // The user hook takes the bare id as its variable, and the space in 'u 1' must arrive as
      // %20.
      await rendered.result.current.mutateAsync('u 1');
    });
    expect(stub.requests.map((request) => `${request.method} ${request.uri}`)).toEqual([
      'PUT /users/me/following/u%201',
    ]);
    expect(rendered.queryClient.getQueryState(['my-following', 'all'])?.isInvalidated).toBe(true);
  });
});
