/*
 * Runs useNewsFollowingFeed against a stubbed REST transport and checks both what the hook returns
 * and which requests it sends. The signed-in cases follow one path: the overview answers first,
 * its page seeds the "all" feed, and other filters then read a channel feed. When nothing is
 * followed, or for a guest, the catalogue of teams and players is read instead. Replies have to be
 * registered on the shared stub before the hook is rendered, and several cases also look into the
 * query cache directly.
 */
import { act, waitFor } from '@testing-library/react-native';

import { followingKeys } from '@/core/following/keys';
import type { AuthSession } from '@/core/session/authSession';
import {
  failureReply,
  gate,
  okReply,
  stubRestTransport,
  type RestStub,
  type StubReply,
} from '@/core/testing/restTransport';
import { renderHookWithProviders } from '@/jest/renderWithProviders';

import { followingFeedKeys, useNewsFollowingFeed, type FollowingFeedData } from './queries';
import { GUEST, SIGNED_IN, catalogueReply, feedItem, overviewReply } from './testing';

let stub: RestStub;
// A new stub for each test keeps the request log, which many cases compare in full, free of
// requests from earlier tests.
beforeEach(() => {
  stub = stubRestTransport();
});
afterEach(() => stub.restore());

/**
 * The fixed start of an overview request. Cases append refresh, cursor and refreshAnchor in the
 * order they are sent, because whole strings are compared.
 */
const OVERVIEW = '/following/overview?feedPageSize=20&followingPageSize=50';
/**
 * The coach covers a type that is neither team nor player, and its channel is read under the team
 * scope.
 */
const followed = [
  { id: 11, entityType: 'team', name: '红队', shortName: '红' },
  { id: 22, entityType: 'player', name: '球员甲', shortName: '甲' },
  { id: 33, entityType: 'coach', name: '教练乙', shortName: '' },
];
/**
 * The catalogue mixes in one player so that the recommendations have something to filter out:
 * pickRecommendedTeams keeps teams only.
 */
const players = okReply({ players: [{ id: 900, name: '球员', shortName: '', logo: '', isFollowed: false }] });

function serveCatalogue(reply: StubReply = catalogueReply(8)) {
  stub.on('GET', '/following/teams', reply);
  stub.on('GET', '/following/players', players);
}

const uris = () => stub.requests.map((request) => request.uri);
/**
 * Gives undefined while there is no data, so a waitFor around it keeps polling instead of failing
 * on a missing page list.
 */
const feedIds = (data: FollowingFeedData | undefined) =>
  data?.pages.flatMap((page) => page.feed.map((n) => n.id));

/**
 * Filter and anchor travel as hook props, so a test can switch filter with rerender and keep the
 * same query cache. A rerender has to pass both.
 */
function renderFeed(session: Partial<AuthSession>, filterId = 'all', anchor: string | null = null) {
  return renderHookWithProviders(
    ({ id, held }: { id: string; held: string | null }) => useNewsFollowingFeed(id, held),
    { session, initialProps: { id: filterId, held: anchor } },
  );
}

