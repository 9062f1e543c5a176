/*
 * Tests the follow-onboarding rules in three parts: the short-lived marker left by a user-centre
 * login, the decision whether to show the page, and the per-user ledger kept in AsyncStorage. A
 * hand-driven clock stands in for real time, so expiry and updatedAt can be checked exactly. Each
 * test starts with that clock reset, no marker and empty storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  FOLLOW_ONBOARDING_LEDGER_KEY,
  clearFollowOnboardingState,
  clearUserCenterLoginRequested,
  consumeFollowOnboardingTrigger,
  getFollowOnboardingLedger,
  getFollowOnboardingState,
  markFollowOnboardingShown,
  markUserCenterLoginRequested,
  parseFollowOnboardingLedger,
  readLedgerEntry,
  resetFollowOnboardingSession,
  setFollowOnboardingClock,
  setFollowOnboardingStatus,
  shouldShowFollowOnboarding,
} from './followOnboarding';

let now = 1_000_000;
let restoreClock: () => void;

beforeEach(async () => {
  now = 1_000_000;
  // The callback reads the variable on every call, so a test moves time on just by adding to now.
  restoreClock = setFollowOnboardingClock(() => now);
  // The marker is set and consumed synchronously, apart from AsyncStorage, so clearing the storage
  // below would not remove it.
  clearUserCenterLoginRequested();
  await AsyncStorage.clear();
});

afterEach(() => restoreClock());

// The ten-minute limit is inclusive: marked at 1,000,000, the marker still counts at 1,600,000 and
// is void at 1,600,001.
describe('user-centre trigger', () => {
  it.each([
    ['no marker', null, 'other'],
    ['consumed right away', 0, 'user-center-login'],
    ['exactly 10 minutes later', 600000, 'user-center-login'],
    ['one millisecond too late', 600001, 'other'],
  ] as const)('%s', (_name, after, trigger) => {
    if (after !== null) {
      markUserCenterLoginRequested();
      now += after;
    }
    expect(consumeFollowOnboardingTrigger()).toBe(trigger);
    // Consuming uses the marker up, so one login request cannot trigger the onboarding twice.
    expect(consumeFollowOnboardingTrigger()).toBe('other');
  });

  it.each([
    ['clear', clearUserCenterLoginRequested],
    ['reset at sign-out', resetFollowOnboardingSession],
  ])('%s forgets the marker', (_name, forget) => {
    markUserCenterLoginRequested();
    forget();
    expect(consumeFollowOnboardingTrigger()).toBe('other');
  });
});

describe('shouldShowFollowOnboarding', () => {
  // Pending alone does not decide: with shownCount 0 the page may show, with shownCount 1 it may
  // not, even though the user never finished or skipped it.
  const pending = { status: 'pending' as const, shownCount: 0, updatedAt: 1 };
  it.each([
    ['no user', { userId: null }, false],
    ['on the login page', { isLoginFlowVisible: true }, false],
    ['a sign-in from elsewhere', { trigger: 'other' as const }, false],
    ['no entry', {}, true],
    ['an entry never shown', { state: pending }, true],
    ['already shown once, still pending', { state: { ...pending, shownCount: 1 } }, false],
    ['skipped', { state: { status: 'skipped' as const, shownCount: 1, updatedAt: 1 } }, false],
  ])('%s', (_name, change, expected) => {
    // The base arguments are a case that does show; each row overrides only what it tests, and the
    // row without changes proves the base.
    expect(
      shouldShowFollowOnboarding({
        trigger: 'user-center-login',
        userId: '7',
        state: null,
        isLoginFlowVisible: false,
        ...change,
      }),
    ).toBe(expected);
  });
});

// Anything but a plain JSON object yields an empty ledger. Inside one, entries are judged singly:
// an unknown status or a non-numeric shownCount drops the entry, while a bad updatedAt only
// becomes 0. Extra fields are stripped.
describe('parseFollowOnboardingLedger', () => {
  it.each([
    ['nothing stored', null, {}],
    ['not JSON', '{oops', {}],
    ['a list', '[{"status":"done","shownCount":1}]', {}],
    ['null', 'null', {}],
    ['a number', '42', {}],
    [
      'good and bad entries',
      JSON.stringify({
        a: { status: 'done', shownCount: 1, updatedAt: 5, extra: true },
        b: { status: 'weird', shownCount: 1 },
        c: { status: 'pending', shownCount: '1' },
        d: { status: 'skipped', shownCount: 2, updatedAt: 'yesterday' },
        e: 'done',
        f: null,
      }),
      {
        a: { status: 'done', shownCount: 1, updatedAt: 5 },
        d: { status: 'skipped', shownCount: 2, updatedAt: 0 },
      },
    ],
  ])('%s', (_name, text, ledger) => {
    expect(parseFollowOnboardingLedger(text)).toEqual(ledger);
  });

  // JSON.parse makes "__proto__" an own key, but copying it by plain assignment would set the new
  // object's prototype instead of adding an entry.
  it('a stored "__proto__" key stays an ordinary entry', () => {
    const ledger = parseFollowOnboardingLedger(
      '{"__proto__":{"status":"done","shownCount":1,"updatedAt":2}}',
    );
    expect(Object.getPrototypeOf(ledger)).toBe(Object.prototype);
    expect(readLedgerEntry(ledger, '__proto__')).toEqual({ status: 'done', shownCount: 1, updatedAt: 2 });
    // Had the entry become the prototype, 'status' would be found here by inheritance.
    expect(readLedgerEntry(ledger, 'status')).toBeNull();
  });

  // Every plain object inherits 'constructor', so the lookup must accept own keys only. A null
  // ledger and an empty user id also give null.
  it('an inherited name is not a user entry', () => {
    expect(readLedgerEntry({}, 'constructor')).toBeNull();
    expect(readLedgerEntry(null, '1')).toBeNull();
    expect(readLedgerEntry({ '1': { status: 'done', shownCount: 1, updatedAt: 0 } }, '')).toBeNull();
  });
});

describe('ledger writes', () => {
  it('records showings and the way out, per user, keeping other users', async () => {
    await markFollowOnboardingShown('7');
    expect(await getFollowOnboardingState('7')).toEqual({ status: 'pending', shownCount: 1, updatedAt: now });
    // Moving the clock shows that the status change refreshes updatedAt while shownCount stays 1.
    now += 10;
    await setFollowOnboardingStatus('7', 'done');
    expect(await getFollowOnboardingState('7')).toEqual({ status: 'done', shownCount: 1, updatedAt: now });

    // User 8 has no entry yet, and a status written without a recorded showing still counts as
    // one, hence shownCount 1 below.
    await setFollowOnboardingStatus('8', 'skipped');
    // Another showing puts a finished user back to pending and raises the count from 1 to 2,
    // leaving user 8 alone.
    await markFollowOnboardingShown('7');
    expect(await getFollowOnboardingLedger()).toEqual({
      '7': { status: 'pending', shownCount: 2, updatedAt: now },
      '8': { status: 'skipped', shownCount: 1, updatedAt: now },
    });
  });

  // A list is valid JSON but not a ledger, so it reads as empty and the write stores only the new
  // entry.
  it('a corrupt stored ledger is replaced by a clean one on the next write', async () => {
    await AsyncStorage.setItem(FOLLOW_ONBOARDING_LEDGER_KEY, '[1,2]');
    await markFollowOnboardingShown('9');
    // Reads the raw storage, not the ledger getter, whose parsing could hide leftovers of the old
    // value.
    const stored = JSON.parse((await AsyncStorage.getItem(FOLLOW_ONBOARDING_LEDGER_KEY)) ?? 'null');
    expect(stored).toEqual({ '9': { status: 'pending', shownCount: 1, updatedAt: now } });
  });

  it('clearing removes the key', async () => {
    await markFollowOnboardingShown('1');
    await clearFollowOnboardingState();
    expect(await AsyncStorage.getItem(FOLLOW_ONBOARDING_LEDGER_KEY)).toBeNull();
  });
});
