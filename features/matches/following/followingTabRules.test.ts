/*
 * Checks the pure rules that decide what the followed tab shows, with plain values and no
 * rendering, storage or network. Most tests are tables in which a row changes one or two inputs,
 * so a failing label points at the condition that broke. The rules build on each other: readiness
 * and the follow count are inputs to the view flags, which is why they are tested first.
 */
import type { HomeTab } from '@/core/records/match/types';

import {
  getMatchesFollowCount,
  isFollowingEmptyView,
  isFollowingSourceReady,
  pickRecommendedTeams,
  resolveHasFollowing,
  shouldFetchTeamsCatalog,
  shouldLockRecommendEmpty,
  snapshotTeamsFor,
  toFollowSnapshotTeam,
  type FollowingTabState,
} from './followingTabRules';

describe('isFollowingSourceReady', () => {
  // The foreign and still-running rows each set just one of the two snapshot flags, proving that
  // both are required. A guest needs none of the flags.
  it.each<[string, boolean, boolean, boolean, boolean, boolean]>([
    // label, signed in, answer, snapshot fetched, snapshot is the user's, ready
    ['a guest with nothing', false, false, false, false, true],
    ['a user whose answer arrived', true, true, false, false, true],
    ['a user with their own snapshot', true, false, true, true, true],
    ['a user with a foreign snapshot', true, false, true, false, false],
    ['a user whose snapshot read is still running', true, false, false, true, false],
    ['a user with neither', true, false, false, false, false],
  ])('%s', (_case, isLoggedIn, followedTeamsSucceeded, snapshotFetched, snapshotIsCurrentUser, ready) => {
    expect(
      isFollowingSourceReady({ isLoggedIn, followedTeamsSucceeded, snapshotFetched, snapshotIsCurrentUser }),
    ).toBe(ready);
  });
});

describe('getMatchesFollowCount', () => {
  // The unused source must not leak in: a user with 0 teams and 4 picks counts 0, and a guest with
  // 3 teams and no picks also counts 0.
  it.each<[boolean, number, number | undefined, number]>([
    [true, 3, undefined, 3],
    [true, 0, 4, 0],
    [false, 3, undefined, 0],
    [false, 0, 2, 2],
  ])('signed in %s with %i teams and %s picks counts %i', (isLoggedIn, teams, guestPickCount, count) => {
    // Only the length is read, so the ids carry no meaning.
    const followedTeams = Array.from({ length: teams }, (_, i) => ({ id: String(i) }));
    expect(getMatchesFollowCount({ isLoggedIn, followedTeams, guestPickCount })).toBe(count);
  });
});

describe('the view flags', () => {
  // The starting point turns all three flags on: signed in, ready, on the followed tab, nothing
  // followed. It leaves out guestPickCount, which then counts as 0.
  const base: FollowingTabState = {
    isLoggedIn: true,
    followedTabActive: true,
    ready: true,
    followCount: 0,
    stayOnRecommend: false,
  };
  // [label, changes, catalogue, lock, empty view]
  it.each<[string, Partial<FollowingTabState>, boolean, boolean, boolean]>([
    ['user, followed tab, no teams', {}, true, true, true],
    ['user with teams', { followCount: 2 }, false, false, false],
    ['user with teams kept on the suggestions', { followCount: 2, stayOnRecommend: true }, true, false, true],
    ['user not ready yet', { ready: false }, false, false, false],
    ['user not ready, kept on the suggestions', { ready: false, stayOnRecommend: true }, false, false, false],
    ['user on another tab', { followedTabActive: false }, false, false, false],
    ['guest on the followed tab', { isLoggedIn: false }, true, true, true],
    ['guest on another tab', { isLoggedIn: false, followedTabActive: false }, false, false, false],
    [
      'guest on another tab with picks',
      { isLoggedIn: false, followedTabActive: false, guestPickCount: 1 },
      true,
      false,
      false,
    ],
    ['guest not ready still loads the catalogue', { isLoggedIn: false, ready: false }, true, false, false],
  ])('%s', (_case, changes, catalogue, lock, emptyView) => {
    // The row's changes are spread last, so they win over the base.
    const state = { ...base, ...changes };
    // Compares the three flags side by side because they can differ for one state. With 2 follows
    // and stayOnRecommend the catalogue loads and the empty view shows, but nothing locks. A guest
    // who is not ready loads the catalogue while the other two stay false.
    expect([
      shouldFetchTeamsCatalog(state),
      shouldLockRecommendEmpty(state),
      isFollowingEmptyView(state),
    ]).toEqual([catalogue, lock, emptyView]);
  });
});

describe('snapshotTeamsFor', () => {
  const snapshot = { userId: 'u1', teams: [{ id: '1', name: 'A', avatar: '' }] };
  // The signed-out row passes the owner's own id, so the login flag alone must reject it. The
  // third column is the number of teams handed out: the single stored team or none.
  it.each<[string, boolean, string | null, number]>([
    ['its own user', true, 'u1', 1],
    ['another user', true, 'u2', 0],
    ['a signed-out session', false, 'u1', 0],
    ['no user id', true, null, 0],
    ['an empty user id', true, '', 0],
  ])('gives the teams to %s only', (_case, isLoggedIn, userId, count) => {
    expect(snapshotTeamsFor(snapshot, isLoggedIn, userId)).toHaveLength(count);
  });

  it('gives none without a snapshot', () => {
    // Null and undefined both give an empty list, so callers can read its length without a check.
    expect(snapshotTeamsFor(null, true, 'u1')).toEqual([]);
    expect(snapshotTeamsFor(undefined, true, 'u1')).toEqual([]);
  });
});