describe('useNewsFollowingFeed signed in', () => {
  // The overview page becomes the feed's initial data, and a first-page load without an anchor
  // returns the cached overview, so the merged feed adds no request of its own.
  it('opens "all" with one request: the first feed page is the overview page itself', async () => {
    stub.on('GET', '/following/overview', overviewReply(followed, [1, 2]));
    const { result, unmount } = renderFeed(SIGNED_IN);
    await waitFor(() => expect(feedIds(result.current.data)).toEqual(['1', '2']));
    expect(uris()).toEqual([`${OVERVIEW}&refresh=true`]);
    expect(result.current.filterEntities.map((chip) => [chip.id, chip.channel?.scope])).toEqual([
      ['all', undefined],
      ['11', 'team'],
      ['22', 'player'],
      ['33', 'team'],
    ]);
    expect(result.current.hasNoFollowing).toBe(false);
    expect(result.current.hasApiFollowing).toBe(true);
    expect(result.current.isResolvingFollowing).toBe(false);
    expect(result.current.recommendedTeams).toEqual([]);
    // Following something: the catalogue is never read.
    expect(stub.requestsTo('GET', '/following/teams')).toHaveLength(0);
    unmount();
  });

  // The overview query passes no anchor, so the first request lacks it. On refetch the non-empty
  // anchor makes the feed skip the cached overview and go to the server.
  it('with an anchor held for "all" a refetch asks the overview with that anchor', async () => {
    stub.on('GET', '/following/overview', overviewReply(followed, [1]));
    const { result, unmount } = renderFeed(SIGNED_IN, 'all', 'held');
    await waitFor(() => expect(result.current.data).toBeDefined());
    await act(async () => {
      await result.current.refetch();
    });
    expect(uris()).toEqual([`${OVERVIEW}&refresh=true`, `${OVERVIEW}&refresh=true&refreshAnchor=held`]);
    unmount();
  });

  it('pages "all" on with the cursor; an empty cursor is still a cursor, a null one ends it', async () => {
    stub.on('GET', '/following/overview', (request) => {
      // The longer match has to come first: 'cursor=' is also contained in 'cursor=c1', so the
      // other order would answer page two with item 4.
      if (request.uri.includes('cursor=c1'))
        return overviewReply(followed, [3], { pagination: { hasMore: true, nextCursor: '' } });
      if (request.uri.includes('cursor='))
        return overviewReply(followed, [4], { pagination: { hasMore: true, nextCursor: null } });
      return overviewReply(followed, [1, 2], { pagination: { hasMore: true, nextCursor: 'c1' } });
    });
    const { result, unmount } = renderFeed(SIGNED_IN);
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(async () => {
      await result.current.fetchNextPage();
    });
    // The second page must have landed before this call, since its empty cursor is the parameter
    // for the third page.
    await act(async () => {
      await result.current.fetchNextPage();
    });
    // Only a null cursor counts as the first page. The empty one therefore still sends
    // refresh=false and a bare cursor parameter rather than starting over.
    expect(uris()).toEqual([
      `${OVERVIEW}&refresh=true`,
      `${OVERVIEW}&refresh=false&cursor=c1`,
      `${OVERVIEW}&refresh=false&cursor=`,
    ]);
    expect(feedIds(result.current.data)).toEqual(['1', '2', '3', '4']);
    expect(result.current.hasNextPage).toBe(false);
    unmount();
  });

  // The scope comes from the chip with the filter's id. Id 99 matches no chip, so filterScope
  // falls back to team.
  it.each([
    ['a player', '22', '/channel/player/22/feed?pageSize=20&refresh=true'],
    ['a coach, under the team scope', '33', '/channel/team/33/feed?pageSize=20&refresh=true'],
    ['an id no chip has, under the team scope', '99', '/channel/team/99/feed?pageSize=20&refresh=true'],
  ])('the filter of %s reads its channel feed', async (_name, id, uri) => {
    stub.on('GET', '/following/overview', overviewReply(followed, [1]));
    stub.on(
      'GET',
      `/channel/${id === '22' ? 'player' : 'team'}/${id}/feed`,
      okReply({ items: [feedItem(5)] }),
    );
    const { result, unmount } = renderFeed(SIGNED_IN, id, 'not-for-first-overview');
    await waitFor(() => expect(feedIds(result.current.data)).toEqual(['5']));
    // The overview has to answer before the channel feed is enabled, hence the order. The anchor
    // goes with the channel's first page only.
    expect(uris()).toEqual([`${OVERVIEW}&refresh=true`, `${uri}&refreshAnchor=not-for-first-overview`]);
    unmount();
  });

  // Whether a team is offered depends on the overview's followed list, which is empty here, and
  // not on the catalogue's own flag. Team 2 therefore stays in the six with isSelected true.
  it('following nothing: the no-follows state with the first six teams, followed ones flagged', async () => {
    stub.on('GET', '/following/overview', overviewReply([], []));
    serveCatalogue(catalogueReply(9, [2]));
    const { result, unmount } = renderFeed(SIGNED_IN);
    // Resolving covers two loads in a row, the overview and then the catalogue, which is enabled
    // once the overview is known to be empty.
    expect(result.current.isResolvingFollowing).toBe(true);
    await waitFor(() => expect(result.current.isResolvingFollowing).toBe(false));
    expect(result.current.hasNoFollowing).toBe(true);
    expect(result.current.hasApiFollowing).toBe(false);
    expect(result.current.filterEntities.map((chip) => chip.id)).toEqual(['all']);
    expect(result.current.recommendedTeams.map((team) => [team.id, team.isSelected])).toEqual([
      [1, false],
      [2, true],
      [3, false],
      [4, false],
      [5, false],
      [6, false],
    ]);
    unmount();
  });

  it('a failed overview shows 全部 alone, not the no-follows state, and leaves the feed off', async () => {
    stub.on('GET', '/following/overview', failureReply(400, 'BAD'));
    const { result, queryClient, unmount } = renderFeed(SIGNED_IN);
    // Waits on the cache entry because the chips are already just "all" while the overview loads;
    // waiting on them would pass before the failure.
    await waitFor(() =>
      expect(queryClient.getQueryState(followingFeedKeys.overviewMeta(true))?.status).toBe('error'),
    );
    expect(result.current.filterEntities.map((chip) => chip.id)).toEqual(['all']);
    // Without an overview page it is unknown whether anything is followed, so knownEmpty stays
    // false, and the catalogue and the feed both stay disabled.
    expect(result.current.hasNoFollowing).toBe(false);
    expect(result.current.isResolvingFollowing).toBe(false);
    expect(result.current.data).toBeUndefined();
    expect(uris()).toEqual([`${OVERVIEW}&refresh=true`]);
    unmount();
  });

  it("a page of the previous filter still in flight lands in that filter's entry only", async () => {
    stub.on('GET', '/following/overview', overviewReply(followed, [1]));
    // Holds the player reply open until the test releases it, which makes the late arrival
    // deterministic.
    const held = gate<StubReply>();
    stub.on('GET', '/channel/player/22/feed', () => held.promise);
    stub.on('GET', '/channel/team/11/feed', okReply({ items: [feedItem(8)] }));
    const { result, rerender, queryClient, unmount } = renderFeed(SIGNED_IN, '22');
    await waitFor(() => expect(stub.requestsTo('GET', '/channel/player/22/feed')).toHaveLength(1));
    // Filter 22 loses its observer while its request is pending. The query function takes no abort
    // signal, so the request runs on.
    rerender({ id: '11', held: null });
    await waitFor(() => expect(feedIds(result.current.data)).toEqual(['8']));
    // The late page is released after filter 11 has settled: item 6 must reach the entry of 22
    // while the hook goes on showing item 8.
    await act(async () => held.resolve(okReply({ items: [feedItem(6)] })));
    await waitFor(() =>
      expect(feedIds(queryClient.getQueryData(followingFeedKeys.unifiedFeed('22', true)))).toEqual(['6']),
    );
    expect(feedIds(result.current.data)).toEqual(['8']);
    unmount();
  });

  it('after a follow change the merged feed takes the new overview, not the one cached before', async () => {
    // The reply function reads this variable on every request, so reassigning it acts as a follow
    // made on the server.
    let following: unknown[] = [];
    stub.on('GET', '/following/overview', () =>
      following.length === 0 ? overviewReply([], []) : overviewReply(following, [1, 2]),
    );
    serveCatalogue();
    const { result, queryClient, unmount } = renderFeed(SIGNED_IN);
    await waitFor(() => expect(result.current.hasNoFollowing).toBe(true));
    await waitFor(() => expect(result.current.data).toBeDefined());
    following = followed.slice(0, 1);
    await act(async () => {
      // Overview and merged feed refetch together. The feed waits for the overview to become idle
      // before reading the cache; otherwise it would take the empty page from before the change.
      await queryClient.invalidateQueries({ queryKey: followingKeys.newsFollowingFeedAll() });
    });
    await waitFor(() => expect(result.current.hasNoFollowing).toBe(false));
    await waitFor(() => expect(feedIds(result.current.data)).toEqual(['1', '2']));
    // The merged feed did not ask for the overview a second time.
    expect(stub.requestsTo('GET', '/following/overview')).toHaveLength(2);
    unmount();
  });
});

