/** @jest-environment node */
import { setUpServiceSuite } from '@/core/api/testing/serviceSuite';

/**
 * Both aliases exist only for the type checker and load nothing. The modules themselves are
 * required in beforeAll, after setUpServiceSuite has been called.
 */
type IndexModule = typeof import('./index');
type FollowingModule = typeof import('@/core/following');

const suite = setUpServiceSuite({ guestIdEachTest: 'ensure', quietWarnings: false });
let index: IndexModule;
let following: FollowingModule;

beforeAll(() => {
  // A plain import would be hoisted above the setUpServiceSuite call, so the modules are required
  // here instead.
  index = require('./index') as IndexModule;
  following = require('@/core/following') as FollowingModule;
});

afterAll(() => {
  // The optional call covers a beforeAll that failed before `index` was set, so this hook does not
  // add a second error to the first.
  index?.queryClient.clear();
});

/**
 * Takes the first team of the first category, so no test depends on a fixed id. It throws when the
 * service lists no category or the first one has no team.
 */
async function someTeamId(): Promise<string> {
  const [category] = await following.fetchTeamCategories();
  return String(category.teams[0].id);
}

describe('the API index against the local service', () => {
  it('lists the leagues after the two fixed entries, each with a name', async () => {
    const leagues = await index.API.getLeagues();
    expect(leagues.slice(0, 2).map((league) => league.id)).toEqual(['all', 'followed']);
    expect(leagues.length).toBeGreaterThan(2);
    // mapLeagueListPayload gives an empty name to a league with neither a Chinese nor an English
    // one, and this check catches such an entry.
    expect(leagues.slice(2).every((league) => league.id !== '' && league.name !== '')).toBe(true);
  });

  it('reads a team channel', async () => {
    const teamId = await someTeamId();
    const header = await index.fetchTeamHeaderInfo(teamId);
    expect(header).toMatchObject({ id: expect.anything(), name: expect.any(String) });
    expect(header?.name).not.toBe('');
    const profile = await index.fetchTeamProfile(teamId);
    expect(profile.stadium).not.toBe('');
    const squad = await index.fetchTeamSquad(teamId);
    expect(squad.players.length).toBeGreaterThan(0);
    const seasons = await index.fetchTeamSeasons(teamId);
    // A team between seasons may have none marked current, so the first listed one stands in. Only
    // an empty list leaves `current` undefined.
    const current = seasons.find((season) => season.isCurrent) ?? seasons[0];
    expect(current).toBeDefined();
    const matches = await index.fetchAllTeamSeasonMatches(teamId, current.id);
    expect(matches.length).toBeGreaterThan(0);
    const played = matches[0];
    expect(index.extractTeamRefFromMatch(played, teamId)).not.toBeNull();
  });

  it('gives no header for a team that does not exist', async () => {
    // An unknown team resolves to null instead of rejecting, so callers must handle the null.
    await expect(index.fetchTeamHeaderInfo('no-such-team')).resolves.toBeNull();
  });

  it('reads a player channel', async () => {
    const { items } = await following.getFollowingSelectionOptions();
    const player = items.find((item) => item.entityType === 'player');
    expect(player).toBeDefined();
    // The optional access only satisfies the type checker, as the line before has already failed
    // the test when no player was found.
    const playerId = String(player?.id);
    const profile = await index.fetchPlayerProfile(playerId);
    expect(profile.detail).toMatchObject({ id: playerId, status: 'active' });
    expect(profile.detail.name).not.toBe('');
    const stats = await index.fetchPlayerStats(playerId);
    // Only the shape is checked here and for the match log, so a player with no entries still
    // passes.
    expect(Array.isArray(stats)).toBe(true);
    const log = await index.fetchPlayerMatches(playerId);
    expect(Array.isArray(log.items)).toBe(true);
  });

  it('reads the signed-in profile and an avatar upload credential', async () => {
    await suite.signIn();
    const profile = await index.getUserProfile();
    expect(typeof profile.nickname).toBe('string');
    const credential = await index.getAvatarUploadCredential();
    expect(credential.contentType).toBe('image/jpeg');
    expect(credential.uploadUrl).toMatch(/^https?:\/\//);
  });
});
