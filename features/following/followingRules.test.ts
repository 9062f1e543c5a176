/*
 * Pins the pure rules behind the team pickers, the home-team tab and the following lists: layout
 * numbers for given widths, which record wins when several name the same team, and what a changed
 * selection adds or removes. Nothing is rendered; the functions are called directly with small
 * fixtures. Only the commit hold depends on time, and it runs on fake timers.
 */
import type { TeamCategory } from '@/core/following/types';

import { resolveHomeChipTeam } from './home/HomeTeamHomeScreen';
import { pickShownTeams } from './home/HomeTeamPick';
import { holdHomeTeamSetting } from './home/HomeTeamSettingOverlay';
import { homeTeamPickLayout } from './home/pickLayout';
import { unfollowQuestion } from './manager/FollowingRow';
import { followedTeamIds, selectionDiff, teamGridGeometry, teamNameById } from './picker/allTeamsRules';
import { onboardingLayout } from './picker/RecommendFollowOnboardingScreen';
import { withoutEntity } from './profile/ProfileFollowingScreen';

const team = (id: string | number, name: string, isFollowed = false) => ({ id, name, logo: '', isFollowed });

describe('all-teams picker', () => {
  // In the rows with several columns the numbers fill the pane exactly, leaving 77 px a column:
  // 300 = 3 × 77 + 2 × 20 + 2 × 14.5. One pixel decides between one column and two, at 167 and
  // 168.
  it.each([
    [0, 1, 0, 0],
    [167, 1, 20, 0],
    [168, 2, 0, 14],
    [300, 3, 20, 14.5],
    [315, 3, 20, 22],
    [350, 4, 0, 14],
    [376, 4, 13, 14],
  ])('a %d px pane: %d columns, %d padding, %d spacing', (width, columns, padding, spacing) => {
    expect(teamGridGeometry(width)).toEqual({ columns, padding, spacing });
  });

  // Team 1 sits in both categories and team 3 twice in one, first without a name, so the fixture
  // covers duplicates and empty names together.
  const categories: TeamCategory[] = [
    { id: 'hot', name: '热门', teams: [team(1, 'A', true), team(2, 'B')] },
    { id: 'l1', name: '英超', teams: [team(3, '', true), team(1, 'A', true), team(3, 'C', true)] },
  ];

  it('lists each followed team once, in category order', () => {
    expect(followedTeamIds(categories)).toEqual([1, 3]);
  });

  it('names a team by its first non-empty name, else "该球队"', () => {
    // The id is given as text while the fixture holds the number 3, so the lookup must match
    // across both forms.
    expect(teamNameById(categories, '3')).toBe('C');
    expect(teamNameById(categories, '9')).toBe('该球队');
  });

  it('adds in marking order and removes in initial order', () => {
    // The first list is the marked selection, the second the initial one. 1 is in both and drops
    // out; 5 and 4 are new, 2 and 3 are gone.
    expect(selectionDiff([5, 1, 4], [1, 2, 3])).toEqual({ additions: [5, 4], removals: [2, 3] });
  });
});

describe('home-team pick', () => {
  it.each([
    [390, 0, { cellWidth: 123, ringSize: 100, logoSize: 60, badgeSize: 24 }],
    [320, 0, { cellWidth: 99.66, ringSize: 87.66 }],
  ])('a %d px window', (width, inset, expected) => {
    const layout = homeTeamPickLayout(width, inset);
    // Compares only the keys a row lists, so the 320 px row says nothing of the logo and badge
    // sizes.
    for (const [key, value] of Object.entries(expected)) {
      expect(layout[key as keyof typeof layout]).toBeCloseTo(value, 5);
    }
  });

  it('leaves the pill above the floating navigation', () => {
    // The sums come to 112 with an inset of 34 and, for the grid below, 154 without one. The
    // second starts from 18, where inset plus 8 would give only 8.
    expect(homeTeamPickLayout(390, 34).pillBottom).toBe(34 + 8 + 58 + 12);
    expect(homeTeamPickLayout(390, 0).gridBottom).toBe(18 + 58 + 12 + 50 + 16);
  });

  it('shows the hot category, else the first, else nothing', () => {
    const hot = { id: 'hot', name: '', teams: [team(1, 'A')] };
    const other = { id: 'x', name: '', teams: [team(2, 'B')] };
    // The hot category is passed second, so the pick must go by its id and not by its position.
    expect(pickShownTeams([other, hot]).map((t) => t.id)).toEqual([1]);
    expect(pickShownTeams([other]).map((t) => t.id)).toEqual([2]);
    expect(pickShownTeams([])).toEqual([]);
  });
});