describe('useNewsFollowingFeed as a guest', () => {
  it('reads only the catalogue and offers its first six teams', async () => {
    serveCatalogue(catalogueReply(8));
    const { result, unmount } = renderFeed(GUEST);
    // For a guest nothing followed is known at once, so resolving depends on the catalogue alone.
    expect(result.current.isResolvingFollowing).toBe(true);
    await waitFor(() => expect(result.current.recommendedTeams).toHaveLength(6));
    expect(result.current.recommendedTeams.map((team) => team.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(result.current.filterEntities).toEqual([]);
    expect(result.current.hasNoFollowing).toBe(true);
    expect(result.current.isResolvingFollowing).toBe(false);
    // Sorted because the order in which the two catalogue requests start is not part of the check.
    expect(stub.requests.map((request) => request.path).sort()).toEqual([
      '/following/players',
      '/following/teams',
    ]);
    unmount();
  });

  // An error counts as settled just as data does; without that the guest would stay in the
  // resolving state.
  it('a failed catalogue ends the resolving with nothing to offer', async () => {
    serveCatalogue(failureReply(500, 'DOWN'));
    const { result, unmount } = renderFeed(GUEST);
    await waitFor(() => expect(result.current.isResolvingFollowing).toBe(false));
    expect(result.current.recommendedTeams).toEqual([]);
    expect(result.current.hasNoFollowing).toBe(true);
    unmount();
  });

  it('keeps guest and signed-in entries apart', async () => {
    serveCatalogue();
    const { queryClient, unmount } = renderFeed(GUEST);
    // Once the catalogue entry is filled the guest's loading is done, so the signed-out overview
    // and feed entries can be checked for having stayed empty.
    await waitFor(() =>
      expect(
        queryClient.getQueryData(followingFeedKeys.selectionOptions(false, GUEST.guestId ?? '')),
      ).toBeDefined(),
    );
    expect(queryClient.getQueryData(followingFeedKeys.overviewMeta(false))).toBeUndefined();
    expect(queryClient.getQueryData(followingFeedKeys.unifiedFeed('all', false))).toBeUndefined();
    unmount();
  });
});