describe('toFollowSnapshotTeam', () => {
  // The short name wins only when it is non-empty text; an empty, null or absent one falls back to
  // the full name. A null or absent avatar becomes an empty string, so the result has text in all
  // its fields.
  it.each([
    [
      { id: '1', name: '曼彻斯特联', shortName: '曼联', avatar: 'a.png' },
      { id: '1', name: '曼联', avatar: 'a.png' },
    ],
    [
      { id: '2', name: '利物浦', shortName: '', avatar: '' },
      { id: '2', name: '利物浦', avatar: '' },
    ],
    [
      { id: '3', name: '阿森纳', shortName: null, avatar: null },
      { id: '3', name: '阿森纳', avatar: '' },
    ],
    [
      { id: '4', name: '切尔西' },
      { id: '4', name: '切尔西', avatar: '' },
    ],
  ])('%j becomes %j', (entity, team) => {
    expect(toFollowSnapshotTeam(entity)).toEqual(team);
  });
});

describe('resolveHasFollowing', () => {
  // Only the kind matters to the rule: a team tab hints at follows, a league tab does not.
  const teamTabs = [{ id: 'team:33', kind: 'team', shortName: '曼联', logo: '' }] as HomeTab[];
  const leagueTabs = [{ id: '39', kind: 'league', shortName: '英超', logo: '' }] as HomeTab[];
  // Rows follow the order of precedence: login, then the answer, then the snapshot, then the
  // server's tabs. The third row is the delicate one: an empty answer is still an answer, so it
  // beats a full snapshot and team tabs. Testing its length instead of undefined would fall
  // through and give true. An empty object suffices as an entry, since only lengths are read.
  it.each<[string, boolean, unknown[] | undefined, unknown[], HomeTab[], boolean]>([
    ['a guest, whatever the tabs say', false, undefined, [], teamTabs, false],
    ['a non-empty answer', true, [{}], [], [], true],
    ['an empty answer over a full snapshot and team tabs', true, [], [{}], teamTabs, false],
    ['no answer yet, a full snapshot', true, undefined, [{}], [], true],
    ['no answer, no snapshot, team tabs from the server', true, undefined, [], teamTabs, true],
    ['no answer, no snapshot, league tabs only', true, undefined, [], leagueTabs, false],
  ])('%s', (_case, isLoggedIn, followedTeamsAnswer, snapshotTeams, apiHomeTabs, expected) => {
    expect(resolveHasFollowing({ isLoggedIn, followedTeamsAnswer, snapshotTeams, apiHomeTabs })).toBe(
      expected,
    );
  });
});

describe('pickRecommendedTeams', () => {
  // Takes ids as numbers or text, because the picker must match both kinds against followed ids
  // that are text.
  const item = (id: string | number, entityType: 'team' | 'player', isSelected = false) => ({
    id,
    entityType,
    isSelected,
    name: `n${id}`,
  });

  // Teams get ids 100 to 109 and players 900 to 904. The pick stops once it holds six, at 105, and
  // never reaches the players.
  it('takes the first 6 teams of a catalogue of 10 teams and 5 players, in catalogue order', () => {
    const catalogue = [
      ...Array.from({ length: 10 }, (_, i) => item(100 + i, 'team')),
      ...Array.from({ length: 5 }, (_, i) => item(900 + i, 'player')),
    ];
    expect(pickRecommendedTeams(catalogue, []).map((team) => team.id)).toEqual([
      100, 101, 102, 103, 104, 105,
    ]);
  });

  // A skipped player does not use up a place: the limit counts picked teams, not items looked at.
  it('skips players mixed among teams', () => {
    const catalogue = [item(1, 'player'), item(2, 'team'), item(3, 'player'), item(4, 'team')];
    expect(pickRecommendedTeams(catalogue, []).map((team) => team.id)).toEqual([2, 4]);
  });

  // The followed ids are '2' and '3'. Number 3 matches only after conversion to text, and team 1
  // loses the true flag its catalogue entry had.
  it('marks a team selected by the followed teams, comparing ids as text, not by the catalogue flag', () => {
    const catalogue = [item(1, 'team', true), item('2', 'team'), item(3, 'team')];
    const picked = pickRecommendedTeams(catalogue, [{ id: '2' }, { id: '3' }]);
    expect(picked.map((team) => [team.id, team.isSelected])).toEqual([
      [1, false],
      ['2', true],
      [3, true],
    ]);
    // The picker copies each item before setting the flag, so the catalogue, which may be a shared
    // cached array, keeps its own value.
    expect(catalogue[0].isSelected).toBe(true);
  });

  // Each inner array is one argument list, so the cases are undefined, as before the catalogue has
  // loaded, and an empty array.
  it.each([[undefined], [[]]])('gives an empty list for %j', (items) => {
    expect(pickRecommendedTeams(items, [])).toEqual([]);
  });
});
