/*
 * Checks the pure functions behind the channel's refresh flags and its choice of view. Flags
 * belong to one team at a time, so the cases compare reading and writing for the held team and for
 * another.
 */
import { flagsForTeam, NO_REFRESH, teamChannelView, withRefreshFlag } from './refreshFlags';

describe('team refresh flags', () => {
  // The held state has feed on for t1; reading or writing for t2 must not let that flag through.
  const held = { ...NO_REFRESH, feed: true, teamId: 't1' };
  it.each([
    [
      'the same team keeps its flags',
      held,
      't1',
      'squad',
      true,
      { ...NO_REFRESH, feed: true, squad: true, teamId: 't1' },
    ],
    ['turning one off leaves the others', held, 't1', 'feed', false, { ...NO_REFRESH, teamId: 't1' }],
    [
      'another team starts with all off',
      held,
      't2',
      'profile',
      true,
      { ...NO_REFRESH, profile: true, teamId: 't2' },
    ],
  ] as const)('%s', (_, state, team, name, value, next) => {
    expect(withRefreshFlag(state, team, name, value)).toEqual(next);
  });

  it.each([
    ['t1', held],
    ['t2', { ...NO_REFRESH, teamId: 't2' }],
  ])('read for %s', (team, flags) => {
    expect(flagsForTeam(held, team)).toEqual(flags);
  });
});

describe('team channel view', () => {
  // The third and fourth rows fix the precedence: an error is ignored while a retry is loading,
  // and also when a team is already known. An empty id beats even a known team.
  it.each([
    ['', true, { isLoading: false, isError: false }, 'invalid'],
    ['t1', false, { isLoading: false, isError: true }, 'error'],
    ['t1', false, { isLoading: true, isError: true }, 'tabs'],
    ['t1', true, { isLoading: false, isError: true }, 'tabs'],
    ['t1', false, { isLoading: true, isError: false }, 'tabs'],
    ['t1', false, { isLoading: false, isError: false }, 'missing'],
  ])('team %j, known %s, header %j: %s', (teamId, hasTeam, header, view) => {
    expect(teamChannelView(teamId, hasTeam, header)).toBe(view);
  });
});
