/*
 * Renders the hook for guests and signed-in users against a stubbed REST transport and device
 * storage. The followed teams of the pretend backend live in one shared array: follow and unfollow
 * routes rewrite it, and the entities route reads it on each request, so a refetch sees earlier
 * changes. A test sets up that array and any stored snapshot, registers the routes, and only then
 * renders. Tests about the time before an answer hold the entities reply behind a gate and release
 * it later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { bindAuthFlowLinks } from '@/core/auth/flowLinks';
import { useLoginGateStore } from '@/core/auth/loginGate';
import type { HomeTab } from '@/core/records/match/types';
import { useAuthStore } from '@/core/session/authStore';
import {
  failureReply,
  gate,
  okReply,
  stubRestTransport,
  type RestStub,
  type StubReply,
} from '@/core/testing/restTransport';
import { renderHookWithProviders } from '@/jest/renderWithProviders';

import { MATCHES_FOLLOW_SNAPSHOT_KEY, getFollowSnapshot } from '@/core/following/followStorage';
import { matchesFollowingKeys } from './queries';
import { useMatchesFollowingTab } from './useMatchesFollowingTab';

/**
 * Serves both as a render session and as the state written to the store when a guest signs in
 * during a test.
 */
const USER = { isLoggedIn: true, userId: 'u1', accessToken: 'token-u1' };
const NO_TABS: HomeTab[] = [];

/**
 * Ids are numbers here but text in followed(), so matching the two lists needs a conversion. The
 * isFollowed flag stays false, so a selected suggestion can only come from the followed teams.
 */
const catalogueTeam = (id: number) => ({
  id,
  name: `球队${id}`,
  shortName: `队${id}`,
  logo: `http://127.0.0.1/crest/${id}.png`,
  leagueId: 39,
  isFollowed: false,
});
const followed = (id: number) => ({
  id: String(id),
  entityType: 'team',
  name: `球队${id}`,
  shortName: `队${id}`,
  logo: `http://127.0.0.1/crest/${id}.png`,
});

let stub: RestStub;
let follows: number[];

/** A small following backend: the followed teams, the catalogue and the follow calls. */
function serveFollowing(options: { entities?: (request: unknown) => StubReply | Promise<StubReply> } = {}) {
  // The default is a function so that the array is read at request time; a ready reply would
  // freeze the list as it was at registration.
  stub.on(
    'GET',
    '/following/entities',
    options.entities ??
      (() => okReply({ items: follows.map(followed), pagination: { page: 1, pageSize: 50 } })),
  );
  stub.on(
    'GET',
    '/following/teams',
    okReply({ leagues: [], teams: Array.from({ length: 10 }, (_, i) => catalogueTeam(101 + i)) }),
  );
  // Players are served too, so the checks for team suggestions have something to exclude.
  stub.on(
    'GET',
    '/following/players',
    okReply({ players: Array.from({ length: 5 }, (_, i) => ({ id: 9001 + i, name: `球员${i}` })) }),
  );
  // Covers the ids 101 to 110 of the catalogue, so each suggestion can be followed and unfollowed.
  for (let id = 101; id <= 110; id += 1) {
    stub.on('PUT', `/following/entities/team/${id}`, () => {
      // Removes the id before appending it, so a repeated follow cannot list a team twice:
      // following 102 again turns [102, 101] into [101, 102].
      follows = [...follows.filter((team) => team !== id), id];
      return okReply({ isFollowed: true });
    });
    stub.on('DELETE', `/following/entities/team/${id}`, () => {
      follows = follows.filter((team) => team !== id);
      return okReply({ isFollowed: false });
    });
  }
}

beforeEach(async () => {
  // Tests share one snapshot key; a snapshot left behind for u1 would make a later test ready
  // before its answer.
  await AsyncStorage.clear();
  stub = stubRestTransport();
  follows = [];
});
afterEach(() => stub.restore());

/**
 * The tab is a prop of the render, while the home tabs are captured once. An undefined session
 * renders a guest.
 */
