/*
 * Checks that live-list items remembered by the cache reach a feed card that is loaded later with
 * an older score. The remember tests feed items in with explicit versions and receipt times and
 * read them back through entry and size. The reconcile tests remember one item first, then pass a
 * card and a chosen "now", so both the age bound and the version comparison run without a real
 * clock. Where the card must stay as it is, identity is checked rather than equality.
 */
import { mapMatchCoreToMatch } from '../match/mapMatch';
import type { Match } from '../match/types';
import type { LiveListItem } from './batch';
import { FeedLiveCache, FEED_LIVE_ENTRY_MAX_AGE_MS } from './feedLiveCache';

const T0 = Date.UTC(2024, 4, 1, 12, 0);
const MINUTE = 60_000;

/**
 * The defaults differ from card() in minute (70 against 60) and home score (2 against 1), so a
 * result shows which side supplied each value.
 */
const item = (
  matchId: string | number,
  scoreVersion: number | undefined,
  fields: Partial<LiveListItem> = {},
): LiveListItem => ({
  matchId,
  scoreVersion,
  status: 'live',
  minute: 70,
  homeScore: 2,
  awayScore: 1,
  clock: { period: '2H', elapsedSeconds: 4200, precision: 'second', running: true },
  ...fields,
});

function card(scoreVersion?: number): Match {
  return mapMatchCoreToMatch(
    {
      id: 5,
      scoreVersion,
      status: 'live',
      minute: 60,
      period: '2H',
      homeScore: 1,
      awayScore: 1,
      serverTime: 1,
    },
    T0,
  );
}

describe('FeedLiveCache.remember', () => {
  // Each value leaves through an early return. An infinite version must not be stored, because no
  // later finite version could exceed it and the match would stay frozen.
  it.each([
    ['no item', undefined],
    ['no version', item(5, undefined)],
    ['an infinite version', item(5, Number.POSITIVE_INFINITY)],
  ])('ignores %s', (_name, value) => {
    const cache = new FeedLiveCache();
    cache.remember(value, 1, T0);
    expect(cache.size).toBe(0);
  });

  it('keeps only a newer version of a match', () => {
    const cache = new FeedLiveCache();
    cache.remember(item(5, 4), 1, T0);
    // Version 4 against a known 4 is not newer, so the home score of 9 is dropped and the first
    // receipt time stays.
    cache.remember(item(5, 4, { homeScore: 9 }), 2, T0 + 1);
    cache.remember(item('5', 3), 3, T0 + 2);
    expect(cache.entry('5')).toMatchObject({ item: { scoreVersion: 4, homeScore: 2 }, at: T0, frameTs: 1 });
    cache.remember(item('5', 5), 4, T0 + 3);
    expect(cache.entry('5')).toMatchObject({ item: { scoreVersion: 5 }, frameTs: 4 });
  });

  it('keeps 2000 matches and evicts the least recently remembered one beyond them', () => {
    const cache = new FeedLiveCache();
    for (let id = 0; id < 2000; id += 1) cache.remember(item(id, 1), 1, T0);
    cache.remember(item(0, 2), 1, T0); // moves match 0 to the newest place
    // This is entry 2001. Match 0 was deleted and set again, so match 1 is now first in the map
    // and is the one evicted.
    cache.remember(item(2000, 1), 1, T0);
    expect(cache.size).toBe(2000);
    expect(cache.entry('1')).toBeUndefined();
    expect(cache.entry('0')).toBeDefined();
    expect(cache.entry('2000')).toBeDefined();
  });
});

describe('FeedLiveCache.reconcile', () => {
  const remembered = () => {
    const cache = new FeedLiveCache();
    cache.remember(item(5, 4), 777, T0);
    return cache;
  };

  it('takes a newer entry received 59 minutes ago', () => {
    const reconciled = remembered().reconcile(card(3), T0 + 59 * MINUTE);
    expect(reconciled).toMatchObject({
      scoreVersion: 4,
      status: 'live',
      minute: 70,
      period: '2H',
      homeScore: 2,
      awayScore: 1,
      time: "70'",
      clock: { period: '2H', elapsedSeconds: 4200, precision: 'second', running: true },
      clockReceivedAt: T0,
      clockServerAt: 777,
    });
  });

  it.each([
    ['an entry older than an hour', card(3), T0 + 61 * MINUTE],
    ['a card as new as the entry', card(4), T0],
    ['a card newer than the entry', card(9), T0],
  ])('leaves the card for %s', (_name, match, now) => {
    // The same object must come back, so a caller can tell by identity that nothing was patched.
    expect(remembered().reconcile(match, now)).toBe(match);
  });

  it('takes the entry exactly at the age bound and a card without version', () => {
    // The age check uses a strict comparison, so exactly 3,600,000 ms still passes. A card without
    // a version skips the version check and takes version 4.
    expect(remembered().reconcile(card(undefined), T0 + FEED_LIVE_ENTRY_MAX_AGE_MS).scoreVersion).toBe(4);
  });

  it('clears the card clock when the entry carries none', () => {
    const cache = new FeedLiveCache();
    cache.remember(item(5, 4, { clock: undefined }), 1, T0);
    const withClock = { ...card(3), clock: { period: '2H', running: true } };
    // The key itself must be gone, not merely set to undefined.
    expect(cache.reconcile(withClock, T0)).not.toHaveProperty('clock');
  });

  it('leaves a match that was never remembered', () => {
    const match = card(1);
    expect(new FeedLiveCache().reconcile(match, T0)).toBe(match);
  });
});
