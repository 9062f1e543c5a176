/*
 * Checks the cache side of a home-team change against a real query client, with no rendering and
 * no requests. Staging writes the home team, the picked club and the app shell together;
 * publishing stages first, then may stamp the reveal time and marks the server-backed entries as
 * out of date. The commit tokens are tested apart, since they live in a module counter and not in
 * the client.
 */
import { createTestQueryClient } from '@/core/query/testQueryClient';

import { beginHomeTeamCommit, isHomeTeamCommitCurrent, publishHomeTeam, stageHomeTeam } from './cache';

/**
 * Each call builds a new client by default, so no cached entry passes from one test to another.
 */
function entries(queryClient = createTestQueryClient()) {
  return {
    queryClient,
    // A function, so each call reads the cache as it is then. The keys are spelled out, so a
    // change to the shared key builders would fail here.
    read: () => ({
      homeTeam: queryClient.getQueryData(['home-team']),
      picked: queryClient.getQueryData(['home-team-picked']),
      shell: queryClient.getQueryData(['app-shell']),
      reveal: queryClient.getQueryData(['home-team-reveal']),
    }),
  };
}

describe('publishHomeTeam', () => {
  it('writes a numeric id as text everywhere and refetches the server values', () => {
    const { queryClient, read } = entries();
    queryClient.setQueryData(['app-shell'], { homeTeam: null, theme: 'dark' });
    // The number 12 becomes '12' in all three entries, and the avatar is stored as the shell's
    // logo. The theme set above must survive the write.
    publishHomeTeam(queryClient, { teamId: 12, name: '红队', avatar: 'r.png' });
    expect(read()).toEqual({
      homeTeam: { teamId: '12' },
      picked: { id: '12', name: '红队', avatar: 'r.png' },
      shell: { homeTeam: { id: '12', name: '红队', logo: 'r.png' }, theme: 'dark' },
      reveal: undefined,
    });
    // No observer is mounted, so nothing refetches and the invalidated mark stays visible.
    expect(queryClient.getQueryState(['home-team'])?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(['app-shell'])?.isInvalidated).toBe(true);
  });

  it('stamps the reveal time only when animated', () => {
    const { queryClient, read } = entries();
    queryClient.setQueryData(['home-team-reveal'], 5);
    // A clock alone does nothing: without animate the earlier value 5 stays.
    publishHomeTeam(queryClient, { teamId: 'a', name: '', avatar: '' }, { now: () => 1700000000000 });
    expect(read().reveal).toBe(5);
    publishHomeTeam(
      queryClient,
      { teamId: 'a', name: '', avatar: '' },
      { animate: true, now: () => 1700000000000 },
    );
    expect(read().reveal).toBe(1700000000000);
  });
});

describe('stageHomeTeam', () => {
  it('with none empties all three entries and keeps the rest of the shell', () => {
    const { queryClient, read } = entries();
    queryClient.setQueryData(['app-shell'], { homeTeam: { id: '3', name: '蓝队', logo: '' }, badge: 2 });
    queryClient.setQueryData(['home-team'], { teamId: '3' });
    stageHomeTeam(queryClient, null);
    expect(read()).toEqual({
      homeTeam: { teamId: null },
      picked: null,
      shell: { homeTeam: null, badge: 2 },
      reveal: undefined,
    });
    // Staging only writes. Marking the entry invalidated is left to publishing.
    expect(queryClient.getQueryState(['home-team'])?.isInvalidated).toBe(false);
  });

  it('starts a shell when none is cached', () => {
    const { queryClient, read } = entries();
    stageHomeTeam(queryClient, { id: '8', name: '绿队', avatar: 'g.png' });
    expect(read().shell).toEqual({ homeTeam: { id: '8', name: '绿队', logo: 'g.png' } });
  });
});

describe('commit tokens', () => {
  it('only the commit begun last is current', () => {
    // The counter is not reset between tests, so tokens are compared through the check and not
    // with fixed numbers.
    const first = beginHomeTeamCommit();
    expect(isHomeTeamCommitCurrent(first)).toBe(true);
    const second = beginHomeTeamCommit();
    expect([isHomeTeamCommitCurrent(first), isHomeTeamCommitCurrent(second)]).toEqual([false, true]);
  });
});
