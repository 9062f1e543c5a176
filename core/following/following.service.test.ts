/** @jest-environment node */
import { setUpServiceSuite } from '@/core/api/testing/serviceSuite';

/**
 * These imports are types only and vanish at run time, so they do not load the modules.
 */
type FollowingModule = typeof import('./selectionApi') & typeof import('./api');

const suite = setUpServiceSuite({ signOutEachTest: true, guestIdEachTest: 'ensure' });
let following: FollowingModule;

beforeAll(() => {
  // The modules are required here, not imported at the top, so they load after the suite has been
  // set up. If both exported the same name, the one from './api' would win.
  following = {
    ...(require('./selectionApi') as typeof import('./selectionApi')),
    ...(require('./api') as typeof import('./api')),
  };
});

// The tests compare exact lists, such as a single followed team, so each has to begin signed in as
// a user who follows nothing.
beforeEach(() => suite.signIn());

describe('following against the local service', () => {
  it('saves picks in one batch and reads them back everywhere', async () => {
    const options = await following.getFollowingSelectionOptions();
    // Two teams and one player are picked, which gives the count of 3 expected after saving. The
    // length check below catches a service that offers fewer than two teams.
    const teams = options.items.filter((item) => item.entityType === 'team').slice(0, 2);
    const [player] = options.items.filter((item) => item.entityType === 'player');
    expect(teams).toHaveLength(2);
    expect(options.teamLeagues.length).toBeGreaterThan(0);

    const saved = await following.saveEntitySelectionChanges({
      selectedTeamIds: teams.map((team) => team.id),
      selectedPlayerIds: [player.id],
    });
    expect(saved).toEqual({ success: true, followingCount: 3 });

    const mine = await following.fetchMyFollowingList('team');
    // The following list gives ids as text while the options may hold numbers, so the expected ids
    // are converted. Both sides are sorted because the order is not part of the check.
    expect(mine.items.map((item) => item.id).sort()).toEqual(teams.map((team) => String(team.id)).sort());
    expect(mine.pagination.totalCount).toBe(2);
    const all = await following.fetchMyFollowingList();
    expect(all.items).toHaveLength(3);

    const again = await following.getFollowingSelectionOptions();
    const chosen = again.items.filter((item) => item.isSelected).map((item) => item.id);
    // No conversion is needed here, since both sides come from the same options call.
    expect(chosen.sort()).toEqual([...teams.map((team) => team.id), player.id].sort());

    // Called without a cursor, this reads the first page only, so all three follows must fit on
    // it.
    const overview = await following.fetchFollowingOverviewPage();
    expect(overview.following.map((item) => item.entityType).sort()).toEqual(['player', 'team', 'team']);
  });

  it('follows and unfollows one entity', async () => {
    const [category] = await following.fetchTeamCategories();
    const team = category.teams[0];
    await following.followEntity('team', team.id);
    expect((await following.fetchMyFollowingList('team')).items.map((item) => item.id)).toEqual([
      String(team.id),
    ]);
    await following.unfollowEntity('team', team.id);
    expect((await following.fetchMyFollowingList('team')).items).toEqual([]);
  });

  it('sets, shows and clears the home team', async () => {
    const categories = await following.fetchTeamCategories();
    expect(categories.some((category) => category.id === 'hot')).toBe(true);
    const team = categories[0].teams[0];
    await following.followEntity('team', team.id);
    await following.putHomeTeam(team.id);
    // The id reads back as text even if the category listed it as a number.
    expect(await following.fetchHomeTeam()).toEqual({ teamId: String(team.id) });
    expect(await following.fetchAppShell()).toEqual({
      homeTeam: { id: String(team.id), name: team.name, logo: expect.any(String) },
    });
    await following.deleteHomeTeam();
    // No home team has two forms: a record whose teamId is null here, and a null homeTeam in the
    // app shell.
    expect(await following.fetchHomeTeam()).toEqual({ teamId: null });
    expect(await following.fetchAppShell()).toEqual({ homeTeam: null });
  });

  it('a refused batch changes nothing', async () => {
    // Not awaited here, so that the rejection reaches the matcher below instead of ending the
    // test.
    const failure = following.saveEntitySelectionChanges({
      selectedTeamIds: ['no-such-team'],
      selectedPlayerIds: [],
    });
    await expect(failure).rejects.toMatchObject({ name: 'ApiError', meta: { status: 404 } });
    // Read without a type filter, so a player saved by mistake would show up too.
    expect((await following.fetchMyFollowingList()).items).toEqual([]);
  });
});
