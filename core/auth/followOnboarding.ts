/*
 * Decides whether the follow onboarding is due for a user, and keeps a record per user id of how
 * often it was shown and how it ended. Two kinds of state meet here: a timestamp in module memory
 * that marks a login requested from the user center, and a JSON ledger in key-value storage.
 * Consuming the marker yields a trigger, which goes into the decision together with the user's
 * ledger entry. The functions that record a showing or a result read the whole ledger, replace one
 * entry and store it again.
 */
import { keyValueStorage } from '@/core/storage/keyValueStorage';

export const FOLLOW_ONBOARDING_LEDGER_KEY = 'follow_onboarding_ledger_v1';
export const USER_CENTER_LOGIN_WINDOW_MS = 600000;

export type FollowOnboardingTrigger = 'user-center-login' | 'other';
export type FollowOnboardingStatus = 'pending' | 'done' | 'skipped';

export interface FollowOnboardingLedgerEntry {
  status: FollowOnboardingStatus;
  shownCount: number;
  updatedAt: number;
}

export type FollowOnboardingLedger = Record<string, FollowOnboardingLedgerEntry>;

const STATUSES: readonly FollowOnboardingStatus[] = ['pending', 'done', 'skipped'];

/**
 * Null means no request is marked. The value lives in memory, so it does not survive a restart of
 * the app.
 */
let userCenterLoginRequestedAt: number | null = null;
let clock: () => number = () => Date.now();

/** Replaces the clock of the marker and the ledger; returns the function that restores it. */
export function setFollowOnboardingClock(now: () => number): () => void {
  // Nested replacements have to be undone in reverse order, because each restore puts back the
  // clock that was active when it was created.
  const previous = clock;
  clock = now;
  return () => {
    clock = previous;
  };
}

export function markUserCenterLoginRequested(): void {
  userCenterLoginRequestedAt = clock();
}

export function clearUserCenterLoginRequested(): void {
  userCenterLoginRequestedAt = null;
}

export function resetFollowOnboardingSession(): void {
  userCenterLoginRequestedAt = null;
}

/**
 * Clears the marker before judging it, so one request gives 'user-center-login' at most once, and
 * an expired marker is used up too. With a mark at 1,000,000 the last accepted time is 1,600,000;
 * one millisecond later the answer is 'other'.
 */
export function consumeFollowOnboardingTrigger(): FollowOnboardingTrigger {
  const markedAt = userCenterLoginRequestedAt;
  userCenterLoginRequestedAt = null;
  if (markedAt === null) return 'other';
  return clock() - markedAt <= USER_CENTER_LOGIN_WINDOW_MS ? 'user-center-login' : 'other';
}

export interface FollowOnboardingDecision {
  trigger: FollowOnboardingTrigger;
  userId: string | null | undefined;
  state: FollowOnboardingLedgerEntry | null | undefined;
  isLoginFlowVisible: boolean;
}

export function shouldShowFollowOnboarding({
  trigger,
  userId,
  state,
  isLoginFlowVisible,
}: FollowOnboardingDecision): boolean {
  if (!userId) return false;
  if (isLoginFlowVisible) return false;
  if (trigger !== 'user-center-login') return false;
  // The status plays no part: a 'pending' entry with a count of 1 already stops another showing,
  // while an entry with a count of 0 does not.
  return !state || state.shownCount === 0;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A bad count or an unknown status discards the entry, since the decision needs a usable count. A
 * bad time only becomes 0.
 */
function readEntry(value: unknown): FollowOnboardingLedgerEntry | null {
  if (!isPlainObject(value)) return null;
  const { status, shownCount, updatedAt } = value;
  if (typeof shownCount !== 'number' || !Number.isFinite(shownCount)) return null;
  if (typeof status !== 'string' || !STATUSES.includes(status as FollowOnboardingStatus)) return null;
  return {
    status: status as FollowOnboardingStatus,
    shownCount,
    updatedAt: typeof updatedAt === 'number' && Number.isFinite(updatedAt) ? updatedAt : 0,
  };
}

/** Any stored text gives a ledger: unreadable parts are dropped, never thrown. */
export function parseFollowOnboardingLedger(text: string | null): FollowOnboardingLedger {
  if (text === null) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  // Valid JSON can still be null, a number or an array, none of which can hold entries by user id.
  if (!isPlainObject(parsed)) return {};
  const ledger: FollowOnboardingLedger = {};
  for (const [userId, value] of Object.entries(parsed)) {
    const entry = readEntry(value);
    // Defined, not assigned: a stored "__proto__" key must stay a plain entry.
    if (entry)
      Object.defineProperty(ledger, userId, {
        value: entry,
        enumerable: true,
        writable: true,
        configurable: true,
      });
  }
  return ledger;
}

export function readLedgerEntry(
  ledger: FollowOnboardingLedger | null | undefined,
  userId: string | null | undefined,
): FollowOnboardingLedgerEntry | null {
  if (!ledger || !userId) return null;
  // The own-property check keeps an id such as "constructor" from returning a member inherited
  // from Object.prototype.
  return Object.prototype.hasOwnProperty.call(ledger, userId) ? ledger[userId] : null;
}

export async function getFollowOnboardingLedger(): Promise<FollowOnboardingLedger> {
  return parseFollowOnboardingLedger(await keyValueStorage.getItem(FOLLOW_ONBOARDING_LEDGER_KEY));
}

export async function getFollowOnboardingState(userId: string): Promise<FollowOnboardingLedgerEntry | null> {
  return readLedgerEntry(await getFollowOnboardingLedger(), userId);
}

/**
 * Passes null to the callback when the user has no entry yet. Other users' readable entries are
 * written back unchanged; whatever the parser dropped disappears from storage with this write.
 */
async function writeEntry(
  userId: string,
  next: (previous: FollowOnboardingLedgerEntry | null) => FollowOnboardingLedgerEntry,
): Promise<void> {
  const ledger = await getFollowOnboardingLedger();
  const entry = next(readLedgerEntry(ledger, userId));
  Object.defineProperty(ledger, userId, {
    value: entry,
    enumerable: true,
    writable: true,
    configurable: true,
  });
  await keyValueStorage.setItem(FOLLOW_ONBOARDING_LEDGER_KEY, JSON.stringify(ledger));
}

export function markFollowOnboardingShown(userId: string): Promise<void> {
  return writeEntry(userId, (previous) => ({
    status: 'pending',
    shownCount: (previous?.shownCount ?? 0) + 1,
    updatedAt: clock(),
  }));
}

export function setFollowOnboardingStatus(userId: string, status: 'done' | 'skipped'): Promise<void> {
  // The count is raised to at least 1, so a user who finished or skipped without a recorded
  // showing is not asked again: no entry gives 1, a count of 3 stays 3.
  return writeEntry(userId, (previous) => ({
    status,
    shownCount: Math.max(previous?.shownCount ?? 0, 1),
    updatedAt: clock(),
  }));
}

export function clearFollowOnboardingState(): Promise<void> {
  return keyValueStorage.removeItem(FOLLOW_ONBOARDING_LEDGER_KEY);
}
