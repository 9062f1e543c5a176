/** @jest-environment node */
import { setUpServiceSuite } from '@/core/api/testing/serviceSuite';

type FollowingModule = typeof import('@/core/following/selectionApi') & typeof import('@/core/following/api');
type FeedApiModule = typeof import('./api');

const suite = setUpServiceSuite({ signOutEachTest: true, guestIdEachTest: 'regenerate' });
let following: FollowingModule;
let feedApi: FeedApiModule;

// The modules are loaded inside the hook, after the suite has been set up; the type aliases above
// load nothing at run time. In the merged object, the second module wins if both export the same
// name.
beforeAll(() => {
  following = {
    ...(require('@/core/following/selectionApi') as typeof import('@/core/following/selectionApi')),
    ...(require('@/core/following/api') as typeof import('@/core/following/api')),
  };
  feedApi = require('./api') as FeedApiModule;
});

/**
 * Signs in first, because the follows belong to the current account; each test passes a different
 * number so follows do not carry over. Fewer than count teams may come back, and the player is
 * only looked up, not followed.
 */
async function signedInFollowing(phone: string, count: number) {
  await suite.signIn(phone);
  const options = await following.getFollowingSelectionOptions();
  const teams = options.items.filter((item) => item.entityType === 'team').slice(0, count);
  for (const team of teams) await following.followEntity('team', team.id);
  const player = options.items.find((item) => item.entityType === 'player');
  return { teams, player, options };
}

describe('the following feed against the local service', () => {
  it('a guest gets an empty overview', async () => {
    const page = await feedApi.fetchFollowingOverviewPage({ cursor: null });
    expect(page.following).toEqual([]);
    expect(page.feed).toEqual([]);
    expect(page.pagination.hasMore).toBe(false);
  });

  it('lists the followed teams and pages their merged feed with no item twice', async () => {
    const { teams } = await signedInFollowing('13800002001', 2);
    const first = await feedApi.fetchFollowingOverviewPage({ cursor: null });
    // Both sides are sorted, so the order of the followed list is left open.
    expect(first.following?.map((entity) => entity.id).sort()).toEqual(
      teams.map((team) => String(team.id)).sort(),
    );
    expect(first.feed.length).toBeGreaterThan(0);
    expect(first.refreshMeta?.anchor).not.toBe('');

    const seen = first.feed.map((item) => item.id);
    let cursor = first.pagination.hasMore ? first.pagination.nextCursor : null;
    // The cap keeps a cursor that never ends from hanging the test. With 20 items a page, the
    // first page plus 20 more covers up to 420 items.
    for (let pages = 0; cursor !== null && pages < 20; pages += 1) {
      const next = await feedApi.fetchFollowingOverviewPage({ cursor });
      // Later pages carry the followed list too.
      expect(next.following?.length).toBe(teams.length);
      seen.push(...next.feed.map((item) => item.id));
      cursor = next.pagination.hasMore ? next.pagination.nextCursor : null;
    }
    // Fails if the loop stopped at the cap instead of at the last page.
    expect(cursor).toBeNull();
    // A repeated id shrinks the set: 45 ids with one duplicate give 44.
    expect(new Set(seen).size).toBe(seen.length);
  });

  it('counts nothing new against the anchor it just handed out', async () => {
    await signedInFollowing('13800002002', 1);
    const first = await feedApi.fetchFollowingOverviewPage({ cursor: null });
    const again = await feedApi.fetchFollowingOverviewPage({
      cursor: null,
      refreshAnchor: first.refreshMeta?.anchor,
    });
    // Nothing is published between the two calls, so the count is 0 and the same items return in
    // the same order.
    expect(again.refreshMeta?.newCount).toBe(0);
    expect(again.feed.map((item) => item.id)).toEqual(first.feed.map((item) => item.id));
  });

  it('reads a followed team and a player through their channels', async () => {
    const { teams, player } = await signedInFollowing('13800002003', 1);
    const teamPage = await feedApi.fetchFollowingOverviewPage({
      cursor: null,
      entityId: String(teams[0].id),
      scope: 'team',
    });
    expect(teamPage.feed.length).toBeGreaterThan(0);
    expect(teamPage.following).toBeUndefined();
    // Checked before use, since String(undefined) would otherwise request an entity called
    // 'undefined'.
    expect(player).toBeDefined();
    const playerPage = await feedApi.fetchFollowingOverviewPage({
      cursor: null,
      entityId: String(player?.id),
      scope: 'player',
    });
    // Only the shape is checked, as this player may have no items.
    expect(Array.isArray(playerPage.feed)).toBe(true);
  });

  it('a cursor the service no longer knows fails as an expired feed session', async () => {
    await signedInFollowing('13800002004', 1);
    // A non-null cursor is sent as a later page, which the service answers with a conflict instead
    // of starting over.
    await expect(feedApi.fetchFollowingOverviewPage({ cursor: 'not-a-cursor' })).rejects.toMatchObject({
      meta: { status: 409, businessCode: 'FEED_SESSION_EXPIRED' },
    });
  });
});