function renderTab(tabId: string, session: Partial<typeof USER> | undefined, apiHomeTabs = NO_TABS) {
  return renderHookWithProviders(({ tab }: { tab: string }) => useMatchesFollowingTab(tab, apiHomeTabs), {
    initialProps: { tab: tabId },
    session,
  });
}

describe('useMatchesFollowingTab for a guest', () => {
  it('shows the suggestions at once on the followed tab and never asks for followed teams', async () => {
    serveFollowing();
    const { result } = renderTab('followed', undefined);
    // Checked without waiting: a guest has no remote source, so the very first render is ready.
    expect(result.current).toMatchObject({
      isLoggedIn: false,
      isReady: true,
      followCount: 0,
      hasFollowing: false,
      showFollowingEmpty: true,
      shouldLoadMatches: false,
    });
    await waitFor(() => expect(result.current.recommendedTeams).toHaveLength(6));
    expect(result.current.recommendedTeams.map((team) => team.id)).toEqual([101, 102, 103, 104, 105, 106]);
    expect(
      result.current.recommendedTeams.every((team) => team.entityType === 'team' && !team.isSelected),
    ).toBe(true);
    // Checked after the catalogue has arrived, so a request for followed teams would have had time
    // to go out.
    expect(stub.requestsTo('GET', '/following/entities')).toHaveLength(0);
  });

  it('loads no catalogue away from the followed tab and lets that tab load its matches', async () => {
    serveFollowing();
    const { result } = renderTab('all', undefined);
    expect(result.current.showFollowingEmpty).toBe(false);
    expect(result.current.shouldLoadMatches).toBe(true);
    // Lets effects and pending promises run first; otherwise the count of zero could pass merely
    // because it was read too early.
    await act(async () => undefined);
    expect(stub.requests).toHaveLength(0);
  });

  it.each<[string, boolean, number]>([
    ['signs in', true, 1],
    ['cancels', false, 0],
  ])(
    'following a suggestion asks for sign-in first: a guest who %s (signed in: %s) sends %i follow calls',
    async (_case, signsIn, calls) => {
      serveFollowing();
      // Replaces the sign-in screens with links that answer at once. The binding outlives the
      // render, so it is undone in the finally block even when an expectation fails.
      const unbind = bindAuthFlowLinks({
        ensurePrivacyAgreed: async () => true,
        openLogin: () => {
          // The session is stored before the gate closes, so code resumed by the gate already
          // finds a signed-in user.
          if (signsIn) useAuthStore.setState(USER);
          useLoginGateStore.getState().close(signsIn);
        },
        openFollowingSelect: () => undefined,
      });
      try {
        const { result } = renderTab('followed', undefined);
        await waitFor(() => expect(result.current.recommendedTeams).toHaveLength(6));
        // Waits for the whole handler, sign-in included, so the call count that follows is final.
        await act(() => result.current.handleRecommendFollow(103));
        expect(stub.requestsTo('PUT', '/following/entities/team/103')).toHaveLength(calls);
        // The press must never turn into an unfollow, whichever way the sign-in ends.
        expect(stub.requests.filter((request) => request.method === 'DELETE')).toHaveLength(0);
      } finally {
        unbind();
      }
    },
  );
});

