/*
 * Checks how raw route parameters become picker parameters, and that leaving the picker records
 * the outcome where required and closes it. Injected fakes replace the app's own dependencies, so
 * the cases control the user id and the write's success.
 */
import { readFollowSelectParams } from './followSelectParams';
import { leaveFollowPicker, type OnboardingExitDeps } from './onboardingExit';

/**
 * Uses satisfies instead of a type annotation: the object is checked against the interface, yet
 * its members keep their jest mock types, which the assertions on mock.calls need.
 */
function deps(userId: string | null, fail = false) {
  return {
    setFollowOnboardingStatus: jest.fn(async () => {
      if (fail) throw new Error('disk full');
    }),
    closeModalTask: jest.fn(),
    currentUserId: () => userId,
  } satisfies OnboardingExitDeps;
}

describe('readFollowSelectParams', () => {
  // The rows show that an array yields its first element, that 'coach' falls back to 'team', that
  // source matching is case-sensitive, and that the non-string redirect 5 is dropped.
  it.each([
    [{}, { redirect: undefined, entityType: 'team', source: 'empty' }],
    [
      { redirect: ['/profile/following', '/x'], entityType: ['player'], source: 'onboarding' },
      { redirect: '/profile/following', entityType: 'player', source: 'onboarding' },
    ],
    [
      { entityType: 'coach', source: 'edit' },
      { redirect: undefined, entityType: 'team', source: 'edit' },
    ],
    [
      { source: 'ONBOARDING', redirect: 5 },
      { redirect: undefined, entityType: 'team', source: 'empty' },
    ],
  ])('%j', (params, expected) => {
    expect(readFollowSelectParams(params)).toEqual(expected);
  });
});

describe('leaveFollowPicker', () => {
  // The last column is the full list of expected record calls, so [] demands none. Closing is
  // expected in each row.
  it.each([
    ['onboarding save', 'done', 'onboarding', '7', [['7', 'done']]],
    ['onboarding skip', 'skipped', 'onboarding', '7', [['7', 'skipped']]],
    ['an edit visit records nothing', 'done', 'edit', '7', []],
    ['no known user records nothing', 'skipped', 'onboarding', null, []],
  ] as const)('%s', async (_name, outcome, source, userId, records) => {
    const fake = deps(userId);
    await leaveFollowPicker(outcome, { source, redirect: '/profile/following' }, fake);
    expect(fake.setFollowOnboardingStatus.mock.calls).toEqual(records);
    expect(fake.closeModalTask).toHaveBeenCalledWith({ redirect: '/profile/following' });
  });

  it('stays open and reports when the record cannot be written', async () => {
    const fake = deps('7', true);
    await expect(
      leaveFollowPicker('done', { source: 'onboarding', redirect: undefined }, fake),
    ).rejects.toThrow('disk full');
    // Guards the order of steps: closing before the write has settled would break this.
    expect(fake.closeModalTask).not.toHaveBeenCalled();
  });
});