describe('home-team tab', () => {
  // The three sources share id 7 but differ in name and picture, so the result shows which one was
  // used. A picked record with id 8 is passed over.
  const picked = { id: '7', name: '伦敦联', avatar: 'p.png' };
  const shell = { id: '7', name: '壳', logo: 's.png' };
  const followed = [{ id: '7', name: '列表', avatar: 'l.png' }];

  it.each([
    ['the picked record first', picked, shell, followed, { name: '伦敦联', avatar: 'p.png' }],
    ['then the app shell', { ...picked, id: '8' }, shell, followed, { name: '壳', avatar: 's.png' }],
    ['then the followed team', null, null, followed, { name: '列表', avatar: 'l.png' }],
    ['else "主队" without avatar', null, null, [], { name: '主队', avatar: '' }],
  ])('names the home chip from %s', (_label, pick, app, list, expected) => {
    expect(resolveHomeChipTeam('7', pick, app, list)).toEqual({ id: '7', ...expected });
  });

  it('has no home chip team without a home id', () => {
    expect(resolveHomeChipTeam('', picked, shell, followed)).toBeNull();
  });

  it('holds a commit 400 ms from its start, not longer', async () => {
    // The fake clock moves `Date.now()` along with the timers, which the hold needs to measure
    // from its start.
    jest.useFakeTimers();
    try {
      const start = Date.now();
      let done = false;
      void holdHomeTeamSetting(start).then(() => (done = true));
      await jest.advanceTimersByTimeAsync(399);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      // A commit that began 150 ms ago waits out the other 250.
      let partway = false;
      void holdHomeTeamSetting(Date.now() - 150).then(() => (partway = true));
      await jest.advanceTimersByTimeAsync(249);
      expect(partway).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(partway).toBe(true);
      let late = false;
      // The 400 ms are long past, so the hold must resolve within one microtask turn, without any
      // timer advancing.
      void holdHomeTeamSetting(start - 2000).then(() => (late = true));
      await Promise.resolve();
      expect(late).toBe(true);
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('following lists', () => {
  it('warns that the home team goes with its unfollow', () => {
    expect(unfollowQuestion('伦敦联', true)).toBe('「伦敦联」是你的主队。取消关注后，主队也会一并移出。');
    expect(unfollowQuestion('伦敦联', false)).toBe('确定不再关注「伦敦联」吗？');
  });

  it('drops only the unfollowed entity from a cached list', () => {
    const list = {
      items: [
        { id: '1', entityType: 'team' },
        { id: '1', entityType: 'player' },
      ],
      pagination: {},
    } as never;
    // Both entries have id 1, so matching by id alone would drop the player as well.
    expect(withoutEntity(list, { id: '1', entityType: 'team' })?.items).toEqual([
      { id: '1', entityType: 'player' },
    ]);
    // A list that was never cached stays undefined rather than becoming an empty one.
    expect(withoutEntity(undefined, { id: '1', entityType: 'team' })).toBeUndefined();
  });

  // The first two buttons are 76% of the width: 360 × 0.76 = 273.6. At 408 that would be 310.08,
  // but 310 is expected.
  it.each([
    [360, 8, 273.6],
    [390, 11.25, 296.4],
    [408, 13.5, 310],
  ])('the follow pick at %d px: %d padding, %d button', (width, padding, button) => {
    const layout = onboardingLayout(width, 0);
    expect(layout.sidePadding).toBeCloseTo(padding, 5);
    expect(layout.buttonWidth).toBeCloseTo(button, 5);
  });
});