describe('useMatchesFollowingTab for a signed-in user', () => {
  it('starts from its own snapshot before the following API answers', async () => {
    // The reply stays pending until the end of the test, so all that is seen until then comes from
    // the snapshot.
    const held = gate<StubReply>();
    serveFollowing({ entities: () => held.promise });
    // The third team has no avatar field and must still count as a stored team.
    await AsyncStorage.setItem(
      MATCHES_FOLLOW_SNAPSHOT_KEY,
      JSON.stringify({
        userId: 'u1',
        teams: [
          { id: '1', name: '曼联', avatar: 'a.png' },
          { id: '2', name: '利物浦', avatar: '' },
          { id: '3', name: '阿森纳' },
        ],
      }),
    );
    const { result } = renderTab('followed', USER);
    // Reading device storage is asynchronous, so even a user with their own snapshot is not ready
    // on the first render.
    expect(result.current.isReady).toBe(false);
    expect(result.current.shouldLoadMatches).toBe(false);
    await waitFor(() => expect(result.current.isReady).toBe(true));
    expect(result.current).toMatchObject({ followCount: 3, hasFollowing: true, showFollowingEmpty: false });
    expect(result.current.shouldLoadMatches).toBe(true);
    expect(result.current.followedTeams.map((team) => team.name)).toEqual(['曼联', '利物浦', '阿森纳']);
    // With 3 follows and no hold on the suggestions, the catalogue is not needed.
    expect(stub.requestsTo('GET', '/following/teams')).toHaveLength(0);
    // Releases the held reply inside act, so its state updates do not land after the test has
    // ended.
    await act(async () => held.resolve(okReply({ items: [], pagination: {} })));
  });

  it("ignores another user's snapshot, waits for the answer, then stores the answer as this user's", async () => {
    const held = gate<StubReply>();
    serveFollowing({ entities: () => held.promise });
    await AsyncStorage.setItem(
      MATCHES_FOLLOW_SNAPSHOT_KEY,
      JSON.stringify({ userId: 'someone-else', teams: [{ id: '1', name: '曼联', avatar: '' }] }),
    );
    const { result, queryClient } = renderTab('followed', USER);
    // Gives the storage read time to finish, so the foreign snapshot has been seen and turned
    // down, not just not yet loaded.
    await act(async () => undefined);
    // The count is 0 and yet the empty view stays closed, because readiness comes first. Without
    // that, a user with follows would see the suggestions flash up before the answer.
    expect(result.current).toMatchObject({
      isReady: false,
      showFollowingEmpty: false,
      shouldLoadMatches: false,
      followCount: 0,
      hasFollowing: false,
    });

    await act(async () => held.resolve(okReply({ items: [followed(104), followed(105)], pagination: {} })));
    await waitFor(() => expect(result.current.isReady).toBe(true));
    // Names are the short names, such as 队104 for 球队104, and the logo address is kept as the
    // avatar.
    expect(result.current.followedTeams).toEqual([
      { id: '104', name: '队104', avatar: 'http://127.0.0.1/crest/104.png' },
      { id: '105', name: '队105', avatar: 'http://127.0.0.1/crest/105.png' },
    ]);
    expect(result.current.shouldLoadMatches).toBe(true);
    const stored = { userId: 'u1', teams: result.current.followedTeams };
    expect(queryClient.getQueryData(matchesFollowingKeys.snapshot('u1'))).toEqual(stored);
    // The query cache is already updated at this point, but the write to device storage is
    // asynchronous, so it is polled.
    await waitFor(async () => expect(await getFollowSnapshot()).toEqual(stored));
  });

  it('stays not ready while the followed teams fail and there is no snapshot', async () => {
    serveFollowing({ entities: () => failureReply(500, 'INTERNAL', 'boom') });
    const { result } = renderTab('followed', USER);
    await waitFor(() => expect(stub.requestsTo('GET', '/following/entities')).toHaveLength(1));
    await act(async () => undefined);
    // A failure must not pass for an empty answer: that would open the suggestions to a user who
    // may follow teams.
    expect(result.current).toMatchObject({
      isReady: false,
      showFollowingEmpty: false,
      shouldLoadMatches: false,
    });
  });

  it('keeps the suggestions after a follow from them until the schedule is asked for', async () => {
    serveFollowing();
    const { result } = renderTab('followed', USER);
    await waitFor(() => expect(result.current.recommendedTeams).toHaveLength(6));
    expect(result.current).toMatchObject({
      showFollowingEmpty: true,
      followCount: 0,
      shouldLoadMatches: false,
    });

    await act(() => result.current.handleRecommendFollow(101));
    expect(stub.requestsTo('PUT', '/following/entities/team/101')).toHaveLength(1);
    await waitFor(() => expect(result.current.followCount).toBe(1));
    // A count of 1 alone would close this view; the hold set while nothing was followed keeps it
    // open.
    expect(result.current.showFollowingEmpty).toBe(true);
    expect(result.current.shouldLoadMatches).toBe(false);
    await waitFor(() =>
      expect(result.current.recommendedTeams[0]).toMatchObject({ id: 101, isSelected: true }),
    );

    act(() => result.current.handleViewFollowedSchedule());
    expect(result.current.showFollowingEmpty).toBe(false);
    expect(result.current.shouldLoadMatches).toBe(true);
    // Leaving the suggestions empties the list, although the catalogue was loaded before.
    expect(result.current.recommendedTeams).toEqual([]);
  });

  it('unfollows a suggested team the user already follows, comparing ids as text', async () => {
    follows = [102];
    serveFollowing();
    const { result } = renderTab('followed', USER);
    // The press chooses between follow and unfollow by the known follows, so these must have
    // arrived first.
    await waitFor(() => expect(result.current.followCount).toBe(1));
    // Passes the number 102 while the followed id is the text '102'; a strict comparison would
    // send a PUT instead.
    await act(() => result.current.handleRecommendFollow(102));
    expect(stub.requestsTo('DELETE', '/following/entities/team/102')).toHaveLength(1);
    expect(stub.requestsTo('PUT', '/following/entities/team/102')).toHaveLength(0);
  });

  it('brings the suggestions back, locked, when the last followed team goes', async () => {
    follows = [101];
    serveFollowing();
    const { result, queryClient } = renderTab('followed', USER);
    await waitFor(() => expect(result.current.followCount).toBe(1));
    expect(result.current.showFollowingEmpty).toBe(false);

    // Changes the backend without going through the hook, as another device would.
    follows = [];
    // Invalidation matches keys by prefix and refetches the active query, which then reads the
    // emptied array.
    await act(() => queryClient.invalidateQueries({ queryKey: ['my-following'] }));
    await waitFor(() => expect(result.current.showFollowingEmpty).toBe(true));
    expect(result.current.hasFollowing).toBe(false);

    // Locked: following one again keeps the suggestions up.
    await act(() => result.current.handleRecommendFollow(101));
    // The count is back to 1 as at the start, yet the view now differs: what happened in between
    // decides it.
    await waitFor(() => expect(result.current.followCount).toBe(1));
    expect(result.current.showFollowingEmpty).toBe(true);
  });

  it('lets a failed follow reach the caller', async () => {
    serveFollowing();
    // Registered after the general routes to take the place of the successful reply for team 101.
    stub.on('PUT', '/following/entities/team/101', failureReply(500, 'INTERNAL', 'boom'));
    const { result } = renderTab('followed', USER);
    await waitFor(() => expect(result.current.recommendedTeams).toHaveLength(6));
    let failure: unknown;
    // The rejection is caught inside act and kept for the check; uncaught, it would fail the test
    // at this point.
    await act(() =>
      result.current.handleRecommendFollow(101).catch((error: unknown) => void (failure = error)),
    );
    expect(failure).toBeInstanceOf(Error);
    expect(result.current.showFollowingEmpty).toBe(true);
  });

  it('lets team tabs show before any answer when the server offers them', async () => {
    const held = gate<StubReply>();
    serveFollowing({ entities: () => held.promise });
    const teamTabs = [{ id: 'team:33', kind: 'team', shortName: '曼联', logo: '' }] as HomeTab[];
    const { result } = renderTab('all', USER, teamTabs);
    // Neither an answer nor a snapshot exists yet, so the team tab alone gives true.
    expect(result.current.hasFollowing).toBe(true);
    await act(async () => held.resolve(okReply({ items: [], pagination: {} })));
    // The team tabs are still passed in, but the empty answer now overrules them.
    await waitFor(() => expect(result.current.hasFollowing).toBe(false));
  });
});
